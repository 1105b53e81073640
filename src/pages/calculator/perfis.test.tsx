import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { choicesKey } from '../../core/storage/choices-store';
import { calculatorPage, openFirst, settle } from '../../test-utils/calculator-page';

const hidden = { includeHiddenElements: true };
const SectionsPage = calculatorPage('/perfis');


const languages = {
  'en-US': {
    title: 'Standard sections',
    family: 'Family',
    size: 'Size',
    schedule: 'Schedule',
    ipe: 'IPE (EN 10365)',
    pipe: 'Steel pipe (ASME B36.10M)',
    rebar: 'Rebar CA-50 (NBR 7480)',
    length: 'Length',
    calculate: 'Calculate',
    pipeNote: 'Nominal mass from ASME B36.10M',
    rebarNote: 'Nominal mass from NBR 7480',
    rolled: 'Sharp corners. Rolled sections: Standard sections',
    find: 'Find in the list',
  },
  'pt-BR': {
    title: 'Perfis padronizados',
    family: 'Família',
    size: 'Tamanho',
    schedule: 'Schedule',
    ipe: 'IPE (EN 10365)',
    pipe: 'Tubo de aço (ASME B36.10M)',
    rebar: 'Vergalhão CA-50 (NBR 7480)',
    length: 'Comprimento',
    calculate: 'Calcular',
    pipeNote: 'Massa nominal segundo a ASME B36.10M',
    rebarNote: 'Massa nominal segundo a NBR 7480',
    rolled: 'Cantos vivos. Perfis laminados: Perfis padronizados',
    find: 'Buscar na lista',
  },
};

describe.each(Object.entries(languages))('the standard sections in %s', (locale, t) => {
  const chooser = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}: `) });
  const shows = (name: string, value: string) => expect(screen.getByRole('button', { name: `${name}: ${value}` })).toBeOnTheScreen();
  const openList = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
  async function choose(name: string, label: string) {
    openList(name);
    fireEvent.press(screen.getByRole('menuitem', { name: label, ...hidden }));
    await settle();
  }
  const calculate = () => fireEvent.press(screen.getByText(t.calculate));
  const result = () => screen.getByTestId('result').props.children;

  it("opens at IPE and its first size; a pipe's schedules follow its size, and its weight is noted as the standard's; the picks are kept", async () => {
    await openFirst(SectionsPage, locale);
    shows(t.family, t.ipe);
    shows(t.size, 'IPE 80');
    expect(chooser(t.schedule)).toBeNull();

    await choose(t.family, t.pipe);
    shows(t.size, 'NPS 1/8');
    shows(t.schedule, 'SCH 40');
    openList(t.schedule);
    expect(screen.getAllByRole('menuitem', hidden)).toHaveLength(6);
    fireEvent.press(screen.getByRole('menuitem', { name: 'SCH 40', ...hidden }));
    await choose(t.size, 'NPS 2');
    openList(t.schedule);
    expect(screen.getByRole('menuitem', { name: 'SCH XXS', ...hidden })).toBeTruthy();
    expect(screen.getAllByRole('menuitem', hidden)).toHaveLength(8);
    fireEvent.press(screen.getByRole('menuitem', { name: 'SCH 40', ...hidden }));

    fireEvent.changeText(screen.getByLabelText(t.length), '1000');
    calculate();
    expect(result()).toBe('5.44Kg\n5.44 kg/m');
    expect(screen.getByTestId('result-note')).toHaveTextContent(t.pipeNote);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(choicesKey)) ?? '')).toEqual({ version: 1, choices: { perfis: { family: 'pipe', size: 'NPS 2', schedule: '40' } } });
  });

  it('finds a size as it is typed into the list’s find field, keeping the focus there, and picks it on Done', async () => {
    const focusSent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await openFirst(SectionsPage, locale);
    openList(t.family);
    expect(screen.queryByLabelText(t.find, hidden)).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: t.ipe, ...hidden }));
    await settle();

    openList(t.size);
    const find = () => screen.getByLabelText(t.find, hidden);
    const sizes = screen.getAllByRole('menuitem', hidden);
    sizes.forEach((row, index) => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 8 + index * 48, width: 160, height: 48 } } }));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const sentBefore = focusSent.mock.calls.length;
    // "2" alone reaches IPE 200, "22" IPE 220; a text no size starts with leaves it there.
    for (const text of ['2', '22', '229']) fireEvent.changeText(find(), text);
    expect(find().props.value).toBe('229');
    // Scrolled to the size reached, while the screen reader's focus stays in the field.
    const reached = sizes.indexOf(screen.getByRole('menuitem', { name: 'IPE 220', ...hidden }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: reached * 48, animated: false });
    expect(focusSent.mock.calls.length).toBe(sentBefore);
    scrollTo.mockRestore();
    fireEvent(find(), 'submitEditing');
    await settle();
    shows(t.size, 'IPE 220');
    expect(screen.queryByTestId('material-list', hidden)).toBeNull();

    // The field starts empty the next time, and a size found by digits alone picks the same way.
    openList(t.size);
    expect(find().props.value).toBe('');
    fireEvent.changeText(find(), '80');
    fireEvent(find(), 'submitEditing');
    await settle();
    shows(t.size, 'IPE 80');

    // The whole designation, with its space, finds the size too.
    openList(t.size);
    for (const text of ['I', 'IP', 'IPE', 'IPE ', 'IPE 2']) fireEvent.changeText(find(), text);
    fireEvent(find(), 'submitEditing');
    await settle();
    shows(t.size, 'IPE 200');
    focusSent.mockRestore();
  });

  it('weighs rebar in steel, with no material to choose and no density under it', async () => {
    await openFirst(SectionsPage, locale);
    expect(chooser('Material')).toBeOnTheScreen();
    // Said once: under the chooser, or in the Portuguese label itself.
    expect(screen.getAllByText(/7\.85 ?kg\/dm³\)?$/)).toHaveLength(1);
    await choose(t.family, t.rebar);
    expect(chooser('Material')).toBeNull();
    expect(screen.queryByText(/kg\/dm³$/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(t.length), '1000');
    calculate();
    expect(result()).toBe('0.25Kg\n0.245 kg/m');
    expect(screen.getByTestId('result-note')).toHaveTextContent(t.rebarNote);
  });

  it('shows the kept family, size and schedule when the page opens again on a device that kept them', async () => {
    await AsyncStorage.setItem(choicesKey, JSON.stringify({ version: 1, choices: { perfis: { family: 'pipe', size: 'NPS 3', schedule: '80' } } }));
    await openFirst(SectionsPage, locale);
    shows(t.family, t.pipe);
    shows(t.size, 'NPS 3');
    shows(t.schedule, 'SCH 80');
  });

  it("is opened by the link at the end of the angle's note", async () => {
    await openFirst(calculatorPage('/cantoneira'), locale);
    expect(screen.getByText(t.rolled)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: t.title }));
    await settle();
    expect(await screen.findByRole('header', { name: t.title })).toBeOnTheScreen();
    shows(t.size, 'IPE 80');
  });
});
