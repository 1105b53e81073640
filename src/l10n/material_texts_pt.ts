/*
 * Supplies the Portuguese words that withMaterialTexts picks when the language code is exactly
 * 'pt'. Thousands are written the Portuguese way, 1.000 for 1,000, and the limits named must stay
 * equal to those of the English strings.
 */
import type { MaterialTexts } from './material_texts';

export const materialTextsPt: MaterialTexts = {
  newMaterial: 'Novo material',
  editMaterial: 'Editar material',
  materialName: 'Nome',
  materialDensity: 'Densidade (kg/dm³)',
  noOwnMaterials: 'Nenhum material próprio ainda',
  checkFields: 'Confira estes campos:',
  nameEmpty: 'Informe um nome',
  nameTooLong: 'No máximo 30 caracteres',
  nameTaken: 'Outro material tem este nome',
  nameHidden: 'Remova os caracteres invisíveis',
  tooManyMaterials: 'No máximo 1.000 materiais próprios: exclua um para adicionar outro',
  densityNotANumber: 'Informe um número',
  densityNotAboveZero: 'Precisa ser maior que zero',
  densityAboveMax: 'No máximo 25',
  deleteQuestion(nome: string) {
    return `Excluir ${nome}?`;
  },
};
