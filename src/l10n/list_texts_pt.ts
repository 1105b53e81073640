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
  materialEditedSince(name: string) {
    return `${name} foi editado depois que este item foi adicionado: é pesado como está agora.`;
  },
  materialDeletedSince(name: string) {
    return `${name} foi excluído: o item é pesado em Aço Carbono.`;
  },
};
