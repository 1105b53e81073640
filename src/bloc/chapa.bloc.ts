import { materialLabel } from '../core/materials/materials';
import { type CalculatedResult, cardText, type CostWords, plateCostWords } from '../core/result-writers';
import { chapa } from '../core/shapes/shapes';
import type { CalculatorPorts } from '../core/ports';
import { CalculoBloc } from './calculo.bloc';

export { FormatError, parseDecimal, parseInteger, type Pesos } from './calculo.bloc';

/**
 * The plate's calculation: the shared model fed with the plate, keeping the plate's own field
 * names, and a summary that is always in Portuguese. Before any text set reaches it, it writes its
 * result in that summary's words.
 */
export class ChapaBloc extends CalculoBloc {
  readonly comprimentoController = this.controller('c');
  readonly larguraController = this.controller('l');
  readonly espessuraController = this.controller('e');

  constructor(ports?: Partial<CalculatorPorts>) {
    super(chapa, ports);
  }

  /** The name the summary gives the material: "Aço Carbono" until the first pick, then its label in the screen's language. */
  get material(): string {
    // A pick deleted since names the first material, which the plate then weighs.
    return this.picked !== undefined && this.texts ? materialLabel(this.pickedMaterial(), this.texts, this.texts.languageCode) : 'Aço Carbono';
  }

  protected cardBeforeTexts(result: CalculatedResult): string | undefined {
    return result.weighing.back ? undefined : cardText(result, plateCostWords);
  }

  protected costWordsBeforeTexts(): CostWords {
    return plateCostWords;
  }
}
