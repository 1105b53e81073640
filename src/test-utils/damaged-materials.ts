/** A saved file with one unreadable record among good ones: a null material and a price "abc". */
export const damagedMaterials = JSON.stringify({
  version: 1,
  materials: [null, { id: 'own:1', nome: 'Liga A', densidade: 3.5 }, { id: 'own:2', nome: 'Liga B', densidade: 30 }],
  prices: { 'own:1': '12.50', copper: 'abc', brass: '31' },
});

/** What a store keeps of `damagedMaterials`. */
export const keptOfDamaged = { materials: [{ id: 'own:1', nome: 'Liga A', densidade: 3.5 }], prices: { 'own:1': '12.50', brass: '31' } };
