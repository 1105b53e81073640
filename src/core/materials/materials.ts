import type { AppLocalizations } from '../../l10n/app_localizations.core';

export type MaterialId = string;

export type Language = 'en' | 'pt';

type BuiltInText = 'steel' | 'stainless304' | 'stainless316' | 'aluminum';

/** One of the first four materials; its label is a text of the current text set. */
interface BuiltInMaterial {
  readonly id: BuiltInText;
  readonly densidade: number;
}

/** A grade of the library; its names live here, beside its density. */
interface LibraryMaterial {
  readonly id: MaterialId;
  readonly nomes: Readonly<Record<Language, string>>;
  readonly densidade: number;
}

/** A material the person made; its name reads as typed in both languages. */
export interface OwnMaterial {
  readonly id: MaterialId;
  readonly nome: string;
  readonly densidade: number;
}

export type Material = BuiltInMaterial | LibraryMaterial | OwnMaterial;

/** Densities are in kg/dm³ throughout. */
export const builtInMaterials: readonly BuiltInMaterial[] = [
  { id: 'steel', densidade: 7.85 },
  { id: 'stainless304', densidade: 7.92 },
  { id: 'stainless316', densidade: 7.94 },
  { id: 'aluminum', densidade: 2.75 },
];

const grade = (id: MaterialId, en: string, pt: string, densidade: number): LibraryMaterial => ({
  id,
  nomes: { en, pt },
  densidade,
});

const libraryMaterials: readonly LibraryMaterial[] = [
  grade('stainless430', 'Stainless 430', 'Aço Inox 430', 7.7),
  grade('aluminum1050', 'Aluminum 1050', 'Alumínio 1050', 2.71),
  grade('aluminum5052', 'Aluminum 5052', 'Alumínio 5052', 2.68),
  grade('aluminum6061', 'Aluminum 6061', 'Alumínio 6061', 2.7),
  grade('aluminum6063', 'Aluminum 6063', 'Alumínio 6063', 2.7),
  grade('aluminum7075', 'Aluminum 7075', 'Alumínio 7075', 2.81),
  grade('copper', 'Copper', 'Cobre', 8.94),
  grade('brass', 'Brass', 'Latão', 8.53),
  grade('bronze', 'Bronze', 'Bronze', 8.8),
  grade('titanium', 'Titanium', 'Titânio', 4.51),
  grade('zinc', 'Zinc', 'Zinco', 7.14),
  grade('lead', 'Lead', 'Chumbo', 11.34),
  grade('castIron', 'Cast iron', 'Ferro fundido', 7.2),
];

/** The fixed materials, in the chooser's order. */
export const fixedMaterials: readonly (BuiltInMaterial | LibraryMaterial)[] = [...builtInMaterials, ...libraryMaterials];

export const ownIdPrefix = 'own:';

export const isOwnMaterial = (material: Material): material is OwnMaterial => 'nome' in material;

/** Every material in the chooser's order: the fixed ones, then the person's own. */
export function allMaterials(own: readonly OwnMaterial[]): readonly Material[] {
  return [...fixedMaterials, ...own];
}

export function findMaterial(id: MaterialId, own: readonly OwnMaterial[]): Material | undefined {
  return fixedMaterials.find((m) => m.id === id) ?? own.find((m) => m.id === id);
}

/** The chooser's label. `texts` must be the text set of `language`. */
export function materialLabel(material: Material, texts: Pick<AppLocalizations, BuiltInText>, language: Language): string {
  if (isOwnMaterial(material)) return material.nome;
  if (!('nomes' in material)) return texts[material.id];
  const nome = material.nomes[language];
  return language === 'pt' ? `${nome} (${material.densidade.toFixed(2)}kg/dm³)` : nome;
}

// The Portuguese labels of the first four end in their density, as "(7.85kg/dm³)".
const labelDensity = / \(\d+\.\d{2}kg\/dm³\)$/;

/** The material's name without a density after it, for a text that states the density itself. */
export function materialName(material: Material, texts: AppLocalizations, language: Language): string {
  if (isOwnMaterial(material)) return material.nome;
  return 'nomes' in material ? material.nomes[language] : texts[material.id].replace(labelDensity, '');
}

/** The density in use, as shown beside the chooser. */
export function densityText(densidade: number): string {
  return `${densidade.toFixed(2)} kg/dm³`;
}

/** The line under the chooser: the density in use, unless the picked label ends in it already. */
export const densityUnder = (label: string, densidade: number): string | undefined =>
  label.endsWith(`(${densidade.toFixed(2)}kg/dm³)`) ? undefined : densityText(densidade);

/** The id of the chooser's last option, which opens the new-material dialog; no material has it. */
export const addMaterialId = 'add-material';

/** Every material in the chooser's order, labelled in the texts' language, then "Add material…". */
export function materialOptions(own: readonly OwnMaterial[], texts: AppLocalizations): readonly { readonly id: MaterialId; readonly label: string }[] {
  return [
    ...allMaterials(own).map((material) => ({ id: material.id, label: materialLabel(material, texts, texts.languageCode) })),
    { id: addMaterialId, label: texts.addMaterial },
  ];
}

/**
 * The name set apart from the text around it (first strong isolate … pop directional isolate), so a
 * name in a right-to-left script, or one saved with direction marks, leaves that text as it reads.
 */
export const isolated = (name: string): string => `\u2068${name}\u2069`;
