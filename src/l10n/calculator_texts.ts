// The words of every calculator but the plate (their fields, rules, choices and the sections'
// families), beside the app's text sets: the pages that show them (the calculators, the launcher, the
// job list, the history) bring them with their code, so the plate's first screen carries none.
import type { AppLocalizations } from './app_localizations.core';
import { rangeWriterOf, type RangeWriter } from '../core/range-writers';
import { calculatorTextsEn } from './calculator_texts_en';
import { calculatorTextsPt } from './calculator_texts_pt';

export interface CalculatorTexts {
  readonly coil: string;
  readonly stripLength: string;
  readonly coilThicknessRule: string;
  readonly diameter: string;
  readonly side: string;
  readonly acrossFlats: string;
  readonly outsideDiameter: string;
  readonly insideDiameter: string;
  readonly height: string;
  readonly legA: string;
  readonly legB: string;
  readonly flange: string;
  readonly badgeLegA: string;
  readonly badgeLegB: string;
  readonly badgeFlange: string;
  readonly badgeInsideDiameter: string;
  readonly tubeWallRule: string;
  readonly rectangularTubeWallRule: string;
  readonly angleRule: string;
  readonly channelRule: string;
  readonly discRule: string;
  readonly cornersRule: string;
  readonly corners: string;
  readonly cornersColdFormed: string;
  readonly cornersHotFinished: string;
  readonly cornersSharp: string;
  readonly sharpCorners: string;
  readonly family: string;
  readonly size: string;
  readonly schedule: string;
  readonly familyIpe: string;
  readonly familyHea: string;
  readonly familyHeb: string;
  readonly familyUpn: string;
  readonly familyAngle: string;
  readonly familyRebar: string;
  readonly familyWire: string;
  readonly familyPipe: string;
  readonly nominalMass: string;
  readonly theoreticalMass: string;
  readonly rolledSections: string;
  readonly roundBar: string;
  readonly squareBar: string;
  readonly hexBar: string;
  readonly flatBar: string;
  readonly roundTube: string;
  readonly rectangularTube: string;
  readonly angle: string;
  readonly channel: string;
  readonly disc: string;
  readonly standardSections: string;
  readonly inchesHint: string;
  readonly feetHint: string;
  readonly fractionsForSection: string;
  readonly fractionsForLength: string;
  readonly twoDecimalsAtMost: string;
  readonly threeDecimalsAtMost: string;
  readonly millimetresTake: string;
  readonly metresTake: string;
  readonly kilogramsTake: string;
  readonly poundsTake: string;
  readonly priceTakes: string;
  readonly piecesTake: string;
  readonly inchesTake: string;
  readonly feetTake: string;
  readonly sizesLoading: string;
  readonly sizesFailed: string;
  readonly findInList: string;
  readonly privacyChoices: string;
  readonly wholeNumberNeeded: string;
  readonly copied: string;
  readonly copyFailed: string;
  readonly shareFailed: string;
  readonly addedToList: string;
  readonly previousResult: string;
  readonly weightTyped: string;
  readonly barLength: string;
  readonly pricePerLb: string;
}

/** The app's texts with the calculators' words of the same language, and the writer of a weight range's lines. */
export type CalculatorWords = AppLocalizations & CalculatorTexts & RangeWriter;

const made = new WeakMap<AppLocalizations, CalculatorWords>();

/** `texts` with the calculators' words in its language; one object per text set, so a render can compare it. */
export function withCalculatorTexts(texts: AppLocalizations): CalculatorWords {
  if ('coil' in texts) return texts as CalculatorWords;
  let words = made.get(texts);
  if (!words) {
    const pt = texts.languageCode === 'pt';
    words = Object.assign(Object.create(texts) as AppLocalizations, pt ? calculatorTextsPt : calculatorTextsEn, rangeWriterOf(texts.languageCode));
    made.set(texts, words);
  }
  return words;
}
