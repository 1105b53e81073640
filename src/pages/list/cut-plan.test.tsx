/*
 * Runs the job list page with a list of three round bar lengths and follows its cut plan to the
 * screen, the store, the clipboard, a CSV file and the printed page. openList fills the lists
 * through the ports and then opens the page on those same ports, so a test can compare what is
 * shown with what is stored. The expected figures follow from 6 m bars, a 3 mm saw cut and a 500
 * mm limit between scrap and offcut.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as Clipboard from 'expo-clipboard';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ListLine } from '../../core/lists/line';
import type { Material } from '../../core/materials/materials';
import { createPhonePorts } from '../../platform/ports';
import { openFirst, settle } from '../../test-utils/calculator-page';
import { ListPage } from './list.page';

let ports = createPhonePorts();
// The tests add lines and change the stock lengths through these ports, so each gets its own: the
// second expects a plan from 6 m bars again.
beforeEach(() => {
  ports = createPhonePorts();
});

const hidden = { includeHiddenElements: true };

/** A round bar 50 mm × `length` mm, `pieces` of them, at 15.41 kg a metre. */
const bar = (length: number, pieces: number): ListLine => ({
  id: `b${length}`,
  calculator: 'barra-redonda',
  material: { id: 'steel', densidade: 7.85 } as Material,
  kgPerPiece: (Math.PI / 4) * 2500 * length * 7.85e-6,
  pieces,
  inputs: {
    dimensions: [
      { key: 'd', text: '50', unit: 'mm' },
      { key: 'c', text: String(length), unit: 'mm' },
    ],
    units: { section: 'mm', length: 'mm', weight: 'kg' },
    chosen: {},
    choices: [],
    price: { text: '', unit: 'kg' },
  },
});

async function openList(locale: string) {
  // The lists are loaded before lines are added, and the adds are awaited one by one, which keeps
  // the lines in this order.
  await ports.lists.load();
  for (const line of [bar(1350, 14), bar(2200, 6), bar(700, 9)]) await ports.lists.add(line);
  await openFirst(ListPage, locale, ports);
}

describe('the cut plan on the phones', () => {
  it('opens the round bars’ plan, reads each bar as one element, and follows new stock lengths kept with the list', async () => {
    await openList('en-US');
    // Three lines of the same section and material make one group, since a plan cuts their lengths
    // from shared bars.
    expect(screen.getAllByTestId('cut-group')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Cut plan: Round bar 50 mm, Steel')));
    const plan = screen.getByTestId('cut-plan');
    expect(within(plan).getByText('To buy: 7 × 6 m')).toBeTruthy();
    // The rest is the bar less its pieces and one saw cut per piece: 6000 - (2200 + 2200 + 1350) -
    // 3 × 3 = 241, below 500 and so scrap. Four pieces of 1350 leave 6000 - 5400 - 12 = 588, an
    // offcut. Equal bars in a row share one entry.
    expect(within(plan).getAllByTestId('cut-bar').map((element) => element.props.accessibilityLabel)).toEqual([
      'Bars 1–3 (6 m), 2200 + 2200 + 1350 mm, Scrap: 241 mm',
      'Bars 4–5 (6 m), 1350 + 1350 + 1350 + 1350 mm, Offcut: 588 mm',
      'Bar 6 (6 m), 1350 + 1350 + 1350 + 700 + 700 mm, Offcut: 535 mm',
      'Bar 7 (6 m), 700 + 700 + 700 + 700 + 700 + 700 + 700 mm, Offcut: 1079 mm',
    ]);
    expect(screen.queryByTestId('cut-bound')).toBeNull();

    const stock = screen.getByLabelText('Stock lengths (m)');
    // One unreadable length refuses the whole entry: the message appears and the plan stays at the
    // last valid settings.
    await act(async () => fireEvent.changeText(stock, '6; x'));
    expect(screen.getByText(/^Type lengths above zero/)).toBeTruthy();
    expect(within(screen.getByTestId('cut-plan')).getByText('To buy: 7 × 6 m')).toBeTruthy();
    await act(async () => fireEvent.changeText(stock, '6; 12'));
    await settle();
    expect(within(screen.getByTestId('cut-plan')).getByText('To buy: 1 × 6 m + 3 × 12 m')).toBeTruthy();
    // Lengths are stored as whole hundredths of a millimetre: 6 m is 600000, the 3 mm cut 300 and
    // the 500 mm limit 50000.
    expect(ports.lists.open.cut).toEqual({ stock: [600000, 1200000], kerf: 300, keep: 50000 });
  });

  it('copies the plan after the list, shares it as a CSV of its own, and puts it in the printed page, in Portuguese', async () => {
    await openList('pt-BR');
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Copiar')));
    await settle();
    // No plan has been opened yet, so the copied text holds it whether or not it is on screen.
    // `[^\n]+` keeps the total to one line, while `[^]*` runs across the lines of the bars.
    expect(write.mock.calls.at(-1)![0]).toMatch(/Peso total: [^\n]+\n\nPlano de corte: Barra redonda 50 mm, Aço Carbono\n[^]*\nComprar: 7 × 6 m\n/);
    // The CSV button is drawn inside an open group, so the plan has to be opened first.
    await act(async () => fireEvent.press(screen.getByLabelText('Plano de corte: Barra redonda 50 mm, Aço Carbono')));
    await act(async () => fireEvent.press(screen.getByText('Exportar plano de corte CSV')));
    await settle();
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/Lista 1 plano de corte.csv', expect.objectContaining({ mimeType: 'text/csv' }));
    const rows = new File('file:///cache/Lista 1 plano de corte.csv').textSync().split('\r\n');
    // The file starts with a byte order mark, which is part of the first heading here. Bar 1 has a
    // row of its own where the screen joins bars 1–3, and the saw's 9 mm is three cuts of 3.
    expect(rows.slice(0, 2)).toEqual([
      '\uFEFFPlano de corte;Barra;Comprimentos de barra (m);Cortes (mm);Cortes da serra (mm);Retalho (mm);Retalhos / Sucata',
      'Barra redonda 50 mm, Aço Carbono;1;6;2200 + 2200 + 1350;9;241;Sucata',
    ]);
    expect(rows).toHaveLength(9);

    await act(async () => fireEvent.press(screen.getByText('Imprimir')));
    await settle();
    const [{ html }] = jest.mocked(Print.printAsync).mock.calls.at(-1)!;
    expect(html).toContain('<h2>Plano de corte: Barra redonda 50 mm, Aço Carbono</h2>');
    expect(html).toContain('<p><strong>Comprar:</strong> 7 × 6 m</p>');
    // A failed print would show this message, so its absence is checked even among hidden
    // elements.
    expect(screen.queryAllByText('Não foi possível imprimir a lista.', hidden)).toHaveLength(0);
  });
});
