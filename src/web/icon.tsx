/** @jsxImportSource preact */
import { iconPaths, type IconName } from '../core/icons';

export type { IconName } from '../core/icons';

/** An icon's path drawn in the current text colour, hidden from assistive technology. */
export function SvgIcon({ path, size, class: className }: { path: string; size: number; class?: string }) {
  return (
    <svg class={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** One of the icons every page draws. */
export const Icon = ({ name, ...rest }: { name: IconName; size: number; class?: string }) => <SvgIcon path={iconPaths[name]} {...rest} />;
