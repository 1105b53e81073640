/**
 * @jest-environment jsdom
 */
import { Paint, Path } from '../core/canvas/canvas';
import { DomCanvas } from './dom-canvas';

const stroke = (color: number) => new Paint({ color, style: 'stroke', strokeWidth: 1 });
const fill = (color: number) => new Paint({ color });
const blue = 0xff2196f3;
const black = 0xff000000;

function svg(): SVGSVGElement {
  return document.createElementNS('http://www.w3.org/2000/svg', 'svg');
}

/** Draws one figure: a line tagged "l", then a path, marking the line blue when `marked`. */
function draw(target: Element, marked: boolean, closed = true) {
  const canvas = new DomCanvas(target);
  canvas.drawLine({ x: 0, y: 0 }, { x: 10, y: 0 }, stroke(marked ? blue : black), 'l');
  const path = new Path();
  path.moveTo(0, 0);
  path.moveTo(5, 5);
  path.closed = closed;
  canvas.drawPath(path, marked ? fill(blue) : stroke(black));
  canvas.finish();
}

describe('DomCanvas drawing over its last drawing', () => {
  it('keeps the elements and writes only what changed', () => {
    const target = svg();
    draw(target, false);
    const [line, path] = Array.from(target.children);
    draw(target, true);
    expect(Array.from(target.children)).toEqual([line, path]);
    expect(line.getAttribute('stroke')).toBe('#2196F3');
    expect(line.getAttribute('data-dimension')).toBe('l');
  });

  it('drops the attributes of a paint style no longer used', () => {
    const target = svg();
    draw(target, false);
    draw(target, true);
    const path = target.children[1];
    expect(path.getAttribute('fill')).toBe('#2196F3');
    expect(path.hasAttribute('stroke')).toBe(false);
    expect(path.hasAttribute('stroke-width')).toBe(false);
  });

  it('replaces an element of another kind and removes what the drawing no longer reaches', () => {
    const target = svg();
    draw(target, false, true);
    target.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'rect'));
    draw(target, false, false);
    expect(Array.from(target.children).map((element) => element.localName)).toEqual(['line', 'polyline']);
  });
});
