import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// React Native's test setup gives the window a font scale of 2; each test that sets its own gets
// that one back afterwards.
const initial = Dimensions.get('window').fontScale;

/** Sets the system's font scale, as the accessibility settings do, and tells the app of it. */
export function setFontScale(fontScale: number): void {
  const [window, screen] = [Dimensions.get('window'), Dimensions.get('screen')];
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } }));
}

afterEach(() => setFontScale(initial));
