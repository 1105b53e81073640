/*
 * The job list page's English words, those of its cut plan included. withListTexts copies them
 * onto an object whose prototype is the calculators' words, so a key added here hides one of the
 * same name underneath. The methods take names, units and lengths as finished strings and use
 * counts only to choose singular or plural.
 */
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
  entryGone: 'This entry is no longer in the history.',
  materialEditedSince(name: string) {
    return `${name} was edited since this line was added: it is weighed as it is now.`;
  },
  materialDeletedSince(name: string) {
    // Steel is written out here, not read from the app's text set, so renaming the built-in
    // material there leaves this sentence behind.
    return `${name} was deleted: the line is weighed in Steel.`;
  },
  cutPlan: 'Cut plan',
  hideCutPlan: 'Hide cut plan',
  stockLengths: 'Stock lengths',
  stockLengthsHint: 'Several apart by ;',
  kerf: 'Kerf',
  shortestOffcut: 'Shortest offcut worth keeping',
  cutSettingsInvalid: 'Type lengths above zero; the plan keeps the last ones that were.',
  toBuy: 'To buy',
  barsNumbered(first: number, last: number) {
    // A run of one bar drops the range: (4, 4) gives "Bar 4", (4, 9) gives "Bars 4–9". The numbers
    // are not put in order, so the caller passes the lower one first.
    return first === last ? `Bar ${first}` : `Bars ${first}–${last}`;
  },
  offcut: 'Offcut',
  offcuts: 'Offcuts',
  scrap: 'Scrap',
  sawCuts: 'Saw cuts',
  stockBought: 'Stock bought',
  piecesLength: 'Pieces',
  barsWeight: 'Weight of the bars to buy',
  piecesWeight: 'Weight of the pieces',
  barsCost: 'Cost of the bars',
  leastBars(bars: number) {
    return `No plan takes fewer than ${bars} ${bars === 1 ? 'bar' : 'bars'}`;
  },
  leastStock(length: string) {
    return `No plan takes less than ${length} of stock`;
  },
  tooLong(pieces: number, length: string) {
    // Noun and verb both follow the count: (1, '7 m') starts "1 piece of 7 m is longer", (3, '7
    // m') starts "3 pieces of 7 m are longer". The one length stands for all the pieces counted.
    return `${pieces} ${pieces === 1 ? 'piece' : 'pieces'} of ${length} ${pieces === 1 ? 'is' : 'are'} longer than every stock length and left out of the plan.`;
  },
  exportCutPlanCsv: 'Export cut plan CSV',
  cutPlanFile: 'cut plan',
  bar: 'Bar',
  cuts: 'Cuts',
};
