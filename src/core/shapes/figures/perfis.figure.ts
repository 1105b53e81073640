import { type Canvas, type Offset, Paragraph, type TextStyle } from '../../canvas/canvas';
import { dimensionsOf, familyOf, type Listed, type SectionKind, sectionOf } from '../../sections/families';
import type { FigureFactory } from '../shape';
import { Desenho, mais, menos, unitario, vezes } from './draw';

// A standard section's figure: its family's section drawn on the left with the standard's letters
// (the same in every language), the picked size's dimensions listed on the right. The section is
// drawn in its family's proportions, not to the size's scale, so every size reads alike; it marks
// no field, since a size is one pick.

/** A corner of an outline and, where it is rounded, its radius. */
interface Corner {
  readonly p: Offset;
  readonly r?: number;
}

/** Where a rounded corner's arc is: its centre, its radius, and its point nearest the sharp corner. */
interface Rounding {
  readonly centre: Offset;
  readonly radius: number;
  /** From the centre towards the sharp corner it replaces. */
  readonly towards: Offset;
}

const dot = (a: Offset, b: Offset) => a.x * b.x + a.y * b.y;

/**
 * The closed outline through `corners`, each rounded corner an arc tangent to both its sides; and
 * each rounding, by the corner's place in the list.
 */
function rounded(corners: readonly Corner[]): { points: Offset[]; roundings: (Rounding | undefined)[] } {
  const points: Offset[] = [];
  const roundings = corners.map(({ p, r }, i) => {
    if (!r) {
      points.push(p);
      return undefined;
    }
    const u = unitario(menos(corners[(i + corners.length - 1) % corners.length].p, p));
    const w = unitario(menos(corners[(i + 1) % corners.length].p, p));
    const half = Math.acos(Math.max(-1, Math.min(1, dot(u, w)))) / 2;
    const centre = mais(p, vezes(unitario(mais(u, w)), r / Math.sin(half)));
    const [from, to] = [mais(p, vezes(u, r / Math.tan(half))), mais(p, vezes(w, r / Math.tan(half)))];
    const start = Math.atan2(from.y - centre.y, from.x - centre.x);
    let sweep = Math.atan2(to.y - centre.y, to.x - centre.x) - start;
    if (sweep > Math.PI) sweep -= 2 * Math.PI;
    if (sweep < -Math.PI) sweep += 2 * Math.PI;
    const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
    for (let step = 0; step <= steps; step += 1) {
      const angle = start + (sweep * step) / steps;
      points.push({ x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) });
    }
    return { centre, radius: r, towards: unitario(menos(p, centre)) };
  });
  return { points, roundings };
}

const leader = 14;
// From a leader's end to its letter's centre: clear of the line for a letter of two characters.
const beyond = 13;

/** A root fillet's radius, the leader coming out of the open corner onto its arc. */
function fillet(desenho: Desenho, chave: string, { centre, radius, towards }: Rounding): Offset {
  desenho.raio(chave, mais(centre, vezes(towards, radius)), towards, leader + radius);
  return mais(centre, vezes(towards, -leader - beyond));
}

/** A toe's rounding, the leader coming from outside onto its arc. */
function toe(desenho: Desenho, chave: string, { centre, radius, towards }: Rounding): Offset {
  desenho.raio(chave, mais(centre, vezes(towards, radius)), vezes(towards, -1), leader);
  return mais(centre, vezes(towards, radius + leader + beyond));
}

/** An I or H section: flanges `b` wide and `tf` thick, a web `tw` thick, root radii `r`; `h` high in all. */
function beam(desenho: Desenho, { left, top, b, h, tw, tf, r }: { left: number; top: number; b: number; h: number; tw: number; tf: number; r: number }) {
  const [right, bottom, middle] = [left + b, top + h, left + b / 2];
  const [webLeft, webRight] = [middle - tw / 2, middle + tw / 2];
  const { points, roundings } = rounded([
    { p: { x: left, y: top } },
    { p: { x: right, y: top } },
    { p: { x: right, y: top + tf } },
    { p: { x: webRight, y: top + tf }, r },
    { p: { x: webRight, y: bottom - tf }, r },
    { p: { x: right, y: bottom - tf } },
    { p: { x: right, y: bottom } },
    { p: { x: left, y: bottom } },
    { p: { x: left, y: bottom - tf } },
    { p: { x: webLeft, y: bottom - tf }, r },
    { p: { x: webLeft, y: top + tf }, r },
    { p: { x: left, y: top + tf } },
  ]);
  desenho.traco(points, true);
  const half = top + h / 2;
  desenho.cota('h', { x: left, y: top }, { x: left, y: bottom }, { desvio: { x: -14, y: 0 } });
  desenho.escrever('h', 'h', { x: left - 7, y: half });
  desenho.cota('b', { x: left, y: top }, { x: right, y: top }, { desvio: { x: 0, y: -14 } });
  desenho.escrever('b', 'b', { x: middle, y: top - 25 });
  desenho.cota('tw', { x: webLeft, y: half }, { x: webRight, y: half });
  desenho.escrever('tw', 'tw', { x: webRight + 24, y: half });
  desenho.cota('tf', { x: right, y: top }, { x: right, y: top + tf }, { desvio: { x: 12, y: 0 } });
  desenho.escrever('tf', 'tf', { x: right + 12, y: top + tf + 22 });
  const corner = roundings[3];
  if (corner) desenho.escrever('r', 'r', fillet(desenho, 'r', corner));
}

/** A taper-flange channel, the web on the left: its flanges' inner faces slope, rounded at the root and at the toe. */
function channel(desenho: Desenho) {
  const [left, top, b, h, tw, tf, slope, r1, r2] = [40, 45, 74, 160, 11, 13, 0.12, 10, 5];
  const [right, bottom, webRight] = [left + b, top + h, left + tw];
  // The flange is tf thick half way along it, thicker at the root and thinner at the toe.
  const rise = (slope * (b - tw)) / 2;
  const [root, tip] = [tf + rise, tf - rise];
  const { points, roundings } = rounded([
    { p: { x: left, y: top } },
    { p: { x: right, y: top } },
    { p: { x: right, y: top + tip }, r: r2 },
    { p: { x: webRight, y: top + root }, r: r1 },
    { p: { x: webRight, y: bottom - root }, r: r1 },
    { p: { x: right, y: bottom - tip }, r: r2 },
    { p: { x: right, y: bottom } },
    { p: { x: left, y: bottom } },
  ]);
  desenho.traco(points, true);
  desenho.cota('h', { x: left, y: top }, { x: left, y: bottom }, { desvio: { x: -14, y: 0 } });
  desenho.escrever('h', 'h', { x: left - 7, y: top + h / 2 });
  desenho.cota('b', { x: left, y: top }, { x: right, y: top }, { desvio: { x: 0, y: -14 } });
  desenho.escrever('b', 'b', { x: left + b / 2, y: top - 25 });
  const web = top + h * 0.72;
  desenho.cota('tw', { x: left, y: web }, { x: webRight, y: web });
  desenho.escrever('tw', 'tw', { x: webRight + 24, y: web });
  // Measured half way along the flange.
  const along = left + b / 2;
  desenho.cota('tf', { x: along, y: bottom - tf }, { x: along, y: bottom });
  desenho.escrever('tf', 'tf', { x: along, y: bottom + 22 });
  const [toeRounding, rootRounding] = [roundings[2], roundings[3]];
  if (rootRounding) desenho.escrever('r1', 'r1', fillet(desenho, 'r1', rootRounding));
  if (toeRounding) desenho.escrever('r2', 'r2', toe(desenho, 'r2', toeRounding));
}

/** An equal-leg angle, its corner at the bottom left: legs `a`, thickness `t`, root radius r1, toe radius r2. */
function angle(desenho: Desenho) {
  const [left, top, a, t, r1, r2] = [36, 96, 108, 15, 12, 6];
  const [right, bottom] = [left + a, top + a];
  const { points, roundings } = rounded([
    { p: { x: left, y: top } },
    { p: { x: left + t, y: top }, r: r2 },
    { p: { x: left + t, y: bottom - t }, r: r1 },
    { p: { x: right, y: bottom - t }, r: r2 },
    { p: { x: right, y: bottom } },
    { p: { x: left, y: bottom } },
  ]);
  desenho.traco(points, true);
  desenho.cota('a', { x: left, y: bottom }, { x: right, y: bottom }, { desvio: { x: 0, y: 12 } });
  desenho.escrever('a', 'a', { x: left + a / 2, y: bottom + 22 });
  const across = top + 34;
  desenho.cota('t', { x: left, y: across }, { x: left + t, y: across });
  desenho.escrever('t', 't', { x: left + t + 20, y: across });
  const [toeRounding, rootRounding] = [roundings[1], roundings[2]];
  if (rootRounding) desenho.escrever('r1', 'r1', fillet(desenho, 'r1', rootRounding));
  if (toeRounding) desenho.escrever('r2', 'r2', toe(desenho, 'r2', toeRounding));
}

const circle = (centre: Offset, radius: number): Offset[] =>
  Array.from({ length: 72 }, (_, i) => ({ x: centre.x + radius * Math.cos((i * Math.PI) / 36), y: centre.y + radius * Math.sin((i * Math.PI) / 36) }));

const centre = { x: 84, y: 112 };

/** A round section's outside diameter `chave`, measured below it. */
function diameter(desenho: Desenho, chave: string, radius: number) {
  const drop = radius + 16;
  desenho.cota(chave, { x: centre.x - radius, y: centre.y }, { x: centre.x + radius, y: centre.y }, { desvio: { x: 0, y: drop } });
  desenho.escrever(chave, chave, { x: centre.x, y: centre.y + drop + 10 });
}

/** A bar: its nominal diameter. */
function bar(desenho: Desenho) {
  desenho.traco(circle(centre, 52), true);
  diameter(desenho, 'd', 52);
}

/** A pipe: its outside diameter and its wall. */
function pipe(desenho: Desenho) {
  const [outside, wall] = [60, 14];
  desenho.traco(circle(centre, outside), true);
  desenho.traco(circle(centre, outside - wall), true);
  diameter(desenho, 'D', outside);
  desenho.cota('t', { x: centre.x - outside, y: centre.y }, { x: centre.x - outside + wall, y: centre.y });
  desenho.escrever('t', 't', { x: centre.x - outside + wall + 20, y: centre.y });
}

const sections: Readonly<Record<SectionKind, (desenho: Desenho) => void>> = {
  i: (desenho) => beam(desenho, { left: 42, top: 42, b: 84, h: 184, tw: 8, tf: 12, r: 9 }),
  h: (desenho) => beam(desenho, { left: 28, top: 66, b: 100, h: 118, tw: 10, tf: 14, r: 10 }),
  u: channel,
  l: angle,
  bar,
  pipe,
};

// The list: each dimension's letter in bold, its value after it, in the drawing's ink.
const listLetter: TextStyle = { color: 0xff000000, fontSize: 11, fontWeight: 700 };
const listValue: TextStyle = { color: 0xff000000, fontSize: 11, fontWeight: 400 };
const listLeft = 156;
const valueLeft = 173;
const lineHeight = 18;

function list(canvas: Canvas, listed: readonly Listed[]) {
  const top = 125 - (listed.length * lineHeight) / 2;
  listed.forEach(([letter, value], i) => {
    const y = top + i * lineHeight + (lineHeight - listValue.fontSize) / 2;
    for (const [text, style, x] of [
      [letter, listLetter, listLeft],
      [value, listValue, valueLeft],
    ] as const) {
      const paragraph = new Paragraph(text, style, 'ltr');
      paragraph.layout(250 - x);
      canvas.drawParagraph(paragraph, { x, y });
    }
  });
}

/** The family's section and, once the tables are loaded, the picked size's dimensions beside it in the section unit. */
export const perfisFigure: FigureFactory = (_selecionado, _letras, chosen, tables, units) => ({
  paint(canvas) {
    sections[familyOf(chosen).kind](new Desenho(canvas, '', {}));
    const section = tables && sectionOf(chosen, tables);
    if (section) list(canvas, dimensionsOf(section, units?.section));
  },
});
