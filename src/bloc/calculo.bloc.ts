import { costLines } from '../core/materials/cost';
import type { Dimensions, Impossibility, ShapeDescription } from '../core/shapes/shapes';
import type { DimensionKey } from '../core/shapes/shape';
import { densityText, findMaterial, fixedMaterials, type Language, type Material, type MaterialId, materialName, type OwnMaterial } from '../core/materials/materials';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { materialsStore } from '../platform/storage';
import { TextHolder } from '../platform/text-holder';
import { settings } from '../settings';

export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
    this.name = 'FormatError';
  }
}

/** Digits with at most one decimal point, a trailing one included ('5.'); nothing else. */
export function parseDecimal(text: string): number {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) throw new FormatError(text);
  return Number(text);
}

/** Digits only, leading zeros included ('01' is 1). */
export function parseInteger(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatError(text);
  return Number(text);
}

export type { MaterialId } from '../core/materials/materials';

/** Where the model finds the person's own materials when it calculates. */
export interface OwnMaterials {
  readonly materials: readonly OwnMaterial[];
}

const firstMaterial = fixedMaterials[0];

/** Two decimals and "Kg": the weights' one number form. */
export const weight = (kg: number) => `${kg.toFixed(2)}Kg`;

/** One piece, or one piece and all of them: '47.10Kg', or '47.10Kg \n2 - 94.20Kg'. */
export function quantidade(n: number, pecas: string, peso: number, total: number): string {
  return n === 1 ? weight(peso) : `${weight(peso)} \n${pecas} - ${weight(total)}`;
}

/** The weights of the last calculation, written as the result writes them, for a spoken form. */
export interface Pesos {
  readonly peca: string;
  readonly pecas: number;
  readonly total: string;
  /** The weight per metre of a long product, as '15.413 kg/m'. */
  readonly porMetro?: string;
  /** The cost lines when a price was given, as 'Cost: 282.60'. */
  readonly custos?: readonly string[];
}

/** What the page shows of the model; replaced, never changed, so a render can compare it. */
export interface CalculoView {
  readonly selecionado: string;
  readonly resultado: string | undefined;
  readonly pesos: Pesos | undefined;
  readonly textoCompartilhar: string;
}

/** The last weights when they are the new ones, so that a repeated calculation changes nothing. */
function samePesos(last: Pesos | undefined, next: Pesos): Pesos {
  const same =
    last &&
    last.peca === next.peca &&
    last.pecas === next.pecas &&
    last.total === next.total &&
    last.porMetro === next.porMetro &&
    last.custos?.join('\n') === next.custos?.join('\n');
  return same ? last : next;
}

type Listener = () => void;

/**
 * One calculation of a shape: the texts of its dimensions and pieces, the picked material, the
 * marked dimension and the last result. The page reads it through `subscribe` and `snapshot`.
 */
export class CalculoBloc {
  readonly pecasController = new TextHolder('1');
  /** The price per kg, optional: empty or 0 adds no cost. */
  readonly precoController = new TextHolder('');
  densidade = firstMaterial.densidade;
  /** The picked material, or undefined before the first pick. */
  protected picked: MaterialId | undefined;
  private readonly holders: ReadonlyMap<DimensionKey, TextHolder>;
  protected view: CalculoView = { selecionado: '', resultado: undefined, pesos: undefined, textoCompartilhar: '' };
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly shape: ShapeDescription,
    protected readonly companionStoreLink: string = settings.companionStoreLink,
    protected readonly own: OwnMaterials = materialsStore,
  ) {
    this.holders = new Map(shape.fields.map((field) => [field.key, new TextHolder('')]));
  }

  /** The text holder of one of the shape's dimensions. */
  controller(key: DimensionKey): TextHolder {
    const holder = this.holders.get(key);
    if (!holder) throw new Error(`The shape "${this.shape.id}" has no dimension "${key}".`);
    return holder;
  }

  get selecionado(): string {
    return this.view.selecionado;
  }

  get resultado(): string | undefined {
    return this.view.resultado;
  }

  get textoCompartilhar(): string {
    return this.view.textoCompartilhar;
  }

  get pesos(): Pesos | undefined {
    return this.view.pesos;
  }

  /** The material the chooser shows: the pick, or the first material before any pick or once the pick is deleted. */
  get materialId(): MaterialId {
    return this.pickedMaterial().id;
  }

  /** The picked material as it is now: an own material may have been edited or deleted since the pick. */
  protected pickedMaterial(): Material {
    return (this.picked === undefined ? undefined : findMaterial(this.picked, this.own.materials)) ?? firstMaterial;
  }

  /** The current view, for useSyncExternalStore. */
  readonly snapshot = (): CalculoView => this.view;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Marks the dimension being edited, by its key, or "" for none. */
  selecionar(letra: string): void {
    this.show({ selecionado: letra });
  }

  /** Takes the picked material's density; the result waits for the next calculation. */
  escolherMaterial(id: MaterialId): void {
    const row = findMaterial(id, this.own.materials);
    if (!row) return;
    this.picked = id;
    this.densidade = row.densidade;
    // The view is unchanged: only the chooser, which reads the pick, renders again.
    this.listeners.forEach((listener) => listener());
  }

  /**
   * The dimensions as numbers, an empty optional one as 0. Throws a FormatError on a text that
   * does not parse, like the calculation itself.
   */
  dimensions(): Dimensions {
    const values: Partial<Record<DimensionKey, number>> = {};
    for (const field of this.shape.fields) {
      const text = this.controller(field.key).text;
      values[field.key] = field.optional && text === '' ? 0 : parseDecimal(text);
    }
    return values;
  }

  /** The first rule of the shape that the dimensions break, if any. */
  impossibility(): Impossibility | undefined {
    return this.shape.impossible?.(this.dimensions());
  }

  /** Weighs the pieces and writes the result and the summary, in the language of `texts`. */
  calcular(texts: AppLocalizations): void {
    const v = this.dimensions();
    const pecas = this.pecasController.text;
    const count = parseDecimal(pecas);
    const n = parseInteger(pecas);
    // Read now, so an own material edited since the pick weighs with its new density.
    const picked = this.pickedMaterial();
    this.densidade = picked.densidade;
    const { shape } = this;
    // Area × length (or the volume), then cubic millimetres to cubic decimetres, then the density.
    const area = shape.kind === 'long' ? shape.section(v) : undefined;
    let p = shape.kind === 'long' ? shape.section(v) * (v.c ?? 0) : shape.volume(v);
    p = p / 1000000;
    const peso = p * this.densidade;
    const total = peso * count;
    const porMetro = area === undefined ? undefined : `${(((area * 1000) / 1000000) * this.densidade).toFixed(3)} kg/m`;

    const textoPesos = quantidade(n, pecas, peso, total);
    const custos = this.custosOf(peso, total, n, texts.languageCode);
    const pesoLines = porMetro === undefined ? [textoPesos] : [textoPesos, porMetro];
    const resultado = [...pesoLines, ...custos].join('\n');
    const title = texts[shape.title];
    const material = `${materialName(picked, texts, texts.languageCode)} ${densityText(this.densidade)}`;
    const lines = [
      texts.summaryTitle.replace('{title}', title).replace('{material}', material),
      '',
      ...shape.fields.flatMap((field) => {
        const text = this.controller(field.key).text;
        return field.optional && text === '' ? [] : [`${texts[field.label]}: ${text}mm`];
      }),
      `${texts.summaryPieces}: ${pecas}`,
      `${texts.summaryWeight}: ${textoPesos}`,
      ...(porMetro === undefined ? [] : [porMetro]),
      ...custos,
      '',
      texts.summaryApp,
      this.companionStoreLink,
    ];
    const pesos = this.pesosOf({ peca: weight(peso), pecas: n, total: weight(total), porMetro, custos: custos.length > 0 ? custos : undefined });
    this.show({ resultado, pesos, textoCompartilhar: `${lines.join('\n')}\n` });
  }

  /** The cost lines of the typed price, in `language`; none without a price above zero. */
  protected custosOf(peso: number, total: number, pecas: number, language: Language): string[] {
    return costLines(peso, total, pecas, this.precoController.text, language);
  }

  protected pesosOf(next: Pesos): Pesos {
    return samePesos(this.view.pesos, next);
  }

  protected show(change: Partial<CalculoView>): void {
    const keys = Object.keys(change) as (keyof CalculoView)[];
    if (keys.every((key) => change[key] === this.view[key])) return;
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
