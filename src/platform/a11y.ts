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
 * What assistive technology learns about a text input besides its name. The browser reads
 * aria-invalid, and the description from the element whose id is `descriptionId`. The phones have
 * one hint per field: what the field needs while it is invalid, else the description.
 */
export function fieldProps(field: {
  invalid: boolean;
  needs: string;
  description?: string;
  descriptionId: string;
}): Pick<TextInputProps, 'accessibilityHint'> {
  const { invalid, needs, description, descriptionId } = field;
  if (Platform.OS === 'web') {
    const web = { 'aria-invalid': invalid, 'aria-describedby': description === undefined ? undefined : descriptionId };
    return web as Pick<TextInputProps, 'accessibilityHint'>;
  }
  return { accessibilityHint: invalid ? needs : description };
}

/**
 * Hides a drawing and everything in it from assistive technology. The web needs aria-hidden
 * alone: react-native-svg would write Android's importantForAccessibility into the page as an
 * invalid attribute.
 */
export const hiddenDrawing: Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
