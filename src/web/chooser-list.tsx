/** @jsxImportSource preact */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { type ListPlace, placeList } from '../core/helpers/list-place';
import { shownLabel } from '../core/helpers/option-labels';
import type { ListboxEvent } from '../core/helpers/listbox';
import { Layer } from './layer';

export interface ChooserListProps {
  name: string;
  labels: readonly string[];
  picked: number;
  active: number;
  keyed: boolean;
  /** The button the list opens beside. */
  button: { readonly current: HTMLButtonElement | null };
  send: (event: ListboxEvent) => boolean;
  onKey: (event: KeyboardEvent) => void;
}

const placeStyle = (place: ListPlace) => ({
  top: place.top === undefined ? undefined : `${place.top}px`,
  bottom: place.bottom === undefined ? undefined : `${place.bottom}px`,
  left: `${place.left}px`,
  width: `${place.width}px`,
  maxHeight: `${place.maxHeight}px`,
});

/** A chooser's open list, in a layer above the page: its code comes with the first opening. */
export function ChooserList({ name, labels, picked, active, keyed, button, send, onKey }: ChooserListProps) {
  const [place, setPlace] = useState<ListPlace | undefined>();
  const rows = useRef<(HTMLDivElement | null)[]>([]);

  // Placed against the button on opening, and again whenever the window changes size.
  useLayoutEffect(() => {
    const measure = () => {
      const box = button.current?.getBoundingClientRect();
      const { clientWidth: width, clientHeight: height } = document.documentElement;
      if (box) setPlace(placeList(box, { width, height }, labels.length));
    };
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, [button, labels.length]);

  // Focused, and scrolled into view again once the list has its height.
  useLayoutEffect(() => {
    const row = rows.current[active];
    row?.focus();
    row?.scrollIntoView({ block: 'nearest' });
  }, [active, place]);

  return (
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
  );
}
