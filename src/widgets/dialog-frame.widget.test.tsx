import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope } from '../app';
import { setDeviceLocales } from '../test-utils/device-locales';
import { MaterialDialog } from './material-dialog.widget';

const hidden = { includeHiddenElements: true };
const screenSize = { width: 360, height: 640 };

function openDialog(insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  setDeviceLocales('en-US');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...screenSize }, insets }}>
      <AppScope>
        <MaterialDialog onCancel={jest.fn()} onSaved={jest.fn()} />
      </AppScope>
    </SafeAreaProvider>,
  );
}

const layout = (element: ReturnType<typeof screen.getByTestId>, y: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: screenSize.width, height } } });

/** The dialog's place fills the modal, which spans the whole screen from its top on both phones. */
const container = () => screen.getByTestId('dialog-container', hidden);
const padding = () => StyleSheet.flatten(container().props.style);

const keyboard = (event: string, screenY: number, height: number) =>
  act(async () => {
    DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: screenSize.width, height } });
  });

describe('DialogFrame above the keyboard', () => {
  // The events as React Native sends them (react-native 0.85.3). iOS: keyboardWillShow /
  // keyboardWillHide with the keyboard's frame in the key window's points (RCTKeyboardObserver.mm:
  // 116-127), and a transparent modal is presented over the full screen (Modal.js:300-305,
  // RCTModalHostViewComponentView.mm:75-77). Android (ReactRootView.java:964-1005): keyboardDidShow
  // with screenY at the bottom of the visible area, the keyboard's top, and height the keyboard's
  // above the navigation bar (:976-978); keyboardDidHide with screenY the visible area's height,
  // here the screen less the status and navigation bars (24 + 48), and height 0. Android has no
  // will-events (Keyboard.js:144-145). The modal's window is edge-to-edge: edge-to-edge makes it
  // translucent (ReactModalHostView.kt:83-95), so its content is not fitted below the bars
  // (:354-361) and the decor does not fit the system windows (:390-391, WindowUtil.kt:107), which
  // leaves its adjustResize (:329) nothing to resize. Its content spans the screen from the top
  // (Modal.js:375-384), and the keyboard covers it from screenY down, the navigation bar's part too.
  it.each`
    os           | show                  | hide                  | insets                                        | shownY            | height | hiddenY           | shownPadding     | hiddenPadding
    ${'ios'}     | ${'keyboardWillShow'} | ${'keyboardWillHide'} | ${{ top: 47, right: 0, bottom: 34, left: 0 }} | ${640 - 300}      | ${300} | ${640}            | ${24 + 300}      | ${24 + 34}
    ${'android'} | ${'keyboardDidShow'}  | ${'keyboardDidHide'}  | ${{ top: 24, right: 0, bottom: 48, left: 0 }} | ${640 - 48 - 252} | ${252} | ${640 - 24 - 48}  | ${24 + 252 + 48} | ${24 + 48}
  `(
    'on $os pads its place by the part the keyboard covers, not by the bottom inset too, and gives the room back when it hides',
    async ({ os, show, hide, insets, shownY, height, hiddenY, shownPadding, hiddenPadding }) => {
      jest.replaceProperty(Platform, 'OS', os);
      openDialog(insets);
      layout(container(), 0, screenSize.height);
      expect(padding()).toMatchObject({ paddingTop: 24 + insets.top, paddingBottom: hiddenPadding });

      await keyboard(show, shownY, height);
      expect(padding()).toMatchObject({ paddingTop: 24 + insets.top, paddingBottom: shownPadding });
      await keyboard(hide, hiddenY, 0);
      expect(padding().paddingBottom).toBe(hiddenPadding);
    },
  );

  it('opens above a keyboard that is up already', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await keyboard('keyboardDidShow', 640 - 300, 300);
    openDialog();
    layout(container(), 0, screenSize.height);
    expect(padding().paddingBottom).toBe(24 + 300);
    await keyboard('keyboardDidHide', 640, 0);
    expect(padding().paddingBottom).toBe(24);
  });

  // With reduced motion iOS reports a cross-faded keyboard so (KeyboardAvoidingView.js:88-96,
  // RCTScrollViewComponentView.mm:247-254).
  it('counts nothing for the empty frame of a keyboard that cross-fades in', async () => {
    openDialog();
    layout(container(), 0, screenSize.height);
    await keyboard('keyboardWillShow', 0, 0);
    expect(padding().paddingBottom).toBe(24);
  });

  it('keeps Save outside the scrolling body, so it stays in view when the body does not fit', () => {
    openDialog();
    const body = screen.getByTestId('dialog-body', hidden);
    expect(within(body).getByLabelText('Density (kg/dm³)', hidden)).toBeOnTheScreen();
    expect(within(body).queryByText('Save', hidden)).toBeNull();
    expect(within(screen.getByTestId('dialog', hidden)).getByText('Save', hidden)).toBeOnTheScreen();
  });
});

describe('DialogFrame keeps the focused field with its message line in the body’s view', () => {
  // The name field at 72 and the density field at 164 in the body's content, each 76 high.
  function openLaidOut(viewport: number) {
    openDialog();
    layout(screen.getByTestId('dialog-body', hidden), 0, viewport);
    const [name, density] = screen.getAllByTestId('dialog-field', hidden);
    layout(name, 72, 76);
    layout(density, 164, 76);
  }
  const focus = (label: string) => fireEvent(screen.getByLabelText(label, hidden), 'focus');
  const blur = (label: string) => fireEvent(screen.getByLabelText(label, hidden), 'blur');
  const scrolledTo = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([options]) => options);

  it.each`
    case                                          | viewport | offset | label                 | scrolled
    ${'below the view: its bottom edge comes up'} | ${160}   | ${0}   | ${'Density (kg/dm³)'} | ${[{ y: 164 + 76 - 160, animated: true }]}
    ${'above the view: its top comes down'}       | ${160}   | ${100} | ${'Name'}             | ${[{ y: 72, animated: true }]}
    ${'in view: the body stays'}                  | ${160}   | ${0}   | ${'Name'}             | ${[]}
    ${'higher than the view: its top, the input'} | ${60}    | ${0}   | ${'Density (kg/dm³)'} | ${[{ y: 164, animated: true }]}
  `('a field $case', ({ viewport, offset, label, scrolled }) => {
    openLaidOut(viewport);
    fireEvent.scroll(screen.getByTestId('dialog-body', hidden), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    focus(label);
    expect(scrolledTo()).toEqual(scrolled);
  });

  it('scrolls when the body shrinks under the focused field, and no more once it has lost the focus', () => {
    openLaidOut(400);
    focus('Density (kg/dm³)');
    expect(scrolledTo()).toEqual([]);
    layout(screen.getByTestId('dialog-body', hidden), 0, 160);
    expect(scrolledTo()).toEqual([{ y: 164 + 76 - 160, animated: true }]);

    blur('Density (kg/dm³)');
    layout(screen.getByTestId('dialog-body', hidden), 0, 100);
    expect(scrolledTo()).toHaveLength(1);
  });
});
