/** @jsxImportSource preact */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { TextHolder } from '../platform/text-holder';
import { collapsedAt, emptyComposing } from '../platform/text-holder';
import { DigitsOnlyFormatter, limitLength, NumberRemoveExtraDotFormatter } from '../widgets/number_remove_extra_dot_formatter';
import type { Form, FormField } from './form';
import { Icon } from './icon';
import { useTranslation } from './texts';

export interface FormInputProps {
  form: Form;
  label: string;
  decimal: boolean;
  controller: TextHolder;
  inputAction: 'next' | 'done';
  /** A tap on the field, or the focus reaching it. */
  onTap: () => void;
  onSubmitted?: () => void;
  /** Leaving the field, to anywhere. */
  onLeave: () => void;
  validator: (text: string) => string | null;
  sufixo?: 'mm';
  letra?: string;
  maxLength: number;
}

/** An edit of a field's text, through the filter and the length limit into its holder. */
function edit(holder: TextHolder, text: string, decimal: boolean, maxLength: number): void {
  const formatter = decimal ? new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 }) : new DigitsOnlyFormatter();
  const oldValue = holder.value;
  const proposed = { text, selection: collapsedAt(text.length, oldValue.selection), composing: emptyComposing };
  holder.value = limitLength(oldValue, formatter.formatEditUpdate(oldValue, proposed), maxLength);
}

/**
 * Text typed before the field had its filter, through the filter a character at a time as keys
 * would have gone: in one edit, a third decimal would refuse the whole text.
 */
function retype(holder: TextHolder, typed: string, decimal: boolean, maxLength: number): void {
  holder.text = '';
  for (const character of typed) edit(holder, holder.text + character, decimal, maxLength);
}

/**
 * A labelled numeric field over its creator's text holder: it filters every edit, then applies the
 * length limit itself (the input's own limit would cut a paste before the filter sees it). Typing
 * renders nothing: the holder and the input are kept equal by hand.
 */
export function FormInput(props: FormInputProps) {
  const { form, controller, decimal, maxLength, inputAction } = props;
  const texts = useTranslation();
  const inputRef = useRef<HTMLInputElement>(null);
  // The check's message while invalid: '' for a missing number, else the rule the value breaks.
  const [problem, setProblem] = useState<string | null>(null);
  // The text at the first render is the input's default, so the first screen's markup shows it.
  const [startingText] = useState(() => controller.text);
  const descriptionId = useId();
  const latestRef = useRef(props);
  useLayoutEffect(() => {
    latestRef.current = props;
  });

  const [field] = useState<FormField>(() => ({
    get name() {
      return latestRef.current.label;
    },
    validate() {
      const message = latestRef.current.validator(latestRef.current.controller.text);
      setProblem(message);
      return message === null;
    },
    // Reached by the next key, the field's text is selected, as Tab selects it: typing replaces it.
    focus: () => {
      inputRef.current?.focus();
      inputRef.current?.select();
    },
    contains: (element) => element !== null && element === inputRef.current,
  }));
  useLayoutEffect(() => form.register(field), [form, field]);

  useLayoutEffect(() => {
    const input = inputRef.current;
    // The first screen's markup can be typed into, and focused, before the app takes it over.
    if (input && input.value !== input.defaultValue) retype(controller, input.value, decimal, maxLength);
    if (input && input === document.activeElement) latestRef.current.onTap();
    const show = () => {
      if (inputRef.current && inputRef.current.value !== controller.text) inputRef.current.value = controller.text;
    };
    show();
    return controller.subscribe(show);
  }, [controller, decimal, maxLength]);

  const onInput = (event: Event) => {
    const holder = latestRef.current.controller;
    edit(holder, (event.currentTarget as HTMLInputElement).value, decimal, maxLength);
    if (inputRef.current && inputRef.current.value !== holder.text) inputRef.current.value = holder.text;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    latestRef.current.onSubmitted?.();
    if (inputAction === 'next') form.focusNext(field);
    else inputRef.current?.blur();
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

  const invalid = problem !== null;
  const description = props.sufixo === undefined ? undefined : texts.millimetres;
  return (
    <div class="field">
      <div class={`field-box${invalid ? ' invalid' : ''}${props.letra === undefined ? '' : ' has-badge'}${props.sufixo === undefined ? '' : ' has-unit'}`} onMouseDown={onMouseDown} onClick={onClick}>
        <input
          ref={inputRef}
          class="field-input"
          defaultValue={startingText}
          aria-label={props.label}
          aria-invalid={invalid ? 'true' : 'false'}
          aria-describedby={description === undefined ? undefined : descriptionId}
          inputMode={decimal ? 'decimal' : 'numeric'}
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
