import type { Canvas, Offset, Paint, Paragraph, Path, Rect } from '../../core/canvas/canvas';

export type CanvasCall =
  | { op: 'save' | 'restore' }
  | { op: 'translate'; dx: number; dy: number }
  | { op: 'rotate'; radians: number }
  | { op: 'drawRect'; rect: Rect; paint: Paint }
  | { op: 'drawLine'; p1: Offset; p2: Offset; paint: Paint; dimension?: string }
  | { op: 'drawPath'; points: Offset[]; closed: boolean; paint: Paint; dimension?: string }
  | { op: 'drawParagraph'; paragraph: Paragraph; offset: Offset; dimension?: string };

/** Records every call, in order, for tests. */
export class RecordingCanvas implements Canvas {
  readonly calls: CanvasCall[] = [];

  save() {
    this.calls.push({ op: 'save' });
  }
  restore() {
    this.calls.push({ op: 'restore' });
  }
  translate(dx: number, dy: number) {
    this.calls.push({ op: 'translate', dx, dy });
  }
  rotate(radians: number) {
    this.calls.push({ op: 'rotate', radians });
  }
  drawRect(rect: Rect, paint: Paint) {
    this.calls.push({ op: 'drawRect', rect, paint });
  }
  drawLine(p1: Offset, p2: Offset, paint: Paint, dimension?: string) {
    this.calls.push({ op: 'drawLine', p1, p2, paint, dimension });
  }
  drawPath(path: Path, paint: Paint, dimension?: string) {
    this.calls.push({ op: 'drawPath', points: [...path.points], closed: path.closed, paint, dimension });
  }
  drawParagraph(paragraph: Paragraph, offset: Offset, dimension?: string) {
    this.calls.push({ op: 'drawParagraph', paragraph, offset, dimension });
  }
}
