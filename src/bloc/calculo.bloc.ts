import { parsePrice } from '../core/materials/cost';
import { choiceOf, type Chosen, type Dimensions, type Impossibility, type OptionChoice, resolveChoices, type ShapeDescription, laterWordOf, type WordKey, wordOf } from '../core/shapes/shapes';
import type { SectionTables } from '../core/sections/tables-from-csv';
import type { DimensionKey } from '../core/shapes/shape';
import { addMaterialId, findMaterial, fixedMaterials, type Material, type MaterialId } from '../core/materials/materials';
import { type CalculatorPorts, detachedPorts } from '../core/ports';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { type LengthUnit, millimetresPer, toMillimetres, type Units } from '../core/units';
import { fixed } from '../core/helpers/fixed';
import { unitOfField } from '../core/units-input';
import { kilogramsOf, weigh } from '../core/weigh';
import { type CalculatedResult, cardText, type CostWords, type Pesos, pesosOf, resultNoteOf, spokenText, summaryText } from '../core/result-writers';
import { type FieldNote, TextHolder } from '../core/text-holder';
import type { ActiveGauge, GaugeBook } from '../core/gauges/gauge-book';
import { gaugeTableChooser, noGaugeTable } from '../core/gauges/gauge-choice';
import type { Gauge } from '../core/gauges/gauge-tables';

import { check, checkPieces, problemWords, rowProblems } from './calculo.checks';
import { FormatError, parseDecimal, parseInteger } from './numbers';
import { CalculatorUnits, PriceField, problemIn, sameUnits } from './units-model';
import { type FieldRules, leftOutWords, noteWords, priceLabel, rulesOf } from './page-description';
import { fromWeightChoice, isWeightField, type ShownField, shownFields, type WeightKey } from './from-weight';

export { FormatError, parseDecimal, parseInteger } from './numbers';

export type { MaterialId } from '../core/materials/materials';
export type { Pesos } from '../core/result-writers';

const firstMaterial = fixedMaterials[0];

/** Every field of a calculator page: its dimensions, then the pieces and the price. */
export type FieldKey = DimensionKey | WeightKey | 'pecas' | 'preco';

/**
 * Why a field is invalid: it needs a number above zero, or it breaks the rule of this text key,
 * with the radius its words name, in the field's unit.
 */
export type FieldProblem = 'needsNumber' | WordKey | { readonly rule: WordKey; readonly radius: string };

/** The list's line a page was opened from, which "Update line" replaces: its id, the button's words and the notice's. */
export interface Replacing {
  readonly id: string;
  readonly label: string;
  readonly told: string;
}

/**
 * A gauged thickness as the page shows it: the table (none until the tables are here), the gauge
 * of it that gives the thickness, and the tables once loaded.
 */
export interface GaugesView {
  readonly table: string;
  readonly row: Gauge | undefined;
  readonly book: GaugeBook | undefined;
}

/** What the page shows of the model; replaced, never changed, so a render can compare it. */
export interface CalculoView {
  readonly selecionado: string;
  /** The last result, as numbers and what they were weighed from; the page writes it in its language. */
  readonly result: CalculatedResult | undefined;
  /**
   * The fields marked invalid, each with its problem: those the last Calculate found invalid
   * while they still are, and at once a field whose digits were joined across a character left out.
   */
  readonly problems: Readonly<Partial<Record<FieldKey, FieldProblem>>>;
  /** What each shown field left out or cut of what was typed, which it says until its next edit. */
  readonly notes: Readonly<Partial<Record<FieldKey, FieldNote>>>;
  /** The material the chooser shows, and its density as it is now. */
  readonly materialId: MaterialId;
  readonly densidade: number;
  /** What each of the shape's choosers shows, by the chooser's id. */
  readonly chosen: Chosen;
  /** The units the dimensions read in and the weights show in. */
  readonly units: Units;
  /** What each of the shape's choosers offers now, by the chooser's id; one that offers nothing is not shown. */
  readonly offered: Readonly<Record<string, readonly OptionChoice[]>>;
  /** Whether the page offers the material chooser: not where the shape is weighed in one material alone. */
  readonly offersMaterial: boolean;
  /** The standard sections' tables of a shape that reads them, once loaded; while loading or after a failed load, which. */
  readonly tables: SectionTables | undefined;
  readonly tablesState: 'loading' | 'failed' | undefined;
  /** False once a field, the pick, its density or a choice differs from what the result was computed from. */
  readonly current: boolean;
  /** Whether the page reckons from a weight back to a length or a number of pieces. */
  readonly fromWeight: boolean;
  /** Whether the new-material dialog is open over the page. */
  readonly adding: boolean;
  /** The gauge tables of a shape with a gauged thickness; absent for any other. */
  readonly gauges: GaugesView | undefined;
}

/** A radius the words of a rule name, in the unit of its field: "8 mm", "0.5 in". */
const radiusText = (mm: number, unit: LengthUnit) => `${Number(fixed(mm / millimetresPer[unit], unit === 'mm' ? 2 : 3))} ${unit}`;

/** The last result when it is the new one, so that a repeated calculation changes nothing. */
function sameResult(last: CalculatedResult | undefined, next: CalculatedResult): CalculatedResult {
  return last && JSON.stringify(last) === JSON.stringify(next) ? last : next;
}

function sameProblems(last: CalculoView['problems'], next: CalculoView['problems']): CalculoView['problems'] {
  const keys = Object.keys(next) as FieldKey[];
  return keys.length === Object.keys(last).length && keys.every((key) => JSON.stringify(last[key]) === JSON.stringify(next[key])) ? last : next;
}

type Listener = () => void;

/** The fields that are no dimension of the figure: their focus ends the marking. */
const unmarked: ReadonlySet<string> = new Set<FieldKey>(['pecas', 'preco', 'peso', 'barra']);

/**
 * One calculator page's model: the texts of its dimensions, pieces and price, the pick, the
 * choices, the marked dimension, the fields' problems and the last result. A page renders
 * `snapshot` and calls the person's acts (focus, submit, leave, press outside, pick, choose,
 * calculate, copy, share); it holds no check, price or next-field logic of its own.
 */
export class CalculoBloc {
  readonly pecasController = new TextHolder('1');
  /** The price per kg or lb, optional: empty or 0 adds no cost. */
  readonly precoController = new TextHolder('');
  /** From a weight: the weight, in the weight unit, and the optional length of one bar, in the length unit. */
  readonly pesoController = new TextHolder('');
  readonly barraController = new TextHolder('');
  /** Whether the switch was set on this page, so that the kept state arriving later does not replace it. */
  #switched = false;
  readonly #price = new PriceField(this.precoController);
  /** The picked material, or undefined before the first pick. */
  protected picked: MaterialId | undefined;
  /** What each chooser shows: what was asked of it where it offers that, else its default. */
  #choices: Chosen;
  #offered: CalculoView['offered'];
  /** What was asked of each chooser: a choice made, or a kept one; absent until either. */
  #wanted: Chosen = {};
  /** The choosers the person has chosen in, whose kept choice must not replace theirs. */
  readonly #madeChoices = new Set<string>();
  #tables: SectionTables | undefined;
  /** The gauged thickness's key, if the shape has one; the gauge tables once loaded; the table and gauges picked on this page, by their kept ids. */
  readonly #gaugedKey: DimensionKey | undefined;
  #book: GaugeBook | undefined;
  #gaugeWanted: Readonly<Record<string, string>> = {};
  readonly #holders: ReadonlyMap<DimensionKey, TextHolder>;
  protected view: CalculoView;
  readonly #listeners = new Set<Listener>();
  /** What the shown result was computed from, as `inputs()` writes it. */
  #computedFrom = '';
  #stopWatching: (() => void) | undefined;
  protected readonly ports: CalculatorPorts;
  readonly #unitChoices: CalculatorUnits;
  /** The text set of the screen, as the last act that brought one gave it. */
  protected texts: AppLocalizations | undefined;

  constructor(
    readonly shape: ShapeDescription,
    ports: Partial<CalculatorPorts> = {},
  ) {
    this.ports = { ...detachedPorts, ...ports };
    this.#holders = new Map(shape.fields.map((field) => [field.key, new TextHolder('')]));
    this.#gaugedKey = shape.fields.find((field) => field.gauged)?.key;
    ({ chosen: this.#choices, offered: this.#offered } = resolveChoices(shape, {}, undefined));
    this.#unitChoices = new CalculatorUnits(this.ports.units);
    this.view = {
      selecionado: '',
      result: undefined,
      problems: {},
      notes: {},
      materialId: firstMaterial.id,
      densidade: firstMaterial.densidade,
      chosen: this.#choices,
      units: this.#unitChoices.current(),
      offered: this.#offered,
      offersMaterial: this.#offersMaterial(),
      tables: undefined,
      tablesState: shape.readsTables ? 'loading' : undefined,
      current: true,
      fromWeight: false,
      adding: false,
      gauges: this.#gaugedKey && { table: noGaugeTable, row: undefined, book: undefined },
    };
    // The kept pick and prices arrive after the first frame; a pick made or a price typed
    // meanwhile is not replaced.
    this.ports.materials.load().then(() => {
      const keptPick = this.ports.materials.pickOf(shape.id);
      if (keptPick !== undefined && this.picked === undefined) this.escolherMaterial(keptPick);
      const kept = this.ports.materials.priceOf(this.materialId);
      if (kept !== '' && this.precoController.text === '') this.#showKeptPrice(this.materialId);
    });
    // The kept units too; one chosen on this page meanwhile stays.
    this.ports.units.load().then(() => this.#follow());
    // The switch's kept state too; one set on this page meanwhile stays.
    this.ports.choices.load().then(() => {
      const kept = this.ports.choices.choiceOf(shape.id, fromWeightChoice);
      if (kept !== undefined && !this.#switched) this.show({ fromWeight: kept === 'on' });
    });
    // The kept choices come the same way; one that is not offered leaves the default.
    if (shape.options?.length) {
      this.ports.choices.load().then(() => {
        const kept: Record<string, string> = {};
        for (const option of shape.options ?? []) {
          const choice = this.ports.choices.choiceOf(shape.id, option.id);
          if (choice !== undefined && !this.#madeChoices.has(option.id)) kept[option.id] = choice;
        }
        this.#want(kept, false);
      });
    }
    // A kept table brings the tables; one chosen meanwhile stays.
    if (this.#gaugedKey) {
      this.ports.choices.load().then(() => {
        if ((this.ports.choices.choiceOf(shape.id, gaugeTableChooser) ?? noGaugeTable) !== noGaugeTable) this.wantGauges();
        this.#follow();
      });
    }
    // Asked for at each opening, so that a load that failed is tried again on the next one.
    if (shape.readsTables) {
      this.ports.sections.load().then(
        (tables) => {
          this.#tables = tables;
          this.show({ tables, tablesState: undefined });
          this.#want({}, false);
        },
        () => this.show({ tablesState: 'failed' }),
      );
    }
  }

  /** The fields typed in, in reading order: the dimensions (not a thickness a gauge gives), the pieces unless from a weight, the price. */
  get fieldOrder(): readonly FieldKey[] {
    const gauged = this.#activeGauge() && this.#gaugedKey;
    return [...this.shownFields().flatMap((field) => (field.key === gauged ? [] : [field.key])), ...(this.view.fromWeight ? [] : ['pecas' as const]), 'preco'];
  }

  /**
   * Asks for the gauge tables, once: a page asks at the first use of the table chooser, and a kept
   * table at once. A failed load leaves the thickness typed; the next ask tries again.
   */
  wantGauges(): Promise<void> {
    if (this.#book || !this.#gaugedKey || !this.ports.gauges) return Promise.resolve();
    return this.ports.gauges.load().then(
      (book) => {
        this.#book = book;
        this.#follow();
      },
      () => undefined,
    );
  }

  /** The gauge that gives the gauged thickness, by the choices made on this page, else kept; none before the tables are here. */
  #activeGauge(): ActiveGauge | undefined {
    return this.#book?.active((id) => this.#gaugeWanted[id] ?? this.ports.choices.choiceOf(this.shape.id, id));
  }

  #gaugesNow(): GaugesView | undefined {
    const last = this.view.gauges;
    if (!last) return undefined;
    const active = this.#activeGauge();
    const next = { table: active?.table ?? noGaugeTable, row: active?.row, book: this.#book };
    return next.table === last.table && next.row === last.row && next.book === last.book ? last : next;
  }

  /**
   * A gauge table picked (or none, for a typed thickness), or a gauge of the table shown, kept
   * for this calculator; the result waits for the next calculation. A failed write keeps the pick
   * for the session, and is told.
   */
  chooseGauge(kind: 'table' | 'gauge', id: string, texts: AppLocalizations): void {
    // "None" needs no tables: a list's line puts its typed thickness back before they are here.
    const key = kind === 'table' && id === noGaugeTable ? gaugeTableChooser : this.#book?.keyOf(kind, this.view.gauges?.table ?? noGaugeTable, id);
    if (!key) return;
    this.#gaugeWanted = { ...this.#gaugeWanted, [key]: id };
    this.#follow();
    this.ports.choices.setChoice(this.shape.id, key, id).then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
  }

  /** The dimension fields shown, with the weight's fields when reckoning from a weight. */
  shownFields(): readonly ShownField[] {
    return shownFields(this.shape, this.view.fromWeight);
  }

  /** The text holder of a field: a dimension, the weight, the bar length, the pieces or the price. */
  holderOf(key: FieldKey): TextHolder {
    const own = { peso: this.pesoController, barra: this.barraController, pecas: this.pecasController, preco: this.precoController } as const;
    return key in own ? own[key as keyof typeof own] : this.controller(key as DimensionKey);
  }

  /** The text holder of one of the shape's dimensions. */
  controller(key: DimensionKey): TextHolder {
    const holder = this.#holders.get(key);
    if (!holder) throw new Error(`The shape "${this.shape.id}" has no dimension "${key}".`);
    return holder;
  }

  /** The field the keyboard's next action goes to from `key`; none after the last. */
  nextField(key: FieldKey): FieldKey | undefined {
    const at = this.fieldOrder.indexOf(key);
    return at < 0 ? undefined : this.fieldOrder[at + 1];
  }

  get selecionado(): string {
    return this.view.selecionado;
  }

  /** The result card's text, in the language of the screen. */
  get resultado(): string | undefined {
    const { result } = this.view;
    return result && (this.texts ? cardText(result, this.texts) : this.cardBeforeTexts(result));
  }

  /** The summary for Copy and Share, in the language of the screen; empty before the first result. */
  get textoCompartilhar(): string {
    const { result } = this.view;
    return result ? summaryText(this.shape, result, this.texts, this.ports.companionStoreLink) : '';
  }

  /** The result's weights as the card writes them. */
  get pesos(): Pesos | undefined {
    const { result } = this.view;
    return result && pesosOf(result, this.texts ?? this.costWordsBeforeTexts());
  }

  /** The result in words, as a screen reader says it. */
  get falado(): string | undefined {
    const { result } = this.view;
    return result && this.texts ? spokenText(result, this.texts) : undefined;
  }

  /** The line under the result that says where its mass comes from, for a shape that says it. */
  get resultNote(): string | undefined {
    const { result } = this.view;
    return result && this.texts ? resultNoteOf(this.shape, result, this.texts) : undefined;
  }

  /** Only the plate is weighed before a text set arrives: its card is then in its summary's words. */
  protected cardBeforeTexts(_result: CalculatedResult): string | undefined {
    return undefined;
  }

  protected costWordsBeforeTexts(): CostWords {
    throw new Error('A result is written in the language of the screen: pass the texts.');
  }

  /** The material the chooser shows: the pick, or the first material before any pick or once the pick is deleted. */
  get materialId(): MaterialId {
    return this.pickedMaterial().id;
  }

  /** What each of the shape's choosers shows, by the chooser's id. */
  get chosen(): Chosen {
    return this.#choices;
  }

  /** The density of the material the chooser shows, as it is now. */
  get densidade(): number {
    return this.pickedMaterial().densidade;
  }

  /**
   * The material weighed, as it is now: the shape's own for its choices (rebar is steel), else the
   * pick; an own material may have been edited or deleted since the pick.
   */
  protected pickedMaterial(): Material {
    const id = this.shape.material?.(this.#choices) ?? this.picked;
    return (id === undefined ? undefined : findMaterial(id, this.ports.materials.materials)) ?? firstMaterial;
  }

  #offersMaterial(): boolean {
    return this.shape.material?.(this.#choices) === undefined;
  }

  /** The current view, for useSyncExternalStore. */
  readonly snapshot = (): CalculoView => this.view;

  /** While anyone listens, the model follows its fields and the own materials. */
  subscribe = (listener: Listener): (() => void) => {
    if (this.#listeners.size === 0) this.#watch();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) {
        this.#stopWatching?.();
        this.#stopWatching = undefined;
      }
    };
  };

  #watch(): void {
    const follow = () => this.#follow();
    const stops = [...this.#holders.values(), this.pecasController, this.precoController, this.pesoController, this.barraController].map((holder) => holder.subscribe(follow));
    stops.push(this.ports.materials.subscribe(follow), this.ports.units.subscribe(follow));
    this.#stopWatching = () => stops.forEach((stop) => stop());
    follow();
  }

  /**
   * The pick, its density, the choices, the units, the marks of fields that read right again and
   * whether the result still matches, after any change of the inputs.
   */
  #follow(): void {
    this.#followUnits();
    this.show({
      notes: this.#notesNow(),
      problems: this.#marks(),
      materialId: this.materialId,
      densidade: this.densidade,
      chosen: this.#choices,
      offered: this.#offered,
      offersMaterial: this.#offersMaterial(),
      gauges: this.#gaugesNow(),
      current: this.view.result === undefined || this.#inputs() === this.#computedFrom,
    });
  }

  /**
   * The units in use, as kept on the device or chosen here. A new weight unit shows the price per
   * that unit, standing for the same price as before.
   */
  #followUnits(): void {
    const last = this.view.units;
    const units = sameUnits(last, this.#unitChoices.current());
    if (units === last) return;
    const price = this.#price.typed(last.weight);
    this.show({ units });
    if (units.weight !== last.weight) this.#price.show(price, units.weight);
  }

  /** Whether the page reckons from a weight. */
  get fromWeight(): boolean {
    return this.view.fromWeight;
  }

  /** The units the dimensions read in and the weights show in. */
  get units(): Units {
    return this.view.units;
  }

  /** Shows the price kept for the material `id`, per the weight unit in use. */
  #showKeptPrice(id: MaterialId): void {
    this.#price.show({ text: this.ports.materials.priceOf(id), unit: this.ports.materials.priceUnitOf(id) }, this.units.weight);
  }

  /**
   * Every value the result is computed from, as numbers where the text reads as one, in one text:
   * "1000." is the same width as "1000", "1-1/2" the same diameter as '1 1/2"', and an empty price
   * the same as 0.
   */
  #inputs(): string {
    const read = (text: string) => {
      try {
        return parseDecimal(text);
      } catch {
        return text;
      }
    };
    const dimensions = this.shape.fields.map((field) => {
      const text = this.controller(field.key).text;
      return field.optional && text === '' ? 0 : (toMillimetres(text, this.unitOf(field.key)) ?? text);
    });
    const price = this.#price.typed(this.units.weight);
    const priced = parsePrice(price.text) === undefined ? 0 : [parsePrice(price.text), price.unit];
    const weighed = [this.view.fromWeight, read(this.pesoController.text), toMillimetres(this.barraController.text, this.units.length) ?? this.barraController.text];
    return JSON.stringify([...dimensions, read(this.pecasController.text), priced, this.materialId, this.densidade, this.#choices, this.units, ...weighed, this.#activeGauge()?.row]);
  }

  /**
   * Marks the dimension being edited, by its key, as a tap or the keyboard's focus on its field
   * does; any other field's key, or "", ends the marking.
   */
  selecionar(key: FieldKey | ''): void {
    this.show({ selecionado: unmarked.has(key) ? '' : key });
  }

  /** The keyboard's next action in `key`: marks the next dimension and names the field to focus. */
  submit(key: FieldKey): FieldKey | undefined {
    const next = this.nextField(key);
    if (next !== undefined) this.selecionar(next);
    return next;
  }

  /** The focus left the fields, by the keyboard or a press elsewhere. */
  leave(): void {
    this.selecionar('');
  }

  /** A press outside every control. */
  pressOutside(): void {
    this.selecionar('');
  }

  /**
   * The material choice rule: takes the picked material's density, named in the language of
   * `texts`; the result waits for the next calculation.
   */
  escolherMaterial(id: MaterialId, texts?: AppLocalizations): void {
    if (texts) this.texts = texts;
    if (!findMaterial(id, this.ports.materials.materials)) return;
    this.picked = id;
    this.#follow();
  }

  /**
   * A pick in the chooser, kept for this calculator: a new material brings the price last kept
   * for it, or an empty field. A failed write keeps the pick for the session, and is told.
   */
  pickAndKeep(id: MaterialId, texts: AppLocalizations): void {
    const changed = id !== this.materialId;
    this.escolherMaterial(id, texts);
    if (changed) this.#showKeptPrice(id);
    this.ports.materials.setPick(this.shape.id, id).then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
  }

  /** An option of the material chooser: a material is picked, and its last option opens the new-material dialog. */
  chooseMaterial(id: string, texts: AppLocalizations): void {
    if (id === addMaterialId) this.show({ adding: true });
    else this.pickAndKeep(id, texts);
  }

  /** The new-material dialog closed without a material. */
  cancelAdding(): void {
    this.show({ adding: false });
  }

  /** A material added from the chooser is picked at once; a failed write is told. */
  added(id: MaterialId, written: boolean, texts: AppLocalizations): void {
    this.show({ adding: false });
    this.pickAndKeep(id, texts);
    if (!written) this.ports.notices.tell(texts.couldNotSave);
  }

  /**
   * A choice in the shape's chooser `option`, kept for this calculator; the result waits for the
   * next calculation. A choice the chooser does not offer changes nothing. A failed write keeps
   * the choice for the session, and is told.
   */
  choose(option: string, choice: string, texts: AppLocalizations): void {
    if (!choiceOf(this.#offered[option] ?? [], choice)) return;
    this.#madeChoices.add(option);
    this.#want({ [option]: choice }, true);
    this.ports.choices.setChoice(this.shape.id, option, choice).then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
  }

  /**
   * A unit chosen in the units bar: the app's section, length or weight unit, which every
   * calculator reads in. The typed texts stay and read in the new unit; the result waits for the next
   * calculation. A unit the chooser does not offer changes nothing; a failed write keeps the unit
   * for the session, and is told.
   */
  chooseUnit(kind: keyof Units, unit: string, texts: AppLocalizations): void {
    const written = this.#unitChoices.choose(kind, unit);
    if (!written) return;
    this.#follow();
    written.then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
  }

  /**
   * The switch "From a weight", kept for this calculator; the result waits for the next
   * calculation. A failed write keeps the state for the session, and is told.
   */
  reckonFromWeight(on: boolean, texts: AppLocalizations): void {
    this.#switched = true;
    this.show({ fromWeight: on });
    this.#follow();
    this.ports.choices.setChoice(this.shape.id, fromWeightChoice, on ? 'on' : 'off').then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
  }

  /**
   * Asks the choosers for `choices` and shows what they then show, the ones after a changed chooser
   * following it. Where that changes the material weighed (rebar is steel), the price field brings
   * the price kept for the new one, as a pick does: always on a choice made, and on a kept one only
   * while the field holds what it brought.
   */
  #want(choices: Chosen, made: boolean): void {
    const before = this.materialId;
    this.#wanted = { ...this.#wanted, ...choices };
    ({ chosen: this.#choices, offered: this.#offered } = resolveChoices(this.shape, this.#wanted, this.#tables, { chosen: this.#choices, offered: this.#offered }));
    const after = this.materialId;
    if (after !== before && (made || this.#showsKeptPrice(before))) this.#showKeptPrice(after);
    this.#follow();
  }

  /** Whether the price field still holds the price kept for `id`, as it brought it. */
  #showsKeptPrice(id: MaterialId): boolean {
    const { text, unit } = this.#price.typed(this.units.weight);
    return text === this.ports.materials.priceOf(id) && (text === '' || unit === this.ports.materials.priceUnitOf(id));
  }

  /** The unit the dimension `key` reads in. */
  unitOf(key: DimensionKey): LengthUnit {
    return unitOfField(this.shape, key, this.units);
  }

  /** The dimension `key` in millimetres, read in its unit. Throws a FormatError on a text that does not read. */
  protected millimetres(key: DimensionKey): number {
    const gauge = key === this.#gaugedKey ? this.#activeGauge() : undefined;
    if (gauge) return gauge.row.mm;
    const { text } = this.controller(key);
    const value = toMillimetres(text, this.unitOf(key));
    if (value === undefined) throw new FormatError(text);
    return value;
  }

  /**
   * The dimensions in millimetres, an empty optional one as 0. Throws a FormatError on a text that
   * does not parse, like the calculation itself.
   */
  dimensions(): Dimensions {
    const values: Partial<Record<DimensionKey, number>> = {};
    for (const field of this.shape.fields) {
      const text = this.controller(field.key).text;
      values[field.key] = field.optional && text === '' ? 0 : this.millimetres(field.key);
    }
    return values;
  }

  /** The dimensions shown in millimetres; a length the weight stands in for counts as 1 mm, which no rule reads. */
  #shownDimensions(): Dimensions {
    if (!this.view.fromWeight) return this.dimensions();
    const values: Partial<Record<DimensionKey, number>> = {};
    const shown = new Set(this.shownFields().map((field) => field.key));
    for (const field of this.shape.fields) {
      const text = this.controller(field.key).text;
      values[field.key] = !shown.has(field.key) ? 1 : field.optional && text === '' ? 0 : this.millimetres(field.key);
    }
    return values;
  }

  /**
   * The first rule of the shape that the dimensions shown break, if any; from a weight, with what
   * the weight stands in for (a coil's outside diameter), once the weight is a number.
   */
  impossibility(): Impossibility | undefined {
    const { shape } = this;
    const weight = this.pesoController.text;
    let v = this.#shownDimensions();
    if (shape.kind === 'coil' && this.view.fromWeight) {
      if (check(weight) !== null) return undefined;
      v = shape.woundTo(v, this.densidade, kilogramsOf(parseDecimal(weight), this.units.weight));
    }
    return shape.impossible?.(v, this.#choices, this.#tables);
  }

  /** Each invalid field's problem, in reading order: a missing number, or the rule the shape breaks at it. */
  problemsOf(): CalculoView['problems'] {
    const problems: Partial<Record<FieldKey, FieldProblem>> = {};
    const gauged = this.#activeGauge() && this.#gaugedKey;
    for (const field of this.shownFields()) {
      if (field.key === gauged) continue;
      const problem = isWeightField(field)
        ? field.key === 'peso'
          ? check(this.pesoController.text) === null
            ? undefined
            : 'needsNumber'
          : problemIn(this.units.length, field, this.barraController.text)
        : problemIn(this.unitOf(field.key), field, this.controller(field.key).text);
      if (problem) problems[field.key] = problem;
    }
    // Digits joined across a character left out read as a number that was never typed.
    for (const key of this.fieldOrder) {
      const note = this.holderOf(key).note;
      if (note?.joined) problems[key] = leftOutWords(note.refusal, this.rulesOf(key));
    }
    // The shape's rules are judged only once every dimension is a number its field accepts.
    const broken = Object.keys(problems).length === 0 ? this.impossibility() : undefined;
    if (broken) problems[broken.field] = broken.radius === undefined ? broken.rule : { rule: broken.rule, radius: radiusText(broken.radius, this.unitOf(broken.field)) };
    const pieces = this.view.fromWeight ? null : checkPieces(this.pecasController.text);
    if (pieces) problems.pecas = pieces;
    return problems;
  }

  /**
   * The marks after a change: a field marked at the last Calculate keeps its mark while it is
   * still wrong, with its problem now; a join is marked at once. Nothing else is marked before
   * the next Calculate.
   */
  #marks(): CalculoView['problems'] {
    const joined = this.fieldOrder.filter((key) => this.holderOf(key).note?.joined);
    const marked = [...(Object.keys(this.view.problems) as FieldKey[]), ...joined];
    if (marked.length === 0) return this.view.problems;
    const now = this.problemsOf();
    const still: Partial<Record<FieldKey, FieldProblem>> = {};
    for (const key of marked) {
      const problem = now[key];
      if (problem !== undefined) still[key] = problem;
    }
    return sameProblems(this.view.problems, still);
  }

  /** Each shown field's note, the same object while none changed. */
  #notesNow(): CalculoView['notes'] {
    const notes: Partial<Record<FieldKey, FieldNote>> = {};
    for (const key of this.fieldOrder) {
      const note = this.holderOf(key).note;
      if (note) notes[key] = note;
    }
    return JSON.stringify(notes) === JSON.stringify(this.view.notes) ? this.view.notes : notes;
  }

  /** What the field `key` takes now, in the units in use. */
  rulesOf(key: FieldKey): FieldRules {
    return rulesOf(this.shape, key, this.units);
  }

  /**
   * What shows under a row of fields, in the row's order: each field's problem, or else what it
   * left out of what was typed, in words; in a row of several fields, words that do not name their
   * field come after its name.
   */
  messagesOf(keys: readonly FieldKey[], texts: AppLocalizations): { key: FieldKey; text: string }[] {
    const row = keys.map((key) => ({ key, label: this.labelOf(key, texts) }));
    const problems = rowProblems(texts, row, this.view.problems);
    return row.flatMap(({ key, label }) => {
      const problem = problems.find((line) => line.key === key);
      if (problem) return [problem];
      const note = this.view.notes[key];
      if (!note) return [];
      const words = noteWords(note, this.rulesOf(key), texts);
      return [{ key, text: keys.length > 1 ? `${label}: ${words}` : words }];
    });
  }

  /**
   * The Calculate button: checks every field; with all valid, weighs (`calcular`), ends the marking, says the result and
   * keeps the price for the material. Otherwise it marks the invalid fields and says what to fix.
   * True when there is a new result.
   */
  checkAndCalculate(texts: AppLocalizations): boolean {
    this.#followUnits();
    // Nothing to weigh before the tables are there: the page says why in place of the sizes.
    if (this.view.tablesState) {
      this.ports.announcer.announce(wordOf(texts, this.view.tablesState === 'loading' ? 'sizesLoading' : 'sizesFailed'));
      return false;
    }
    const problems = this.problemsOf();
    this.show({ problems: sameProblems(this.view.problems, problems) });
    const invalid = Object.entries(problems) as [FieldKey, FieldProblem][];
    if (invalid.length > 0) {
      const broken = invalid.find(([, problem]) => problem !== 'needsNumber');
      const names = invalid.map(([key]) => this.labelOf(key, texts));
      this.ports.announcer.announce(broken ? problemWords(texts, broken[1]) : `${texts.needsNumberAboveZero} ${names.join(', ')}`);
      return false;
    }
    this.calcular(texts);
    this.selecionar('');
    this.ports.announcer.announce(this.falado ?? '');
    const told = (saved: boolean) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    };
    // Kept per material at Calculate, not at every key, and the result in the history; a failed
    // write keeps either for the session.
    const price = this.#price.typed(this.units.weight);
    this.ports.materials.setPrice(this.materialId, price.text, price.unit).then(told);
    this.ports.history?.record({ shape: this.shape, result: this.view.result! }).then(told);
    return true;
  }

  /** A field's name in the language of `texts`, as its label shows it. */
  labelOf(key: FieldKey, texts: AppLocalizations): string {
    if (key === 'pecas') return texts.numberOfPieces;
    if (key === 'peso') return laterWordOf(texts, 'weightTyped');
    if (key === 'barra') return laterWordOf(texts, 'barLength');
    if (key === 'preco') return priceLabel(this.units, texts);
    const field = this.shape.fields.find((candidate) => candidate.key === key);
    return field ? wordOf(texts, field.label) : key;
  }

  /** Copies the summary; the notice waits for the clipboard's answer, and a refusal is told, never thrown. */
  copy(texts: AppLocalizations): Promise<void> {
    this.texts = texts;
    return this.ports.clipboard.copy(this.textoCompartilhar).then(
      () => this.ports.notices.tell(laterWordOf(texts, 'copied')),
      () => this.ports.notices.tell(laterWordOf(texts, 'copyFailed')),
    );
  }

  /** Whether the platform can share at all; without it the page offers no share. */
  canShare(): boolean {
    return this.ports.share.canShare();
  }

  /** Shares the summary. The sheet is its own answer, and closing it is the person's choice: only a failure is told. */
  share(texts: AppLocalizations): Promise<void> {
    this.texts = texts;
    return this.ports.share.share(this.textoCompartilhar).then(
      () => undefined,
      () => this.ports.notices.tell(laterWordOf(texts, 'shareFailed')),
    );
  }

  /**
   * Weighs the pieces, or reckons from a weight, and keeps the result as numbers with what it was
   * weighed from; the page writes it in the language of `texts`. Every parse comes before the
   * result changes, so a text that does not parse changes nothing.
   */
  calcular(texts?: AppLocalizations): void {
    if (texts) this.texts = texts;
    const { shape, units } = this;
    const fromWeight = this.view.fromWeight;
    const dimensions = fromWeight ? this.#shownDimensions() : this.dimensions();
    const pecas = this.pecasController.text;
    const pieces = fromWeight ? 1 : parseInteger(pecas);
    const weight = fromWeight ? kilogramsOf(parseDecimal(this.pesoController.text), units.weight) : undefined;
    // Read now, so an own material edited since the pick weighs with its new density.
    const material = this.pickedMaterial();
    const typedPrice = this.#price.typed(units.weight);
    const priceValue = parsePrice(typedPrice.text);
    const bar = fromWeight ? toMillimetres(this.barraController.text, units.length) : undefined;
    const gauge = this.#activeGauge();
    const weighing = weigh({
      // A Brazilian gauge's least and most thickness give a plate's weight its range (a coil's weighing
      // reads none); the rule comes with the tables, and gives none without such a gauge.
      shape: this.#book ? { ...shape, tolerance: this.#book.tolerance } : shape,
      dimensions,
      chosen: this.#choices,
      tables: this.#tables,
      pieces,
      materialId: material.id,
      densidade: material.densidade,
      price: priceValue === undefined ? undefined : { value: priceValue, unit: typedPrice.unit },
      fromWeight: weight === undefined ? undefined : { kg: weight, bar: bar ? bar : undefined },
      gauge: gauge?.request,
    });
    const gaugeText = (key: DimensionKey) => (gauge && key === this.#gaugedKey ? this.#book?.thicknessIn(gauge.row, this.unitOf(key)) : undefined);
    const result: CalculatedResult = {
      weighing,
      material,
      picked: this.picked !== undefined,
      units,
      chosen: this.#choices,
      choices: (shape.options ?? []).flatMap((option) => {
        const choice = choiceOf(this.#offered[option.id] ?? [], this.#choices[option.id]);
        return choice ? [{ label: option.label, choice }] : [];
      }),
      dimensions: this.shownFields().flatMap((field) => (isWeightField(field) ? [] : [{ key: field.key, text: gaugeText(field.key) ?? this.controller(field.key).text }])),
      gauge: gauge && this.#gaugedKey && { key: this.#gaugedKey, name: gauge.name, table: gauge.table, id: gauge.row.gauge },
      pieces: fromWeight ? '1' : pecas,
      fromWeight: fromWeight ? { weight: this.pesoController.text, bar: this.barraController.text } : undefined,
    };
    this.#computedFrom = this.#inputs();
    this.show({ result: sameResult(this.view.result, result), problems: sameProblems(this.view.problems, {}), materialId: this.materialId, densidade: this.densidade, current: true });
  }

  /**
   * "Add to list" under the result: the result shown becomes a line at the end of the open list,
   * or replaces the line the page was opened from. The notice links to the list; a failed write
   * keeps the line for the session, and is told.
   */
  addToList(texts: AppLocalizations, openList: () => void, replaces?: Replacing): void {
    const { result } = this.view;
    if (!result) return;
    this.ports.lists?.keep({ shape: this.shape, result }, replaces?.id).then((saved) => {
      if (!saved) this.ports.notices.tell(texts.couldNotSave);
    });
    this.ports.notices.tell(replaces?.told ?? laterWordOf(texts, 'addedToList'), { label: texts.jobList, run: openList });
  }

  protected show(change: Partial<CalculoView>): void {
    const keys = Object.keys(change) as (keyof CalculoView)[];
    if (keys.every((key) => change[key] === this.view[key])) return;
    this.view = { ...this.view, ...change };
    this.#listeners.forEach((listener) => listener());
  }
}
