// Expo's `registerRootComponent`, for the browser: the root goes into the page's #root through
// React Native Web's AppRegistry, as Expo's own web start-up does.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRootComponent(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
