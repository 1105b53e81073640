// What names and opens each calculator, without its formulas or figure: the launcher, the route
// table and a figure's link to another calculator read these, so none of them loads every
// calculator's code. Each definition spreads its tile (shapes.ts, calculators.ts, perfis.ts).
import type { TileIcon, WordKey } from './shapes';

export interface CalculatorTile {
  readonly id: string;
  /** The route name, which is also the calculator's web address. */
  readonly rota: string;
  readonly title: WordKey;
  readonly icon: TileIcon;
}

/** The calculators in the launcher's order, the plate first. */
export const tiles: readonly CalculatorTile[] = [
  { id: 'chapa', rota: '/chapa', title: 'plate', icon: 'square-outline' },
  { id: 'barra-redonda', rota: '/barra-redonda', title: 'roundBar', icon: 'circle' },
  { id: 'barra-quadrada', rota: '/barra-quadrada', title: 'squareBar', icon: 'square' },
  { id: 'barra-sextavada', rota: '/barra-sextavada', title: 'hexBar', icon: 'hexagon' },
  { id: 'barra-chata', rota: '/barra-chata', title: 'flatBar', icon: 'rectangle' },
  { id: 'tubo-redondo', rota: '/tubo-redondo', title: 'roundTube', icon: 'circle-outline' },
  { id: 'tubo-retangular', rota: '/tubo-retangular', title: 'rectangularTube', icon: 'rectangle-outline' },
  { id: 'cantoneira', rota: '/cantoneira', title: 'angle', icon: 'angle-right' },
  { id: 'perfil-u', rota: '/perfil-u', title: 'channel', icon: 'alpha-u' },
  { id: 'disco', rota: '/disco', title: 'disc', icon: 'disc' },
  { id: 'bobina', rota: '/bobina', title: 'coil', icon: 'paper-roll' },
  { id: 'perfis', rota: '/perfis', title: 'standardSections', icon: 'alpha-i' },
];

/** The standard sections' calculator, whose tables and families the others never need. */
export const sectionsTile = 'perfis';

export function tileOf(id: string): CalculatorTile {
  const tile = tiles.find((candidate) => candidate.id === id);
  if (!tile) throw new Error(`No calculator "${id}".`);
  return tile;
}

export function tileByRoute(rota: string | undefined): CalculatorTile | undefined {
  return tiles.find((tile) => tile.rota === rota);
}
