import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shapeByRoute } from '../../core/shapes/calculators';
import { createPhonePorts } from '../../platform/ports';
import { openFirst, settle } from '../../test-utils/calculator-page';
import { shapePage } from '../calculator/shape.page';
import { MaterialsPage } from './materials.page';

let ports = createPhonePorts();
beforeEach(() => {
  ports = createPhonePorts();
});

const hidden = { includeHiddenElements: true };
const roundBar = shapeByRoute('/barra-redonda');
if (!roundBar) throw new Error('No round bar');
const RoundBarPage = shapePage(roundBar);

const open = (first: typeof MaterialsPage, locale = 'en-US') => openFirst(first, locale, ports);

const chooser = () => screen.getByRole('button', { name: /^Material: / });
// The dialog's view is no accessibility element of its own (that would merge its controls into
// one on the phones), so no role query finds it: it is found by its test id.
const dialog = () => screen.getByTestId('dialog', hidden);
const dialogTitle = () => dialog().props['aria-label'];
const noDialog = () => expect(screen.queryByTestId('dialog', hidden)).toBeNull();
const inDialog = (text: string | RegExp) => within(dialog()).getByText(text, hidden);
const dialogStatus = () => within(dialog()).getByTestId('status', hidden);

/** Picks in the chooser, and lets the pick's write settle. */
async function pickInChooser(label: string) {
  fireEvent.press(chooser());
  fireEvent.press(screen.getByRole('menuitem', { name: label, ...hidden }));
  await settle();
}

/** Fills the dialog and saves, and lets the save and the pick that follows it settle. */
async function fillDialog(nome: string, densidade: string) {
  fireEvent.changeText(within(dialog()).getByLabelText('Name', hidden), nome);
  fireEvent.changeText(within(dialog()).getByLabelText('Density (kg/dm³)', hidden), densidade);
  await act(async () => fireEvent.press(inDialog('Save')));
  await settle();
}

afterEach(async () => {
  // The page is still there: it follows the store as the materials go.
  await act(async () => {
    for (const { id } of ports.materials.materials) await ports.materials.remove(id);
  });
  jest.restoreAllMocks();
});

describe('the new-material dialog', () => {
  it.each`
    nome               | densidade  | marked                | status
    ${'  '}            | ${''}      | ${['name', 'density']} | ${'Check these fields: Name: Enter a name. Density (kg/dm³): Enter a number.'}
    ${'COPPER'}        | ${'8'}     | ${['name']}            | ${'Check these fields: Name: Another material has this name.'}
    ${'cobre'}         | ${'8'}     | ${['name']}            | ${'Check these fields: Name: Another material has this name.'}
    ${'x'.repeat(31)}  | ${'0'}     | ${['name', 'density']} | ${'Check these fields: Name: At most 30 characters. Density (kg/dm³): Must be above zero.'}
    ${'Liga'}          | ${'25.01'} | ${['density']}         | ${'Check these fields: Density (kg/dm³): At most 25.'}
  `('refuses "$nome" at $densidade, marks the fields, says why and stays open', async ({ nome, densidade, marked, status }) => {
    await open(RoundBarPage);
    await pickInChooser('Add material…');
    expect(dialogTitle()).toBe('New material');
    await fillDialog(nome, densidade);
    expect(dialogTitle()).toBe('New material');
    expect(within(dialogStatus()).getByText(status, hidden)).toBeOnTheScreen();
    // Each named field carries its problem as the phones' hint too.
    const fields = { name: 'Name', density: 'Density (kg/dm³)' } as const;
    const hinted = (Object.keys(fields) as (keyof typeof fields)[]).filter(
      (key) => within(dialog()).getByLabelText(fields[key], hidden).props.accessibilityHint,
    );
    expect(hinted).toEqual(marked);
    expect(ports.materials.materials).toEqual([]);
    expect(chooser()).toHaveAccessibleName('Material: Steel');
  });

  // The name field asks the system for the focus as the dialog mounts (a native prop: no focus
  // call runs under jest). React Native's own bar over an iPhone's number pad says "Done" in
  // English; the app's bar, tied by its nativeID, takes its place.
  it.each`
    os           | bar
    ${'ios'}     | ${['Concluído']}
    ${'android'} | ${[]}
  `('opens with the name focused and, on $os, the app\'s bar $bar over the density, whose Done saves', async ({ os, bar }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open(RoundBarPage, 'pt-BR');
    await pickInChooser('Adicionar material…');
    const field = (label: string) => within(dialog()).getByLabelText(label, hidden);
    expect([field('Nome').props.autoFocus, field('Densidade (kg/dm³)').props.autoFocus]).toEqual([true, false]);
    expect(field('Nome').props.inputAccessoryViewID).toBeUndefined();
    const id: unknown = field('Densidade (kg/dm³)').props.inputAccessoryViewID;
    const bars = screen.root.findAll((node: { type: unknown; props: { nativeID?: unknown } }) => typeof node.type === 'string' && id !== undefined && node.props.nativeID === id);
    const words = bars.flatMap((node: ReturnType<typeof screen.getByTestId>) => within(node).getAllByRole('button', hidden).map((button) => within(button).getByText(/./, hidden).props.children));
    expect(words).toEqual(bar);
    if (os !== 'ios') return;
    fireEvent.changeText(field('Nome'), 'Liga');
    fireEvent.changeText(field('Densidade (kg/dm³)'), '8');
    await act(async () => fireEvent.press(within(bars[0]).getByRole('button', { name: 'Concluído', ...hidden })));
    await settle();
    noDialog();
    expect(ports.materials.materials.map((material) => material.nome)).toEqual(['Liga']);
  });

  it('takes the density through the decimal filter, a comma as the point, two places at most', async () => {
    await open(RoundBarPage);
    await pickInChooser('Add material…');
    const density = within(dialog()).getByLabelText('Density (kg/dm³)', hidden);
    fireEvent.changeText(density, '3,5');
    fireEvent.changeText(within(dialog()).getByLabelText('Density (kg/dm³)', hidden), '3.555');
    expect(within(dialog()).getByLabelText('Density (kg/dm³)', hidden).props.value).toBe('3.5');
  });

  it('saves a valid material, picks it on the page, shows its density and weighs with it', async () => {
    await open(RoundBarPage, 'pt-BR');
    await pickInChooser('Adicionar material…');
    fireEvent.changeText(within(dialog()).getByLabelText('Nome', hidden), '  Liga Zé ');
    fireEvent.changeText(within(dialog()).getByLabelText('Densidade (kg/dm³)', hidden), '2,5');
    await act(async () => fireEvent.press(inDialog('Salvar')));
    noDialog();
    expect(ports.materials.materials).toEqual([expect.objectContaining({ nome: 'Liga Zé', densidade: 2.5 })]);
    expect(chooser()).toHaveAccessibleName('Material: Liga Zé');
    expect(screen.getByText('2.50 kg/dm³')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Diâmetro'), '100');
    fireEvent.changeText(screen.getByLabelText('Comprimento'), '1000');
    fireEvent.press(screen.getByText('Calcular'));
    expect(within(screen.getByTestId('status')).getByText(/19\.63Kg/)).toBeOnTheScreen();
  });

  it('keeps a material whose write failed for the session and says "Could not save"', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    await open(RoundBarPage);
    await pickInChooser('Add material…');
    await fillDialog('Liga B', '4');
    expect(chooser()).toHaveAccessibleName('Material: Liga B');
    expect(within(screen.getByTestId('status')).getByText('Could not save')).toBeOnTheScreen();
    // Seen in the page's notice too, which screen readers skip: the status region has said it.
    expect(within(screen.getByTestId('notice', { includeHiddenElements: true })).getByText('Could not save', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('closes on Cancel with nothing saved and the pick unchanged', async () => {
    await open(RoundBarPage);
    await pickInChooser('Copper');
    await pickInChooser('Add material…');
    fireEvent.changeText(within(dialog()).getByLabelText('Name', hidden), 'Liga C');
    fireEvent.press(inDialog('Cancel'));
    noDialog();
    expect(ports.materials.materials).toEqual([]);
    expect(chooser()).toHaveAccessibleName('Material: Copper');
  });
});

describe('a page whose picked own material changes', () => {
  it('shows the edited density at once and falls back to the first material when it is deleted', async () => {
    const { material } = await ports.materials.add('Liga D', 2);
    await open(RoundBarPage);
    await pickInChooser('Liga D');
    expect(screen.getByText('2.00 kg/dm³')).toBeOnTheScreen();
    await act(() => ports.materials.edit(material.id, 'Liga D', 3));
    expect(screen.getByText('3.00 kg/dm³')).toBeOnTheScreen();
    await act(() => ports.materials.remove(material.id));
    expect(chooser()).toHaveAccessibleName('Material: Steel');
    expect(screen.getByText('7.85 kg/dm³')).toBeOnTheScreen();
    fireEvent.press(chooser());
    expect(screen.getByRole('menuitem', { name: 'Steel', ...hidden })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: 'Liga D', ...hidden })).toBeNull();
  });
});

describe('MaterialsPage', () => {
  it('says there are none, lists what is added with densities, edits and deletes after asking', async () => {
    await open(MaterialsPage, 'pt-BR');
    expect(await screen.findByText('Nenhum material próprio ainda')).toBeOnTheScreen();
    await act(() => ports.materials.add('Liga E', 1.25));
    expect(screen.getByText('Liga E')).toBeOnTheScreen();
    expect(screen.getByText('1.25 kg/dm³')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum material próprio ainda')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Editar Liga E' }));
    expect(dialogTitle()).toBe('Editar material');
    expect(within(dialog()).getByLabelText('Nome', hidden).props.value).toBe('Liga E');
    // Its own name is no clash with itself.
    fireEvent.changeText(within(dialog()).getByLabelText('Densidade (kg/dm³)', hidden), '1.5');
    await act(async () => fireEvent.press(inDialog('Salvar')));
    expect(ports.materials.materials).toEqual([expect.objectContaining({ nome: 'Liga E', densidade: 1.5 })]);
    expect(screen.getByText('1.50 kg/dm³')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Excluir Liga E' }));
    expect(dialogTitle()).toBe('Excluir \u2068Liga E\u2069?');
    fireEvent.press(inDialog('Cancelar'));
    expect(ports.materials.materials).toEqual([expect.objectContaining({ nome: 'Liga E' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Liga E' }));
    await act(async () => fireEvent.press(inDialog('Excluir')));
    expect(ports.materials.materials).toEqual([]);
    expect(screen.getByText('Nenhum material próprio ainda')).toBeOnTheScreen();
  });

  it('says "Could not save" when a write fails, again at the next failure, and clears it after one succeeds', async () => {
    await ports.materials.add('Liga F', 2);
    await ports.materials.add('Liga G', 3);
    await open(MaterialsPage);
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    const status = () => screen.getByTestId('status', hidden);
    const deleteOne = async (nome: string) => {
      fireEvent.press(screen.getByRole('button', { name: `Delete ${nome}` }));
      await act(async () => fireEvent.press(inDialog('Delete')));
    };

    await deleteOne('Liga F');
    expect(screen.queryByText('Liga F')).toBeNull();
    expect(within(status()).getByText('Could not save', hidden)).toBeOnTheScreen();
    // Seen on the page too, beside the list.
    expect(screen.getAllByText('Could not save', hidden)).toHaveLength(2);
    const firstSaid = within(status()).getByText('Could not save', hidden);

    fireEvent.press(screen.getByRole('button', { name: 'Edit Liga G' }));
    await fillDialog('Liga G', '4');
    noDialog();
    // Said again: a new text node in the status region.
    expect(within(status()).getByText('Could not save', hidden)).not.toBe(firstSaid);

    setItem.mockRestore();
    await deleteOne('Liga G');
    expect(screen.getByText('No materials of your own yet')).toBeOnTheScreen();
    expect(screen.getAllByText('Could not save', hidden)).toHaveLength(1);
  });
});
