/*
 * Portuguese words for the coil, which withCoilTexts takes when languageCode is 'pt'.
 */
import type { CoilTexts } from './coil_texts';

export const coilTextsPt: CoilTexts = {
  coil: 'Bobina',
  stripLength: 'Comprimento da tira',
  coilThicknessRule: 'A espessura deve ser no máximo a metade da diferença entre os diâmetros',
};
