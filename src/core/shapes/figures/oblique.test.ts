import type { Offset } from '../../canvas/canvas';
import { RecordingCanvas } from '../../../platform/canvas/recording-canvas';
import { Desenho, retangulo } from './draw';
import { type Barra, barraEmVista, circulo, tangentes } from './oblique';

// The far end lies 95 px right and 55 px up from the near one.
const far = (p: Offset) => ({ x: p.x + 95, y: p.y - 55 });
const round = (points: Offset[]) => points.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);

function lines(barra: Barra) {
  const canvas = new RecordingCanvas();
  barraEmVista(barra)(new Desenho(canvas, '', {}));
  return canvas.calls.flatMap((c) => (c.op === 'drawPath' ? [{ points: round(c.points), closed: c.closed }] : []));
}

describe('a bar in oblique view', () => {
  it('shows a square bar as its near face, three long edges and the far top and right edges', () => {
    const face = retangulo(0, 100, 60, 160);
    const [tl, tr, br] = face;
    expect(lines({ secao: [face], arestas: face })).toEqual([
      { points: round(face), closed: true },
      { points: round([tl, far(tl)]), closed: false },
      { points: round([tr, far(tr)]), closed: false },
      { points: round([br, far(br)]), closed: false },
      { points: round([far(tl), far(tr), far(br)]), closed: false },
    ]);
  });

  it('hides what a channel flange covers, and keeps the edge of the open corner below it', () => {
    const [x0, y0, x1, y1, t] = [0, 100, 50, 184, 12];
    const face = [
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y0 + t },
      { x: x0 + t, y: y0 + t },
      { x: x0 + t, y: y1 - t },
      { x: x1, y: y1 - t },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ];
    const drawn = lines({ secao: [face], arestas: face });
    const starts = drawn.filter((l) => !l.closed && l.points.length === 2).map((l) => l.points[0]);
    // Under the top flange the corner's edge is hidden; the lower corner opens towards the far end.
    expect(starts).not.toContainEqual([x0 + t, y0 + t]);
    expect(drawn).toContainEqual({ points: round([face[4], far(face[4])]), closed: false });
    // The web's far edge shows only below the line where the top flange's lower edge passes it,
    // and runs on along the lower flange's far edges.
    const [from, to, ...rest] = drawn.find((l) => l.points[0][0] === x0 + t + 95)?.points ?? [];
    expect(from[1]).toBeCloseTo(y0 + t - 55 + ((x1 - x0 - t) * 55) / 95, 2);
    expect([to, ...rest]).toEqual(round([far(face[4]), far(face[5]), far(face[6])]));
  });

  it('shows the far end of a round bar as the half circle between the two long edges', () => {
    const centre = { x: 0, y: 100 };
    const [upper, lower] = tangentes(centre, 30);
    const drawn = lines({ secao: [circulo(centre, 30)], arestas: [upper, lower] });
    expect(drawn.map((l) => [l.closed, l.points.length])).toEqual([
      [true, 72],
      [false, 2],
      [false, 2],
      [false, 37],
    ]);
    const arc = drawn[3].points;
    expect([arc[0], arc[arc.length - 1]].sort()).toEqual(round([far(upper), far(lower)]).sort());
    // Every point of the arc lies on the side facing away from the viewer.
    for (const [x, y] of arc) expect(((x - 95) * 95 - (y - 45) * 55) / Math.hypot(95, 55)).toBeGreaterThan(-0.01);
  });
});
