/** @jsxImportSource preact */
import { Fragment } from 'preact';

import type { CalculoBloc, CalculoView } from '../bloc/calculo.bloc';
import { chooserOf } from '../bloc/page-description';
import { addressOf } from '../core/routes';
import { figureNoteOf } from '../core/shapes/figure-note';
import { type OptionChooser, wordOf } from '../core/shapes/shapes';
import { useView } from './calculator.page';
import { Chooser } from './chooser';
import { usePushNamed } from './navigation';
import { useTranslation } from './texts';

// What a calculator beyond the plate draws besides its fields, which the plate never needs: so the
// first screen's code carries none of it, and the calculators' pages bring it.

const chosenPart = (view: CalculoView) => view.chosen;
const offeredPart = (view: CalculoView) => view.offered;
const tablesStatePart = (view: CalculoView) => view.tablesState;

/**
 * A chooser the shape declares, such as a tube's corners or a section's size, in a row of its own,
 * controlled by the model's choice; absent while it offers nothing.
 */
function ShapeOption({ bloc, option }: { bloc: CalculoBloc; option: OptionChooser }) {
  const texts = useTranslation();
  const chosen = useView(bloc, chosenPart);
  const offered = useView(bloc, offeredPart);
  const { name, options, typeAhead, value } = chooserOf(option, { chosen, offered }, texts);
  if (options.length === 0) return null;
  return (
    <div class="row">
      <Chooser name={name} showName options={options} typeAhead={typeAhead} value={value} onChange={(id) => bloc.choose(option.id, id, texts)} />
    </div>
  );
}

/** Where the sizes go while the tables load, or if they could not be loaded. */
function TablesState({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const state = useView(bloc, tablesStatePart);
  return state ? (
    <p class={`tables-state${state === 'failed' ? ' failed' : ''}`} role="status">
      {wordOf(texts, state === 'loading' ? 'sizesLoading' : 'sizesFailed')}
    </p>
  ) : null;
}

/** The shape's choosers, each in a row of its own, and where the sizes go while their tables load. */
function Options({ bloc }: { bloc: CalculoBloc }) {
  return (
    <Fragment>
      {bloc.shape.options?.map((option) => <ShapeOption key={option.id} bloc={bloc} option={option} />)}
      <TablesState bloc={bloc} />
    </Fragment>
  );
}

/** The line under the figure, its last words a link to the calculator it leads to. */
function FigureNote({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const pushNamed = usePushNamed();
  const note = figureNoteOf(bloc.shape, texts);
  if (!note) return null;
  const { link } = note;
  // A plain click opens the calculator in this page's stack; any other leaves the browser its own.
  const open = (event: MouseEvent) => {
    if (!link || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    pushNamed(link.rota);
  };
  return (
    <p class="figure-note">
      {note.text}
      {link ? (
        <>
          {' '}
          <a href={addressOf(link.rota)} onClick={open}>
            {link.text}
          </a>
        </>
      ) : null}
    </p>
  );
}

export interface ShapeParts {
  readonly Options: typeof Options;
  readonly FigureNote: typeof FigureNote;
}

export const shapeParts: ShapeParts = { Options, FigureNote };
