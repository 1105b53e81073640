import { findMaterial, materialLabel, type MaterialId } from '../core/materials/materials';
import { chapa } from '../core/shapes/shapes';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { CalculatorPorts } from '../core/ports';
import { CalculoBloc, type CalculoView, parseDecimal, parseInteger } from './calculo.bloc';
import { quantidadeIn, weightText } from './units-model';

export { FormatError, parseDecimal, parseInteger, type Pesos } from './calculo.bloc';

export type ChapaView = CalculoView;

/**
 * The plate's calculation: the shared model fed with the plate, keeping the plate's own field
 * names, its fixed order of operations and its summary, which is always in Portuguese.
 */
export class ChapaBloc extends CalculoBloc {
  readonly comprimentoController = this.controller('c');
  readonly larguraController = this.controller('l');
  readonly espessuraController = this.controller('e');
  /** The name the summary gives the material: "Aço Carbono" until the first pick. */
  material = 'Aço Carbono';

  constructor(ports?: Partial<CalculatorPorts>) {
    super(chapa, ports);
  }

  /** Takes the picked material's density, and its label in the language of `texts`. */
  escolherMaterial(id: MaterialId, texts?: AppLocalizations): void {
    super.escolherMaterial(id);
    const material = findMaterial(id, this.ports.materials.materials);
    if (texts && material) this.material = materialLabel(material, texts, texts.languageCode);
  }

  /**
   * Weighs the plate, its dimensions read in their units, in millimetres, and its weights shown in
   * the weight unit in use. With `texts`, a picked material is named in their language, so that after
   * a change of language the summary names what the chooser shows.
   */
  calcular(texts?: AppLocalizations): void {
    // From a weight, the plate reckons its length as every calculator does, in the page's language.
    if (this.fromWeight && texts) {
      super.calcular(texts);
      return;
    }
    // Every parse happens before the first write, so a text that does not parse changes nothing.
    // The order of the operations is fixed: another order can change the last bit.
    // The pick is read as it is now: an own material may have been edited or deleted since.
    const picked = this.pickedMaterial();
    const w = this.millimetres('l');
    const c = this.millimetres('c');
    let p = w * c;
    const e = this.millimetres('e');
    p = p * e;
    p = p / 1000000;
    const peso = p * picked.densidade;
    const pecas = this.pecasController.text;
    const total = peso * parseDecimal(pecas);
    const n = parseInteger(pecas);

    if (texts && this.picked) this.material = materialLabel(picked, texts, texts.languageCode);
    const { weight: unit } = this.units;
    const pesoText = quantidadeIn(unit, n, pecas, peso, total);
    const custos = this.custosOf(peso, total, n, texts?.languageCode ?? 'pt');
    const resultado = [pesoText, ...custos].join('\n');
    // The summary is always in Portuguese; without a price, in mm and kg, it stays exactly as it
    // has always been.
    const custosResumo = this.custosOf(peso, total, n, 'pt').map((line) => `\n${line}`).join('');
    const textoCompartilhar =
      `Calculo Peso Chapa ${this.material}` +
      `\n\nL: ${this.asTyped('l')}` +
      `\nC: ${this.asTyped('c')}` +
      `\nEspessura: ${this.asTyped('e')}` +
      `\nPeso: ${pesoText}` +
      custosResumo +
      ' \n\nAcesse o aplicativo Quendrix\n' +
      this.ports.companionStoreLink +
      '\n';
    const pesos = this.pesosOf({ peca: weightText(peso, unit), pecas: n, total: weightText(total, unit), custos: custos.length > 0 ? custos : undefined });
    this.showResult({ resultado, pesos, textoCompartilhar }, texts);
  }
}
