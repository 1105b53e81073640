import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Dimensions, Keyboard, Platform, ScrollView, StatusBar, StyleSheet, type View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { MaterialChooser } from './material-chooser';

const four = ['Steel', 'Stainless 304', 'Stainless 316', 'Aluminum'];
type Box = { x: number; y: number; width: number; height: number };

/**
 * The chooser on a phone, its button standing at `place` as measureInWindow reports it (a test may
 * move it). The button's view is the one the screen reader's focus goes back to.
 */
function renderChooser(
  os: 'android' | 'ios',
  { button: box = { x: 16, y: 200, width: 160, height: 56 }, labels = four, insets = { top: 0, right: 0, bottom: 0, left: 0 } }: { button?: Box; labels?: string[]; insets?: EdgeInsets } = {},
) {
  jest.replaceProperty(Platform, 'OS', os);
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <PaperProvider>
        <Controlled labels={labels} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const place = { ...box };
  const anchor = button().parent?.instance as View;
  const measure = jest.spyOn(anchor, 'measureInWindow').mockImplementation((report) => report(place.x, place.y, place.width, place.height));
  return { anchor, measure, place };
}

/** The chooser as a page holds it: the pick kept outside, by id (here the label itself). */
function Controlled({ labels }: { labels: string[] }) {
  const [value, setValue] = useState(labels[0]);
  return <MaterialChooser name="Material" options={labels.map((label) => ({ id: label, label }))} value={value} onChange={setValue} />;
}

const button = () => screen.getByRole('button', { name: /^Material: / });
const hidden = { includeHiddenElements: true };
// Unseen for the frame until the button's place is known, so hidden from the queries until then.
const list = () => screen.queryByTestId('material-list', hidden);
const listStyle = () => StyleSheet.flatten(list()?.props.style);
let focusSent: jest.SpyInstance;
beforeEach(() => {
  focusSent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});

describe('MaterialChooser on the phones', () => {
  // React Native's Modal.js calls onDismiss on iOS only ("OnDismiss is implemented on iOS only",
  // in its render's onDismiss); Android's dialog is gone once the close is committed.
  it.each`
    os           | close
    ${'android'} | ${'pick'}
    ${'android'} | ${'back'}
    ${'ios'}     | ${'pick'}
    ${'ios'}     | ${'back'}
  `('hands the screen reader focus back to the button after a $close on $os', ({ os, close }: { os: 'android' | 'ios'; close: string }) => {
    const { anchor } = renderChooser(os);
    // Each focus event sent, in order: whether it went to the button (the first goes to the pick).
    const sentToButton = () => focusSent.mock.calls.map(([view, kind]) => kind === 'focus' && view === anchor);
    fireEvent.press(button());
    // The system's back action reaches the overlay's modal window; the window's dismissal is
    // reported after it has left the test renderer's tree, so its handler is taken while it shows.
    const overlay = screen.getByTestId('overlay');
    const { onDismiss } = overlay.props;
    if (close === 'pick') fireEvent.press(screen.getByRole('menuitem', { name: 'Aluminum', ...hidden }));
    else fireEvent(overlay, 'requestClose');
    // The modal window leaves with its list: a transparent one left behind would take every touch.
    expect([list(), screen.queryByTestId('overlay')]).toEqual([null, null]);
    if (os === 'ios') {
      // Sent while the modal is still on the screen, the focus would be lost: it waits for the dismissal.
      expect(sentToButton()).toEqual([false]);
      act(() => onDismiss());
    }
    expect(sentToButton()).toEqual([false, true]);
  });

  // Android measures a view from below the status bar (RootViewUtil.getViewportOffset subtracts
  // the visible frame's top), while the modal, translucent under edge-to-edge whatever it is asked
  // (ReactModalHostView.statusBarTranslucent), lays out from the top of the screen.
  it.each`
    os           | statusBar | top
    ${'android'} | ${24}     | ${200 + 56 + 24}
    ${'ios'}     | ${47}     | ${200 + 56}
  `('opens the list right under its button on $os', ({ os, statusBar, top }: { os: 'android' | 'ios'; statusBar: number; top: number }) => {
    jest.replaceProperty(StatusBar, 'currentHeight', os === 'android' ? statusBar : undefined);
    renderChooser(os);
    fireEvent.press(button());
    expect(listStyle()).toMatchObject({ top, left: 16, width: 160 });
  });

  // Opened while a field has the keyboard up: the field's editing ends, or iOS keeps the keyboard
  // over the list, and the list keeps clear of the bars. Four rows (208) would fit under a button
  // 218 above the window's bottom edge, but not above a bar of 34 or 48: the list opens above it.
  it.each`
    os           | insets
    ${'ios'}     | ${{ top: 47, right: 0, bottom: 34, left: 0 }}
    ${'android'} | ${{ top: 24, right: 0, bottom: 48, left: 0 }}
  `('on $os, opening ends the editing of a focused field, and the list opens within the safe area', ({ os, insets }: { os: 'android' | 'ios'; insets: EdgeInsets }) => {
    jest.replaceProperty(StatusBar, 'currentHeight', 0);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { height } = Dimensions.get('window');
    const y = height - 8 - 56 - 218;
    renderChooser(os, { button: { x: 16, y, width: 160, height: 56 }, insets });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(button());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(listStyle()).toMatchObject({ bottom: height - y, maxHeight: y - insets.top - 8 });
    expect(listStyle().top).toBeUndefined();
  });

  it('measures its button again when the window turns while the list is open, and not once it is closed', () => {
    const portrait = Dimensions.get('window');
    const { measure, place } = renderChooser('ios', { button: { x: 16, y: 500, width: 160, height: 56 } });
    fireEvent.press(button());
    expect(listStyle()).toMatchObject({ top: 556 });
    place.y = 120;
    place.x = 400;
    try {
      act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
      expect(listStyle()).toMatchObject({ top: 176, left: 400 });
      fireEvent.press(screen.getByText('Aluminum', { includeHiddenElements: true }));
      const measured = measure.mock.calls.length;
      act(() => Dimensions.set({ window: portrait }));
      expect(measure).toHaveBeenCalledTimes(measured);
    } finally {
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  it('opens a long list scrolled to the pick', () => {
    const labels = Array.from({ length: 20 }, (_, i) => `Grade ${i + 1}`);
    renderChooser('android', { labels });
    fireEvent.press(button());
    fireEvent.press(screen.getByText('Grade 17', { includeHiddenElements: true }));
    fireEvent.press(button());
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const rows = screen.getAllByRole('menuitem', { includeHiddenElements: true });
    rows.forEach((row, index) => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 8 + index * 48, width: 160, height: 48 } } }));
    expect(scrollTo.mock.calls).toEqual([[{ y: 16 * 48, animated: false }]]);
  });
});
