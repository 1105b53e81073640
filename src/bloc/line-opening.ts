// A list's line (or a history entry, which is a line too) opened in its calculator: once everything saved has been read, the line's values
// go back into the page through its own acts (units, switch, dimensions, weight and bar, pieces,
// choices, material and price, as they were typed) and are weighed. Only such a page needs this.
import { noGaugeTable } from '../core/gauges/gauge-choice';
import { fixed } from '../core/helpers/fixed';
import type { ListLine } from '../core/lists/line';
import { findMaterial, fixedMaterials, isOwnMaterial, type OwnMaterial } from '../core/materials/materials';
import type { CalculatorPorts, ListsPort } from '../core/ports';
import { weightIn } from '../core/units';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { ListWords } from '../l10n/list_texts';
import { shapeOf } from '../core/shapes/calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculoBloc, type Replacing } from './calculo.bloc';
import { ChapaBloc } from './chapa.bloc';
import { priceTextIn } from './units-model';

/**
 * The line a page was opened from: being read; open, its values in the fields, with a note when
 * its own material was edited or deleted since; or no longer in any list.
 */
export interface LineEditing {
  readonly id: string;
  readonly state: 'reading' | 'open' | 'gone';
  readonly note?: { readonly kind: 'edited' | 'deleted'; readonly name: string };
}

/** What became of the line's own material, or that the line is gone; nothing while it is read or when all is as it was. */
export function lineNoteText(editing: LineEditing, texts: ListWords, gone: string = texts.lineGone): string | undefined {
  const { note } = editing;
  if (editing.state === 'gone') return gone;
  return note && (note.kind === 'edited' ? texts.materialEditedSince(note.name) : texts.materialDeletedSince(note.name));
}

/** Settles once the page's sections' tables, if it reads them, have arrived or failed to. */
function tablesSettled(bloc: CalculoBloc): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let done = false;
    const look = () => {
      if (done || bloc.snapshot().tablesState === 'loading') return;
      done = true;
      stop?.();
      resolve();
    };
    stop = bloc.subscribe(look);
    if (done) stop();
    look();
  });
}

type Saved = Pick<CalculatorPorts, 'materials' | 'units' | 'choices'> & { readonly lists: ListsPort };

/** Where a line is looked up by its id: the job lists, or the history. */
export type LinesPort = Pick<ListsPort, 'load' | 'lineById'>;

/** Opens the line `id` of `from` (the lists unless told) in `bloc` once everything saved has been read; answers what became of it. */
export async function openLine(bloc: CalculoBloc, id: string, ports: Saved, texts: AppLocalizations, from: LinesPort = ports.lists): Promise<LineEditing> {
  await Promise.all([from.load(), ports.materials.load(), ports.units.load(), ports.choices.load(), tablesSettled(bloc)]);
  const line = from.lineById(id);
  if (!line || line.calculator !== bloc.shape.id) return { id, state: 'gone' };
  // A gauge is picked again once the tables are here; without them the thickness stays as its number.
  if (line.inputs.gauge) await bloc.wantGauges();
  const note = restoreLine(bloc, line, ports.materials.materials, texts);
  if (!bloc.snapshot().tablesState) bloc.calcular(texts);
  return { id, state: 'open', ...(note ? { note } : {}) };
}

/**
 * Puts the line's inputs into `bloc`. An own material edited since is taken as it is now, and one
 * deleted since gives way to the first material (steel): the answer is the note that says which.
 * The app's weight unit stays; a weight typed in the other one is written again in it.
 */
export function restoreLine(bloc: CalculoBloc, line: ListLine, own: readonly OwnMaterial[], texts: AppLocalizations): LineEditing['note'] {
  const { inputs } = line;
  for (const measure of ['section', 'length'] as const) {
    if (bloc.units[measure] !== inputs.units[measure]) bloc.chooseUnit(measure, inputs.units[measure], texts);
  }
  const fromWeight = inputs.fromWeight !== undefined;
  if (bloc.fromWeight !== fromWeight) bloc.reckonFromWeight(fromWeight, texts);
  for (const { key, text } of inputs.dimensions) {
    if (bloc.shape.fields.some((field) => field.key === key)) bloc.controller(key).text = text;
  }
  // A line's gauge is picked again; a line of a typed thickness puts back its number, which a gauge
  // table kept on the calculator must not replace.
  if (bloc.snapshot().gauges) {
    const { gauge } = inputs;
    bloc.chooseGauge('table', gauge?.table ?? noGaugeTable, texts);
    if (gauge) bloc.chooseGauge('gauge', gauge.gauge, texts);
  }
  const weight = inputs.fromWeight?.weight ?? '';
  bloc.holderOf('peso').text = fromWeight && inputs.units.weight !== bloc.units.weight ? fixed(weightIn(line.kgPerPiece, bloc.units.weight), 2) : weight;
  bloc.holderOf('barra').text = inputs.fromWeight?.bar ?? '';
  bloc.holderOf('pecas').text = String(line.pieces);
  // In reading order, so a family's sizes are offered before its size is chosen.
  for (const option of bloc.shape.options ?? []) {
    const choice = inputs.chosen[option.id];
    if (choice !== undefined && bloc.chosen[option.id] !== choice) bloc.choose(option.id, choice, texts);
  }
  const was = line.material;
  const now = findMaterial(was.id, own);
  bloc.escolherMaterial(now?.id ?? fixedMaterials[0].id, texts);
  // Per the weight unit in use: a price typed per the other one is written again in this one.
  bloc.holderOf('preco').text = priceTextIn(inputs.price, bloc.units.weight);
  if (!isOwnMaterial(was)) return undefined;
  if (!now) return { kind: 'deleted', name: was.nome };
  return isOwnMaterial(now) && (now.nome !== was.nome || now.densidade !== was.densidade) ? { kind: 'edited', name: was.nome } : undefined;
}

/** The model of the calculator a line of `from` opens in (the plate's own for a plate), its line put back as it loads. */
export function lineBloc(
  tile: CalculatorTile,
  id: string,
  ports: CalculatorPorts,
  saved: Saved,
  texts: AppLocalizations,
  opened: (editing: LineEditing) => void,
  from: LinesPort = saved.lists,
): CalculoBloc {
  const bloc = tile.id === 'chapa' ? new ChapaBloc(ports) : new CalculoBloc(shapeOf(tile), ports);
  void openLine(bloc, id, saved, texts, from).then(opened);
  return bloc;
}

/** What "Update line" replaces, once the line is open in its calculator. */
export const replacingOf = (editing: LineEditing, texts: ListWords): Replacing | undefined =>
  editing.state === 'open' ? { id: editing.id, label: texts.updateLine, told: texts.lineUpdated } : undefined;
