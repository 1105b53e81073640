/*
 * Drives the history through the real calculator pages, the home page and the phone ports, and
 * checks both what the screen shows and what the stores hold. Entries come from pressing
 * Calculate, or from a storage seeded beforehand when they must carry older dates. Since
 * calculations, navigation and presses end in asynchronous store work, each step has to settle
 * before the next one reads the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChapaBloc } from '../../bloc/chapa.bloc';
import { HistoryStore, historyKey } from '../../core/storage/history-store';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { createPhonePorts } from '../../platform/ports';
import { calculatorPage, openFirst, settle } from '../../test-utils/calculator-page';
import { MemoryStorage } from '../../test-utils/memory-storage';
import { HomePage } from '../home.page';
import { testPorts } from '../../test-utils/ports';

/**
 * Replaced before each test, and once more inside the Portuguese test, so helpers must read the
 * variable when they run and not keep an earlier object.
 */
let ports = createPhonePorts();
beforeEach(() => {
  ports = createPhonePorts();
});

/**
 * The queries leave out elements hidden from accessibility unless told otherwise; this option
 * makes them count too.
 */
const hidden = { includeHiddenElements: true };
const RoundBarPage = calculatorPage('/barra-redonda');
/**
 * The queryAll form answers an empty array where getAll would throw, which lets a test assert that
 * no entry is left.
 */
const entries = () => screen.queryAllByTestId('entry');
/**
 * The " · " stands in the spoken label of an entry's words, between the material and the pieces,
 * so this finds the element that carries the accessibility actions.
 */
const entryElement = (index: number) => within(entries()[index]).getAllByLabelText(/ · /)[0];
/** Runs `run` in act, then lets the stores settle. */
async function acted(run: () => void) {
  await act(async () => run());
  await settle();
}

/** A round bar 50 mm × `length` mm calculated. */
function calculateBar(length: string) {
  fireEvent.changeText(screen.getByLabelText(/^Diameter/), '50');
  // The lookahead passes over a label that starts with "Length unit", which would otherwise match
  // as well.
  fireEvent.changeText(screen.getByLabelText(/^Length(?! unit)/), length);
  fireEvent.press(screen.getByText('Calculate'));
}

/** The job list's page, then its link to the history. */
async function openHistory() {
  // The label includes the line count, so this helper works only while the open list is empty.
  await acted(() => fireEvent.press(screen.getByLabelText('Job list, 0 lines')));
  await acted(() => fireEvent.press(screen.getByLabelText('History')));
  await screen.findByText('Today', hidden);
}

describe('the history on the phones', () => {
  it('opens an entry back in its calculator, weighed again, with no "Update line"', async () => {
    await openFirst(RoundBarPage, 'en-US', ports);
    calculateBar('2000');
    await settle();
    await openHistory();
    // Sends the action a screen reader sends on a double tap, not a press on the Open button.
    await acted(() => fireEvent(entryElement(0), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    await screen.findAllByDisplayValue('2000', hidden);
    await settle();
    // A 50 mm round 2000 mm long is about 3927 cm³, which at 7.85 g/cm³ weighs 30.83 kg.
    expect(screen.getAllByText(/30\.83/, hidden).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Update line' })).toBeNull();
  });

  it('clears the history only when the question is answered', async () => {
    await openFirst(RoundBarPage, 'en-US', ports);
    calculateBar('1000');
    calculateBar('2000');
    await settle();
    await openHistory();
    await acted(() => fireEvent.press(screen.getByText('Clear history')));
    expect(await screen.findByText('Clear the history? Its 2 entries are deleted from this device.', hidden)).toBeTruthy();
    // Cancel must leave both entries, and the question must be able to open again afterwards.
    await acted(() => fireEvent.press(screen.getByText('Cancel', hidden)));
    expect(entries()).toHaveLength(2);
    await acted(() => fireEvent.press(screen.getByText('Clear history')));
    const clear = await screen.findByText('Clear', hidden);
    await acted(() => fireEvent.press(clear));
    expect(await screen.findByText(/^Nothing yet\./, hidden)).toBeTruthy();
    expect([entries(), ports.history.getSnapshot()]).toEqual([[], []]);
  });

  it('groups entries of three days under Hoje, Ontem and the date, in Portuguese, from the launcher', async () => {
    const now = new Date();
    // Eight in the morning, local time, two days ago, yesterday and today. The Date constructor
    // carries a day below 1 into the month before, so this holds on the first of a month too.
    const times = [2, 1, 0].map((back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 8).getTime());
    const seeded = new MemoryStorage();
    // The store's clock takes the prepared times from the oldest on, and falls back to the real
    // time once they run out.
    const history = new HistoryStore(seeded, () => times.shift() ?? Date.now());
    const pt = new AppLocalizationsPt();
    for (const thickness of ['8', '10', '12']) {
      const plate = new ChapaBloc(testPorts({ history }));
      (['l', 'c', 'e'] as const).forEach((key, index) => (plate.holderOf(key).text = ['1000', '2000', thickness][index]));
      plate.checkAndCalculate(pt);
    }
    await history.load();
    await Promise.resolve();
    // The page gets a store of its own over a copy of the serialized history, so the entries it
    // shows have been read back from storage.
    ports = createPhonePorts(new MemoryStorage({ [historyKey]: seeded.items.get(historyKey) ?? '' }));
    await openFirst(HomePage, 'pt-BR', ports);
    // The test renderer computes no layout, so the grid is told its width by hand.
    act(() => fireEvent(screen.getByTestId('home-grid'), 'layout', { nativeEvent: { layout: { width: 374, height: 0, x: 0, y: 0 } } }));
    await acted(() => fireEvent.press(screen.getByRole('button', { name: 'Histórico' })));
    await screen.findByText('Hoje', hidden);
    const headings = screen.getAllByRole('header', hidden).map((heading) => heading.props.children);
    const longAgo = new Intl.DateTimeFormat('pt', { weekday: 'long', day: 'numeric', month: 'long' }).format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2));
    expect(headings).toEqual(expect.arrayContaining(['Hoje', 'Ontem', longAgo]));
    // Thickness 12 was calculated last, with today's time, so it leads; 8, from two days ago, ends
    // the list.
    expect(entries().map((entry) => within(entry).getAllByText(/^Chapa/, hidden)[0].props.children)).toEqual([
      'Chapa 1000 × 2000 × 12 mm',
      'Chapa 1000 × 2000 × 10 mm',
      'Chapa 1000 × 2000 × 8 mm',
    ]);
  });
  it('keeps each Calculate, the same inputs once, reached from the job list; searches; adds an entry to the list', async () => {
    await openFirst(RoundBarPage, 'en-US', ports);
    calculateBar('1000');
    calculateBar('2000');
    // The same inputs again: moved to the top, not copied.
    calculateBar('1000');
    await settle();
    await openHistory();
    // Three calculations leave two entries, and the repeated 1000 mm bar is the first of them.
    expect(entries()).toHaveLength(2);
    const element = entryElement(0);
    expect(element.props.accessibilityLabel).toMatch(/^Round bar 50 × 1000 mm, Steel · 1 × 15\.41Kg = 15\.41Kg, \d\d:\d\d/);
    expect(element.props.accessibilityActions.map((action: { label: string }) => action.label)).toEqual(['Open', 'Add to list', 'Delete']);

    // The capitals, and words that stand in the other order in the entry, show that case is
    // ignored and that each word is looked for by itself.
    fireEvent.changeText(screen.getByTestId('history-search'), 'STEEL 2000');
    await settle();
    expect(entries().map((entry) => within(entry).getAllByText(/^Round bar/, hidden)[0].props.children)).toEqual(['Round bar 50 × 2000 mm']);
    fireEvent.changeText(screen.getByTestId('history-search'), 'brass');
    expect(await screen.findByText('Nothing in the history matches “brass”.', hidden)).toBeTruthy();
    // Emptying the search brings both entries back, so index 0 is the 1000 mm bar again for the
    // add below.
    fireEvent.changeText(screen.getByTestId('history-search'), '');
    await settle();

    await acted(() => fireEvent(entryElement(0), 'accessibilityAction', { nativeEvent: { actionName: 'add' } }));
    expect(ports.lists.open.lines.map((line) => line.inputs.dimensions.map((d) => d.text))).toEqual([['50', '1000']]);
  });
});
