import { AccessibilityInfo, Platform, type Role, type TextInputProps, type View, type ViewProps } from 'react-native';

type KeyDown = { onKeyDown?: (event: { key: string; preventDefault(): void }) => void };

/**
 * Hands the browser's key presses on a view to `onKey`, which answers whether it used the key; a
 * used key does nothing else. Phones have no such keys to handle: their screen readers move by
 * gestures.
 */
export function keyProps(onKey: (key: string) => boolean): ViewProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (onKey(event.key)) event.preventDefault();
    },
  } satisfies KeyDown as ViewProps;
}

/** Moves the keyboard focus to a view in the browser, and the screen reader's focus on a phone. */
export function focusView(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') (view as unknown as { focus(): void }).focus();
  else AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * The roles of a pop-up list of choices. Browsers know the listbox, with options that carry their
 * selected state; the phones' screen readers know a menu of items.
 */
export const listRoles = (Platform.OS === 'web' ? { list: 'listbox', option: 'option' } : { list: 'menu', option: 'menuitem' }) as {
  list: Role;
  option: Role;
};

/**
 * Marks a text input as invalid for assistive technology: the browser's aria-invalid, and on the
 * phones a hint that says what the field needs, read after its name.
 */
export function invalidProps(invalid: boolean, hint: string): Pick<TextInputProps, 'accessibilityHint'> {
  if (Platform.OS === 'web') return { 'aria-invalid': invalid } as Pick<TextInputProps, 'accessibilityHint'>;
  return { accessibilityHint: invalid ? hint : undefined };
}
