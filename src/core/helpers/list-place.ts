// Where a chooser's list opens; shared by both renderers, and on the web it comes with the open list's code.

export const rowHeight = 48;
export const listPadding = 8;
/** The least distance between the open list and the window's edges. */
const edge = 8;

/** A box on the screen, in window coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPlace {
  top?: number;
  bottom?: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** What the system's bars take of the window's top and bottom: the phones' safe area; none on the web. */
export interface Insets {
  top: number;
  bottom: number;
}

/**
 * Where the list of `rows` options opens for a button at `button` in a window of `window`: as wide
 * as the button and inside the window, clear of the bars' `insets`, below the button where it fits
 * or where there is more room, else above it; never taller than its side's room, so a long list
 * scrolls.
 */
export function placeList(button: Box, window: { width: number; height: number }, rows: number, insets: Insets = { top: 0, bottom: 0 }): ListPlace {
  const width = Math.min(button.width, window.width - 2 * edge);
  const left = Math.max(edge, Math.min(button.x, window.width - edge - width));
  const below = window.height - insets.bottom - edge - (button.y + button.height);
  const above = button.y - insets.top - edge;
  const wanted = rows * rowHeight + 2 * listPadding;
  return wanted <= below || below >= above
    ? { top: button.y + button.height, left, width, maxHeight: Math.max(below, rowHeight) }
    : { bottom: window.height - button.y, left, width, maxHeight: Math.max(above, rowHeight) };
}
