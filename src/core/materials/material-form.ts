import type { AppLocalizations } from '../../l10n/app_localizations.core';
import { type MaterialTexts, withMaterialTexts } from '../../l10n/material_texts';
import { collapsedAt, editingValue, emptyComposing } from '../text-holder';
import { NumberRemoveExtraDotFormatter } from '../helpers/number_remove_extra_dot_formatter';
import type { MaterialsStore } from '../storage/materials-store';
import type { OwnMaterial } from './materials';
import { checkDensity, checkName, densityDecimalPlaces, type DensityProblem, type NameProblem } from './own-material-rules';

export type Problem = NameProblem | DensityProblem;

// Each problem a rule can report, and the words that say it: a new problem is one line here.
const problemTexts: Record<Problem, Exclude<keyof MaterialTexts, 'deleteQuestion'>> = {
  empty: 'nameEmpty',
  tooLong: 'nameTooLong',
  hidden: 'nameHidden',
  taken: 'nameTaken',
  tooMany: 'tooManyMaterials',
  notANumber: 'densityNotANumber',
  notAboveZero: 'densityNotAboveZero',
  aboveMax: 'densityAboveMax',
};

const densityFilter = new NumberRemoveExtraDotFormatter({ decimalPlaces: densityDecimalPlaces });

/** The density as the decimal field lets it be typed: a comma read as the point, two places. */
export function filterDensity(old: string, typed: string): string {
  const proposed = { text: typed, selection: collapsedAt(typed.length), composing: emptyComposing };
  return densityFilter.formatEditUpdate(editingValue(old), proposed).text;
}

/** What is wrong with a field of the material dialog, in words of the text set. */
export const problemText = (texts: AppLocalizations, problem: Problem): string => withMaterialTexts(texts)[problemTexts[problem]];

/** What Save came to: the fields' problems and their words for the status, or the saved material. */
type MaterialSave =
  | { readonly saved: false; readonly problems: { readonly nome?: Problem; readonly densidade?: Problem }; readonly announcement: string }
  | { readonly saved: true; readonly material: OwnMaterial; readonly written: boolean };

/**
 * Checks the typed name and density against every saved material (it waits for the saved data to
 * be read), then adds the material, or writes the edited one over `editing`.
 */
export async function saveMaterial(
  store: MaterialsStore,
  texts: AppLocalizations,
  typed: { readonly nome: string; readonly densidade: string },
  editing?: OwnMaterial,
): Promise<MaterialSave> {
  await store.load();
  const words = withMaterialTexts(texts);
  const name = checkName(typed.nome, store.materials, editing?.id);
  const density = checkDensity(typed.densidade);
  if (!name.ok || !density.ok) {
    const problems = { nome: name.ok ? undefined : name.reason, densidade: density.ok ? undefined : density.reason };
    const named = [
      [words.materialName, problems.nome],
      [words.materialDensity, problems.densidade],
    ] as const;
    const parts = named.flatMap(([label, problem]) => (problem ? [`${label}: ${problemText(texts, problem)}.`] : []));
    return { saved: false, problems, announcement: `${words.checkFields} ${parts.join(' ')}` };
  }
  if (editing) {
    const written = await store.edit(editing.id, name.value, density.value);
    return { saved: true, material: { id: editing.id, nome: name.value, densidade: density.value }, written };
  }
  const { material, saved } = await store.add(name.value, density.value);
  return { saved: true, material, written: saved };
}
