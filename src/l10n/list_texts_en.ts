import type { ListTexts } from './list_texts';

export const listTextsEn: ListTexts = {
  listNumbered(n: number) {
    return `List ${n}`;
  },
  listEmpty: 'No lines yet. Calculate a weight in any calculator, then press Add to list under its result.',
  lineDescription: 'Description',
  pieces: 'Pieces',
  weightPerPiece: 'Weight per piece',
  lineWeight: 'Weight',
  minimumWeight: 'Minimum weight',
  maximumWeight: 'Maximum weight',
  lineCost: 'Cost',
  actions: 'Actions',
  totals: 'Totals',
  totalPieces: 'Pieces',
  totalWeight: 'Total weight',
  linesWithoutPrice(lines: number) {
    return `${lines} ${lines === 1 ? 'line' : 'lines'} without a price`;
  },
  openLine: 'Open',
  duplicate: 'Duplicate',
  lineDeleted: 'Line deleted',
  undo: 'Undo',
  list: 'List',
  newList: 'New list',
  rename: 'Rename',
  listName: 'List name',
  deleteList: 'Delete list',
  deleteListQuestion(name: string) {
    return `Delete ${name} and its lines?`;
  },
  copy: 'Copy',
  exportCsv: 'Export CSV',
  print: 'Print',
  savePdf: 'Save as PDF',
  pricePer(unit: string) {
    return `Price per ${unit}`;
  },
  exportFailed: 'The file could not be made.',
  printFailed: 'The list could not be printed.',
  updateLine: 'Update line',
  lineUpdated: 'Line updated',
  lineGone: 'This line is no longer in the list.',
  materialEditedSince(name: string) {
    return `${name} was edited since this line was added: it is weighed as it is now.`;
  },
  materialDeletedSince(name: string) {
    return `${name} was deleted: the line is weighed in Steel.`;
  },
};
