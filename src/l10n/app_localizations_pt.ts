/*
 * Holds the app's Portuguese words under the same member names as the English set, so a screen can
 * take either one through AppLocalizations. Fixed words are fields; sentences with a count or a
 * name are methods that depend only on their arguments. The page loaders read languageCode to
 * choose the Portuguese words they lay over this set.
 */
import type { AppLocalizations } from './app_localizations.core';

export class AppLocalizationsPt implements AppLocalizations {
  readonly plate = 'Chapa';
  readonly width = 'Largura';
  readonly length = 'Comprimento';
  readonly thickness = 'Espessura';
  readonly gaugeTable = 'Tabela de bitolas';
  readonly noGaugeTable = 'Nenhuma';
  readonly numberOfPieces = 'Número de peças';
  /**
   * The density in brackets is part of the name, here and in the three names below.
   * builtInMaterialNames.pt holds the same strings, which must stay equal character for character
   * for the own materials' rules to refuse the names shown here.
   */
  readonly steel = 'Aço Carbono (7.85kg/dm³)';
  readonly stainless304 = 'Aço Inox 304 (7.92kg/dm³)';
  readonly stainless316 = 'Aço Inox 316 (7.94kg/dm³)';
  readonly aluminum = 'Alumínio (2.75kg/dm³)';
  readonly calculate = 'Calcular';
  readonly copyResult = 'Copiar resultado';
  readonly back = 'Voltar';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Informe um número maior que zero:';
  readonly privacyPolicy = 'Política de privacidade';
  readonly allCalculators = 'Todas as calculadoras';
  /**
   * Only the first letter is lowered, by the casing rules of pt-BR; the rest of the title keeps
   * its capitals and the material is left as given. An empty title passes through without an
   * error, since charAt(0) and slice(1) both give an empty string.
   */
  summaryTitle(title: string, material: string): string {
    // The title as a common noun after the colon: "Cálculo de peso: tubo retangular".
    return `Cálculo de peso: ${title.charAt(0).toLocaleLowerCase('pt-BR')}${title.slice(1)}, ${material}`;
  }
  readonly summaryPieces = 'Peças';
  readonly summaryWeight = 'Peso';
  readonly cost = 'Custo';
  readonly totalCost = 'Custo total';
  readonly summaryApp = 'Acesse o aplicativo Quendrix';
  readonly somethingWentWrong = 'Algo deu errado';
  readonly backToStart = 'Voltar ao início';
  readonly notFound = 'Não Encontrado';
  readonly loadingPage = 'Carregando…';
  readonly pageLoadFailed = 'Não foi possível carregar esta página.';
  readonly tryAgain = 'Tentar novamente';
  readonly fieldNeedsNumberAboveZero = 'Informe um número maior que zero';
  readonly millimetres = 'milímetros';
  readonly pricePerKg = 'Preço por kg';
  readonly share = 'Compartilhar';
  readonly next = 'Próximo';
  readonly done = 'Concluído';
  readonly couldNotSave = 'Não foi possível salvar';
  readonly savedDataUnreadable = 'Não foi possível ler os dados salvos: nada será salvo por ora';
  readonly savedDataNewer = 'Salvo por uma versão mais nova do app: as alterações aqui não serão salvas';
  spokenResult(peca: string, pecas: number, total: string): string {
    // The total is spoken only when the count differs from 1: ('10 kg', 3, '30 kg') gives "Uma
    // peça: 10 kg. 3 peças: 30 kg."
    return pecas === 1 ? `Uma peça: ${peca}.` : `Uma peça: ${peca}. ${pecas} peças: ${total}.`;
  }
  /**
   * The loaders compare this with exactly 'pt'; a longer tag such as 'pt-BR' would lay English
   * words over this set.
   */
  readonly languageCode = 'pt';
  readonly materials = 'Materiais';
  readonly addMaterial = 'Adicionar material…';
  readonly save = 'Salvar';
  readonly cancel = 'Cancelar';
  readonly edit = 'Editar';
  readonly delete = 'Excluir';

  // The units bar.
  readonly sectionUnit = 'Unidade da seção';
  readonly lengthUnit = 'Unidade do comprimento';
  readonly weightUnit = 'Unidade de peso';
  readonly sectionUnitShort = 'Seção';
  readonly lengthUnitShort = 'Comprimento';
  readonly weightUnitShort = 'Peso';
  readonly metres = 'metros';
  readonly inches = 'polegadas';
  readonly feet = 'pés';
  // Os perfis padronizados.

  // A partir do peso.
  readonly fromWeight = 'A partir do peso';
  readonly kilograms = 'quilogramas';
  readonly pounds = 'libras';
  barsIn(bars: number, bar: string, rest: string): string {
    // Zero takes the plural, as in "0 barras de 6 m + 2 m"; bar and rest are inserted as they
    // come, units included.
    return `${bars} ${bars === 1 ? 'barra' : 'barras'} de ${bar} + ${rest}`;
  }
  discsIn(discs: number, rest: string): string {
    return `${discs} ${discs === 1 ? 'disco' : 'discos'} + ${rest}`;
  }

  // O que um campo deixou de fora ou cortou.
  atMostCharacters(count: number): string {
    return `No máximo ${count} caracteres`;
  }

  /**
   * listTextsPt.listEmpty quotes this label, so a new wording belongs in both.
   */
  readonly addToList = 'Adicionar à lista';
  readonly jobList = 'Lista de materiais';
  jobListWithLines(lines: number): string {
    // A line of the list is called "item" in Portuguese, here and in listTextsPt: 1 gives "1
    // item", 4 gives "4 itens".
    return `Lista de materiais, ${lines} ${lines === 1 ? 'item' : 'itens'}`;
  }
}
