import type { ReactElement } from 'react';
import Svg, { Line, Polygon, Polyline, Rect as SvgRect, Text as SvgText } from 'react-native-svg';

import { figureInks } from '../../core/theme-tokens';
import { useAppTheme } from '../../theme';
import { hiddenDrawing } from '../a11y';
import { ascent, type Canvas, cssColor, type CustomPainter, type Offset, type Paint, type Paragraph, type Path, type Rect, type Size, SvgTransforms } from '../../core/canvas/canvas';

/** A colour of the theme for each of the figure's inks, which the painters name by their light colours. */
type Inks = (color: string) => string;

function paintProps(paint: Paint, ink: Inks) {
  const { color: named, opacity } = cssColor(paint.color);
  const color = ink(named);
  return paint.style === 'stroke'
    ? { fill: 'none', stroke: color, strokeOpacity: opacity, strokeWidth: paint.strokeWidth }
    : { fill: color, fillOpacity: opacity };
}

// The test id of a dimension's marks, by which a test finds them: the phones' SVG drops data attributes.
const dimensionId = (dimension: string | undefined) => (dimension === undefined ? undefined : `dimension-${dimension}`);

/** Turns canvas calls into SVG elements, keeping the current transform as an SVG transform list. */
class SvgCanvas extends SvgTransforms implements Canvas {
  readonly elements: ReactElement[] = [];

  constructor(private readonly ink: Inks) {
    super();
  }

  private get transformProp() {
    return this.transform ? { transform: this.transform } : {};
  }
  private push(element: (key: number) => ReactElement) {
    this.elements.push(element(this.elements.length));
  }

  drawRect(rect: Rect, paint: Paint) {
    const t = this.transformProp;
    this.push((key) => (
      <SvgRect key={key} x={rect.left} y={rect.top} width={rect.right - rect.left} height={rect.bottom - rect.top} {...paintProps(paint, this.ink)} {...t} />
    ));
  }
  drawLine(p1: Offset, p2: Offset, paint: Paint, dimension?: string) {
    const t = this.transformProp;
    this.push((key) => <Line key={key} x1={p1.x} y1={p1.y} x2={p2.x} y2={p2.y} {...paintProps(paint, this.ink)} {...t} data-dimension={dimension} testID={dimensionId(dimension)} />);
  }
  drawPath(path: Path, paint: Paint, dimension?: string) {
    const t = this.transformProp;
    const points = path.points.map((p) => `${p.x},${p.y}`).join(' ');
    const Shape = path.closed ? Polygon : Polyline;
    this.push((key) => <Shape key={key} points={points} {...paintProps(paint, this.ink)} {...t} data-dimension={dimension} testID={dimensionId(dimension)} />);
  }
  drawParagraph(paragraph: Paragraph, offset: Offset, dimension?: string) {
    const t = this.transformProp;
    const { style } = paragraph;
    const { color: named, opacity } = cssColor(style.color);
    const color = this.ink(named);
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
  const { figure } = useAppTheme().colors;
  const inks = new Map<string, string>(Object.entries(figureInks).map(([ink, named]) => [named, figure[ink as keyof typeof figureInks]]));
  // SVG text takes the system font on the phones, as the page's own text does.
  const canvas = new SvgCanvas((color) => inks.get(color) ?? color);
  painter.paint(canvas, size);
  return (
    <Svg width={size.width} height={size.height} style={{ overflow: 'visible' }} {...hiddenDrawing}>
      {canvas.elements}
    </Svg>
  );
}
