import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Line, Text as SvgText } from 'react-native-svg';

import { type ColorSchemeName, makeTheme } from '../../theme';
import { type Canvas, Paint, Paragraph } from '../../core/canvas/canvas';
import { CustomPaint } from './svg-canvas';

// A figure's three inks as the painters name them: a line, a letter and the marked dimension.
const painter = {
  paint(canvas: Canvas) {
    canvas.drawLine({ x: 0, y: 0 }, { x: 10, y: 0 }, new Paint({ color: 0xff000000, style: 'stroke', strokeWidth: 1 }));
    canvas.drawLine({ x: 0, y: 5 }, { x: 10, y: 5 }, new Paint({ color: 0xff2196f3, style: 'stroke', strokeWidth: 1 }), 'e');
    canvas.drawParagraph(new Paragraph('E', { color: 0xff757575, fontSize: 10, fontWeight: 700 }), { x: 0, y: 10 });
  },
};

describe('CustomPaint', () => {
  it.each<[ColorSchemeName, string[], string]>([
    ['light', ['#000000', '#2196F3'], '#757575'],
    ['dark', ['#e2e2e6', '#9ecaff'], '#c3c7cf'],
  ])('draws the figure’s inks in the %s theme’s colours', (scheme, strokes, letter) => {
    const screen = render(
      <PaperProvider theme={makeTheme(scheme)}>
        <CustomPaint painter={painter} size={{ width: 20, height: 20 }} />
      </PaperProvider>,
    );
    expect(screen.UNSAFE_getAllByType(Line).map((line) => line.props.stroke)).toEqual(strokes);
    expect(screen.UNSAFE_getByType(SvgText).props.fill).toBe(letter);
  });
});
