/*
 * Runs the whole app in Portuguese and works the plate page as a user would, through its two
 * choosers, its fields and the copy button. The test is one long sequence: each step starts from
 * the picks the steps before it left, and a second render of the app checks that they were stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { App } from '../../app';
import { setDeviceLocales } from '../../test-utils/device-locales';

/**
 * A zero timeout fires after the promise callbacks already queued, so writes begun by a press can
 * finish inside act.
 */
const nextTask = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Matches the start of "name: picked label", so the button is found whatever is picked.
 */
const chooser = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });

/** Opens a chooser and picks an option by its label, letting the pick's write settle. */
async function pick(name: string, label: string) {
  fireEvent.press(chooser(name));
  fireEvent.press(await screen.findByText(label));
  await nextTask();
}

describe("the plate's gauge tables on the phones", () => {
  it('puts a gauge chooser in the thickness field\'s place, weighs by it, names it in the summary, and keeps both picks', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    setDeviceLocales('pt-BR');
    const { unmount } = render(<App />);
    expect(await screen.findByLabelText('Espessura')).toBeOnTheScreen();
    expect(chooser('Tabela de bitolas')).toHaveAccessibleName('Tabela de bitolas: Nenhuma');

    await pick('Tabela de bitolas', 'NBR 11888 laminada a frio');
    expect(screen.queryByLabelText('Espessura')).toBeNull();
    expect(chooser('Bitola')).toHaveAccessibleName('Bitola: #30 · 0.30 mm');
    await pick('Bitola', '#14 · 1.90 mm');

    fireEvent.changeText(screen.getByLabelText('Largura'), '1000');
    fireEvent.changeText(screen.getByLabelText('Comprimento'), '2000');
    fireEvent.press(screen.getByText('Calcular'));
    // 1000 × 2000 × 1.90 mm is 3800 cm³, and at 7.85 g/cm³ that gives 29.83 kg. The limits 1.72
    // and 2.08 mm give 27.00 and 32.66 in the same way.
    expect(screen.getByTestId('result').props.children).toBe('29.83Kg\nFaixa de peso (NBR 11888, 1.72 a 2.08 mm): 27.00 a 32.66 kg');
    fireEvent.press(screen.getByLabelText('Copiar resultado'));
    expect(write.mock.calls[0][0]).toContain('\nEspessura: #14 (1.90mm)\n');
    await nextTask();

    unmount();
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Bitola: #14 · 1.90 mm' })).toBeOnTheScreen();
    expect(chooser('Tabela de bitolas')).toHaveAccessibleName('Tabela de bitolas: NBR 11888 laminada a frio');

    // "None" brings the thickness field back, with what was typed in it.
    await pick('Tabela de bitolas', 'Nenhuma');
    // No thickness was typed before the table was picked, so the field returns empty.
    expect(within(screen.getByTestId('chapa-body')).getByLabelText('Espessura')).toHaveProp('value', '');
  });
});
