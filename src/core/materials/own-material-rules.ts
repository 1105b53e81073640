import { builtInMaterialNames } from '../../l10n/built-in-material-names';
import { readDecimal } from './decimal-text';
import { fixedMaterials, materialLabel, type MaterialId, type OwnMaterial } from './materials';

const nameMaxLength = 30;
const densityMax = 25;
export const densityDecimalPlaces = 2;

export type NameProblem = 'empty' | 'tooLong' | 'taken';
export type DensityProblem = 'notANumber' | 'notAboveZero' | 'aboveMax';

type RuleResult<T, Problem> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: Problem };

// Names are compared as a reader sees them: case ignored, and "ç" typed as one character or as
// "c" plus a combining cedilla counts as the same letter.
const comparable = (text: string): string => text.normalize('NFC').toLowerCase();

// A Portuguese label ends in its density ("Cobre (8.94kg/dm³)"). The name before it is taken too:
// an own "Cobre" would sit in the chooser beside "Cobre (8.94kg/dm³)" as the same material.
const densitySuffix = / \(\d+\.\d{2}kg\/dm³\)$/;

const fixedNames: ReadonlySet<string> = new Set(
  (['en', 'pt'] as const).flatMap((language) =>
    fixedMaterials.flatMap((material) => {
      const label = materialLabel(material, builtInMaterialNames[language], language);
      return [label, label.replace(densitySuffix, '')].map(comparable);
    }),
  ),
);

/**
 * Checks a typed name against the other materials; when editing, `editingId` is the material whose
 * current name does not count. The value is the name as it will be shown: trimmed, else as typed.
 */
export function checkName(text: string, own: readonly OwnMaterial[], editingId?: MaterialId): RuleResult<string, NameProblem> {
  const nome = text.trim();
  if (nome === '') return { ok: false, reason: 'empty' };
  // Counted in characters as a person sees them, not in UTF-16 units, so an emoji counts once.
  if (Array.from(nome).length > nameMaxLength) return { ok: false, reason: 'tooLong' };
  const key = comparable(nome);
  const taken = fixedNames.has(key) || own.some((m) => m.id !== editingId && comparable(m.nome) === key);
  return taken ? { ok: false, reason: 'taken' } : { ok: true, value: nome };
}

/** Reads a density as the decimal field leaves it, a comma taken as the point. */
export function checkDensity(text: string): RuleResult<number, DensityProblem> {
  const densidade = readDecimal(text.trim());
  return densidade === undefined ? { ok: false, reason: 'notANumber' } : checkDensityValue(densidade);
}

/** A density as a number, for data that did not come from the field. */
export function checkDensityValue(densidade: number): RuleResult<number, DensityProblem> {
  if (!Number.isFinite(densidade)) return { ok: false, reason: 'notANumber' };
  if (densidade <= 0) return { ok: false, reason: 'notAboveZero' };
  if (densidade > densityMax) return { ok: false, reason: 'aboveMax' };
  return { ok: true, value: densidade };
}
