import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { choicesKey } from '../../core/storage/choices-store';
import { calculatorPage, openFirst, settle } from '../../test-utils/calculator-page';

const hidden = { includeHiddenElements: true };
const TubePage = calculatorPage('/tubo-retangular');


const languages = {
  'en-US': {
    fields: ['Width', 'Height', 'Thickness', 'Length'],
    corners: 'Corners',
    hotFinished: 'Hot-finished (EN 10210)',
    choices: ['Cold-formed (EN 10219)', 'Hot-finished (EN 10210)', 'Sharp'],
    calculate: 'Calculate',
    previous: 'Result of the previous values',
    sharpCorners: 'Sharp corners. Rolled sections: Standard sections',
    // In steel: 14.41 kg ±6%; 14.70 kg ±6%, and seamless −6%/+8%.
    coldFormedRange: 'Weight range (EN 10219-2, ±6%): 13.55 to 15.27 kg',
    hotFinishedRange: 'Weight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\nSeamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg',
  },
  'pt-BR': {
    fields: ['Largura', 'Altura', 'Espessura', 'Comprimento'],
    corners: 'Cantos',
    hotFinished: 'Acabado a quente (EN 10210)',
    choices: ['Formado a frio (EN 10219)', 'Acabado a quente (EN 10210)', 'Vivos'],
    calculate: 'Calcular',
    previous: 'Resultado dos valores anteriores',
    sharpCorners: 'Cantos vivos. Perfis laminados: Perfis padronizados',
    coldFormedRange: 'Faixa de peso (EN 10219-2, ±6%): 13.55 a 15.27 kg',
    hotFinishedRange: 'Faixa de peso (EN 10210-2, ±6%): 13.82 a 15.59 kg\nSem costura (EN 10210-2, +8%/−6%): 13.82 a 15.88 kg',
  },
};

describe.each(Object.entries(languages))('the corners of the rectangular tube in %s', (locale, t) => {
  const chooser = () => screen.getByRole('button', { name: new RegExp(`^${t.corners}: `) });
  const result = () => screen.getByTestId('result').props.children;
  const calculate = () => fireEvent.press(screen.getByText(t.calculate));

  it('weighs cold-formed at first; a choice of hot-finished marks the result, weighs 14.70 kg/m, and is kept on the device', async () => {
    await openFirst(TubePage, locale);
    expect(screen.getByRole('button', { name: `${t.corners}: ${t.choices[0]}` })).toBeOnTheScreen();
    expect(screen.getByText(t.corners)).toBeOnTheScreen();
    t.fields.forEach((label, index) => fireEvent.changeText(screen.getByLabelText(label), ['100', '100', '5', '1000'][index]));
    calculate();
    expect(result()).toBe(`14.41Kg\n14.410 kg/m\n${t.coldFormedRange}`);

    fireEvent.press(chooser());
    expect(screen.getAllByRole('menuitem', hidden)).toHaveLength(3);
    for (const label of t.choices) expect(screen.getByRole('menuitem', { name: label, ...hidden })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: t.hotFinished, ...hidden }));
    expect(screen.getByRole('button', { name: `${t.corners}: ${t.hotFinished}` })).toBeOnTheScreen();
    expect(screen.getByTestId('previous-mark')).toHaveTextContent(t.previous);
    calculate();
    expect(result()).toBe(`14.70Kg\n14.704 kg/m\n${t.hotFinishedRange}`);
    expect(screen.queryByTestId('previous-mark')).toBeNull();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(choicesKey)) ?? '')).toEqual({ version: 1, choices: { 'tubo-retangular': { cantos: 'hot-finished' } } });
  });

  it('shows the kept choice when the page opens again on a device that kept it', async () => {
    await AsyncStorage.setItem(choicesKey, JSON.stringify({ version: 1, choices: { 'tubo-retangular': { cantos: 'sharp' } } }));
    await openFirst(TubePage, locale);
    expect(screen.getByRole('button', { name: `${t.corners}: ${t.choices[2]}` })).toBeOnTheScreen();
  });

  it('falls back to cold-formed when the kept choice is no longer one', async () => {
    await AsyncStorage.setItem(choicesKey, JSON.stringify({ version: 1, choices: { 'tubo-retangular': { cantos: 'round' } } }));
    await openFirst(TubePage, locale);
    expect(screen.getByRole('button', { name: `${t.corners}: ${t.choices[0]}` })).toBeOnTheScreen();
  });

  it.each(['/cantoneira', '/perfil-u'])('%s has no chooser of corners and says under its figure that its corners are sharp, leading to the rolled sections', async (rota) => {
    await openFirst(calculatorPage(rota), locale);
    expect(screen.queryByRole('button', { name: new RegExp(`^${t.corners}: `) })).toBeNull();
    expect(screen.getByText(t.sharpCorners)).toBeOnTheScreen();
  });

  it('says nothing of corners under the tube\'s own figure', async () => {
    await openFirst(TubePage, locale);
    expect(screen.queryByText(t.sharpCorners)).toBeNull();
  });
});
