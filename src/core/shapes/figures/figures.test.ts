import type { Offset } from '../../../platform/canvas/canvas';
import { type CanvasCall, RecordingCanvas } from '../../../platform/canvas/recording-canvas';
import { corSelecionado, setaSelecionado } from '../../helpers/cotas';
import type { DimensionKey, FigureFactory, Letras } from '../shape';
import { barraChataFigure } from './barra-chata.figure';
import { barraQuadradaFigure } from './barra-quadrada.figure';
import { barraRedondaFigure } from './barra-redonda.figure';
import { barraSextavadaFigure } from './barra-sextavada.figure';
import { cantoneiraFigure } from './cantoneira.figure';
import { discoFigure } from './disco.figure';
import { perfilUFigure } from './perfil-u.figure';
import { tuboRedondoFigure } from './tubo-redondo.figure';
import { tuboRetangularFigure } from './tubo-retangular.figure';

const blue = 0xff2196f3;
const black = 0xff000000;
const grey = 0xff9e9e9e;

interface Shape {
  id: string;
  figure: FigureFactory;
  keys: DimensionKey[];
  en: Letras;
  pt: Letras;
}

// Each shape with its keys in field order and its badge letters in English and Portuguese.
const shapes: Shape[] = [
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

const withKeys = shapes.flatMap((shape) => shape.keys.map((key) => ({ ...shape, key })));
const withLanguages = shapes.flatMap((shape) => [
  { ...shape, language: 'English', letras: shape.en },
  { ...shape, language: 'Portuguese', letras: shape.pt },
]);

function paint(figure: FigureFactory, selecionado: string, letras: Letras): CanvasCall[] {
  const canvas = new RecordingCanvas();
  figure(selecionado, letras).paint(canvas, { width: 250, height: 250 });
  return canvas.calls;
}

type Mark = Extract<CanvasCall, { op: 'drawLine' | 'drawPath' }>;
const marks = (calls: CanvasCall[]) => calls.filter((c): c is Mark => c.op === 'drawLine' || c.op === 'drawPath');
const isArrowhead = (m: Mark) => m.op === 'drawPath' && m.paint.style === 'fill';
const letters = (calls: CanvasCall[]) => calls.filter((c) => c.op === 'drawParagraph');

// What is drawn, in drawing coordinates: the canvas transform applied to every point.
type Matrix = [number, number, number, number, number, number];
function placed(calls: CanvasCall[]) {
  let m: Matrix = [1, 0, 0, 1, 0, 0];
  const stack: Matrix[] = [];
  const at = (p: Offset): Offset => ({ x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] });
  const segments: [Offset, Offset][] = [];
  const texts: { text: string; at: Offset }[] = [];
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
      corners.forEach((p, i) => segments.push([p, corners[(i + 1) % 4]]));
    }
    if (call.op === 'drawLine') segments.push([at(call.p1), at(call.p2)]);
    if (call.op === 'drawPath') {
      const points = call.points.map(at);
      points.slice(1).forEach((p, i) => segments.push([points[i], p]));
      if (call.closed) segments.push([points[points.length - 1], points[0]]);
    }
    if (call.op === 'drawParagraph') texts.push({ text: call.paragraph.text, at: at(call.offset) });
  }
  return { segments, texts };
}

// Where a bold 10 px letter's ink lies, from the top-left corner it is drawn at.
const inkOf = ({ text, at }: { text: string; at: Offset }) => ({ left: at.x, right: at.x + 6.5 * text.length, top: at.y + 2, bottom: at.y + 9.5 });

/** Whether segment a-b passes through the box (Liang-Barsky clipping). */
function crosses([a, b]: [Offset, Offset], box: ReturnType<typeof inkOf>): boolean {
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

describe('shape figures', () => {
  it.each(withKeys)('$id marks $key: exactly its tagged line and arrowheads turn blue', ({ figure, key, keys, en }) => {
    const drawn = marks(paint(figure, key, en));
    expect(drawn.filter((m) => m.paint.color === blue)).toEqual(drawn.filter((m) => m.dimension === key));
    const tagged = drawn.filter((m) => m.dimension === key);
    expect(tagged.filter((m) => m.op === 'drawLine').length).toBeGreaterThanOrEqual(1);
    expect(tagged.filter(isArrowhead).length).toBeGreaterThanOrEqual(2);
    expect(new Set(drawn.map((m) => m.paint.color))).toEqual(new Set([black, blue]));
    for (const m of tagged) expect(m.paint).toBe(isArrowhead(m) ? setaSelecionado() : corSelecionado());
    // Only this shape's own keys appear as tags.
    expect(new Set(drawn.flatMap((m) => (m.dimension ? [m.dimension] : [])))).toEqual(new Set(keys));
  });

  it.each(shapes)('$id marks nothing for no selection, another letter or another case', ({ figure, en }) => {
    for (const selecionado of ['', 'x', 'C', 'D', ' c']) {
      expect(marks(paint(figure, selecionado, en)).filter((m) => m.paint.color === blue)).toEqual([]);
    }
  });

  it.each(withKeys)('$id: the arrowheads of $key are 8 px triangles with their tips on its line, clear of each other', ({ figure, key, en }) => {
    const drawn = marks(paint(figure, '', en));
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

  it.each(withLanguages)("$id writes each dimension's $language letter as given, grey, tagged with its key", ({ figure, keys, letras }) => {
    for (const selecionado of ['', ...keys]) {
      const written = letters(paint(figure, selecionado, letras));
      expect(written.map((l) => [l.dimension, l.paragraph.text])).toEqual(expect.arrayContaining(keys.map((k) => [k, letras[k]])));
      expect(written).toHaveLength(keys.length);
      for (const l of written) {
        expect(l.paragraph.style).toEqual({ color: grey, fontSize: 10, fontWeight: 700 });
        expect(l.paragraph.width).toBe(300);
      }
    }
  });

  it.each(withLanguages)('$id keeps every line and $language letter inside the area, and no letter on a line', ({ figure, letras }) => {
    const { segments, texts } = placed(paint(figure, '', letras));
    for (const p of segments.flat()) {
      expect(p.x).toBeGreaterThanOrEqual(10);
      expect(p.x).toBeLessThanOrEqual(240);
      expect(p.y).toBeGreaterThanOrEqual(10);
      expect(p.y).toBeLessThanOrEqual(240);
    }
    for (const text of texts) {
      const ink = inkOf(text);
      expect(Math.min(ink.left, ink.top)).toBeGreaterThanOrEqual(10);
      expect(Math.max(ink.right, ink.bottom)).toBeLessThanOrEqual(240);
      expect(segments.filter((s) => crosses(s, ink))).toEqual([]);
    }
  });

  it.each(shapes)('$id draws its outline in black one-pixel strokes', ({ figure, keys, en }) => {
    const outline = marks(paint(figure, keys[0], en)).filter((m) => m.dimension === undefined);
    expect(outline.length).toBeGreaterThan(0);
    for (const m of outline) expect([m.paint.color, m.paint.style, m.paint.strokeWidth]).toEqual([black, 'stroke', 1]);
  });
});
