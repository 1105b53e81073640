/** @jsxImportSource preact */
import { iconPaths, type IconName } from '../core/icons';

export type { IconName } from '../core/icons';

/** An icon drawn in the current text colour, hidden from assistive technology. */
export function Icon({ name, size, class: className }: { name: IconName; size: number; class?: string }) {
  return (
    <svg class={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={iconPaths[name]} fill="currentColor" />
    </svg>
  );
}
