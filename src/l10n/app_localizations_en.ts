import type { AppLocalizations } from './app_localizations';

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
  readonly copyResult = 'copy result';
  readonly copied = 'copied';
  readonly back = 'Back';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Enter a number above zero:';
  readonly copyFailed = 'Could not copy';
  readonly privacyChoices = 'Privacy choices';
  readonly somethingWentWrong = 'Something went wrong';
  readonly backToStart = 'Back to start';
  readonly fieldNeedsNumberAboveZero = 'Needs a number above zero';
  readonly millimetres = 'millimetres';
  spokenResult(peca: string, pecas: number, total: string): string {
    return pecas === 1 ? `One piece: ${peca}.` : `One piece: ${peca}. ${pecas} pieces: ${total}.`;
  }
}
