/*
 * Runs the coil's page in both languages, in its two directions: from the outside diameter to
 * weight and strip length, and from a weight to the outside diameter and strip length. The fields
 * are found by their translated labels, so a changed label breaks the lookup as well as the
 * expected text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shapeByRoute } from '../../core/shapes/calculators';
import { openFirst } from '../../test-utils/calculator-page';
import { shapePage } from './shape.page';

const coil = shapeByRoute('/bobina');
if (!coil) throw new Error('No coil');

// 508 / 1200 × 1000 × 1 mm of steel: 7287.08 kg and 928.29 m of strip; 5000 kg winds to 1033.95 mm and 636.94 m.
const languages = {
  'en-US': { title: 'Coil', inside: 'Inside diameter', outside: 'Outside diameter', width: 'Width', thickness: 'Thickness', weight: 'Weight', fromWeight: 'From a weight', calculate: 'Calculate', strip: 'Strip length', rule: 'Thickness must be at most half the difference of the diameters' },
  'pt-BR': { title: 'Bobina', inside: 'Diâmetro interno', outside: 'Diâmetro externo', width: 'Largura', thickness: 'Espessura', weight: 'Peso', fromWeight: 'A partir do peso', calculate: 'Calcular', strip: 'Comprimento da tira', rule: 'A espessura deve ser no máximo a metade da diferença entre os diâmetros' },
};

describe.each(Object.entries(languages))('the coil on the phones in %s', (locale, t) => {
  const field = (label: string) => screen.getByLabelText(label);
  const result = () => screen.getByTestId('result').props.children;
  // Fills only the fields both directions share; each test adds the outside diameter or the weight
  // itself.
  const typed = (inside: string, width: string, thickness: string) => {
    fireEvent.changeText(field(t.inside), inside);
    fireEvent.changeText(field(t.width), width);
    fireEvent.changeText(field(t.thickness), thickness);
  };

  it('weighs a coil with its strip, under its own title', async () => {
    await openFirst(shapePage(coil), locale);
    expect(screen.getAllByText(t.title).length).toBeGreaterThan(0);
    typed('508', '1000', '1');
    fireEvent.changeText(field(t.outside), '1200');
    fireEvent.press(screen.getByText(t.calculate));
    // The ring's area, π/4 × (1.2² − 0.508²) = 0.92829 m², divided by 0.001 m of thickness gives
    // 928.29 m of strip.
    expect(result()).toBe(`7287.08Kg\n${t.strip}: 928.29 m`);
  });

  it('gives the outside diameter a weight winds to, and refuses a strip thicker than its lap', async () => {
    await openFirst(shapePage(coil), locale);
    fireEvent(screen.getByRole('switch', { name: t.fromWeight }), 'valueChange', true);
    // The outside diameter is now the answer, so its field must be gone.
    expect(screen.queryByLabelText(t.outside)).toBeNull();
    typed('508', '1000', '1');
    fireEvent.changeText(field(t.weight), '5000');
    fireEvent.press(screen.getByText(t.calculate));
    expect(result()).toBe(`${t.outside}: 1033.95 mm\n${t.strip}: 636.94 m`);
    // At 7.85 kg per metre, 5 kg is about 0.64 m of strip, less than one lap of some 1.6 m round
    // 508 mm. The diameter would grow by about 0.8 mm, and half of that is below the 1 mm
    // thickness.
    fireEvent.changeText(field(t.weight), '5');
    fireEvent.press(screen.getByText(t.calculate));
    expect(screen.getAllByText(t.rule).length).toBeGreaterThan(0);
  });
});
