import { builtInMaterialNames } from '../../l10n/built-in-material-names';
import { readDecimal } from './decimal-text';
import { fixedMaterials, materialLabel, type MaterialId, type OwnMaterial } from './materials';

const nameMaxLength = 30;
const densityMax = 25;
export const densityDecimalPlaces = 2;

/** The most own materials kept: a longer list is no use in a chooser, and each page reads it all. */
export const ownMaterialsMax = 1000;

export type NameProblem = 'empty' | 'tooLong' | 'hidden' | 'taken' | 'tooMany';
export type DensityProblem = 'notANumber' | 'notAboveZero' | 'aboveMax';

type RuleResult<T, Problem> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: Problem };

// Names are compared as a reader sees them: case ignored, and "ç" typed as one character or as
// "c" plus a combining cedilla counts as the same letter.
export const comparable = (text: string): string => text.normalize('NFC').toLowerCase();

// Characters that cannot be seen or that turn the text around it: a name holding one can look like
// another ("Ste\u200Bel" as Steel) or show the density beside it reversed. U+200D stays allowed,
// which joins emoji.
const hiddenCharacter = /[\p{Cc}\u061C\u200B\u200E\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/u;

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

/** Whether the name is taken by one of the fixed materials, in either language. */
export const isFixedName = (comparableName: string): boolean => fixedNames.has(comparableName);

/** What is wrong with the name's form, whatever the other materials; undefined when nothing is. */
export function nameFormProblem(nome: string): 'empty' | 'tooLong' | undefined {
  if (nome === '') return 'empty';
  // Counted in characters as a person sees them, not in UTF-16 units, so an emoji counts once.
  return Array.from(nome).length > nameMaxLength ? 'tooLong' : undefined;
}

/**
 * Checks a typed name against the other materials; when editing, `editingId` is the material whose
 * current name does not count, else the name is of one more material, which must fit under the
 * limit. The value is the name as it will be shown: trimmed, else as typed.
 */
export function checkName(text: string, own: readonly OwnMaterial[], editingId?: MaterialId): RuleResult<string, NameProblem> {
  const nome = text.trim();
  const form = nameFormProblem(nome);
  if (form) return { ok: false, reason: form };
  // Tested before the trim too, which takes a byte order mark away at the ends in silence.
  if (hiddenCharacter.test(text)) return { ok: false, reason: 'hidden' };
  const key = comparable(nome);
  const taken = isFixedName(key) || own.some((m) => m.id !== editingId && comparable(m.nome) === key);
  if (taken) return { ok: false, reason: 'taken' };
  return editingId === undefined && own.length >= ownMaterialsMax ? { ok: false, reason: 'tooMany' } : { ok: true, value: nome };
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
