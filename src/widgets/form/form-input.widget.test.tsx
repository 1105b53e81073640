import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Animated, Platform, StyleSheet, TextInput } from 'react-native';

import { parseDecimal } from '../../bloc/chapa.bloc';
import { Form, FormKey } from '../../platform/form';
import { TextHolder } from '../../core/text-holder';
import { blueScheme } from '../../theme';
import { AppScope } from '../../app';
import { setDeviceLocales } from '../../test-utils/device-locales';
import { fieldProps } from '../../test-utils/form-input';
import { setFontScale } from '../../test-utils/font-scale';
import { FormContainer } from './form-container.widget';
import { FormInput, type FormInputProps } from './form-input.widget';

function renderForm(...fields: FormInputProps[]) {
  return renderFormIn('en-US', ...fields);
}

/** Renders the fields in one form; `show` renders them again with new props, as their page does. */
function renderFormIn(locale: string, ...fields: FormInputProps[]) {
  const formKey = new FormKey();
  const form = (shown: FormInputProps[]) => (
    <AppScope>
      <Form formKey={formKey}>
        <FormContainer campos={shown.map((props) => <FormInput key={props.label} {...props} />)} />
      </Form>
    </AppScope>
  );
  setDeviceLocales(locale);
  const { rerender } = render(form(fields));
  return { formKey, show: (...shown: FormInputProps[]) => rerender(form(shown)) };
}

const input = (label: string) => screen.getByLabelText(label);
const hidden = { includeHiddenElements: true };

describe('FormInput', () => {
  it.each`
    decimal  | typed         | text
    ${true}  | ${'12345a6'}  | ${'123456'}
    ${true}  | ${'1234567'}  | ${'123456'}
    ${true}  | ${'1,5'}      | ${'1.5'}
    ${true}  | ${'.'}        | ${'0.'}
    ${false} | ${'1.5'}      | ${'1.5'}
    ${false} | ${'12a3-4'}   | ${'1234'}
  `("filters, then limits: '$typed' gives '$text' (decimal $decimal)", ({ decimal, typed, text }) => {
    const props = fieldProps({ label: 'Width', decimal });
    renderForm(props);
    fireEvent.changeText(input('Width'), typed);
    expect(props.controller.text).toBe(text);
    expect(input('Width').props.value).toBe(text);
    expect(input('Width').props.selection).toEqual({ start: text.length, end: text.length });
  });

  // React Native sends the device a `selection` that differs from the one the device last
  // reported (TextInput.js:200-229, the report kept at 522-534), so a field that held the caret at
  // the end sent every move back there. The device reports the caret after the text's change
  // (ReactTextInputTextWatcher.kt:58-68 before the selection watcher; on iOS
  // RCTBackedTextInputDelegateAdapter.mm:123-130), so an edit meets the selection it was made at.
  it('lets the caret move and a selection stay, and puts a digit typed in the middle there, the caret after it', () => {
    const props = fieldProps({ label: 'Width', controller: new TextHolder('1200') });
    renderForm(props);
    const moveCaret = (start: number, end = start) => fireEvent(input('Width'), 'selectionChange', { nativeEvent: { selection: { start, end } } });
    const shown = () => [input('Width').props.value, input('Width').props.selection];

    moveCaret(0, 4);
    expect(shown()).toEqual(['1200', { start: 0, end: 4 }]);
    moveCaret(2);
    expect(shown()).toEqual(['1200', { start: 2, end: 2 }]);
    fireEvent.changeText(input('Width'), '12500');
    expect(shown()).toEqual(['12500', { start: 3, end: 3 }]);
    expect(props.controller.text).toBe('12500');

    // The filter's own change places the caret too: a dropped letter leaves it where it was.
    moveCaret(1);
    fireEvent.changeText(input('Width'), '1a2500');
    expect(shown()).toEqual(['12500', { start: 1, end: 1 }]);
  });

  it('keeps a full field as it is when one more character arrives', () => {
    const props = fieldProps({ label: 'Width', controller: new TextHolder('123456') });
    renderForm(props);
    fireEvent.changeText(input('Width'), '1239456');
    expect(props.controller.text).toBe('123456');
  });

  it('for random edits holds an empty text or a decimal of at most 6 characters and 2 places', () => {
    const props = fieldProps({ label: 'Width' });
    renderForm(props);
    const edit = fc.record({ at: fc.nat(), remove: fc.nat({ max: 3 }), insert: fc.stringMatching(/^[0-9.,a\- ]{0,4}$/) });
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 25 }), (edits) => {
        act(() => {
          props.controller.text = '';
        });
        for (const { at, remove, insert } of edits) {
          const before = props.controller.text;
          const i = at % (before.length + 1);
          fireEvent.changeText(input('Width'), before.slice(0, i) + insert + before.slice(i + remove));
          const text = props.controller.text;
          const dot = text.indexOf('.');
          expect(text === '' || Number.isFinite(parseDecimal(text))).toBe(true);
          expect(text.length).toBeLessThanOrEqual(6);
          expect(dot < 0 || text.length - dot - 1 <= 2).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
  });

  it('shows the text its holder gets from outside, and never a counter', () => {
    const props = fieldProps({ label: 'Width' });
    renderForm(props);
    expect(input('Width').props.maxLength).toBeUndefined();
    act(() => {
      props.controller.text = '250';
    });
    expect(input('Width').props.value).toBe('250');
    expect(screen.queryByText(/\d\/6/)).toBeNull();
  });

  // The letter's 12 grows with the system's font scale, and the round badge with it: 15 across at
  // the normal size, never less, and no fixed height that would cut the letter. The field reads
  // the scale the window reports and renders again when it changes
  // (Libraries/Utilities/useWindowDimensions.js:21-35); Android draws a 12 sp text at 24 dp at a
  // scale of 2, its non-linear scale being linear that small.
  it.each`
    fontScale | across
    ${0.823}  | ${15}
    ${1}      | ${15}
    ${2}      | ${30}
  `('shows the letter badge ($across across at font scale $fontScale) and the unit only when given, hidden from assistive technology', ({ fontScale, across }) => {
    setFontScale(fontScale);
    renderForm(fieldProps({ label: 'Width', letra: 'W', sufixo: 'mm' }), fieldProps({ label: 'Number of pieces', decimal: false }));
    expect(screen.queryByText('W')).toBeNull();
    expect(screen.getAllByText('mm', hidden)).toHaveLength(1);
    const letter = screen.getByText('W', hidden);
    expect(letter).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
    const badges = screen.getAllByTestId('letter-badge', hidden);
    expect(badges).toHaveLength(1);
    expect(within(badges[0]).getByText('W', hidden)).toBe(letter);
    expect(badges[0]).toHaveStyle({ width: across, minHeight: across, borderRadius: across, backgroundColor: 'rgba(96, 125, 139, 0.9)' });
    expect([StyleSheet.flatten(badges[0].props.style).height, StyleSheet.flatten(letter.props.style).lineHeight]).toEqual([undefined, undefined]);
  });

  it('focuses the field and reports a tap when its badge, unit or label is tapped', () => {
    const onTap = jest.fn();
    renderForm(fieldProps({ label: 'Width', letra: 'W', sufixo: 'mm', onTap }));
    const focus = jest.mocked(TextInput.prototype.focus);
    for (const text of ['W', 'mm', 'Width']) fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));
    expect(focus).toHaveBeenCalledTimes(3);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('asks for a decimal keypad on dimensions and a digit keypad on counts', () => {
    renderForm(fieldProps({ label: 'Width' }), fieldProps({ label: 'Number of pieces', decimal: false, inputAction: 'done' }));
    expect(input('Width').props).toMatchObject({ keyboardType: 'decimal-pad', returnKeyType: 'next' });
    expect(input('Number of pieces').props).toMatchObject({ keyboardType: 'number-pad', returnKeyType: 'done' });
  });

  it('marks an invalid field by colour, a hint and a thicker underline, with no message text, and typing leaves the mark to its page', () => {
    const width = fieldProps({ label: 'Width' });
    const length = fieldProps({ label: 'Length', controller: new TextHolder('5') });
    const { show } = renderForm(width, length);
    const texts = () => screen.queryAllByText(/.*/, hidden).map((t) => t.props.children);
    const shownTexts = texts();
    const errorShown = () => JSON.stringify(screen.toJSON()).includes(blueScheme.error);
    // Each field's underline, in the order of the fields: its thickness and tone.
    const underlines = () => screen.getAllByTestId('underline').map((line) => StyleSheet.flatten(line.props.style).borderBottomWidth);
    const labelTone = (label: string) => StyleSheet.flatten(screen.getByText(label, hidden).props.style).color;
    expect(errorShown()).toBe(false);
    expect(underlines()).toEqual([1, 1]);

    show({ ...width, problem: '' }, length);
    expect(errorShown()).toBe(true);
    expect(texts()).toEqual(shownTexts);
    expect([input('Width').props.accessibilityHint, input('Length').props.accessibilityHint]).toEqual(['Needs a number above zero', undefined]);
    expect(underlines()).toEqual([3, 1]);
    expect([labelTone('Width'), labelTone('Length')]).toEqual([blueScheme.error, blueScheme.onSurfaceVariant]);
    fireEvent.changeText(input('Width'), '7');
    expect(errorShown()).toBe(true);

    show({ ...width, problem: 'Thickness must be less than half the height' }, length);
    expect(input('Width').props.accessibilityHint).toBe('Thickness must be less than half the height');

    show(width, length);
    expect(errorShown()).toBe(false);
    expect(input('Width').props.accessibilityHint).toBeUndefined();
  });

  it('asks the keyboard for plain digits: no autocorrection, capitals, spelling or autofill', () => {
    renderForm(fieldProps({ label: 'Width' }));
    expect(input('Width').props).toMatchObject({ autoComplete: 'off', autoCorrect: false, autoCapitalize: 'none', spellCheck: false });
  });

  it('runs onTap on every tap, tells the next key, and lets the form focus a field by its name', () => {
    const onTap = jest.fn();
    const onSubmitted = jest.fn();
    const { formKey } = renderForm(
      fieldProps({ label: 'Width', onTap, onSubmitted, controller: new TextHolder('12') }),
      fieldProps({ label: 'Length' }),
    );
    fireEvent.press(input('Width'));
    fireEvent.press(input('Width'));
    expect(onTap).toHaveBeenCalledTimes(2);

    // The test renderer's TextInput shares one focus() mock among its instances; `this` tells which.
    const focus = jest.mocked(TextInput.prototype.focus);
    fireEvent(input('Width'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('12');
    expect(focus).not.toHaveBeenCalled();
    formKey.focus('Length');
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel)).toEqual(['Length']);
  });

  it.each`
    os           | locale     | unit            | needs
    ${'ios'}     | ${'en-US'} | ${'millimetres'} | ${'Needs a number above zero'}
    ${'android'} | ${'pt-BR'} | ${'milímetros'}  | ${'Informe um número maior que zero'}
  `('on $os in $locale, hints the unit in words, or what an invalid field needs', ({ os, locale, unit, needs }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const w = fieldProps({ label: 'W', sufixo: 'mm', letra: 'W' });
    const p = fieldProps({ label: 'P', decimal: false });
    const { show } = renderFormIn(locale, w, p);
    const hints = () => [input('W').props.accessibilityHint, input('P').props.accessibilityHint];
    expect(hints()).toEqual([unit, undefined]);
    show({ ...w, problem: '' }, p);
    expect(hints()).toEqual([needs, undefined]);
    show({ ...w, problem: '' }, { ...p, problem: '' });
    expect(hints()).toEqual([needs, needs]);
    show(w, { ...p, problem: '' });
    expect(hints()).toEqual([unit, needs]);
  });

  it('shows the alert in the unit\'s place while invalid, and the unit again once valid', () => {
    const width = fieldProps({ label: 'Width', sufixo: 'mm', letra: 'W' });
    const { show } = renderForm(width);
    const shown = () => [
      screen.queryByText('mm', { includeHiddenElements: true }) !== null,
      screen.queryByTestId('icon-alert-circle', hidden) !== null,
    ];
    expect(shown()).toEqual([true, false]);
    show({ ...width, problem: '' });
    expect(shown()).toEqual([false, true]);
    show(width);
    expect(shown()).toEqual([true, false]);
  });

  // The browser has no native animation driver: an animation that asks for it writes a warning.
  it('runs no animation on the native driver while focused, typed into, validated and left', () => {
    const [timing, spring, decay] = [jest.spyOn(Animated, 'timing'), jest.spyOn(Animated, 'spring'), jest.spyOn(Animated, 'decay')];
    const width = fieldProps({ label: 'Width', sufixo: 'mm', letra: 'W' });
    const length = fieldProps({ label: 'Length' });
    const { show } = renderForm(width, length);
    fireEvent(input('Width'), 'focus');
    fireEvent.changeText(input('Width'), '12');
    fireEvent.changeText(input('Width'), '');
    show({ ...width, problem: '' }, length);
    fireEvent(input('Width'), 'blur');
    fireEvent(input('Length'), 'focus');
    const native = [...timing.mock.calls, ...spring.mock.calls, ...decay.mock.calls].filter(([, config]) => config.useNativeDriver);
    expect(native).toEqual([]);
  });
});
