/*
 * English words for the coil, which withCoilTexts takes unless languageCode is 'pt'.
 */
import type { CoilTexts } from './coil_texts';

export const coilTextsEn: CoilTexts = {
  coil: 'Coil',
  stripLength: 'Strip length',
  coilThicknessRule: 'Thickness must be at most half the difference of the diameters',
};
