/*
 * The history page's Portuguese words, chosen by withHistoryTexts when languageCode is 'pt'. The
 * title is historyTitle's, shared with the links to the page.
 */
import type { HistoryTexts } from './history_texts';
import { historyTitle } from './history_title';

export const historyTextsPt: HistoryTexts = {
  history: historyTitle('pt'),
  today: 'Hoje',
  yesterday: 'Ontem',
  search: 'Pesquisar no histórico',
  searchHint: 'Designação, medida, material',
  historyEmpty: 'Nada ainda. Cada resultado que você calcula fica guardado aqui, neste aparelho.',
  noMatch(query: string) {
    return `Nada no histórico corresponde a “${query}”.`;
  },
  open: 'Abrir',
  clearHistory: 'Limpar histórico',
  clearQuestion(entries: number) {
    // The whole clause switches, as possessive, noun and verb all agree: 1 gives "Sua entrada é
    // excluída" without the number, 5 gives "Suas 5 entradas são excluídas".
    return `Limpar o histórico? ${entries === 1 ? 'Sua entrada é excluída' : `Suas ${entries} entradas são excluídas`} deste aparelho.`;
  },
  clear: 'Limpar',
  entryDeleted: 'Entrada excluída',
  historyCleared: 'Histórico limpo',
};
