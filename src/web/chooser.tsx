/** @jsxImportSource preact */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { type ListPlace, nextStartingWith, placeList } from '../core/helpers/list-place';
import { Icon } from './icon';
import { Layer } from './layer';

export interface ChooserOption {
  readonly id: string;
  readonly label: string;
}

export interface ChooserProps {
  name: string;
  options: readonly ChooserOption[];
  value: string;
  onChange: (id: string) => void;
}

const placeStyle = (place: ListPlace) => ({
  top: place.top === undefined ? undefined : `${place.top}px`,
  bottom: place.bottom === undefined ? undefined : `${place.bottom}px`,
  left: `${place.left}px`,
  width: `${place.width}px`,
  maxHeight: `${place.maxHeight}px`,
});

/**
 * A button in the look of a filled field that opens a listbox of the options beside it. Enter,
 * Space or ArrowDown open it on the current pick; the arrows, Home, End and a label's first letter
 * move; Enter or Space pick; Escape closes it; Tab closes it and goes on from the button. The list
 * is one tab stop: only its active option takes the focus. Every close hands the focus back to
 * the button.
 */
export function Chooser({ name, options, value, onChange }: ChooserProps) {
  const labels = options.map((option) => option.label);
  const picked = Math.max(0, options.findIndex((option) => option.id === value));
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  // The focus ring shows once the list is opened or moved by keys, not after a press.
  const [keyed, setKeyed] = useState(false);
  const [place, setPlace] = useState<ListPlace | undefined>();
  const button = useRef<HTMLButtonElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);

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

  const show = (byKeys: boolean) => {
    setKeyed(byKeys);
    setActive(picked);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    setPlace(undefined);
    // At once, before the key's own action runs, so that Tab moves on from the button.
    button.current?.focus();
  };
  const pick = (index: number) => {
    close();
    onChange(options[index].id);
  };

  const last = labels.length - 1;
  const onListKey = (event: KeyboardEvent) => {
    const { key } = event;
    if (key === 'Tab') {
      close();
      return;
    }
    const moves: Record<string, number> = { ArrowDown: Math.min(active + 1, last), ArrowUp: Math.max(active - 1, 0), Home: 0, End: last };
    const move = key in moves ? moves[key] : key.length === 1 && key !== ' ' ? nextStartingWith(labels, active, key) : undefined;
    if (move !== undefined) setActive(move);
    else if (key === 'Enter' || key === ' ') pick(active);
    else if (key === 'Escape') close();
    else return;
    setKeyed(true);
    event.preventDefault();
  };

  const onButtonKey = (event: KeyboardEvent) => {
    if (!['ArrowDown', 'Enter', ' '].includes(event.key)) return;
    event.preventDefault();
    show(true);
  };

  return (
    <div class="chooser">
      <button
        ref={button}
        type="button"
        class="chooser-button"
        aria-label={`${name}: ${labels[picked]}`}
        aria-expanded={open ? 'true' : 'false'}
        aria-haspopup="listbox"
        onClick={() => show(false)}
        onKeyDown={onButtonKey}
      >
        <span class="chooser-value">{labels[picked]}</span>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} />
      </button>
      {open ? (
        <Layer>
          {/* A press outside the list closes it; the backdrop is no control of its own. */}
          <div class="backdrop" onClick={close} />
          <div role="listbox" aria-label={name} class={`list${keyed ? ' keyed' : ''}${place ? '' : ' unplaced'}`} style={place && placeStyle(place)} onKeyDown={onListKey}>
            {labels.map((label, index) => (
              <div
                key={label}
                ref={(row) => {
                  rows.current[index] = row;
                }}
                role="option"
                class="option"
                aria-selected={index === picked ? 'true' : 'false'}
                tabIndex={index === active ? 0 : -1}
                onClick={() => pick(index)}
                onFocus={() => setActive(index)}
              >
                <span>{label}</span>
              </div>
            ))}
          </div>
        </Layer>
      ) : null}
    </div>
  );
}
