import type { AppLocalizations } from './app_localizations.core';

export class AppLocalizationsEn implements AppLocalizations {
  readonly plate = 'Plate';
  readonly width = 'Width';
  readonly length = 'Length';
  readonly thickness = 'Thickness';
  readonly numberOfPieces = 'Number of pieces';
  readonly steel = 'Steel';
  readonly stainless304 = 'Stainless 304';
  readonly stainless316 = 'Stainless 316';
  readonly aluminum = 'Aluminum';
  readonly calculate = 'Calculate';
  readonly copyResult = 'Copy result';
  readonly copied = 'Copied';
  readonly back = 'Back';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Enter a number above zero:';
  readonly copyFailed = 'Could not copy';
  readonly privacyChoices = 'Privacy choices';
  readonly privacyPolicy = 'Privacy policy';
  readonly allCalculators = 'All calculators';
  readonly roundBar = 'Round bar';
  readonly squareBar = 'Square bar';
  readonly hexBar = 'Hex bar';
  readonly flatBar = 'Flat bar';
  readonly roundTube = 'Round tube';
  readonly rectangularTube = 'Rectangular tube';
  readonly angle = 'Angle';
  readonly channel = 'U channel';
  readonly disc = 'Disc or ring';
  readonly diameter = 'Diameter';
  readonly side = 'Side';
  readonly acrossFlats = 'Across flats';
  readonly outsideDiameter = 'Outside diameter';
  readonly insideDiameter = 'Inside diameter';
  readonly height = 'Height';
  readonly legA = 'Leg A';
  readonly legB = 'Leg B';
  readonly flange = 'Flange';
  readonly badgeLegA = 'A';
  readonly badgeLegB = 'B';
  readonly badgeFlange = 'F';
  readonly badgeInsideDiameter = 'd';
  readonly tubeWallRule = 'Thickness must be less than half the outside diameter';
  readonly rectangularTubeWallRule = 'Thickness must be less than half the width and half the height';
  readonly angleRule = 'Thickness must be less than each leg';
  readonly channelRule = 'Thickness must be less than half the height and less than the flange';
  readonly discRule = 'Inside diameter must be less than the outside diameter';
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
  readonly shareFailed = 'Could not share';
  readonly corners = 'Corners';
  readonly cornersColdFormed = 'Cold-formed (EN 10219)';
  readonly cornersHotFinished = 'Hot-finished (EN 10210)';
  readonly cornersSharp = 'Sharp';
  readonly cornersRule = 'The corners leave no flat side: width and height must be over twice the corner radius ({radius})';
  readonly sharpCorners = 'Sharp corners';
  readonly next = 'Next';
  readonly done = 'Done';
  readonly couldNotSave = 'Could not save';
  readonly savedDataUnreadable = 'Could not read the saved data: nothing is saved for now';
  readonly savedDataNewer = 'Saved by a newer version of the app: changes here are not saved';
  readonly previousResult = 'Result of the previous values';
  spokenResult(peca: string, pecas: number, total: string): string {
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
  readonly inchesHint = 'Type inches as 1 1/2 or 1.5: fractions in halves to sixty-fourths, below one after a whole number';
  readonly feetHint = 'Type feet as 20 or 20 1/2: fractions in halves to sixty-fourths, below one after a whole number';
  readonly pricePerLb = 'Price per lb';
  // The standard sections.
  readonly standardSections = 'Standard sections';
  readonly family = 'Family';
  readonly size = 'Size';
  readonly schedule = 'Schedule';
  readonly familyIpe = 'IPE (EN 10365)';
  readonly familyHea = 'HEA (EN 10365)';
  readonly familyHeb = 'HEB (EN 10365)';
  readonly familyUpn = 'UPN (EN 10365)';
  readonly familyAngle = 'Equal angle (EN 10056-1)';
  readonly familyRebar = 'Rebar CA-50 (NBR 7480)';
  readonly familyWire = 'Wire CA-60 (NBR 7480)';
  readonly familyPipe = 'Steel pipe (ASME B36.10M)';
  readonly nominalMass = 'Nominal mass from {standard}';
  readonly theoreticalMass = "Theoretical mass: the section's area × {density}";
  readonly sizesLoading = 'Loading the sizes…';
  readonly sizesFailed = 'Could not load the sizes. Check the connection and open this page again.';
  readonly findInList = 'Find in the list';
  readonly rolledSections = 'Rolled sections:';

  // From a weight.
  readonly fromWeight = 'From a weight';
  readonly weightTyped = 'Weight';
  readonly barLength = 'Bar length';
  readonly kilograms = 'kilograms';
  readonly pounds = 'pounds';
  barsIn(bars: number, bar: string, rest: string): string {
    return `${bars} ${bars === 1 ? 'bar' : 'bars'} of ${bar} + ${rest}`;
  }
  discsIn(discs: number, rest: string): string {
    return `${discs} ${discs === 1 ? 'disc' : 'discs'} + ${rest}`;
  }

  // What a field left out or cut.
  readonly millimetresTake = 'Millimetres take digits and one point';
  readonly metresTake = 'Metres take digits and one point';
  readonly kilogramsTake = 'Kilograms take digits and one point';
  readonly poundsTake = 'Pounds take digits and one point';
  readonly priceTakes = 'A price takes digits and one point';
  readonly piecesTake = 'Pieces are whole: digits only';
  readonly wholeNumberNeeded = 'Needs a whole number';
  readonly inchesTake = 'Inches take digits, one point, a blank and a slash, as 1 1/2';
  readonly feetTake = 'Feet take digits, one point, a blank and a slash, as 20 1/2';
  readonly fractionsForSection = 'Fractions are inches: pick inches for the section';
  readonly fractionsForLength = 'Fractions are inches or feet: pick one for the length';
  readonly twoDecimalsAtMost = 'Two decimals at most';
  readonly threeDecimalsAtMost = 'Three decimals at most';
  atMostCharacters(count: number): string {
    return `At most ${count} characters`;
  }

  readonly addToList = 'Add to list';
  readonly addedToList = 'Added to the list';
  readonly jobList = 'Job list';
  jobListWithLines(lines: number): string {
    return `Job list, ${lines} ${lines === 1 ? 'line' : 'lines'}`;
  }
}
