import { Platform, type ViewProps } from 'react-native';

type MouseDown = { onMouseDown?: (event: { target: unknown; preventDefault(): void }) => void };

/** A field, or text shown as selectable (`<Text selectable>`): a press there must do what it does. */
function takesThePress(target: Element | null): boolean {
  if (target?.closest('input, textarea, select')) return true;
  for (let node = target; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if ((style.userSelect || style.webkitUserSelect) === 'text') return true;
  }
  return false;
}

/**
 * On the web a press anywhere moves the keyboard focus (a button takes it, the background clears
 * it) before any handler runs. On a phone it does not: a press on a button leaves the focus where
 * it is, and the app decides what a press on the background does. These props give the web the
 * phone's behaviour for everything inside, except text fields, which take the focus as usual, and
 * selectable text, which the mouse must be able to select.
 */
export const keepFocusOnPress: ViewProps =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (takesThePress(target)) return;
          event.preventDefault();
          // Without its default a press would no longer end a selection of text on the page.
          const selection = window.getSelection();
          if (selection && String(selection) !== '') selection.removeAllRanges();
        },
      } satisfies MouseDown as ViewProps)
    : {};
