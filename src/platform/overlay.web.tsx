import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './overlay';

/**
 * In a browser the layer is a fixed element at the end of the page's body: it adds no dialog, no
 * focus trap and no focus hand-back of its own, so the pop-up it carries decides where the keyboard
 * focus goes.
 */
export function Overlay({ visible, children }: OverlayProps) {
  return visible ? createPortal(<View style={styles.layer}>{children}</View>, document.body) : null;
}

/** The page and the layer share the window's coordinates. */
export function overlayOffsetY(): number {
  return 0;
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
