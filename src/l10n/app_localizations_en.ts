/*
 * Holds the app's English words as fields, and builds the sentences that carry a number or a name
 * through methods. The page loaders, such as withCalculatorTexts, use an instance as the prototype
 * under their own words, so its fields and methods can still be read through the combined object.
 * The methods work from their arguments alone and touch no shared state.
 */
import type { AppLocalizations } from './app_localizations.core';

/**
 * A member the interface requires and this class lacks fails to compile. No member may be called
 * coil: withCalculatorTexts and withCoilTexts take a set that has it as already combined and
 * return it unchanged.
 */
export class AppLocalizationsEn implements AppLocalizations {
  readonly plate = 'Plate';
  readonly width = 'Width';
  readonly length = 'Length';
  readonly thickness = 'Thickness';
  readonly gaugeTable = 'Gauge table';
  readonly noGaugeTable = 'None';
  readonly numberOfPieces = 'Number of pieces';
  /**
   * builtInMaterialNames.en repeats this name and the three after it, and
   * listTextsEn.materialDeletedSince spells out Steel, so a new wording has to reach those places
   * too.
   */
  readonly steel = 'Steel';
  readonly stainless304 = 'Stainless 304';
  readonly stainless316 = 'Stainless 316';
  readonly aluminum = 'Aluminum';
  readonly calculate = 'Calculate';
  readonly copyResult = 'Copy result';
  readonly back = 'Back';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Enter a number above zero:';
  readonly privacyPolicy = 'Privacy policy';
  readonly allCalculators = 'All calculators';
  summaryTitle(title: string, material: string): string {
    return `${title} weight, ${material}`;
  }
  readonly summaryPieces = 'Pieces';
  readonly summaryWeight = 'Weight';
  readonly cost = 'Cost';
  readonly totalCost = 'Total cost';
  readonly summaryApp = 'Get the Quendrix app';
  readonly somethingWentWrong = 'Something went wrong';
  readonly backToStart = 'Back to start';
  readonly notFound = 'Not found';
  readonly loadingPage = 'Loading…';
  readonly pageLoadFailed = 'Could not load this page.';
  readonly tryAgain = 'Try again';
  readonly fieldNeedsNumberAboveZero = 'Needs a number above zero';
  readonly millimetres = 'millimetres';
  readonly pricePerKg = 'Price per kg';
  readonly share = 'Share';
  readonly next = 'Next';
  readonly done = 'Done';
  readonly couldNotSave = 'Could not save';
  readonly savedDataUnreadable = 'Could not read the saved data: nothing is saved for now';
  readonly savedDataNewer = 'Saved by a newer version of the app: changes here are not saved';
  spokenResult(peca: string, pecas: number, total: string): string {
    // With one piece the total is ignored: ('10 kg', 1, '10 kg') gives "One piece: 10 kg.", while
    // ('10 kg', 3, '30 kg') goes on with "3 pieces: 30 kg."
    return pecas === 1 ? `One piece: ${peca}.` : `One piece: ${peca}. ${pecas} pieces: ${total}.`;
  }
  readonly languageCode = 'en';
  readonly materials = 'Materials';
  readonly addMaterial = 'Add material…';
  readonly save = 'Save';
  readonly cancel = 'Cancel';
  readonly edit = 'Edit';
  readonly delete = 'Delete';

  // The units bar.
  readonly sectionUnit = 'Section unit';
  readonly lengthUnit = 'Length unit';
  readonly weightUnit = 'Weight unit';
  readonly sectionUnitShort = 'Section';
  readonly lengthUnitShort = 'Length';
  readonly weightUnitShort = 'Weight';
  readonly metres = 'metres';
  readonly inches = 'inches';
  readonly feet = 'feet';
  // The standard sections.

  // From a weight.
  readonly fromWeight = 'From a weight';
  readonly kilograms = 'kilograms';
  readonly pounds = 'pounds';
  barsIn(bars: number, bar: string, rest: string): string {
    // Only exactly 1 takes the singular, so 0 reads "0 bars". The lengths arrive already written:
    // (2, '6 m', '1.5 m') gives "2 bars of 6 m + 1.5 m".
    return `${bars} ${bars === 1 ? 'bar' : 'bars'} of ${bar} + ${rest}`;
  }
  discsIn(discs: number, rest: string): string {
    return `${discs} ${discs === 1 ? 'disc' : 'discs'} + ${rest}`;
  }

  // What a field left out or cut.
  atMostCharacters(count: number): string {
    return `At most ${count} characters`;
  }

  /**
   * listTextsEn.listEmpty quotes this label in its instructions, so the two change together.
   */
  readonly addToList = 'Add to list';
  readonly jobList = 'Job list';
  jobListWithLines(lines: number): string {
    return `Job list, ${lines} ${lines === 1 ? 'line' : 'lines'}`;
  }
}
