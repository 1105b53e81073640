import { Platform, type ViewProps } from 'react-native';

type MouseDown = { onMouseDown?: (event: { target: unknown; preventDefault(): void }) => void };

/**
 * On the web a press anywhere moves the keyboard focus (a button takes it, the background clears
 * it) before any handler runs. On a phone it does not: a press on a button leaves the focus where
 * it is, and the app decides what a press on the background does. These props give the web the
 * phone's behaviour for everything inside, except text fields, which take the focus as usual.
 */
export const keepFocusOnPress: ViewProps =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (event) => {
          const target = event.target as { closest?: (selector: string) => unknown };
          if (!target.closest?.('input, textarea, select')) event.preventDefault();
        },
      } satisfies MouseDown as ViewProps)
    : {};
