import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { App } from '../app';
import { FormContainer } from '../widgets/form/form-container.widget';
import { createPhonePorts } from '../platform/ports';
import { openFirst } from '../test-utils/calculator-page';
import { setDeviceLocales } from '../test-utils/device-locales';
import { setFontScale } from '../test-utils/font-scale';
import { HomePage } from './home.page';
import { MaterialsPage } from './materials/materials.page';

let ports = createPhonePorts();
beforeEach(() => {
  ports = createPhonePorts();
});

// A fixed height or line height cuts large text. React Native grows a line height with the font
// in proportion only on iOS (ReactCommon/.../textlayoutmanager/RCTAttributedTextUtils.mm:229-233);
// Android converts both as sp (ReactAndroid/.../views/text/TextAttributeProps.kt:35-43,
// uimanager/PixelUtil.kt:38-50), and Android 14's non-linear font scale grows a line of 16 less
// than a font of 12, so a fixed line clips its glyphs there. Paper's type scale carries a line
// height for every variant (react-native-paper/src/styles/themes/v3/tokens.tsx:124-213) and puts
// the variant under the text's own style (src/components/Typography/Text.tsx:97-99): the app's
// theme drops them by the flat font config (src/styles/fonts.tsx:86-98).

interface Node {
  type: unknown;
  props: { style?: unknown; testID?: string; children?: unknown; numberOfLines?: number; adjustsFontSizeToFit?: boolean };
  children: (Node | string)[];
  parent: Node | null;
}

const hidden = { includeHiddenElements: true };

const isText = (node: Node) => node.type === 'Text' || node.type === 'TextInput';

/** The nearest host elements below `node`, through any components between. */
function hostChildren(node: Node): Node[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
}

/** What a text of the node shows, for a readable failure. */
const words = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : words(child))).join('');

/**
 * Every text, field and view that holds a text directly, whose style fixes its height or its
 * line height: each as its kind, its fixed entries and its words.
 */
function fixedTextBoxes(): string[] {
  const hosts: Node[] = screen.root.findAll((node: Node) => typeof node.type === 'string');
  // The status regions are out of sight on purpose, a point in size: only screen readers read them.
  const unseen = new Set(screen.queryAllByTestId('status', hidden).flatMap((region: Node) => [region, ...hostChildren(region)]));
  return hosts.flatMap((node) => {
    if (unseen.has(node)) return [];
    const style: TextStyle = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    const fixed = Object.entries({ height: style.height, lineHeight: style.lineHeight }).filter(([, value]) => value !== undefined);
    const holdsText = isText(node) || hostChildren(node).some(isText);
    if (!holdsText || fixed.length === 0) return [];
    return [`${String(node.type)} ${JSON.stringify(Object.fromEntries(fixed))} "${words(node).slice(0, 40)}"`];
  });
}

/** The scale that the transforms of `node` and the views around it draw it at. */
function drawnScale(node: Node | null): number {
  let scale = 1;
  for (let at = node; at; at = at.parent) {
    const { transform } = (StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>) ?? {}) as { transform?: readonly Record<string, unknown>[] };
    for (const step of Array.isArray(transform) ? transform : []) if (typeof step.scale === 'number') scale *= step.scale;
  }
  return scale;
}

/**
 * Every shown text that the layout may cut or draw smaller than the system's size: one held to a
 * number of lines (cut with an ellipsis past them), one fitted to its box by a smaller font, one
 * under a transform that scales it down. Left out: the status regions and a field's unseen copy
 * of its longest text (opacity 0), and the top bar's title, which keeps the bar's height by
 * shrinking to fit its lines, whole. The test renderer lays nothing out, so the lines a text takes
 * are not known here; the phones' preview measures them in a browser (e2e/preview.test.mjs).
 */
function cutTexts(): string[] {
  const texts: Node[] = screen.root.findAll((node: Node) => typeof node.type === 'string' && isText(node));
  const unseen = new Set(screen.queryAllByTestId('status', hidden).flatMap((region: Node) => [region, ...hostChildren(region)]));
  const title = new Set(screen.queryAllByRole('header', hidden).filter((node: Node) => node.props.adjustsFontSizeToFit));
  return texts.flatMap((node) => {
    const style = (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {}) as TextStyle;
    if (unseen.has(node) || title.has(node) || style.opacity === 0) return [];
    const { numberOfLines, adjustsFontSizeToFit } = node.props;
    const scale = drawnScale(node);
    const why = [numberOfLines ? `${numberOfLines} lines` : '', adjustsFontSizeToFit ? 'fitted' : '', scale < 1 ? `scaled ${scale.toFixed(2)}` : ''].filter(Boolean);
    return why.length > 0 ? [`${why.join(', ')}: "${words(node).slice(0, 40)}"`] : [];
  });
}

afterEach(async () => {
  for (const { id } of ports.materials.materials) await ports.materials.remove(id);
});

// Android's largest font scale, and iOS's largest accessibility size as the window's font scale
// (React/CoreModules/RCTAccessibilityManager.mm:271, RCTDeviceInfo.mm:231).
describe.each([2, 3.571])('at font scale %d', (scale) => {
  beforeEach(() => setFontScale(scale));

  /** The flex direction of the host view around `node`: the one that lays it out beside or under its siblings. */
  const directionAround = (node: Node) => {
    let around = node.parent;
    while (around && typeof around.type !== 'string') around = around.parent;
    return StyleSheet.flatten((around?.props.style ?? {}) as StyleProp<ViewStyle>)?.flexDirection ?? 'column';
  };

  it('the plate page cuts and fixes no text: fields, badges, errors, the chooser list, the result on a line of its own and its mark', async () => {
    setDeviceLocales('pt-BR');
    render(<App ports={ports} />);
    await screen.findByLabelText('Largura');
    fireEvent.press(screen.getByText('Calcular'));
    expect(screen.getAllByTestId('field-error').length).toBeGreaterThan(0);
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);

    for (const [label, text] of [['Largura', '1000'], ['Comprimento', '2000'], ['Espessura', '3']]) fireEvent.changeText(screen.getByLabelText(label), text);
    await act(async () => fireEvent.press(screen.getByText('Calcular')));
    // The copy and share buttons go under the result, which keeps the card's width.
    expect(directionAround(screen.getByTestId('result-actions'))).toBe('column');
    fireEvent.changeText(screen.getByLabelText('Largura'), '1200');
    expect(screen.getByTestId('previous-mark')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Material: / }));
    expect(screen.getByTestId('material-list', hidden)).toBeOnTheScreen();
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);
  });

  it('the launcher cuts, shrinks and fixes no caption, and its tiles are at least 110 high', async () => {
    await openFirst(HomePage, 'en-US', ports);
    act(() => fireEvent(screen.getByTestId('home-grid'), 'layout', { nativeEvent: { layout: { width: 374, height: 0, x: 0, y: 0 } } }));
    const tile = screen.getByRole('button', { name: 'Rectangular tube' });
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ minHeight: 110 });
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);
  });

  it('the materials page and its dialog cut and fix no text, with rows, messages and the delete question', async () => {
    await act(() => ports.materials.add('C46400', 8.5));
    await act(() => ports.materials.add('Liga X', 8.5));
    await openFirst(MaterialsPage, 'pt-BR', ports);
    expect(screen.getByText('Liga X')).toBeOnTheScreen();
    // Each row's actions go under its name and density, which keep the row's width.
    expect(screen.getAllByTestId('row-actions').map(directionAround)).toEqual(['column', 'column']);
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);
  });

  it('the materials dialog and the delete question cut and fix no text', async () => {
    await act(() => ports.materials.add('Liga X', 8.5));
    await openFirst(MaterialsPage, 'en-US', ports);
    expect(screen.getByText('Liga X')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add material…'));
    const dialog = () => screen.getByTestId('dialog', hidden);
    await act(async () => fireEvent.press(within(dialog()).getByText('Save', hidden)));
    expect(within(dialog()).getByText('Enter a name', hidden)).toBeOnTheScreen();
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);

    fireEvent.press(within(dialog()).getByText('Cancel', hidden));
    fireEvent.press(screen.getByLabelText('Delete Liga X'));
    expect(within(dialog()).getByText('Delete \u2068Liga X\u2069?', hidden)).toBeOnTheScreen();
    expect([fixedTextBoxes(), cutTexts()]).toEqual([[], []]);
  });
});

// Wider fields as the text grows: a 360-wide phone holds the plate's three at the normal size,
// two at 1.3 and one at 2, and the material chooser gets a row of its own once a row holds one.
it.each([
  [1, [['Width', 'Length', 'Thickness'], ['Number of pieces', 'Material'], ['Price per kg']]],
  [1.3, [['Width', 'Length'], ['Thickness'], ['Number of pieces', 'Material'], ['Price per kg']]],
  [2, [['Width'], ['Length'], ['Thickness'], ['Number of pieces'], ['Material'], ['Price per kg']]],
])('at font scale %d the plate page lays its fields out as %j', async (scale, rows) => {
  const [window, screenSize] = [Dimensions.get('window'), Dimensions.get('screen')];
  act(() => Dimensions.set({ window: { ...window, width: 360, height: 640 }, screen: { ...screenSize, width: 360, height: 640 } }));
  setFontScale(scale);
  setDeviceLocales('en-US');
  try {
    render(<App ports={ports} />);
    await screen.findByLabelText('Width');
    type Host = { type: unknown; props: { accessibilityLabel?: string; 'aria-label'?: string } };
    const label = ({ props }: Host) => props.accessibilityLabel ?? props['aria-label'] ?? '';
    const names = (row: { findAll: (match: (node: Host) => boolean) => Host[] }) =>
      row
        .findAll((node) => typeof node.type === 'string' && (node.type === 'TextInput' || /^Material: /.test(label(node))))
        .map((node) => (node.type === 'TextInput' ? label(node) : 'Material'));
    expect(screen.UNSAFE_getAllByType(FormContainer).map(names)).toEqual(rows);
  } finally {
    act(() => Dimensions.set({ window, screen: screenSize }));
  }
});
