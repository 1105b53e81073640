/*
 * The history page's English words, which withHistoryTexts lays over the calculators' words. The
 * title comes from historyTitle, called once at load, so the page and the links to it share one
 * wording.
 */
import type { HistoryTexts } from './history_texts';
import { historyTitle } from './history_title';

export const historyTextsEn: HistoryTexts = {
  history: historyTitle('en'),
  today: 'Today',
  yesterday: 'Yesterday',
  search: 'Search the history',
  searchHint: 'Designation, size, material',
  historyEmpty: 'Nothing yet. Every result you calculate is kept here, on this device.',
  noMatch(query: string) {
    return `Nothing in the history matches “${query}”.`;
  },
  open: 'Open',
  clearHistory: 'Clear history',
  clearQuestion(entries: number) {
    // Noun and verb change together: 1 gives "Its 1 entry is deleted", 5 gives "Its 5 entries are
    // deleted".
    return `Clear the history? Its ${entries} ${entries === 1 ? 'entry is' : 'entries are'} deleted from this device.`;
  },
  clear: 'Clear',
  entryDeleted: 'Entry deleted',
  historyCleared: 'History cleared',
};
