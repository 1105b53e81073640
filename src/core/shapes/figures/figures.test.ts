import type { Offset } from '../../canvas/canvas';
import { type CanvasCall, RecordingCanvas } from '../../../platform/canvas/recording-canvas';
import { corSelecionado, setaSelecionado } from '../../helpers/cotas';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';
import type { Chosen, DimensionKey, FigureFactory, Letras } from '../shape';
import { cantos, shapes as calculators } from '../calculators';
import { badgeOf, defaultChoices, offeredBy } from '../shapes';
import { barraChataFigure } from './barra-chata.figure';
import { barraQuadradaFigure } from './barra-quadrada.figure';
import { barraRedondaFigure } from './barra-redonda.figure';
import { barraSextavadaFigure } from './barra-sextavada.figure';
import { cantoneiraFigure } from './cantoneira.figure';
import { discoFigure } from './disco.figure';
import { perfilUFigure } from './perfil-u.figure';
import { tuboRedondoFigure } from './tubo-redondo.figure';
import { tuboRetangularFigure } from './tubo-retangular.figure';
import { perfisFigure } from './perfis.figure';
import { dimensionsOf, families, familyChooser, scheduleChoices, sectionOf, sizeChoices } from '../../sections/families';
import sectionTables from '../../sections/sections.json';
import type { SectionTables } from '../../sections/tables-from-csv';
import { withCalculatorTexts } from '../../../l10n/calculator_texts';

const blue = 0xff2196f3;
const black = 0xff000000;
const grey = 0xff757575;

interface Shape {
  id: string;
  figure: FigureFactory;
  keys: DimensionKey[];
  en: Letras;
  pt: Letras;
  chosen: Chosen;
}

// Each shape with its keys in field order and its badge letters in English and Portuguese.
const shapesAsDrawn: Omit<Shape, 'chosen'>[] = [
  { id: 'barra-redonda', figure: barraRedondaFigure, keys: ['d', 'c'], en: { d: 'D', c: 'L' }, pt: { d: 'D', c: 'C' } },
  { id: 'barra-quadrada', figure: barraQuadradaFigure, keys: ['a', 'c'], en: { a: 'S', c: 'L' }, pt: { a: 'L', c: 'C' } },
  { id: 'barra-sextavada', figure: barraSextavadaFigure, keys: ['s', 'c'], en: { s: 'A', c: 'L' }, pt: { s: 'E', c: 'C' } },
  { id: 'barra-chata', figure: barraChataFigure, keys: ['l', 'e', 'c'], en: { l: 'W', e: 'T', c: 'L' }, pt: { l: 'L', e: 'E', c: 'C' } },
  { id: 'tubo-redondo', figure: tuboRedondoFigure, keys: ['d', 'e', 'c'], en: { d: 'D', e: 'T', c: 'L' }, pt: { d: 'D', e: 'E', c: 'C' } },
  {
    id: 'tubo-retangular',
    figure: tuboRetangularFigure,
    keys: ['l', 'h', 'e', 'c'],
    en: { l: 'W', h: 'H', e: 'T', c: 'L' },
    pt: { l: 'L', h: 'A', e: 'E', c: 'C' },
  },
  { id: 'cantoneira', figure: cantoneiraFigure, keys: ['a', 'b', 'e', 'c'], en: { a: 'A', b: 'B', e: 'T', c: 'L' }, pt: { a: 'A', b: 'B', e: 'E', c: 'C' } },
  { id: 'perfil-u', figure: perfilUFigure, keys: ['h', 'b', 'e', 'c'], en: { h: 'H', b: 'F', e: 'T', c: 'L' }, pt: { h: 'A', b: 'B', e: 'E', c: 'C' } },
  { id: 'disco', figure: discoFigure, keys: ['d', 'i', 'e'], en: { d: 'D', i: 'd', e: 'T' }, pt: { d: 'D', i: 'd', e: 'E' } },
];
// The rectangular tube once with each of its corners.
const shapes: Shape[] = shapesAsDrawn.flatMap((shape) =>
  shape.id === 'tubo-retangular'
    ? offeredBy(cantos, {}, undefined).map((choice) => ({ ...shape, id: `${shape.id} (${choice.id})`, chosen: { [cantos.id]: choice.id } }))
    : [{ ...shape, chosen: {} }],
);

const withKeys = shapes.flatMap((shape) => shape.keys.map((key) => ({ ...shape, key })));
const withLanguages = shapes.flatMap((shape) => [
  { ...shape, language: 'English', letras: shape.en },
  { ...shape, language: 'Portuguese', letras: shape.pt },
]);

function paint(figure: FigureFactory, selecionado: string, letras: Letras, chosen: Chosen): CanvasCall[] {
  const canvas = new RecordingCanvas();
  figure(selecionado, letras, chosen).paint(canvas, { width: 250, height: 250 });
  return canvas.calls;
}

type Mark = Extract<CanvasCall, { op: 'drawLine' | 'drawPath' }>;
const marks = (calls: CanvasCall[]) => calls.filter((c): c is Mark => c.op === 'drawLine' || c.op === 'drawPath');
const isArrowhead = (m: Mark) => m.op === 'drawPath' && m.paint.style === 'fill';
const letters = (calls: CanvasCall[]) => calls.filter((c) => c.op === 'drawParagraph');

// What is drawn, in drawing coordinates: the canvas transform applied to every point.
type Matrix = [number, number, number, number, number, number];
const apply = (m: Matrix, p: Offset): Offset => ({ x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] });
function inverse([a, b, c, d, e, f]: Matrix): Matrix {
  const det = a * d - b * c;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

type Segment = [Offset, Offset];
interface Text {
  text: string;
  dimension?: string;
  /** Its box in its own frame: top-left at the offset, as both SVG back ends place it. */
  box: Box;
  /** From its own frame to the drawing's. */
  matrix: Matrix;
}
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// A generous box for a bold letter: the line's height, and 0.6 em per character, 0.9 em for the wide capitals.
const widthOf = (text: string, fontSize: number) => [...text].reduce((w, ch) => w + (/[MW]/.test(ch) ? 0.9 : 0.6) * fontSize, 0);

function placed(calls: CanvasCall[]) {
  let m: Matrix = [1, 0, 0, 1, 0, 0];
  const stack: Matrix[] = [];
  const at = (p: Offset) => apply(m, p);
  const segments: { segment: Segment; dimension?: string }[] = [];
  const texts: Text[] = [];
  for (const call of calls) {
    if (call.op === 'save') stack.push(m);
    if (call.op === 'restore') m = stack.pop() ?? m;
    if (call.op === 'translate') m = [m[0], m[1], m[2], m[3], m[4] + m[0] * call.dx + m[2] * call.dy, m[5] + m[1] * call.dx + m[3] * call.dy];
    if (call.op === 'rotate') {
      const [c, s] = [Math.cos(call.radians), Math.sin(call.radians)];
      m = [m[0] * c + m[2] * s, m[1] * c + m[3] * s, m[2] * c - m[0] * s, m[3] * c - m[1] * s, m[4], m[5]];
    }
    if (call.op === 'drawRect') {
      const { left, top, right, bottom } = call.rect;
      const corners = [{ x: left, y: top }, { x: right, y: top }, { x: right, y: bottom }, { x: left, y: bottom }].map(at);
      corners.forEach((p, i) => segments.push({ segment: [p, corners[(i + 1) % 4]] }));
    }
    if (call.op === 'drawLine') segments.push({ segment: [at(call.p1), at(call.p2)], dimension: call.dimension });
    if (call.op === 'drawPath') {
      const points = call.points.map(at);
      points.slice(1).forEach((p, i) => segments.push({ segment: [points[i], p], dimension: call.dimension }));
      if (call.closed) segments.push({ segment: [points[points.length - 1], points[0]], dimension: call.dimension });
    }
    if (call.op === 'drawParagraph') {
      const { text, style } = call.paragraph;
      const { x, y } = call.offset;
      texts.push({ text, dimension: call.dimension, box: { left: x, top: y, right: x + widthOf(text, style.fontSize), bottom: y + style.fontSize }, matrix: m });
    }
  }
  return { segments, texts };
}

const grown = ({ left, top, right, bottom }: Box, by: number): Box => ({ left: left - by, top: top - by, right: right + by, bottom: bottom + by });
const cornersOf = ({ box, matrix }: Text) =>
  [
    { x: box.left, y: box.top },
    { x: box.right, y: box.top },
    { x: box.right, y: box.bottom },
    { x: box.left, y: box.bottom },
  ].map((p) => apply(matrix, p));

/** Whether segment a-b, in the drawing's coordinates, passes through `box` of a text drawn under `matrix` (Liang-Barsky clipping). */
function crosses(segment: Segment, box: Box, matrix: Matrix): boolean {
  const [a, b] = segment.map((p) => apply(inverse(matrix), p));
  let [t0, t1] = [0, 1];
  const d = { x: b.x - a.x, y: b.y - a.y };
  const sides: [number, number][] = [
    [-d.x, a.x - box.left],
    [d.x, box.right - a.x],
    [-d.y, a.y - box.top],
    [d.y, box.bottom - a.y],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return false;
    } else if (p < 0) t0 = Math.max(t0, q / p);
    else t1 = Math.min(t1, q / p);
  }
  return t0 <= t1;
}

const distanceToSegment = (p: Offset, [a, b]: [Offset, Offset]) => {
  const d = { x: b.x - a.x, y: b.y - a.y };
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * d.x + (p.y - a.y) * d.y) / (d.x * d.x + d.y * d.y)));
  return Math.hypot(p.x - a.x - t * d.x, p.y - a.y - t * d.y);
};

/** How far a segment of the drawing keeps from a text's box; 0 when it enters it. */
function gap(drawn: Segment, { box, matrix }: Text): number {
  if (crosses(drawn, box, matrix)) return 0;
  const segment = drawn.map((p) => apply(inverse(matrix), p)) as Segment;
  const corners: Offset[] = [
    { x: box.left, y: box.top },
    { x: box.right, y: box.top },
    { x: box.right, y: box.bottom },
    { x: box.left, y: box.bottom },
  ];
  const toBox = (p: Offset) => Math.hypot(Math.max(box.left - p.x, 0, p.x - box.right), Math.max(box.top - p.y, 0, p.y - box.bottom));
  return Math.min(...segment.map(toBox), ...corners.map((c) => distanceToSegment(c, segment)));
}

// Every calculator's figure that marks its fields, the plate's too, with the letters its page gives
// it in each language, and once with each choice of each of its choosers. The standard sections'
// figure marks none: it has tests of its own below.
const everyChoice = (shape: (typeof calculators)[number]): Chosen[] =>
  (shape.options ?? []).flatMap((option) => offeredBy(option, defaultChoices(shape), undefined).map((choice) => ({ ...defaultChoices(shape), [option.id]: choice.id })));
const figures = calculators.filter((shape) => !shape.readsTables).flatMap((shape) =>
  (
    [
      ['English', withCalculatorTexts(new AppLocalizationsEn())],
      ['Portuguese', withCalculatorTexts(new AppLocalizationsPt())],
    ] as const
  ).flatMap(([language, texts]) =>
    (shape.options?.length ? everyChoice(shape) : [{}]).map((chosen) => ({
      id: Object.keys(chosen).length > 0 ? `${shape.id} ${JSON.stringify(chosen)}` : shape.id,
      figure: shape.figure,
      language,
      keys: shape.fields.map((f) => f.key),
      letras: Object.fromEntries(shape.fields.map((f) => [f.key, badgeOf(f, texts)])) as Letras,
      chosen,
    })),
  ),
);

// The clearance every letter's box keeps from every line, on top of the lines' half-pixel half-width.
const clearance = 2;
// How far at most a letter's box lies from a line or arrowhead of its own dimension.
const reach = 12;

const named = ([a, b]: Segment) => [a, b].map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join('-');
const boundsOf = (text: Text): Box => {
  const corners = cornersOf(text);
  const [xs, ys] = [corners.map((c) => c.x), corners.map((c) => c.y)];
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
};
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('shape figures', () => {
  it.each(withKeys)('$id marks $key: exactly its tagged line and arrowheads turn blue', ({ figure, key, keys, en, chosen }) => {
    const drawn = marks(paint(figure, key, en, chosen));
    expect(drawn.filter((m) => m.paint.color === blue)).toEqual(drawn.filter((m) => m.dimension === key));
    const tagged = drawn.filter((m) => m.dimension === key);
    expect(tagged.filter((m) => m.op === 'drawLine').length).toBeGreaterThanOrEqual(1);
    expect(tagged.filter(isArrowhead).length).toBeGreaterThanOrEqual(2);
    expect(new Set(drawn.map((m) => m.paint.color))).toEqual(new Set([black, blue]));
    for (const m of tagged) expect(m.paint).toBe(isArrowhead(m) ? setaSelecionado() : corSelecionado());
    // Only this shape's own keys appear as tags.
    expect(new Set(drawn.flatMap((m) => (m.dimension ? [m.dimension] : [])))).toEqual(new Set(keys));
  });

  it.each(shapes)('$id marks nothing for no selection, another letter or another case', ({ figure, en, chosen }) => {
    for (const selecionado of ['', 'x', 'C', 'D', ' c']) {
      expect(marks(paint(figure, selecionado, en, chosen)).filter((m) => m.paint.color === blue)).toEqual([]);
    }
  });

  it.each(withKeys)('$id: the arrowheads of $key are 8 px triangles with their tips on its line, clear of each other', ({ figure, key, en, chosen }) => {
    const drawn = marks(paint(figure, '', en, chosen));
    const lines = drawn.filter((m) => m.op === 'drawLine' && m.dimension === key) as Extract<Mark, { op: 'drawLine' }>[];
    for (const head of drawn.filter((m) => isArrowhead(m) && m.dimension === key) as Extract<Mark, { op: 'drawPath' }>[]) {
      expect(head.points).toHaveLength(3);
      expect(head.closed).toBe(true);
      const [tip, base1, base2] = head.points;
      const length = Math.hypot(tip.x - (base1.x + base2.x) / 2, tip.y - (base1.y + base2.y) / 2);
      expect(length).toBeCloseTo(8, 5);
      expect(Math.min(...lines.map((l) => distanceToSegment(tip, [l.p1, l.p2])))).toBeLessThan(0.01);
    }
    // Two arrowheads of one dimension never run into each other, however short the dimension.
    const heads = drawn.filter((m) => isArrowhead(m) && m.dimension === key) as Extract<Mark, { op: 'drawPath' }>[];
    const [first, second] = heads.map(({ points: [tip, b1, b2] }) => ({ tip, base: { x: (b1.x + b2.x) / 2, y: (b1.y + b2.y) / 2 } }));
    const axis = { x: (first.base.x - first.tip.x) / 8, y: (first.base.y - first.tip.y) / 8 };
    const along = (p: Offset) => p.x * axis.x + p.y * axis.y;
    const [a, b] = [first, second].map(({ tip, base }) => [along(tip), along(base)].sort((u, v) => u - v)).sort((u, v) => u[0] - v[0]);
    expect(b[0] - a[1]).toBeGreaterThanOrEqual(4);
  });

  it.each(withLanguages)("$id writes each dimension's $language letter as given, grey, tagged with its key", ({ figure, keys, letras, chosen }) => {
    for (const selecionado of ['', ...keys]) {
      const written = letters(paint(figure, selecionado, letras, chosen));
      expect(written.map((l) => [l.dimension, l.paragraph.text])).toEqual(expect.arrayContaining(keys.map((k) => [k, letras[k]])));
      expect(written).toHaveLength(keys.length);
      for (const l of written) {
        expect(l.paragraph.style).toEqual({ color: grey, fontSize: 10, fontWeight: 700 });
        expect(l.paragraph.width).toBe(300);
      }
    }
  });

  it.each(shapes)('$id draws its outline in black one-pixel strokes', ({ figure, keys, en, chosen }) => {
    const outline = marks(paint(figure, keys[0], en, chosen)).filter((m) => m.dimension === undefined);
    expect(outline.length).toBeGreaterThan(0);
    for (const m of outline) expect([m.paint.color, m.paint.style, m.paint.strokeWidth]).toEqual([black, 'stroke', 1]);
  });
});

describe("every calculator's figure, in both languages", () => {
  it.each(figures)('$id keeps every line and $language letter inside the area', ({ figure, letras, chosen }) => {
    const { segments, texts } = placed(paint(figure, '', letras, chosen));
    for (const p of [...segments.flatMap((s) => s.segment), ...texts.flatMap(cornersOf)]) {
      expect(p.x).toBeGreaterThanOrEqual(10);
      expect(p.x).toBeLessThanOrEqual(240);
      expect(p.y).toBeGreaterThanOrEqual(10);
      expect(p.y).toBeLessThanOrEqual(240);
    }
  });

  it.each(figures)('$id keeps each $language letter clear of every line, whichever dimension is marked', ({ figure, keys, letras, chosen }) => {
    for (const selecionado of ['', ...keys]) {
      const { segments, texts } = placed(paint(figure, selecionado, letras, chosen));
      expect(texts.map((t) => t.dimension).sort()).toEqual([...keys].sort());
      const touching = texts.flatMap((t) =>
        segments
          .filter(({ segment }) => crosses(segment, grown(t.box, clearance), t.matrix))
          .map(({ segment, dimension }) => `${t.text} (${t.dimension}) on ${dimension ? `${dimension}'s mark` : 'an untagged line'} ${named(segment)}`),
      );
      expect(touching).toEqual([]);
    }
  });

  it.each(figures)('$id writes each $language letter next to its own dimension, apart from the others', ({ figure, letras, chosen }) => {
    const { segments, texts } = placed(paint(figure, '', letras, chosen));
    const distance = (t: Text) => Math.min(...segments.filter((s) => s.dimension === t.dimension).map((s) => gap(s.segment, t)));
    expect(texts.filter((t) => !(distance(t) <= reach)).map((t) => `${t.text} (${t.dimension}) ${distance(t).toFixed(1)} px away`)).toEqual([]);
    const piled = texts.flatMap((a, i) => texts.slice(i + 1).filter((b) => overlap(grown(boundsOf(a), 1), boundsOf(b))).map((b) => `${a.text} on ${b.text}`));
    expect(piled).toEqual([]);
  });
});

describe("the rectangular tube's corners", () => {
  const outline = (chosen: Chosen) =>
    marks(paint(tuboRetangularFigure, '', { l: 'W', h: 'H', e: 'T', c: 'L' }, chosen)).flatMap((m) =>
      m.op === 'drawPath' && m.dimension === undefined ? m.points.map((p, i) => [p, m.points[(i + 1) % m.points.length]] as Segment) : [],
    );
  const nearest = (segments: Segment[], p: Offset) => Math.min(...segments.map((s) => distanceToSegment(p, s)));

  // The near face's square corners, outside and in; an arc of radius r passes r(√2 − 1) inside
  // its square corner. The figure draws a wall of 12 px in a thin wall's proportions.
  it.each`
    cantos            | outside | inside
    ${'sharp'}        | ${0}    | ${0}
    ${'hot-finished'} | ${18}   | ${12}
    ${'cold-formed'}  | ${24}   | ${12}
  `('$cantos: rounded to $outside px outside and $inside px inside', ({ cantos, outside, inside }) => {
    const segments = outline({ cantos });
    expect(nearest(segments, { x: 52, y: 134 })).toBeCloseTo(outside * (Math.SQRT2 - 1), 1);
    expect(nearest(segments, { x: 64, y: 146 })).toBeCloseTo(inside * (Math.SQRT2 - 1), 1);
  });
});

describe("the standard sections' figure", () => {
  // Each family before the tables are loaded, and at its first and last size (a pipe at each end's first schedule).
  const cases = families.flatMap((family) => {
    const sizes = sizeChoices({ [familyChooser]: family.id }, sectionTables);
    return [
      { id: `${family.id}, no tables`, chosen: { family: family.id } as Chosen, tables: undefined },
      ...[sizes[0], sizes[sizes.length - 1]].map((size) => {
        const chosen: Chosen = { family: family.id, size: size.id };
        const schedule = scheduleChoices(chosen, sectionTables)[0];
        return { id: size.id, chosen: schedule ? { ...chosen, schedule: schedule.id } : chosen, tables: sectionTables as SectionTables };
      }),
    ];
  });
  const drawn = (chosen: Chosen, tables: SectionTables | undefined, selecionado = '') => {
    const canvas = new RecordingCanvas();
    perfisFigure(selecionado, {}, chosen, tables).paint(canvas, { width: 250, height: 250 });
    return canvas.calls;
  };

  it.each(cases)('$id: every line, letter and listed dimension inside the area, nothing marked whatever is selected', ({ chosen, tables }) => {
    const { segments, texts } = placed(drawn(chosen, tables));
    for (const p of [...segments.flatMap((s) => s.segment), ...texts.flatMap(cornersOf)]) {
      expect([p.x, p.y].every((v) => v >= 10 && v <= 240)).toBe(true);
    }
    for (const selecionado of ['', 'c', 'h', 'tw']) expect(marks(drawn(chosen, tables, selecionado)).filter((m) => m.paint.color === blue)).toEqual([]);
  });

  it.each(cases)("$id: each letter clear of every line, next to its own dimension's marks, none on another", ({ chosen, tables }) => {
    const { segments, texts } = placed(drawn(chosen, tables));
    const letters = texts.filter((t) => t.dimension !== undefined);
    expect(letters.length).toBeGreaterThan(0);
    const touching = letters.flatMap((t) => segments.filter(({ segment }) => crosses(segment, grown(t.box, clearance), t.matrix)).map(({ segment }) => `${t.text} on ${named(segment)}`));
    expect(touching).toEqual([]);
    const distance = (t: Text) => Math.min(...segments.filter((s) => s.dimension === t.dimension).map((s) => gap(s.segment, t)));
    expect(letters.filter((t) => !(distance(t) <= reach)).map((t) => `${t.text} ${distance(t).toFixed(1)} px away`)).toEqual([]);
    expect(letters.every((t) => t.text === t.dimension)).toBe(true);
    const piled = texts.flatMap((a, i) => texts.slice(i + 1).filter((b) => overlap(grown(boundsOf(a), 1), boundsOf(b))).map((b) => `${a.text} on ${b.text}`));
    expect(piled).toEqual([]);
  });

  it.each(cases.filter((c) => c.tables))('$id: lists its dimensions to the right of the drawing, in the table\'s figures', ({ chosen, tables }) => {
    const { segments, texts } = placed(drawn(chosen, tables));
    const listed = texts.filter((t) => t.dimension === undefined);
    const section = tables && sectionOf(chosen, tables);
    expect(listed.map((t) => t.text)).toEqual(section && dimensionsOf(section).flat());
    const rightmost = Math.max(...segments.flatMap((s) => s.segment.map((p) => p.x)), ...texts.filter((t) => t.dimension).map((t) => boundsOf(t).right));
    expect(Math.min(...listed.map((t) => boundsOf(t).left)) - rightmost).toBeGreaterThanOrEqual(4);
  });

  it('lists nothing before the tables are loaded', () => {
    expect(placed(drawn({ family: 'ipe' }, undefined)).texts.filter((t) => t.dimension === undefined)).toEqual([]);
  });
});
