import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsPt implements AppLocalizations {
  readonly plate = 'Chapa';
  readonly width = 'Largura';
  readonly length = 'Comprimento';
  readonly thickness = 'Espessura';
  readonly numberOfPieces = 'Número de peças';
  readonly steel = 'Aço Carbono (7.85kg/dm³)';
  readonly stainless304 = 'Aço Inox 304 (7.92kg/dm³)';
  readonly stainless316 = 'Aço Inox 316 (7.94kg/dm³)';
  readonly aluminum = 'Alumínio (2.75kg/dm³)';
  readonly calculate = 'Calcular';
  readonly copyResult = 'copiar resultado';
  readonly copied = 'copiado';
  readonly back = 'Voltar';
  readonly material = 'Material';
  readonly needsNumberAboveZero = 'Informe um número maior que zero:';
  readonly copyFailed = 'Não foi possível copiar';
  readonly privacyChoices = 'Opções de privacidade';
  readonly somethingWentWrong = 'Algo deu errado';
  readonly backToStart = 'Voltar ao início';
  readonly fieldNeedsNumberAboveZero = 'Precisa de um número maior que zero';
  readonly millimetres = 'milímetros';
  spokenResult(peca: string, pecas: number, total: string): string {
    return pecas === 1 ? `Uma peça: ${peca}.` : `Uma peça: ${peca}. ${pecas} peças: ${total}.`;
  }
}
