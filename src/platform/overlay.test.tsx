import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appInterruptions } from '../core/helpers/app_interruptions';
import { Overlay } from './overlay';

// The modal is a dialog over the app's own activity (ReactModalHostView.kt:273), so opening it
// changes no app state; a return to the app while it is up is a return to the pop-up.
describe('Overlay', () => {
  it('reports itself open to the app-open ads while it is visible, and closed when hidden or gone', () => {
    const overlay = (visible: boolean) => (
      <Overlay visible={visible} onRequestClose={() => undefined}>
        <Text>list</Text>
      </Overlay>
    );
    const { rerender, unmount } = render(overlay(true));
    expect(appInterruptions.acceptReturn()).toBe(false);
    rerender(overlay(false));
    expect(appInterruptions.acceptReturn()).toBe(true);
    rerender(overlay(true));
    rerender(overlay(true));
    expect(appInterruptions.acceptReturn()).toBe(false);
    unmount();
    expect(appInterruptions.acceptReturn()).toBe(true);
  });
});
