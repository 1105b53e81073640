import { type ReactNode, useEffect } from 'react';
import { Modal, Platform, StatusBar } from 'react-native';

import { appInterruptions } from '../core/helpers/app_interruptions';

interface OverlayProps {
  visible: boolean;
  /** The system's back action asks to close. */
  onRequestClose: () => void;
  /** Called once the overlay has left the screen, where the platform reports it (iOS only). */
  onDismiss?: () => void;
  children: ReactNode;
}

/**
 * A transparent layer above the whole screen for pop-ups. On the phones it is a modal window that
 * spans the screen from its very top, under the status bar.
 */
export function Overlay({ visible, onRequestClose, onDismiss, children }: OverlayProps) {
  // A return to the app while a pop-up is up is not greeted with an app-open ad over it.
  useEffect(() => (visible ? appInterruptions.openOverlay() : undefined), [visible]);
  return (
    <Modal
      visible={visible}
      testID="overlay"
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {children}
    </Modal>
  );
}

/**
 * The overlay's top edge in the coordinates of measureInWindow. Android measures a view from below
 * the status bar (RootViewUtil.getViewportOffset takes off the visible frame's top), while the
 * translucent modal lays out from the top of the screen; with edge-to-edge on, the modal is
 * translucent whatever it is asked. iOS measures and lays out from the top of the screen.
 */
export function overlayOffsetY(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
