// The four built-in materials' names in each language: the text sets read them from here, and so
// do the own materials' rules, which refuse these names in either language without loading both
// languages' whole text sets.
export const builtInMaterialNames = {
  en: { steel: 'Steel', stainless304: 'Stainless 304', stainless316: 'Stainless 316', aluminum: 'Aluminum' },
  pt: { steel: 'Aço Carbono (7.85kg/dm³)', stainless304: 'Aço Inox 304 (7.92kg/dm³)', stainless316: 'Aço Inox 316 (7.94kg/dm³)', aluminum: 'Alumínio (2.75kg/dm³)' },
} as const;
