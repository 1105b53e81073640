/*
 * The job list page's Portuguese words, with the same keys and arguments as the English ones, as
 * both objects are typed ListTexts. withListTexts picks this object when languageCode is 'pt' and
 * copies its keys over the calculators' words. Counts choose the word forms, while names, units
 * and lengths go in unchanged.
 */
import type { ListTexts } from './list_texts';

export const listTextsPt: ListTexts = {
  listNumbered(n: number) {
    return `Lista ${n}`;
  },
  listEmpty: 'Nenhum item ainda. Calcule um peso em qualquer calculadora e toque em Adicionar à lista, abaixo do resultado.',
  lineDescription: 'Descrição',
  pieces: 'Peças',
  weightPerPiece: 'Peso por peça',
  lineWeight: 'Peso',
  minimumWeight: 'Peso mínimo',
  maximumWeight: 'Peso máximo',
  lineCost: 'Custo',
  actions: 'Ações',
  totals: 'Totais',
  totalPieces: 'Peças',
  totalWeight: 'Peso total',
  linesWithoutPrice(lines: number) {
    return `${lines} ${lines === 1 ? 'item' : 'itens'} sem preço`;
  },
  openLine: 'Abrir',
  duplicate: 'Duplicar',
  lineDeleted: 'Item excluído',
  undo: 'Desfazer',
  list: 'Lista',
  newList: 'Nova lista',
  rename: 'Renomear',
  listName: 'Nome da lista',
  deleteList: 'Excluir lista',
  deleteListQuestion(name: string) {
    return `Excluir ${name} e seus itens?`;
  },
  copy: 'Copiar',
  exportCsv: 'Exportar CSV',
  print: 'Imprimir',
  savePdf: 'Salvar PDF',
  pricePer(unit: string) {
    return `Preço por ${unit}`;
  },
  exportFailed: 'Não foi possível criar o arquivo.',
  printFailed: 'Não foi possível imprimir a lista.',
  updateLine: 'Atualizar item',
  lineUpdated: 'Item atualizado',
  lineGone: 'Este item não está mais na lista.',
  entryGone: 'Esta entrada não está mais no histórico.',
  materialEditedSince(name: string) {
    return `${name} foi editado depois que este item foi adicionado: é pesado como está agora.`;
  },
  materialDeletedSince(name: string) {
    // The material is named here without the density that the app's text set puts after it, and
    // the wording is fixed, so a rename there has to be repeated by hand.
    return `${name} foi excluído: o item é pesado em Aço Carbono.`;
  },
  cutPlan: 'Plano de corte',
  hideCutPlan: 'Ocultar plano de corte',
  stockLengths: 'Comprimentos de barra',
  stockLengthsHint: 'Vários separados por ;',
  kerf: 'Espessura do corte',
  shortestOffcut: 'Menor retalho aproveitável',
  cutSettingsInvalid: 'Digite comprimentos acima de zero; o plano mantém os últimos válidos.',
  toBuy: 'Comprar',
  barsNumbered(first: number, last: number) {
    // Equal ends mean a single bar: (2, 2) gives "Barra 2", (2, 5) gives "Barras 2–5".
    return first === last ? `Barra ${first}` : `Barras ${first}–${last}`;
  },
  offcut: 'Retalho',
  offcuts: 'Retalhos',
  scrap: 'Sucata',
  sawCuts: 'Cortes da serra',
  stockBought: 'Barra comprada',
  piecesLength: 'Peças',
  barsWeight: 'Peso das barras a comprar',
  piecesWeight: 'Peso das peças',
  barsCost: 'Custo das barras',
  leastBars(bars: number) {
    return `Nenhum plano usa menos de ${bars} ${bars === 1 ? 'barra' : 'barras'}`;
  },
  leastStock(length: string) {
    return `Nenhum plano usa menos de ${length} de barra`;
  },
  tooLong(pieces: number, length: string) {
    // Three parts agree with the count, each by its own test, so a change of wording has to keep
    // them in step: 1 gives "peça", "é mais longa" and "fica"; 3 gives "peças", "são mais longas"
    // and "ficam".
    return `${pieces} ${pieces === 1 ? 'peça' : 'peças'} de ${length} ${pieces === 1 ? 'é mais longa' : 'são mais longas'} que todo comprimento de barra e ${pieces === 1 ? 'fica' : 'ficam'} fora do plano.`;
  },
  exportCutPlanCsv: 'Exportar plano de corte CSV',
  cutPlanFile: 'plano de corte',
  bar: 'Barra',
  cuts: 'Cortes',
};
