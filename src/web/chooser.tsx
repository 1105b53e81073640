/** @jsxImportSource preact */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { type ListPlace, placeList, shownLabel } from '../core/helpers/list-place';
import { closedListbox, listbox, type ListboxEvent, usesKey } from '../core/helpers/listbox';
import { Icon } from './icon';
import { Layer } from './layer';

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

const placeStyle = (place: ListPlace) => ({
  top: place.top === undefined ? undefined : `${place.top}px`,
  bottom: place.bottom === undefined ? undefined : `${place.bottom}px`,
  left: `${place.left}px`,
  width: `${place.width}px`,
  maxHeight: `${place.maxHeight}px`,
});

/**
 * A button in the look of a filled field that opens a listbox of the options beside it; its keys
 * are the core's listbox model's. The list is one tab stop: only its active option takes the
 * focus. Every close hands the focus back to the button.
 */
export function Chooser({ name, options, value, onChange, showName = false, caption, typeAhead }: ChooserProps) {
  const labels = options.map((option) => option.label);
  const picked = Math.max(0, options.findIndex((option) => option.id === value));
  const [list, setList] = useState(closedListbox);
  const [place, setPlace] = useState<ListPlace | undefined>();
  const button = useRef<HTMLButtonElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const { open, active, keyed } = list;

  // Placed against the button on opening, and again whenever the window changes size.
  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      const box = button.current?.getBoundingClientRect();
      const { clientWidth: width, clientHeight: height } = document.documentElement;
      if (box) setPlace(placeList(box, { width, height }, labels.length));
    };
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, [open, labels.length]);

  // Focused, and scrolled into view again once the list has its height.
  useLayoutEffect(() => {
    const row = open ? rows.current[active] : undefined;
    row?.focus();
    row?.scrollIntoView({ block: 'nearest' });
  }, [open, active, place]);

  /** Steps the model and carries out its effect; answers whether a key was the chooser's own. */
  const send = (event: ListboxEvent) => {
    const { state, effect } = listbox(list, event, { labels, picked, typeAhead });
    setList(state);
    if (effect.kind === 'pick' || effect.kind === 'close') {
      setPlace(undefined);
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
        onClick={() => send({ type: 'open', byKeys: false })}
        onKeyDown={onKey}
      >
        {/* The space parts the name from the value in the button's text, which its label must contain. */}
        {showName ? <span class="chooser-name">{name} </span> : null}
        <span class="chooser-value">{shownLabel(labels[picked])}</span>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} />
      </button>
      {open ? (
        <Layer>
          {/* A press outside the list closes it; the backdrop is no control of its own. */}
          <div class="backdrop" onClick={() => send({ type: 'close' })} />
          <div role="listbox" aria-label={name} class={`list${keyed ? ' keyed' : ''}${place ? '' : ' unplaced'}`} style={place && placeStyle(place)} onKeyDown={onKey}>
            {labels.map((label, index) => (
              <div
                key={label}
                ref={(row) => {
                  rows.current[index] = row;
                }}
                role="option"
                aria-label={label}
                class="option"
                aria-selected={index === picked ? 'true' : 'false'}
                tabIndex={index === active ? 0 : -1}
                onClick={() => send({ type: 'pick', index })}
                onFocus={() => send({ type: 'focus', index })}
              >
                <span>{shownLabel(label)}</span>
              </div>
            ))}
          </div>
        </Layer>
      ) : null}
    </div>
  );
}
