import type { AppLocalizations } from '../l10n/app_localizations';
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

type MaterialText = 'steel' | 'stainless304' | 'stainless316' | 'aluminum';

/** The materials in the chooser's order, with their densities in kg/dm³. */
export const materials: readonly { text: MaterialText; densidade: number }[] = [
  { text: 'steel', densidade: 7.85 },
  { text: 'stainless304', densidade: 7.92 },
  { text: 'stainless316', densidade: 7.94 },
  { text: 'aluminum', densidade: 2.75 },
];

const weight = (kg: number) => `${kg.toFixed(2)}Kg`;

/** The weights of the last calculation, written as the result writes them, for a spoken form. */
export interface Pesos {
  readonly peca: string;
  readonly pecas: number;
  readonly total: string;
}

/** What the page shows of the model; replaced, never changed, so a render can compare it. */
export interface ChapaView {
  readonly selecionado: string;
  readonly resultado: string | undefined;
  readonly pesos: Pesos | undefined;
  readonly textoCompartilhar: string;
}

type Listener = () => void;

/** The last weights when they are the new ones, so that a repeated calculation changes nothing. */
function samePesos(last: Pesos | undefined, next: Pesos): Pesos {
  const same = last && last.peca === next.peca && last.pecas === next.pecas && last.total === next.total;
  return same ? last : next;
}

export class ChapaBloc {
  readonly comprimentoController = new TextHolder('');
  readonly larguraController = new TextHolder('');
  readonly espessuraController = new TextHolder('');
  readonly pecasController = new TextHolder('1');
  densidade = 7.85;
  material = 'Aço Carbono';
  private view: ChapaView = { selecionado: '', resultado: undefined, pesos: undefined, textoCompartilhar: '' };
  // The row of the last pick, so that its label can follow a change of language.
  private picked: MaterialText | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly companionStoreLink: string = settings.companionStoreLink) {}

  get selecionado(): string {
    return this.view.selecionado;
  }

  get resultado(): string | undefined {
    return this.view.resultado;
  }

  get pesos(): Pesos | undefined {
    return this.view.pesos;
  }

  get textoCompartilhar(): string {
    return this.view.textoCompartilhar;
  }

  /** The current view, for useSyncExternalStore. */
  readonly snapshot = (): ChapaView => this.view;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Marks the dimension being edited: "l" width, "c" length, "e" thickness, "" none. */
  selecionar(letra: string): void {
    this.show({ selecionado: letra });
  }

  /** Takes the picked label's density, if it is one of the current labels, and the label itself. */
  escolherMaterial(label: string, texts: AppLocalizations): void {
    const row = materials.find((m) => texts[m.text] === label);
    if (row) this.densidade = row.densidade;
    this.picked = row?.text;
    this.material = label;
  }

  /** After a change of language, a picked material takes its label in the new language. */
  traduzirMaterial(texts: AppLocalizations): void {
    if (this.picked) this.material = texts[this.picked];
  }

  calcular(): void {
    // Every parse happens before the first write, so a text that does not parse changes nothing.
    // The order of the operations is fixed: another order can change the last bit.
    const w = parseDecimal(this.larguraController.text);
    const c = parseDecimal(this.comprimentoController.text);
    let p = w * c;
    const e = parseDecimal(this.espessuraController.text);
    p = p * e;
    p = p / 1000000;
    const peso = p * this.densidade;
    const pecas = this.pecasController.text;
    const total = peso * parseDecimal(pecas);
    const n = parseInteger(pecas);

    const quantidade = (count: number) =>
      count === 1 ? weight(peso) : `${weight(peso)} \n${pecas} - ${weight(total)}`;

    const resultado = quantidade(n);
    const textoCompartilhar =
      `Calculo Peso Chapa ${this.material}` +
      `\n\nL: ${this.larguraController.text}` +
      `mm\nC: ${this.comprimentoController.text}` +
      `mm\nEspessura: ${this.espessuraController.text}` +
      `mm\nPeso: ${resultado}` +
      ' \n\nAcesse o aplicativo Quendrix\n' +
      this.companionStoreLink +
      '\n';
    const pesos = samePesos(this.view.pesos, { peca: weight(peso), pecas: n, total: weight(total) });
    this.show({ resultado, pesos, textoCompartilhar });
  }

  private show(change: Partial<ChapaView>): void {
    const keys = Object.keys(change) as (keyof ChapaView)[];
    if (keys.every((key) => change[key] === this.view[key])) return;
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
