// The calculators of the bars, tubes, angle, channel, disc and coil, each with its formulas and figure.
// The plate's own definition is in shapes.ts, the standard sections' in sections/perfis.ts, and what
// names and opens each calculator in tiles.ts, so that a renderer can load each part when it needs it.
import { weighCoil, woundTo } from './coil';
import { cornerRadii, cornersChooser, cornersOf, tubeSection } from './corners';
import { barraChataFigure } from './figures/barra-chata.figure';
import { barraQuadradaFigure } from './figures/barra-quadrada.figure';
import { barraRedondaFigure } from './figures/barra-redonda.figure';
import { barraSextavadaFigure } from './figures/barra-sextavada.figure';
import { cantoneiraFigure } from './figures/cantoneira.figure';
import { bobinaFigure } from './figures/bobina.figure';
import { discoFigure } from './figures/disco.figure';
import { perfilUFigure } from './figures/perfil-u.figure';
import { tuboRedondoFigure } from './figures/tubo-redondo.figure';
import { tuboRetangularFigure } from './figures/tubo-retangular.figure';
import { dim, type DimensionField, type OptionChooser, type ShapeDescription, gaugedThickness, thickness } from './shapes';
import { type CalculatorTile, tileOf } from './tiles';
import { tubeTolerance } from '../rolled-tolerances';

const length: DimensionField = { key: 'c', label: 'length' };

/** A rectangular tube's corners: rounded as the cold-formed or the hot-finished tables have them, or sharp. */
export const cantos: OptionChooser = {
  id: cornersChooser,
  label: 'corners',
  choices: [
    { id: 'cold-formed', label: 'cornersColdFormed' },
    { id: 'hot-finished', label: 'cornersHotFinished' },
    { id: 'sharp', label: 'cornersSharp' },
  ],
  default: 'cold-formed',
};

/** The bars, tubes, angle, channel, disc and coil, in the launcher's order. */
export const basicShapes: readonly ShapeDescription[] = [
  {
    ...tileOf('barra-redonda'),
    figure: barraRedondaFigure,
    kind: 'long',
    fields: [{ key: 'd', label: 'diameter' }, length],
    section: (v) => (Math.PI * dim(v, 'd') ** 2) / 4,
  },
  {
    ...tileOf('barra-quadrada'),
    figure: barraQuadradaFigure,
    kind: 'long',
    fields: [{ key: 'a', label: 'side' }, length],
    section: (v) => dim(v, 'a') ** 2,
  },
  {
    ...tileOf('barra-sextavada'),
    figure: barraSextavadaFigure,
    kind: 'long',
    fields: [{ key: 's', label: 'acrossFlats' }, length],
    section: (v) => (Math.sqrt(3) / 2) * dim(v, 's') ** 2,
  },
  {
    ...tileOf('barra-chata'),
    figure: barraChataFigure,
    kind: 'long',
    fields: [{ key: 'l', label: 'width' }, thickness, length],
    section: (v) => dim(v, 'l') * dim(v, 'e'),
  },
  {
    ...tileOf('tubo-redondo'),
    figure: tuboRedondoFigure,
    kind: 'long',
    fields: [{ key: 'd', label: 'outsideDiameter' }, thickness, length],
    section: (v) => Math.PI * dim(v, 'e') * (dim(v, 'd') - dim(v, 'e')),
    impossible: (v) => (2 * dim(v, 'e') >= dim(v, 'd') ? { field: 'e', rule: 'tubeWallRule' } : undefined),
  },
  {
    ...tileOf('tubo-retangular'),
    figure: tuboRetangularFigure,
    kind: 'long',
    fields: [{ key: 'l', label: 'width' }, { key: 'h', label: 'height' }, thickness, length],
    options: [cantos],
    section: (v, chosen) => tubeSection(dim(v, 'l'), dim(v, 'h'), dim(v, 'e'), cornersOf(chosen)),
    tolerance: tubeTolerance(cornersChooser),
    // A wall that meets in the middle first; with room for the wall, corners that take a whole
    // side. Typed decimals are not exact in binary (2.5 × 6.01 is 15.024999…), hence the margin.
    impossible: (v, chosen) => {
      const smaller = Math.min(dim(v, 'l'), dim(v, 'h'));
      if (2 * dim(v, 'e') >= smaller) return { field: 'e', rule: 'rectangularTubeWallRule' };
      const radius = cornerRadii(cornersOf(chosen), dim(v, 'e')).outside;
      return 2 * radius >= smaller - 1e-9 ? { field: 'e', rule: 'cornersRule', radius } : undefined;
    },
  },
  {
    ...tileOf('cantoneira'),
    figure: cantoneiraFigure,
    kind: 'long',
    fields: [{ key: 'a', label: 'legA', badge: 'badgeLegA' }, { key: 'b', label: 'legB', badge: 'badgeLegB' }, thickness, length],
    figureNote: 'sharpCorners',
    figureLink: { lead: 'rolledSections', rota: tileOf('perfis').rota },
    section: (v) => dim(v, 'e') * (dim(v, 'a') + dim(v, 'b') - dim(v, 'e')),
    impossible: (v) => (dim(v, 'e') >= dim(v, 'a') || dim(v, 'e') >= dim(v, 'b') ? { field: 'e', rule: 'angleRule' } : undefined),
  },
  {
    ...tileOf('perfil-u'),
    figure: perfilUFigure,
    kind: 'long',
    fields: [{ key: 'h', label: 'height' }, { key: 'b', label: 'flange', badge: 'badgeFlange' }, thickness, length],
    figureNote: 'sharpCorners',
    figureLink: { lead: 'rolledSections', rota: tileOf('perfis').rota },
    section: (v) => dim(v, 'e') * (dim(v, 'h') + 2 * dim(v, 'b') - 2 * dim(v, 'e')),
    impossible: (v) =>
      2 * dim(v, 'e') >= dim(v, 'h') || dim(v, 'e') >= dim(v, 'b') ? { field: 'e', rule: 'channelRule' } : undefined,
  },
  {
    ...tileOf('disco'),
    figure: discoFigure,
    kind: 'solid',
    fields: [
      { key: 'd', label: 'outsideDiameter' },
      { key: 'i', label: 'insideDiameter', badge: 'badgeInsideDiameter', optional: true },
      thickness,
    ],
    volume: (v) => ((Math.PI * (dim(v, 'd') ** 2 - dim(v, 'i') ** 2)) / 4) * dim(v, 'e'),
    impossible: (v) => (dim(v, 'i') >= dim(v, 'd') ? { field: 'i', rule: 'discRule' } : undefined),
  },
  {
    ...tileOf('bobina'),
    figure: bobinaFigure,
    kind: 'coil',
    wind: weighCoil,
    woundTo,
    // The thickness is the plate's gauged field: a gauge's chooser can take its place as on the plate.
    fields: [
      { key: 'i', label: 'insideDiameter', badge: 'badgeInsideDiameter' },
      { key: 'd', label: 'outsideDiameter' },
      { key: 'l', label: 'width' },
      gaugedThickness,
    ],
    // The bore first, as the disc's rule; then one lap at least. Typed decimals are not exact in binary, hence the margin.
    impossible: (v) => {
      if (dim(v, 'i') >= dim(v, 'd')) return { field: 'i', rule: 'discRule' };
      return 2 * dim(v, 'e') > dim(v, 'd') - dim(v, 'i') + 1e-9 ? { field: 'e', rule: 'coilThicknessRule' } : undefined;
    },
  },
];

/** The definition of one of these calculators that the route table names. */
export function basicShapeOf(tile: CalculatorTile): ShapeDescription {
  const shape = basicShapes.find((candidate) => candidate.id === tile.id);
  if (!shape) throw new Error(`No calculator at ${tile.rota}.`);
  return shape;
}
