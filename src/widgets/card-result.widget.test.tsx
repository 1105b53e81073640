import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NoticeBoard } from '../core/helpers/notice-board';
import { blueScheme } from '../theme';
import { renderInApp } from '../test-utils/render';
import { CardResult, noticeDuration, Notices } from './card-result.widget';

const actions = () => ({ onCopy: jest.fn(), onShare: jest.fn() });

/** The notice's text, or null when none shows; it is seen, never read out, so hidden from screen readers. */
function notice(): string | null {
  const shown = screen.queryByTestId('notice', { includeHiddenElements: true });
  if (!shown) return null;
  expect(screen.queryByTestId('notice')).toBeNull();
  return within(shown).getByText(/./, { includeHiddenElements: true }).props.children;
}

describe('CardResult', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the empty text and no copy button before the first result', () => {
    renderInApp(<CardResult textoPadrao="" resultado={undefined} {...actions()} />);
    expect(screen.queryByLabelText('Copy result')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each`
    locale     | copy                  | share
    ${'en-US'} | ${'Copy result'}      | ${'Share'}
    ${'pt-BR'} | ${'Copiar resultado'} | ${'Compartilhar'}
  `('in $locale shows the result centred, with "$copy" and "$share" beside it', ({ locale, copy, share }) => {
    const props = actions();
    renderInApp(<CardResult textoPadrao="" resultado={'47.10Kg \n2 - 94.20Kg'} {...props} />, locale);
    expect(screen.getByText('47.10Kg \n2 - 94.20Kg')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([copy, share]);
    fireEvent.press(screen.getByLabelText(copy));
    expect([props.onCopy.mock.calls.length, props.onShare.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText(share));
    expect(props.onShare).toHaveBeenCalledTimes(1);
  });

  it('has no share button where the platform cannot share', () => {
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" onCopy={jest.fn()} onShare={undefined} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Copy result']);
  });

  it('shows a notice for four seconds, counted again from a second one, and says each in the status region', () => {
    jest.useFakeTimers();
    const announce = jest.fn();
    const board = new NoticeBoard({ announce });
    renderInApp(<Notices board={board} />);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(notice()).toBeNull();
    act(() => board.tell('copied'));
    expect(notice()).toBe('copied');
    wait(noticeDuration - 1000);
    act(() => board.tell('copied'));
    wait(noticeDuration - 1);
    expect(notice()).toBe('copied');
    wait(1);
    expect(notice()).toBeNull();
    expect(announce.mock.calls).toEqual([['copied'], ['copied']]);
  });

  it('keeps the shown result selectable, and gives it its words as the label a phone reads', () => {
    renderInApp(<CardResult textoPadrao="" resultado={'33.91Kg \n4 - 135.65Kg'} {...actions()} resultadoFalado="One piece: 33.91Kg. 4 pieces: 135.65Kg." />);
    const shown = screen.getByLabelText('One piece: 33.91Kg. 4 pieces: 135.65Kg.');
    expect(shown).toHaveTextContent('33.91Kg \n4 - 135.65Kg');
    expect(shown.props.selectable).toBe(true);
  });

  // Paper's standard icon button gives its glyph the tone it is handed, else the theme's
  // on-surface-variant (react-native-paper/src/components/IconButton/utils.ts:92-94, 117-120), and
  // passes tone and size to the app's icon (src/components/Icon.tsx:150-158).
  it('draws the copy and share glyphs 24 by 24 in the theme\'s on-surface-variant, each in its 48 target', () => {
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" {...actions()} />);
    // react-native-svg hands the native view a fill of ARGB digits.
    const argb = (hex: string) => parseInt(`ff${hex.slice(1)}`, 16);
    const targets = screen.getAllByTestId('icon-button-container-outer-layer');
    for (const name of ['content-copy', 'share-variant']) {
      const glyph = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
      expect([glyph.props.width, glyph.props.height]).toEqual([24, 24]);
      expect(glyph.findAll((node: { type: unknown }) => node.type === 'RNSVGPath').map((path: { props: { fill: unknown } }) => path.props.fill)).toEqual([{ type: 0, payload: argb(blueScheme.onSurfaceVariant) }]);
      const [target] = targets.filter((box) => within(box).queryByTestId(`icon-${name}`, { includeHiddenElements: true }) !== null);
      expect(target).toHaveStyle({ width: 48, height: 48 });
    }
  });

  it('shows its tooltip while the copy button has the keyboard focus, with a target of 48 by 48', () => {
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" {...actions()} />);
    const button = screen.getByLabelText('Copy result');
    const tip = () => screen.queryByText('Copy result', { includeHiddenElements: true });
    expect(tip()).toBeNull();
    fireEvent(button, 'focus');
    expect(tip()).toBeOnTheScreen();
    fireEvent(button, 'blur');
    expect(tip()).toBeNull();
    // The icon button's outer box, which the pressable fills, takes the finger.
    const targets = screen.getAllByTestId('icon-button-container-outer-layer').filter((box) => within(box).queryByRole('button') === button);
    expect(targets).toHaveLength(1);
    expect(targets[0]).toHaveStyle({ width: 48, height: 48 });
  });
});
