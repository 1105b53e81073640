import { Locale } from '../core/locale';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsPt } from './app_localizations_pt';

/** The application's own texts in one language. */
export abstract class AppLocalizations {
  abstract readonly plate: string;
  abstract readonly width: string;
  abstract readonly length: string;
  abstract readonly thickness: string;
  // The plate's first screen shows its gauge table chooser at "None"; the tables' names come with the tables.
  abstract readonly gaugeTable: string;
  abstract readonly noGaugeTable: string;
  abstract readonly numberOfPieces: string;
  abstract readonly steel: string;
  abstract readonly stainless304: string;
  abstract readonly stainless316: string;
  abstract readonly aluminum: string;
  abstract readonly calculate: string;
  abstract readonly copyResult: string;
  // Texts added for accessibility, consent and honest copying; not among the product's twelve.
  abstract readonly back: string;
  abstract readonly material: string;
  abstract readonly needsNumberAboveZero: string;
  /** The launcher's entry and the title of the privacy policy's page. */
  abstract readonly privacyPolicy: string;
  abstract readonly somethingWentWrong: string;
  abstract readonly backToStart: string;
  abstract readonly notFound: string;
  // A page whose code is still on its way, or could not be fetched.
  abstract readonly loadingPage: string;
  abstract readonly pageLoadFailed: string;
  abstract readonly tryAgain: string;
  abstract readonly fieldNeedsNumberAboveZero: string;
  abstract readonly millimetres: string;
  /** The result as a screen reader says it: the weight of one piece, then of all when more. */
  abstract spokenResult(peca: string, pecas: number, total: string): string;

  // The calculators of the shape engine.
  abstract readonly allCalculators: string;
  /** The summary's first line: the calculator's title and the material with its density. */
  abstract summaryTitle(title: string, material: string): string;
  abstract readonly summaryPieces: string;
  abstract readonly summaryWeight: string;
  /** The cost of one piece and of all pieces, before their figures. */
  abstract readonly cost: string;
  abstract readonly totalCost: string;
  abstract readonly summaryApp: string;

  // Own materials and the page that keeps them.
  /** The language of this set, for texts that the core writes in either language. */
  abstract readonly languageCode: 'en' | 'pt';
  abstract readonly materials: string;
  abstract readonly addMaterial: string;
  abstract readonly save: string;
  abstract readonly cancel: string;
  abstract readonly edit: string;
  abstract readonly delete: string;
  abstract readonly couldNotSave: string;
  abstract readonly savedDataUnreadable: string;
  abstract readonly savedDataNewer: string;

  // The price and the share.
  abstract readonly pricePerKg: string;
  abstract readonly share: string;

  // The corners of a rectangular tube, and the sections drawn with sharp ones.
  /** With the corner radius in place of {radius}. */
  // The bar above an iPhone's number pad, which has no return key.
  abstract readonly next: string;
  abstract readonly done: string;

  // The units bar: the choosers' names (the short ones are what the bar shows), the units in
  // words, the inch and foot fields' hints, and the price per pound.
  abstract readonly sectionUnit: string;
  abstract readonly lengthUnit: string;
  abstract readonly weightUnit: string;
  abstract readonly sectionUnitShort: string;
  abstract readonly lengthUnitShort: string;
  abstract readonly weightUnitShort: string;
  abstract readonly metres: string;
  abstract readonly inches: string;
  abstract readonly feet: string;

  // The standard sections: the calculator, its choosers, the families, the note under the result
  // ({standard} and {density} are filled in), the tables' loading, and the link from the angle's
  // and the channel's note.
  // From a weight.
  abstract readonly fromWeight: string;
  abstract readonly kilograms: string;
  abstract readonly pounds: string;
  /** The whole bars in a length and what is left: "4 bars of 6 m + 1.95 m". */
  abstract barsIn(bars: number, bar: string, rest: string): string;
  /** The whole discs in a weight and the weight left: "12 discs + 0.84 kg". */
  abstract discsIn(discs: number, rest: string): string;
  // What a field left out or cut of what was typed, said at once.
  /** A text cut at the field's longest: "At most 6 characters". */
  abstract atMostCharacters(count: number): string;

  // The job list, as the calculators name it (the list's page has its own words, list_texts.ts).
  abstract readonly addToList: string;
  abstract readonly jobList: string;
  /** The top bar's button to the list, named with its number of lines: "Job list, 3 lines". */
  abstract jobListWithLines(lines: number): string;
  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('pt')];

  static get delegate(): _AppLocalizationsDelegate {
    return delegate;
  }
}

const supportedLanguageCodes = ['en', 'pt'];

export class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    // The lookup runs before the promise exists, so an unsupported locale throws at once.
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

const delegate = new _AppLocalizationsDelegate();

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'pt':
      return new AppLocalizationsPt();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with the makers of that tool, with a reproducible sample app ' +
      'and the generator configuration that was used.',
  );
}
