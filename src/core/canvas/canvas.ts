/** A small 2D canvas: what the plate figure draws with, independent of how it is rendered. */

type PaintingStyle = 'fill' | 'stroke';

interface PaintOptions {
  color: number;
  style?: PaintingStyle;
  strokeWidth?: number;
}

/** How a shape is drawn. `color` is an ARGB word such as 0xFF2196F3. */
export class Paint {
  readonly color: number;
  readonly style: PaintingStyle;
  readonly strokeWidth: number;

  constructor({ color, style = 'fill', strokeWidth = 0 }: PaintOptions) {
    this.color = color;
    this.style = style;
    this.strokeWidth = strokeWidth;
  }
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class Path {
  readonly points: Offset[] = [];
  closed = false;

  moveTo(x: number, y: number): void {
    this.points.push({ x, y });
  }

  lineTo(x: number, y: number): void {
    this.points.push({ x, y });
  }

  close(): void {
    this.closed = true;
  }
}

export interface TextStyle {
  color: number;
  fontSize: number;
  fontWeight: number;
}

/** A run of text in one style, laid out at a given width. */
export class Paragraph {
  width: number | undefined;

  constructor(
    readonly text: string,
    readonly style: TextStyle,
    readonly textDirection: 'ltr' | 'rtl' = 'ltr',
  ) {}

  layout(width: number): void {
    this.width = width;
  }
}

export interface Canvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  /** Turns the x axis towards the y axis by `radians` (clockwise on the screen). */
  rotate(radians: number): void;
  drawRect(rect: Rect, paint: Paint): void;
  // `dimension` names the dimension a mark belongs to, so tests can find it without decoding coordinates.
  drawLine(p1: Offset, p2: Offset, paint: Paint, dimension?: string): void;
  /** Strokes or fills the path; an open path is stroked as a polyline. */
  drawPath(path: Path, paint: Paint, dimension?: string): void;
  /** Draws a laid-out paragraph with its top-left corner at `offset`. */
  drawParagraph(paragraph: Paragraph, offset: Offset, dimension?: string): void;
}

export interface CustomPainter<Self> {
  paint(canvas: Canvas, size: Size): void;
  shouldRepaint(old: Self): boolean;
}

/** '#RRGGBB' and an opacity from an ARGB word. */
export function cssColor(argb: number): { color: string; opacity: number } {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb.toUpperCase()}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

// Distance from a line's top to its baseline, as a share of the font size (Roboto's ascent).
export const ascent = 0.928;

/** The transform and its save/restore stack of a canvas that draws SVG, as an SVG transform list. */
export abstract class SvgTransforms {
  #current = '';
  readonly #saved: string[] = [];

  /** The current transform, or '' for none. */
  protected get transform(): string {
    return this.#current.trim();
  }

  save() {
    this.#saved.push(this.#current);
  }
  restore() {
    this.#current = this.#saved.pop() ?? '';
  }
  translate(dx: number, dy: number) {
    this.#current += ` translate(${dx} ${dy})`;
  }
  rotate(radians: number) {
    this.#current += ` rotate(${(radians * 180) / Math.PI})`;
  }
}
