/*
 * Supplies the English words that withMaterialTexts lays over the app's texts for every language
 * code but 'pt'; the limits 30, 1,000 and 25 stand inside the strings, so a changed limit needs
 * its wording changed too.
 */
import type { MaterialTexts } from './material_texts';

export const materialTextsEn: MaterialTexts = {
  newMaterial: 'New material',
  editMaterial: 'Edit material',
  materialName: 'Name',
  materialDensity: 'Density (kg/dm³)',
  noOwnMaterials: 'No materials of your own yet',
  checkFields: 'Check these fields:',
  nameEmpty: 'Enter a name',
  nameTooLong: 'At most 30 characters',
  nameTaken: 'Another material has this name',
  nameHidden: 'Remove the hidden characters',
  tooManyMaterials: 'At most 1,000 own materials: delete one to add another',
  densityNotANumber: 'Enter a number',
  densityNotAboveZero: 'Must be above zero',
  densityAboveMax: 'At most 25',
  deleteQuestion(nome: string) {
    return `Delete ${nome}?`;
  },
};
