/** @jsxImportSource preact */
import { useRef, useState } from 'preact/hooks';

import { shownLabel } from '../core/helpers/option-labels';
import { closedListbox, listbox, type ListboxEvent, usesKey } from '../core/helpers/listbox';
import { Icon } from './icon';
import { Arrived } from './arrived';
import type { ChooserListProps } from './chooser-list';
import { Lazy } from './lazy';

export interface ChooserOption {
  readonly id: string;
  readonly label: string;
}

interface ChooserProps {
  name: string;
  options: readonly ChooserOption[];
  value: string;
  onChange: (id: string) => void;
  /** Writes the name above the value, as a field's label, where the value alone would not say what it is. */
  showName?: boolean;
  /**
   * A short name shown above the value where the whole name would not fit. It stands beside the
   * button's own words, which are the value alone, so that the button's name, the whole name and
   * the value, holds every word the button shows; screen readers hear the whole name.
   */
  caption?: string;
  /** What typed keys match, one text per option, where a label's first letter would not do (a list of sizes). */
  typeAhead?: readonly string[];
}

const listCode = new Lazy(() => import('./chooser-list').then((module) => module.ChooserList));

/** The open list, once its code has arrived; a failed load closes it, so the person can open it again. */
const OpenList = (props: ChooserListProps) => <Arrived code={listCode} props={props} failed={() => props.send({ type: 'close' })} />;

/**
 * A button in the look of a filled field that opens a listbox of the options beside it; its keys
 * are the core's listbox model's. The list is one tab stop: only its active option takes the
 * focus. Every close hands the focus back to the button.
 */
export function Chooser({ name, options, value, onChange, showName = false, caption, typeAhead }: ChooserProps) {
  const labels = options.map((option) => option.label);
  const picked = Math.max(0, options.findIndex((option) => option.id === value));
  const [list, setList] = useState(closedListbox);
  const button = useRef<HTMLButtonElement>(null);
  const { open, active, keyed } = list;

  /** Steps the model and carries out its effect; answers whether a key was the chooser's own. */
  const send = (event: ListboxEvent) => {
    const { state, effect } = listbox(list, event, { labels, picked, typeAhead });
    setList(state);
    if (effect.kind === 'pick' || effect.kind === 'close') {
      // At once, before the key's own action runs, so that Tab moves on from the button.
      button.current?.focus();
    }
    if (effect.kind === 'pick') onChange(options[effect.index].id);
    return usesKey(effect);
  };
  const onKey = (event: KeyboardEvent) => {
    if (send({ type: 'key', key: event.key, at: event.timeStamp })) event.preventDefault();
  };

  return (
    <div class={caption === undefined ? 'chooser' : 'chooser captioned'}>
      {caption === undefined ? null : (
        <span class="chooser-caption" aria-hidden="true">
          {caption}
        </span>
      )}
      <button
        ref={button}
        type="button"
        class={showName ? 'chooser-button named' : 'chooser-button'}
        aria-label={`${name}: ${labels[picked]}`}
        aria-expanded={open ? 'true' : 'false'}
        aria-haspopup="listbox"
        // The list's code is asked for at the first sign of use, so that it is there when the list opens.
        onPointerDown={() => void listCode.load()}
        onFocus={() => void listCode.load()}
        onClick={() => send({ type: 'open', byKeys: false })}
        onKeyDown={onKey}
      >
        {/* The space parts the name from the value in the button's text, which its label must contain. */}
        {showName ? <span class="chooser-name">{name} </span> : null}
        <span class="chooser-value">{shownLabel(labels[picked])}</span>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} />
      </button>
      {open ? <OpenList name={name} labels={labels} picked={picked} active={active} keyed={keyed} button={button} send={send} onKey={onKey} /> : null}
    </div>
  );
}
