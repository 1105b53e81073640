/*
 * Drives the job list through rendered pages, starting at the round bar calculator and moving on
 * to the list by way of the notice or the top bar. Each test adds a bar, acts on the list as a
 * person or a screen reader would, and then reads the result from labels, notices, `ports.lists`
 * or the mocked Expo modules. `settle` follows the presses whose work goes on after the event, so
 * that checks don't run ahead of it. Both English and Portuguese are exercised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { createPhonePorts } from '../../platform/ports';
import { calculatorPage, openFirst, settle } from '../../test-utils/calculator-page';

let ports = createPhonePorts();
// A fresh set of ports before each test keeps one test's open list out of the next. The tests read
// `ports` when they run, so they see the new object.
beforeEach(() => {
  ports = createPhonePorts();
});

/**
 * Library queries can leave out elements hidden from screen readers, so notices, which are shown
 * but not read, are looked up with this option.
 */
const hidden = { includeHiddenElements: true };
const RoundBarPage = calculatorPage('/barra-redonda');

/** A round bar 50 × 1000 mm, `pieces` of them, calculated and added: 15.41 kg a piece. */
async function addBar(pieces: string) {
  // The labels are matched by how they begin, so text after the field's name does not matter. The
  // lookahead on Length skips a label that starts with "Length unit", which would otherwise match
  // as well.
  fireEvent.changeText(screen.getByLabelText(/^Diameter/), '50');
  fireEvent.changeText(screen.getByLabelText(/^Length(?! unit)/), '1000');
  fireEvent.changeText(screen.getByLabelText(/^Number of pieces/), pieces);
  fireEvent.press(screen.getByText('Calculate'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to list' })));
  await settle();
}

/**
 * Takes the last match, because a page pushed on top may leave the earlier page and its own notice
 * in the tree.
 */
const notice = () => screen.getAllByTestId('notice', hidden).at(-1)!;
const lines = () => screen.queryAllByTestId('line');
/**
 * Two elements in a line mention the bar: the one holding its words, and the pieces field labelled
 * "Pieces: Round bar …". The words are rendered first, so index 0 picks them.
 */
const lineElement = (index: number) => within(lines()[index]).getAllByLabelText(/Round bar/)[0];
const totals = () => screen.getByTestId('totals').props.accessibilityLabel;

describe('the job list on the phones', () => {
  it('adds a result from a calculator, names the count in the top bar, and opens the list from the notice', async () => {
    await openFirst(RoundBarPage, 'en-US', ports);
    expect(screen.getByLabelText('Job list, 0 lines')).toBeTruthy();
    await addBar('2');
    expect(within(notice()).getByText('Added to the list', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Job list, 1 line')).toBeTruthy();
    await act(async () => fireEvent.press(within(notice()).getByText('Job list')));
    await settle();
    expect(lines()).toHaveLength(1);
    // One element for the line: its words and its actions.
    const element = lineElement(0);
    expect(element.props.accessibilityLabel).toBe(
      'Round bar 50 × 1000 mm, Steel, Pieces: 2, Weight per piece: 15.41Kg, Weight: 30.83Kg',
    );
    expect(element.props.accessibilityActions.map((action: { label: string }) => action.label)).toEqual(['Open', 'Duplicate', 'Delete']);
    expect(totals()).toBe('Totals. Pieces: 2. Total weight: 30.83Kg.');
  });

  it('changes the pieces on the line, deletes it with Undo, and duplicates it, the totals following', async () => {
    await openFirst(RoundBarPage, 'en-US', ports);
    await addBar('1');
    await act(async () => fireEvent.press(screen.getByLabelText('Job list, 1 line')));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Pieces: Round bar 50 × 1000 mm'), '4'));
    await settle();
    // 4 × 15.413 kg = 61.65 kg.
    expect(totals()).toBe('Totals. Pieces: 4. Total weight: 61.65Kg.');
    // The changed totals must also reach the status region, where a screen reader hears them, in
    // the same words as the label of the totals.
    expect(within(screen.getAllByTestId('status', hidden).at(-1)!).getByText('Totals. Pieces: 4. Total weight: 61.65Kg.', hidden)).toBeTruthy();

    // Deleting goes through the accessibility action rather than the button, which covers the path
    // a screen reader takes.
    await act(async () => fireEvent(lineElement(0), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    await settle();
    expect(lines()).toHaveLength(0);
    expect(screen.getByText(/^No lines yet/)).toBeTruthy();
    expect(within(notice()).getByText('Line deleted', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(within(notice()).getByText('Undo')));
    await settle();
    expect(lines()).toHaveLength(1);

    await act(async () => fireEvent(lineElement(0), 'accessibilityAction', { nativeEvent: { actionName: 'duplicate' } }));
    await settle();
    expect(lines()).toHaveLength(2);
    // 123.30 is 61.65 + 61.65, the sum of the line weights as shown. Multiplying first, 8 ×
    // 15.4134, would round to 123.31 and disagree with the lines above it.
    expect(totals()).toBe('Totals. Pieces: 8. Total weight: 123.30Kg.');
  });

  it('opens a line back in its calculator, in Portuguese, where the button updates it', async () => {
    await openFirst(RoundBarPage, 'pt-BR', ports);
    fireEvent.changeText(screen.getByLabelText(/^Diâmetro/), '50');
    fireEvent.changeText(screen.getByLabelText(/^Comprimento/), '1000');
    fireEvent.press(screen.getByText('Calcular'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar à lista' })));
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Lista de materiais, 1 item')));
    await settle();
    const element = within(lines()[0]).getAllByLabelText(/Barra redonda/)[0];
    await act(async () => fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    await settle();
    // The pushed calculator must come up filled from the line, so the diameter typed at the start
    // is found again.
    expect(screen.getAllByDisplayValue('50').length).toBeGreaterThan(0);
    // The first calculator may still be mounted under the reopened one, so the last match is the
    // field on top.
    fireEvent.changeText(screen.getAllByLabelText(/^Número de peças/).at(-1)!, '3');
    fireEvent.press(screen.getAllByText('Calcular').at(-1)!);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Atualizar item' })));
    await settle();
    // One entry holding 3 proves that the line was replaced in place; adding instead would have
    // given two entries.
    expect(ports.lists.open.lines.map((line) => line.pieces)).toEqual([3]);
  });

  it('shares the list as a CSV file and an A4 PDF named after it, and prints its escaped page, in Portuguese', async () => {
    await openFirst(RoundBarPage, 'pt-BR', ports);
    fireEvent.changeText(screen.getByLabelText(/^Diâmetro/), '50');
    fireEvent.changeText(screen.getByLabelText(/^Comprimento/), '1000');
    fireEvent.changeText(screen.getByLabelText(/^Número de peças/), '2');
    fireEvent.press(screen.getByText('Calcular'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar à lista' })));
    await settle();
    // The name is chosen to need both kinds of cleaning. In the file name `<`, `>` and `&` each
    // become `_` and `ç` becomes `c`; in the printed page the same signs become entities and `ç`
    // stays.
    await ports.lists.rename(ports.lists.open.id, 'Obra <1> & ç');
    await act(async () => fireEvent.press(screen.getByLabelText('Lista de materiais, 1 item')));
    await settle();

    await act(async () => fireEvent.press(screen.getByText('Exportar CSV')));
    await settle();
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/Obra _1_ _ c.csv', expect.objectContaining({ mimeType: 'text/csv' }));
    // The text starts with a byte order mark, separates with semicolons because the decimals use
    // commas, and ends its rows with CRLF. Empty cells are kept, so each row has the header's nine
    // columns even with no weight limits, price or cost.
    expect(new File('file:///cache/Obra _1_ _ c.csv').textSync()).toBe(
      '\uFEFFDescrição;Material;Peças;Peso por peça (kg);Peso (kg);Peso mínimo (kg);Peso máximo (kg);Preço por kg;Custo\r\n' +
        'Barra redonda 50 × 1000 mm;Aço Carbono;2;15,41;30,83;;;;\r\n' +
        'Totais;;2;;30,83;;;;\r\n',
    );

    await act(async () => fireEvent.press(screen.getByText('Imprimir')));
    await settle();
    // The printed HTML is kept to compare with the PDF call further down: both must be made from
    // the same page at the same A4 size in points.
    const [{ html, width, height }] = jest.mocked(Print.printAsync).mock.calls.at(-1)!;
    expect([width, height]).toEqual([595, 842]);
    expect(html).toContain('<h1>Obra &lt;1&gt; &amp; ç</h1>');

    await act(async () => fireEvent.press(screen.getByText('Salvar PDF')));
    await settle();
    expect(Print.printToFileAsync).toHaveBeenLastCalledWith({ html, width: 595, height: 842 });
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/Obra _1_ _ c.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));

    // A share sheet that cannot open is told, never thrown.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('No activity.'));
    await act(async () => fireEvent.press(screen.getByText('Exportar CSV')));
    await settle();
    expect(within(notice()).getByText('Não foi possível criar o arquivo.', hidden)).toBeTruthy();
    // Closing iOS's print dialog is the person's choice; a print that failed is told.
    const printFailed = () => screen.queryAllByText('Não foi possível imprimir a lista.', hidden);
    // The silent case runs before the failing one, since a message left on the screen by a real
    // failure would spoil the check for zero matches.
    jest.mocked(Print.printAsync).mockRejectedValueOnce(Object.assign(new Error('Printing did not complete'), { code: 'ERR_PRINT_INCOMPLETE' }));
    await act(async () => fireEvent.press(screen.getByText('Imprimir')));
    await settle();
    expect(printFailed()).toHaveLength(0);
    jest.mocked(Print.printAsync).mockRejectedValueOnce(new Error('No printer.'));
    await act(async () => fireEvent.press(screen.getByText('Imprimir')));
    await settle();
    expect(printFailed().length).toBeGreaterThan(0);
  });
});
