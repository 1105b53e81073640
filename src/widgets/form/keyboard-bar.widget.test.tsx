import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { App, AppScope } from '../../app';
import { Form, FormKey } from '../../platform/form';
import { TextHolder } from '../../core/text-holder';
import { setDeviceLocales } from '../../test-utils/device-locales';
import { fieldProps } from '../../test-utils/form-input';
import { FormContainer } from './form-container.widget';
import { FormInput, type FormInputProps } from './form-input.widget';

// An iPhone's number pad has no return key. React Native ties a field to the bar whose nativeID
// its inputAccessoryViewID names (React/Fabric/Mounting/ComponentViews/InputAccessory/
// RCTInputAccessoryComponentView.mm:24-42 finds the input in the window by that id, 66-82 hands
// it the bar), and then leaves out its own one-button bar, whose word is English only
// (.../TextInput/RCTTextInputComponentView.mm:602-626, 644-652). The component renders on iOS
// alone (Libraries/Components/TextInput/InputAccessoryView.js:90-114).

function renderFields(locale: string, ...fields: FormInputProps[]) {
  setDeviceLocales(locale);
  render(
    <AppScope>
      <Form formKey={new FormKey()}>
        <FormContainer campos={fields.map((props) => <FormInput key={props.label} {...props} />)} />
      </Form>
    </AppScope>,
  );
}

const input = (label: string) => screen.getByLabelText(label);

/** The bar tied to the field labelled `label`: the one element whose nativeID its input names. */
function barOf(label: string) {
  const id: unknown = input(label).props.inputAccessoryViewID;
  expect(typeof id).toBe('string');
  const bars = screen.root.findAll((node: { type: unknown; props: { nativeID?: unknown } }) => typeof node.type === 'string' && node.props.nativeID === id);
  expect(bars).toHaveLength(1);
  return bars[0];
}
const buttonsOf = (label: string) => within(barOf(label)).getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
const blurCalls = () => jest.mocked(TextInput.prototype.blur).mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);
const focusCalls = () => jest.mocked(TextInput.prototype.focus).mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);

describe('the keyboard bar of a field', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each`
    locale     | next         | done
    ${'en-US'} | ${'Next'}    | ${'Done'}
    ${'pt-BR'} | ${'Próximo'} | ${'Concluído'}
  `('on iOS in $locale: "$next" and "$done" over a next field, "$done" alone over the last', ({ locale, next, done }) => {
    renderFields(locale, fieldProps({ label: 'Width' }), fieldProps({ label: 'Price', inputAction: 'done' }));
    expect(buttonsOf('Width')).toEqual([next, done]);
    expect(buttonsOf('Price')).toEqual([done]);
    expect(barOf('Width')).not.toBe(barOf('Price'));
  });

  it("on iOS, Next submits as the return key's next action does; Done ends the editing, and on the last field submits first", () => {
    const submitted = jest.fn();
    const lastSubmitted = jest.fn();
    renderFields(
      'en-US',
      fieldProps({ label: 'Width', controller: new TextHolder('12'), onSubmitted: submitted }),
      fieldProps({ label: 'Price', controller: new TextHolder('3.5'), inputAction: 'done', onSubmitted: lastSubmitted }),
    );
    const press = (label: string, button: string) => fireEvent.press(within(barOf(label)).getByRole('button', { name: button }));

    press('Width', 'Next');
    expect([submitted.mock.calls, blurCalls()]).toEqual([[['12']], []]);
    press('Width', 'Done');
    expect([submitted.mock.calls, blurCalls()]).toEqual([[['12']], ['Width']]);
    press('Price', 'Done');
    expect([lastSubmitted.mock.calls, blurCalls()]).toEqual([[['3.5']], ['Width', 'Price']]);
  });

  it('on Android is absent: the number pad has its own action key', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderFields('en-US', fieldProps({ label: 'Width' }), fieldProps({ label: 'Price', inputAction: 'done' }));
    expect(input('Width').props.inputAccessoryViewID).toBeUndefined();
    expect(input('Price').props.inputAccessoryViewID).toBeUndefined();
    expect(screen.queryByText('Next', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Done', { includeHiddenElements: true })).toBeNull();
  });

  it("on the plate page, Next walks the model's next fields from the width to the price, where Done ends the editing", async () => {
    setDeviceLocales('en-US');
    render(<App />);
    await screen.findByLabelText('Width');
    for (const label of ['Width', 'Length', 'Thickness', 'Number of pieces']) fireEvent.press(within(barOf(label)).getByRole('button', { name: 'Next' }));
    expect(focusCalls()).toEqual(['Length', 'Thickness', 'Number of pieces', 'Price per kg']);
    expect(buttonsOf('Price per kg')).toEqual(['Done']);
    fireEvent.press(within(barOf('Price per kg')).getByRole('button', { name: 'Done' }));
    expect([focusCalls(), blurCalls()]).toEqual([['Length', 'Thickness', 'Number of pieces', 'Price per kg'], ['Price per kg']]);
  });
});
