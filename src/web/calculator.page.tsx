/** @jsxImportSource preact */
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

import type { CalculoBloc, CalculoView, FieldKey, Replacing } from '../bloc/calculo.bloc';
import { problemText } from '../bloc/calculo.checks';
import { type Cell, describePage, type FieldDescription, lettersOf, type PageRow } from '../bloc/page-description';
import { NoticeBoard } from '../core/helpers/notice-board';
import { densityUnder } from '../core/materials/materials';
import type { CalculatorPorts } from '../core/ports';
import { shownResult } from '../core/result-writers';
import { wordOf } from '../core/shapes/shapes';
import { tellStorageProblems } from '../core/storage/storage-notices';
import { Chooser } from './chooser';
import type { ShapeParts } from './shape-parts';
import { Arrived } from './arrived';
import { Lazy } from './lazy';
import { MaterialDialog } from './material-dialog';
import { DomCanvas } from './dom-canvas';
import { Form } from './form';
import { FormInput } from './form-input';
import { useMaterialOptions, useSubscribed } from './own-materials';
import { usePorts } from './ports-context';
import { Scaffold } from './scaffold';
import { CardResult, Notices } from './result';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';
import { UnitsBar } from './units-bar';

/**
 * One part of the model's view; the calling component renders again only when that part changes
 * (the view keeps a part that did not change). A change before the subscription, such as a focus
 * the first screen's markup had, is not missed.
 */
// The job list's button and "Add to list" come with the list's own code, once the first screen is up.
const listActions = new Lazy(() => import('./list-actions').then((module) => module.ListAction));
const addToList = new Lazy(() => import('./list-actions').then((module) => module.AddToList));
const nothing = () => undefined;

export const useView = <T,>(bloc: CalculoBloc, part: (view: CalculoView) => T): T => useSubscribed(bloc.subscribe, () => part(bloc.snapshot()));

const whole = (view: CalculoView) => view;
const problemsPart = (view: CalculoView) => view.problems;
const notesPart = (view: CalculoView) => view.notes;
const materialPart = (view: CalculoView) => view.materialId;
const densityPart = (view: CalculoView) => view.densidade;
const unitsPart = (view: CalculoView) => view.units;
const offersMaterialPart = (view: CalculoView) => view.offersMaterial;
const fromWeightPart = (view: CalculoView) => view.fromWeight;
const addingPart = (view: CalculoView) => view.adding;
const gaugesPart = (view: CalculoView) => view.gauges;

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => document.documentElement.clientWidth);
  useEffect(() => {
    const onResize = () => setWidth(document.documentElement.clientWidth);
    addEventListener('resize', onResize);
    return () => removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface CalculatorPageProps {
  /** Made once, for the page's life, over the browser's ports and the page's own. */
  createBloc: (ports: CalculatorPorts) => CalculoBloc;
  /** Controls at the end of the top bar. */
  actions?: ComponentChildren;
  /** A note above the fields. */
  note?: ComponentChildren;
  /** The list's line the page was opened from, which "Update line" replaces. */
  replaces?: Replacing;
  /** What a shape beyond the plate draws besides its fields: its choosers, and a note under its figure (src/web/shape-parts.tsx). */
  parts?: ShapeParts;
}

/**
 * The calculator of any shape: its dimension fields, pieces, material, Calculate, the figure and
 * the result, all fed by the shape's description inside the model.
 */
export function CalculatorPage({ createBloc, actions, note, replaces, parts }: CalculatorPageProps) {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const [notices] = useState(() => new NoticeBoard({ announce }));
  const ports = usePorts();
  const [bloc] = useState(() => createBloc({ ...ports, announcer: { announce }, notices }));
  useEffect(() => tellStorageProblems([ports.materials, ports.choices, ports.units], notices, () => texts), [ports, notices, texts]);
  // Asked for once the page stands, so that "Add to list" comes with the first result and the page scrolls to it.
  useEffect(() => void addToList.load(), []);
  const [form] = useState(() => new Form());
  const { shape } = bloc;
  const width = useWindowWidth();
  const problems = useView(bloc, problemsPart);
  const notes = useView(bloc, notesPart);
  const units = useView(bloc, unitsPart);
  const fromWeight = useView(bloc, fromWeightPart);
  const gauges = useView(bloc, gaugesPart);

  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking; the
  // focus has reached its next place once the current event is over.
  const onLeave = () =>
    setTimeout(() => {
      if (!form.has(document.activeElement)) bloc.leave();
    }, 0);

  // A press on a control is that control's; any other press in the page is a press outside.
  const onTapOutside = (event: MouseEvent) => {
    if ((event.target as Element).closest('a, button, input')) return;
    bloc.pressOutside();
    if (form.has(document.activeElement)) (document.activeElement as HTMLElement).blur();
  };

  // Enter moves on through every field; in the last one it calculates, the focus kept there.
  const submit = (field: FieldDescription) => {
    if (field.onReturn === 'calculate') bloc.checkAndCalculate(texts);
    else {
      const next = bloc.submit(field.key);
      if (next !== undefined) form.focus(next);
    }
  };
  const problemOf = (key: FieldKey) => problemText(texts, problems[key]);
  // Each invalid field's problem, or what it left out of what was typed, in words under its row,
  // tied to the field as its description.
  const errorsId = useId();
  const errorId = (key: FieldKey) => `${errorsId}-${key}`;
  const errorsOf = (keys: readonly FieldKey[]) =>
    bloc.messagesOf(keys, texts).map(({ key, text }) => (
      <p key={key} id={errorId(key)} class="field-error">
        {text}
      </p>
    ));

  const rows = describePage(shape, { fromWeight, units, gauges }, texts, { width });
  const input = (field: FieldDescription) => {
    const { onReturn: _, key, ...props } = field;
    return (
      <FormInput
        {...props}
        key={key}
        form={form}
        name={key}
        controller={bloc.holderOf(key)}
        problem={problemOf(key)}
        errorId={errorId(key)}
        noted={notes[key] !== undefined}
        onTap={() => bloc.selecionar(key)}
        onSubmitted={() => submit(field)}
        onLeave={onLeave}
      />
    );
  };
  const cell = (place: Cell, index: number) => {
    switch (place.kind) {
      case 'field':
        return input(place.field);
      case 'material':
        return <PickedMaterial key="material" bloc={bloc} />;
      case 'density':
        return <DensityInUse key="density" bloc={bloc} />;
      case 'errors':
        return (
          <div key="errors" class="field">
            {errorsOf(place.keys)}
          </div>
        );
      case 'blank':
        return <div key={`blank-${index}`} class="field" />;
    }
  };
  const row = (place: PageRow, index: number) => {
    switch (place.kind) {
      case 'units':
        return <UnitsBar key="units" bloc={bloc} />;
      case 'options':
        return parts ? <parts.Options key="options" bloc={bloc} /> : null;
      case 'fromWeight':
        return <FromWeightSwitch key="from-weight" bloc={bloc} />;
      case 'gaugeTable':
      case 'gauge':
        return (
          // The tables come at the first sign of use of their chooser, so that its list opens with them.
          <div key={place.kind} class="row" onPointerDown={() => bloc.wantGauges()} onFocusCapture={() => bloc.wantGauges()}>
            <Chooser {...place.chooser} showName onChange={(id) => bloc.chooseGauge(place.kind === 'gauge' ? 'gauge' : 'table', id, texts)} />
          </div>
        );
      case 'fields':
        return (
          <div key={index} class={place.part === 'dimensions' ? 'row' : `row ${place.part}`}>
            {place.cells.map(cell)}
          </div>
        );
      case 'errors':
        return (
          <div key={index} class="row-errors">
            {errorsOf(place.keys)}
          </div>
        );
      case 'under':
        return (
          <div key={index} class="row density-row">
            {place.cells.map(cell)}
          </div>
        );
      case 'calculate':
        return (
          <div key="calculate" class="calculate-place">
            {/* Calculate keeps the focus where it is. */}
            <button type="button" class="calculate" onMouseDown={(event) => event.preventDefault()} onClick={() => bloc.checkAndCalculate(texts)}>
              {texts.calculate}
            </button>
          </div>
        );
    }
  };

  return (
    <Scaffold
      title={wordOf(texts, shape.title)}
      actions={
        <>
          {/* The page's own actions first: the plate's launcher is its first Tab stop, as Back is elsewhere. */}
          {actions}
          <Arrived code={listActions} props={{}} failed={nothing} />
        </>
      }
    >
      <main role="main" class="body" onClick={onTapOutside}>
        <div class="content">
          {note}
          {rows.map(row)}
          <ModelView bloc={bloc} replaces={replaces} FigureNote={parts?.FigureNote} />
        </div>
      </main>
      <Notices board={notices} />
    </Scaffold>
  );
}

/**
 * The chooser, controlled by the model's pick. Its last option opens the new-material dialog; a
 * saved material is picked at once.
 */
function PickedMaterial({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const materialId = useView(bloc, materialPart);
  const offersMaterial = useView(bloc, offersMaterialPart);
  const adding = useView(bloc, addingPart);
  const options = useMaterialOptions();
  // A shape weighed in one material alone keeps the chooser's column empty.
  if (!offersMaterial) return <div class="field" />;
  return (
    <>
      <Chooser name={texts.material} options={options} value={materialId} onChange={(id) => bloc.chooseMaterial(id, texts)} />
      {adding ? <MaterialDialog onCancel={() => bloc.cancelAdding()} onSaved={(material, written) => bloc.added(material.id, written, texts)} /> : null}
    </>
  );
}

/** The switch "From a weight", an accessible switch named by its words, controlled by the model. */
function FromWeightSwitch({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const on = useView(bloc, fromWeightPart);
  return (
    <div class="row switch-row">
      <button type="button" role="switch" class="switch" aria-checked={on} aria-label={texts.fromWeight} onClick={() => bloc.reckonFromWeight(!on, texts)}>
        <span class="switch-label">{texts.fromWeight}</span>
        <span class="switch-track" aria-hidden="true">
          <span class="switch-thumb" />
        </span>
      </button>
    </div>
  );
}

/** The density of the material the chooser shows, under it, where its label does not say it; nothing where the page offers no material. */
function DensityInUse({ bloc }: { bloc: CalculoBloc }) {
  const densidade = useView(bloc, densityPart);
  const offersMaterial = useView(bloc, offersMaterialPart);
  const picked = useView(bloc, materialPart);
  const label = useMaterialOptions().find((option) => option.id === picked)?.label ?? '';
  return <p class="field density">{offersMaterial ? densityUnder(label, densidade) : null}</p>;
}

/** The figure and the result: the only part that renders again on a mark or a result. */
function ModelView({ bloc, replaces, FigureNote }: { bloc: CalculoBloc; replaces: Replacing | undefined; FigureNote: ShapeParts['FigureNote'] | undefined }) {
  const texts = useTranslation();
  const { selecionado, result: weighed, current, chosen, tables, units } = useView(bloc, whole);
  // Written in the language on screen, so a change of language rewrites a result already shown.
  const shown = useMemo(() => weighed && shownResult(bloc.shape, weighed, texts), [bloc, weighed, texts]);
  const resultado = shown?.text;
  const letras = lettersOf(bloc.shape, texts);
  const result = useRef<HTMLDivElement>(null);
  // The result is the page's last part: the page scrolls to its end, the card's margin in view.
  useEffect(() => {
    const page = result.current?.closest('main');
    if (weighed !== undefined && page) page.scrollTop = page.scrollHeight;
  }, [weighed]);
  return (
    <>
      <Figure paint={(canvas) => bloc.shape.figure(selecionado, letras, chosen, tables, units).paint(canvas, area)} />
      {FigureNote ? <FigureNote bloc={bloc} /> : null}
      <div ref={result}>
        <CardResult
          resultado={resultado}
          resultadoFalado={shown?.spoken}
          previous={!current}
          onCopy={() => bloc.copy(texts)}
          // Asked at every render: a browser without the Web Share API gets no button.
          onShare={bloc.canShare() ? () => bloc.share(texts) : undefined}
        />
        {shown?.note === undefined ? null : <p class="result-note">{shown.note}</p>}
        {weighed === undefined ? null : <Arrived code={addToList} props={{ bloc, replaces }} failed={nothing} />}
      </div>
    </>
  );
}

const area = { width: 250, height: 250 };

/** An SVG drawn again through the DOM canvas at every render, over the last drawing. */
function Figure({ paint }: { paint: (canvas: DomCanvas) => void }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const target = svg.current;
    if (!target) return;
    const canvas = new DomCanvas(target);
    paint(canvas);
    canvas.finish();
  });
  return (
    <div class="figure">
      <svg ref={svg} width={area.width} height={area.height} aria-hidden="true" focusable="false" />
    </div>
  );
}
