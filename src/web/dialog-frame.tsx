/** @jsxImportSource preact */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

import { pageHeading } from './focus-after';
import { StatusRegion } from './status';

const focusable = 'input, button';

export interface DialogFrameProps {
  title: string;
  /** Escape and a press beside the dialog ask to cancel. */
  onCancel: () => void;
  /** The buttons, in the order they are reached; a dialog whose content announces brings its own. */
  actions?: ComponentChildren;
  children?: ComponentChildren;
}

/**
 * A modal dialog, mounted only while it is open: the focus moves to its first control, Tab and
 * Shift+Tab stay inside, and on close the focus goes back to the control that had it before. It
 * has its own polite status, since a page's region behind a modal dialog is not read.
 */
export function DialogFrame({ title, onCancel, actions, children }: DialogFrameProps) {
  const surface = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const before = document.activeElement;
    // The control that opened the dialog may be gone once it closes (the last entry cleared): the page's heading takes the focus then.
    const heading = pageHeading(surface.current);
    surface.current?.querySelector<HTMLElement>(focusable)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
      // Once the page has drawn what closing the dialog changed: a focus lost with its control goes to the heading.
      queueMicrotask(() => {
        if (!document.activeElement || document.activeElement === document.body) heading?.focus();
      });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onCancel();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(surface.current?.querySelectorAll<HTMLElement>(focusable) ?? []);
    const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
    if (document.activeElement !== edge) return;
    event.preventDefault();
    (event.shiftKey ? controls[controls.length - 1] : controls[0])?.focus();
  };

  return (
    // A press inside is the dialog's own, never a press on the page behind it.
    <div class="dialog-layer" onClick={(event) => event.stopPropagation()}>
      <div class="scrim" onClick={onCancel} />
      <div ref={surface} role="dialog" aria-modal="true" aria-label={title} class="dialog" onKeyDown={onKeyDown}>
        <StatusRegion>
          <h2 class="dialog-title">{title}</h2>
          {children}
          {actions === undefined ? null : <div class="dialog-actions">{actions}</div>}
        </StatusRegion>
      </div>
    </div>
  );
}
