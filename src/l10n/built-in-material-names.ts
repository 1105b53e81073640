// The four built-in materials' names in each language, as the text sets write them: the own
// materials' rules refuse these names in either language without loading both languages' whole
// text sets, and the text sets' test holds the two to the same words.
export const builtInMaterialNames = {
  en: { steel: 'Steel', stainless304: 'Stainless 304', stainless316: 'Stainless 316', aluminum: 'Aluminum' },
  pt: { steel: 'Aço Carbono (7.85kg/dm³)', stainless304: 'Aço Inox 304 (7.92kg/dm³)', stainless316: 'Aço Inox 316 (7.94kg/dm³)', aluminum: 'Alumínio (2.75kg/dm³)' },
} as const;
