/** @jsxImportSource preact */
import type { ComponentChildren } from 'preact';

import { Icon, type IconName, SvgIcon } from './icon';
import { title as appTitle } from '../title';
import { useBack, usePageTitle } from './navigation';
import { useTranslation } from './texts';

type TipButtonProps = {
  /** The button's name, also shown as its tooltip. */
  label: string;
  onPress: () => void;
  size?: number;
  /** Where the tooltip shows: above the button, or below it for a button in the top bar. */
  tip?: 'above' | 'below';
  class?: string;
  /** One of the icons every page draws, or the path of one that comes with a page's own code. */
} & ({ icon: IconName; path?: never } | { path: string; icon?: never });

/** A 48 px icon button whose name shows as a tooltip on hover and keyboard focus. */
export function TipButton({ icon, path, label, onPress, size = 24, tip = 'above', class: className = '' }: TipButtonProps) {
  return (
    <span class="tipped">
      <button type="button" class={`icon-button ${className}`} aria-label={label} onClick={onPress}>
        {path === undefined ? <Icon name={icon} size={size} /> : <SvgIcon path={path} size={size} />}
      </button>
      <span class={`tip tip-${tip}`} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}

interface ScaffoldProps {
  title?: string;
  /** The page's name in the browser's title, where it has no title of its own in the bar. */
  name?: string;
  /** Lines the title may take before it is cut. */
  titleLines?: 1 | 2;
  /** Controls at the end of the top bar. */
  actions?: ComponentChildren;
  children: ComponentChildren;
}

/**
 * A page: the top bar, then its content, in the document as on the screen: the bar's first
 * control (Back, or the first screen's "All calculators") is the first Tab stop on every page.
 */
export function Scaffold({ title, name = title, titleLines = 1, actions, children }: ScaffoldProps) {
  const back = useBack();
  const texts = useTranslation();
  usePageTitle(name, appTitle);
  const bar = (
    <header class="top-bar">
      <div class="bar-start">{back ? <TipButton icon="arrow-left" label={texts.back} onPress={back} tip="below" /> : null}</div>
      {/* A page without a title has no heading at all, rather than an empty one. */}
      {title ? (
        <h1 class={`bar-title lines-${titleLines}`} tabIndex={-1}>
          {title}
        </h1>
      ) : (
        <div />
      )}
      <div class="bar-end">{actions}</div>
    </header>
  );
  return (
    <div class="scaffold">
      {bar}
      {children}
    </div>
  );
}
