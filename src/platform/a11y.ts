import { AccessibilityInfo, type Role, type TextInputProps, useWindowDimensions, type View, type ViewProps } from 'react-native';

/** Moves the screen reader's focus to a view. */
export function focusView(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** The roles of a pop-up list of choices: the phones' screen readers know a menu of items. */
export const listRoles: { readonly list: Role; readonly option: Role } = { list: 'menu', option: 'menuitem' };

/**
 * What assistive technology learns about a text input besides its name. The phones have one hint
 * per field: what the field needs while it is invalid, else the description.
 */
export function fieldProps(field: {
  invalid: boolean;
  needs: string;
  description?: string;
}): Pick<TextInputProps, 'accessibilityHint'> {
  const { invalid, needs, description } = field;
  return { accessibilityHint: invalid ? needs : description };
}

/** Hides a drawing and everything in it from assistive technology, on both phones. */
export const hiddenDrawing: Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'> = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * Whether the system's text is large enough that a row's actions go under its words rather than
 * beside them: from 1.5 on, words beside two buttons get too little of a phone's width.
 */
export const useLargeText = (): boolean => useWindowDimensions().fontScale >= 1.5;
