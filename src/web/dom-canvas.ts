import { ascent, type Canvas, cssColor, type Offset, type Paint, type Paragraph, type Path, type Rect, SvgTransforms } from '../core/canvas/canvas';

const svgNs = 'http://www.w3.org/2000/svg';

function paintAttributes(paint: Paint): Record<string, string | number> {
  const { color, opacity } = cssColor(paint.color);
  return paint.style === 'stroke'
    ? { fill: 'none', stroke: color, 'stroke-opacity': opacity, 'stroke-width': paint.strokeWidth }
    : { fill: color, 'fill-opacity': opacity };
}

/**
 * Draws canvas calls as SVG elements in `target`, the current transform as an SVG transform list.
 * A figure draws the same elements in the same order each time, only its colours changing with the
 * mark, so the elements of the last drawing are kept and only attributes that differ are written;
 * `finish` removes what this drawing did not reach.
 */
export class DomCanvas extends SvgTransforms implements Canvas {
  #drawn = 0;

  constructor(private readonly target: Element) {
    super();
  }

  finish() {
    while (this.target.children.length > this.#drawn) this.target.lastElementChild?.remove();
  }

  drawRect(rect: Rect, paint: Paint) {
    this.#add('rect', { x: rect.left, y: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top, ...paintAttributes(paint) });
  }
  drawLine(p1: Offset, p2: Offset, paint: Paint, dimension?: string) {
    this.#add('line', { x1: p1.x, y1: p1.y, x2: p2.x, y2: p2.y, ...paintAttributes(paint) }, dimension);
  }
  drawPath(path: Path, paint: Paint, dimension?: string) {
    const points = path.points.map((p) => `${p.x},${p.y}`).join(' ');
    this.#add(path.closed ? 'polygon' : 'polyline', { points, ...paintAttributes(paint) }, dimension);
  }
  drawParagraph(paragraph: Paragraph, offset: Offset, dimension?: string) {
    const { style } = paragraph;
    const { color, opacity } = cssColor(style.color);
    const text = this.#add(
      'text',
      { x: offset.x, y: offset.y + style.fontSize * ascent, fill: color, 'fill-opacity': opacity, 'font-size': style.fontSize, 'font-weight': style.fontWeight },
      dimension,
    );
    if (text.textContent !== paragraph.text) text.textContent = paragraph.text;
  }

  #add(tag: string, attributes: Record<string, string | number>, dimension?: string): Element {
    const wanted = new Map(Object.entries(attributes).map(([name, value]) => [name, String(value)]));
    if (this.transform) wanted.set('transform', this.transform);
    if (dimension !== undefined) wanted.set('data-dimension', dimension);
    const last = this.target.children[this.#drawn];
    const element = last?.localName === tag ? last : this.target.insertBefore(document.createElementNS(svgNs, tag), last ?? null);
    this.#drawn += 1;
    for (const name of element.getAttributeNames()) if (!wanted.has(name)) element.removeAttribute(name);
    for (const [name, value] of wanted) if (element.getAttribute(name) !== value) element.setAttribute(name, value);
    return element;
  }
}
