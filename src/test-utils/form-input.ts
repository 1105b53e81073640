import { TextHolder } from '../core/text-holder';
import type { FormInputProps } from '../widgets/form/form-input.widget';

/** A numeric field's props for a test: a decimal field with its own holder, unless `overrides` say otherwise. */
export function fieldProps(overrides: Partial<FormInputProps> & Pick<FormInputProps, 'label'>): FormInputProps {
  return {
    decimal: true,
    keyboard: overrides.imperial ? 'fractions' : overrides.decimal === false ? 'digits' : 'decimal',
    controller: new TextHolder(),
    inputAction: 'next',
    name: overrides.label,
    onTap: jest.fn(),
    problem: null,
    maxLength: 6,
    textAlign: 'start',
    ...overrides,
  };
}
