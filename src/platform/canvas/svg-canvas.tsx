import type { ReactElement } from 'react';
import Svg, { Line, Polygon, Polyline, Rect as SvgRect, Text as SvgText } from 'react-native-svg';

import { hiddenDrawing } from '../a11y';
import { ascent, type Canvas, cssColor, type CustomPainter, type Offset, type Paint, type Paragraph, type Path, type Rect, type Size, SvgTransforms } from './canvas';

function paintProps(paint: Paint) {
  const { color, opacity } = cssColor(paint.color);
  return paint.style === 'stroke'
    ? { fill: 'none', stroke: color, strokeOpacity: opacity, strokeWidth: paint.strokeWidth }
    : { fill: color, fillOpacity: opacity };
}

// The test id of a dimension's marks, by which a test finds them: the phones' SVG drops data attributes.
const dimensionId = (dimension: string | undefined) => (dimension === undefined ? undefined : `dimension-${dimension}`);

/** Turns canvas calls into SVG elements, keeping the current transform as an SVG transform list. */
class SvgCanvas extends SvgTransforms implements Canvas {
  readonly elements: ReactElement[] = [];

  private get transformProp() {
    return this.transform ? { transform: this.transform } : {};
  }
  private push(element: (key: number) => ReactElement) {
    this.elements.push(element(this.elements.length));
  }

  drawRect(rect: Rect, paint: Paint) {
    const t = this.transformProp;
    this.push((key) => (
      <SvgRect key={key} x={rect.left} y={rect.top} width={rect.right - rect.left} height={rect.bottom - rect.top} {...paintProps(paint)} {...t} />
    ));
  }
  drawLine(p1: Offset, p2: Offset, paint: Paint, dimension?: string) {
    const t = this.transformProp;
    this.push((key) => <Line key={key} x1={p1.x} y1={p1.y} x2={p2.x} y2={p2.y} {...paintProps(paint)} {...t} data-dimension={dimension} testID={dimensionId(dimension)} />);
  }
  drawPath(path: Path, paint: Paint, dimension?: string) {
    const t = this.transformProp;
    const points = path.points.map((p) => `${p.x},${p.y}`).join(' ');
    const Shape = path.closed ? Polygon : Polyline;
    this.push((key) => <Shape key={key} points={points} {...paintProps(paint)} {...t} data-dimension={dimension} testID={dimensionId(dimension)} />);
  }
  drawParagraph(paragraph: Paragraph, offset: Offset, dimension?: string) {
    const t = this.transformProp;
    const { style } = paragraph;
    const { color, opacity } = cssColor(style.color);
    this.push((key) => (
      <SvgText
        key={key}
        x={offset.x}
        y={offset.y + style.fontSize * ascent}
        fill={color}
        fillOpacity={opacity}
        fontSize={style.fontSize}
        fontWeight={String(style.fontWeight) as '700'}
        {...t}
        data-dimension={dimension}
        testID={dimensionId(dimension)}
      >
        {paragraph.text}
      </SvgText>
    ));
  }
}

/** Paints `painter` into an SVG of `size`, unscaled, anew at every render. */
export function CustomPaint({ painter, size }: { painter: Pick<CustomPainter<unknown>, 'paint'>; size: Size }) {
  // SVG text takes the system font on the phones, as the page's own text does.
  const canvas = new SvgCanvas();
  painter.paint(canvas, size);
  return (
    <Svg width={size.width} height={size.height} style={{ overflow: 'visible' }} {...hiddenDrawing}>
      {canvas.elements}
    </Svg>
  );
}
