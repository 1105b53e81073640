/** @jsxImportSource preact */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { edit, type EditRules, retype } from '../core/helpers/edit-step';
import type { ImperialUnit, LengthUnit, WeightUnit } from '../core/units';
import { unitNames } from '../bloc/from-weight';
import type { Keyboard } from '../bloc/page-description';
import type { TextHolder } from '../core/text-holder';
import type { Form, FormField } from './form';
import { Icon } from './icon';
import { useTranslation } from './texts';

interface FormInputProps {
  form: Form;
  /** The field's name in its form, by which the form focuses it. */
  name: string;
  label: string;
  decimal: boolean;
  /** The keyboard a phone's browser shows for the field. */
  keyboard: Keyboard;
  controller: TextHolder;
  inputAction: 'next' | 'done';
  /** A tap on the field, or the focus reaching it. */
  onTap: () => void;
  onSubmitted?: () => void;
  /** Leaving the field, to anywhere. */
  onLeave: () => void;
  /** Null while valid; once invalid, '' for a missing number, else the rule the value breaks. */
  problem: string | null;
  /** The id of the element that says the problem in words, while there is one, or what the field left out of what was typed. */
  errorId?: string;
  /** Whether the field left out or cut some of what was typed, which that element says. */
  noted?: boolean;
  /** The unit after the value. */
  sufixo?: LengthUnit | WeightUnit;
  letra?: string;
  maxLength: number;
  /** Places after the point of a decimal field: 2 unless told. */
  decimalPlaces?: 2 | 3;
  /** An inch or foot field, which takes fractions and asks for a keyboard with "/" and a blank. */
  imperial?: ImperialUnit;
}

const inputModes = { decimal: 'decimal', digits: 'numeric', fractions: 'text' } as const;

const rulesOf = ({ decimal, maxLength, decimalPlaces, imperial }: FormInputProps): EditRules => ({ decimal, maxLength, decimalPlaces, imperial });

/**
 * A labelled numeric field over its creator's text holder: it filters every edit, then applies the
 * length limit itself (the input's own limit would cut a paste before the filter sees it). Typing
 * renders nothing: the holder and the input are kept equal by hand.
 */
export function FormInput(props: FormInputProps) {
  const { form, name, controller, inputAction } = props;
  const rules = rulesOf(props);
  const texts = useTranslation();
  const inputRef = useRef<HTMLInputElement>(null);
  // The text at the first render is the input's default, so the first screen's markup shows it.
  const [startingText] = useState(() => controller.text);
  const descriptionId = useId();
  const latestRef = useRef(props);
  useLayoutEffect(() => {
    latestRef.current = props;
  });

  const [field] = useState<FormField>(() => ({
    // Reached by the next key, the field's text is selected, as Tab selects it: typing replaces it.
    focus: () => {
      inputRef.current?.focus();
      inputRef.current?.select();
    },
    contains: (element) => element !== null && element === inputRef.current,
  }));
  useLayoutEffect(() => form.register(name, field), [form, name, field]);

  // Once, when the field takes over its input; a later change of unit keeps the typed text.
  useLayoutEffect(() => {
    const input = inputRef.current;
    // The first screen's markup can be typed into, and focused, before the app takes it over.
    if (input && input.value !== input.defaultValue) retype(controller, input.value, rulesOf(latestRef.current));
    if (input && input === document.activeElement) latestRef.current.onTap();
    const show = () => {
      if (inputRef.current && inputRef.current.value !== controller.text) inputRef.current.value = controller.text;
    };
    show();
    return controller.subscribe(show);
  }, [controller]);

  const onInput = (event: Event) => {
    const holder = latestRef.current.controller;
    edit(holder, (event.currentTarget as HTMLInputElement).value, rules);
    if (inputRef.current && inputRef.current.value !== holder.text) inputRef.current.value = holder.text;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // The next field, or what the last field's Enter does, is the page's to decide.
    latestRef.current.onSubmitted?.();
  };

  // A press on the label, the badge or the unit is a press on the field, and none goes further.
  const onMouseDown = (event: MouseEvent) => {
    if (event.target === inputRef.current) return;
    event.preventDefault();
    inputRef.current?.focus();
  };
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    latestRef.current.onTap();
  };

  const invalid = props.problem !== null;
  const description = props.sufixo === undefined ? undefined : texts[unitNames[props.sufixo]];
  return (
    <div class="field">
      <div class={`field-box${invalid ? ' invalid' : ''}${props.letra === undefined ? '' : ' has-badge'}${props.sufixo === undefined ? '' : ' has-unit'}`} onMouseDown={onMouseDown} onClick={onClick}>
        <input
          ref={inputRef}
          class="field-input"
          defaultValue={startingText}
          aria-label={props.label}
          aria-invalid={invalid ? 'true' : 'false'}
          aria-describedby={[description === undefined ? undefined : descriptionId, invalid || props.noted ? props.errorId : undefined].filter(Boolean).join(' ') || undefined}
          // Inches and feet take "/" and a blank, which only the full keyboard has.
          inputMode={inputModes[props.keyboard]}
          enterKeyHint={inputAction}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellcheck={false}
          onInput={onInput}
          onKeyDown={onKeyDown}
          onFocus={() => latestRef.current.onTap()}
          onBlur={() => latestRef.current.onLeave()}
        />
        {description === undefined ? null : (
          <span id={descriptionId} hidden>
            {description}
          </span>
        )}
        <span class="field-label" aria-hidden="true">
          {props.label}
        </span>
        <span class="field-line" />
        {props.letra === undefined ? null : (
          <span class="badge" aria-hidden="true">
            <span>{props.letra}</span>
          </span>
        )}
        {/* An invalid field shows the alert where its unit was, so the label keeps its whole line. */}
        {invalid ? (
          <span class="adornment alert">
            <Icon name="alert-circle" size={16} />
          </span>
        ) : props.sufixo === undefined ? null : (
          <span class="adornment unit" aria-hidden="true">
            {props.sufixo}
          </span>
        )}
      </div>
    </div>
  );
}
