import { type CanvasCall, RecordingCanvas } from '../../platform/canvas/recording-canvas';
import { dimensionParts, drawnIn, textOf } from '../../test-utils/figure';
import { renderInApp } from '../../test-utils/render';
import { Chapa, ChapaImg } from './chapa.img';

const blue = 0xff2196f3;
const black = 0xff000000;

function paintCalls(selecionado: string, labels: [string, string, string] = ['Thickness', 'Length', 'Width']) {
  const canvas = new RecordingCanvas();
  new Chapa(selecionado, ...labels).paint(canvas, { width: 250, height: 250 });
  return canvas.calls;
}

// The figure as a list of primitives, each with the colour it is drawn in.
function describeCalls(calls: CanvasCall[]) {
  return calls.map((call) => {
    switch (call.op) {
      case 'drawLine':
        return `line ${call.p1.x},${call.p1.y} ${call.p2.x},${call.p2.y} ${call.paint.style} ${call.paint.color === blue ? 'blue' : 'black'}`;
      case 'drawPath':
        return `seta ${call.points.map((p) => `${p.x},${p.y}`).join(' ')}${call.closed ? ' closed' : ''} ${call.paint.style} ${call.paint.color === blue ? 'blue' : 'black'}`;
      case 'drawParagraph':
        return `texto ${call.paragraph.text} ${call.offset.x},${call.offset.y}`;
      case 'drawRect':
        return `rect ${call.rect.left},${call.rect.top},${call.rect.right},${call.rect.bottom} ${call.paint.style}`;
      case 'translate':
        return `translate ${call.dx},${call.dy}`;
      case 'rotate':
        return `rotate ${call.radians}`;
      default:
        return call.op;
    }
  });
}

const figure = (c = 'black', l = 'black', e = 'black') => [
  'save', 'translate 150,200', 'rotate 0.7', 'translate -150,-200', 'rect 0,100,140,180 stroke', 'restore',
  'line 155,178 155,190 stroke black',
  'line 48,88 48,100 stroke black',
  'line 48,100 155,190 stroke black',
  'line 207,117 207,130 stroke black',
  'line 155,190 207,130 stroke black',
  'line 155,193 155,213 stroke black',
  'line 48,103 48,123 stroke black',
  `line 48,116 155,207 stroke ${c}`,
  'line 207,135 207,153 stroke black',
  `line 155,207 207,145 stroke ${l}`,
  `seta 48,116 56,120 53,124 closed fill ${c}`,
  `seta 155,207 150,199 147,203 closed fill ${c}`,
  `seta 155,207 158,199 162,203 closed fill ${l}`,
  `seta 207,146 200,149 204,154 closed fill ${l}`,
  'line 209,117 220,117 stroke black',
  'line 209,130 220,130 stroke black',
  `line 217,117 217,130 stroke ${e}`,
  `seta 217,117 215,120 219,120 closed fill ${e}`,
  `seta 217,130 215,127 219,127 closed fill ${e}`,
  'texto L 91,164',
  'texto W 186,177',
  'texto T 223,118',
];

describe('Chapa', () => {
  it.each`
    selecionado | expected
    ${''}       | ${figure()}
    ${'c'}      | ${figure('blue')}
    ${'l'}      | ${figure('black', 'blue')}
    ${'e'}      | ${figure('black', 'black', 'blue')}
    ${'C'}      | ${figure()}
    ${' c'}     | ${figure()}
    ${'c '}     | ${figure()}
    ${'x'}      | ${figure()}
  `("draws exactly the figure for '$selecionado'", ({ selecionado, expected }) => {
    expect(describeCalls(paintCalls(selecionado))).toEqual(expected);
  });

  it('uses black one-pixel strokes, grey bold labels laid out at 300, and two shared highlight paints', () => {
    const first = paintCalls('c');
    const strokes = first.flatMap((c) => (c.op === 'drawLine' || c.op === 'drawRect' ? [c.paint] : []));
    expect(new Set(strokes.map((p) => `${p.style} ${p.strokeWidth}`))).toEqual(new Set(['stroke 1']));
    const paragraphs = first.flatMap((c) => (c.op === 'drawParagraph' ? [c.paragraph] : []));
    expect(paragraphs.map((p) => [p.style, p.width, p.textDirection])).toEqual(
      Array(3).fill([{ color: 0xff757575, fontSize: 10, fontWeight: 700 }, 300, 'ltr']),
    );

    const paints = (calls: CanvasCall[]) =>
      calls.flatMap((c) => (c.op === 'drawLine' || c.op === 'drawPath' ? [c.paint] : [])).filter((p) => p.color === blue);
    const shared = new Set([...paints(first), ...paints(paintCalls('l')), ...paints(paintCalls('e'))]);
    expect(shared.size).toBe(2);
    expect([...shared].map((p) => p.style).sort()).toEqual(['fill', 'stroke']);

    // Outline and dimension paints are separate, and made anew at every paint.
    const outline = (first[4] as { paint: object }).paint;
    const dimension = (first.find((c) => c.op === 'drawLine' && c.p1.y === 193) as { paint: object }).paint;
    expect(outline).not.toBe(dimension);
    expect((paintCalls('c')[4] as { paint: object }).paint).not.toBe(outline);
    expect(new Set(strokes.map((p) => p.color))).toEqual(new Set([black, blue]));
  });

  it.each(['c', 'l', 'e'])('tags the line, both arrowheads and the letter of %s, and only those turn blue', (key) => {
    const calls = paintCalls(key);
    const marks = calls.flatMap((c) => (c.op === 'drawLine' || c.op === 'drawPath' ? [c] : []));
    const tagged = marks.filter((m) => m.dimension === key);
    expect(marks.filter((m) => m.paint.color === blue)).toEqual(tagged);
    expect(tagged.map((m) => m.op)).toEqual(['drawLine', 'drawPath', 'drawPath']);
    const letter = { c: 'L', l: 'W', e: 'T' }[key];
    expect(calls.flatMap((c) => (c.op === 'drawParagraph' && c.dimension === key ? [c.paragraph.text] : []))).toEqual([letter]);
  });

  it('marks the dimensions with the first letters of the Portuguese labels in upper case', () => {
    const texts = paintCalls('', ['espessura', 'comprimento', 'largura']).flatMap((c) => (c.op === 'drawParagraph' ? [c.paragraph.text] : []));
    expect(texts).toEqual(['C', 'L', 'E']);
  });
});

describe('ChapaImg', () => {
  // Each dimension's marks in drawing order: its line, its two arrowheads, its letter.
  it.each([
    ['en-US', { c: 'L', l: 'W', e: 'T' }],
    ['pt-BR', { c: 'C', l: 'L', e: 'E' }],
  ])('draws the figure with the %s letters, the selection in blue', (locale, letters) => {
    renderInApp(<ChapaImg selecionado="e" />, locale);
    const drawn = (key: string) => dimensionParts(key).map((part) => (drawnIn(part, '#2196F3') ? 'blue' : textOf(part) || 'not blue'));
    expect({ c: drawn('c'), l: drawn('l'), e: drawn('e') }).toEqual({
      c: ['not blue', 'not blue', 'not blue', letters.c],
      l: ['not blue', 'not blue', 'not blue', letters.l],
      e: ['blue', 'blue', 'blue', letters.e],
    });
  });
});
