import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AdEventType, AppOpenAd } from '../../../__mocks__/react-native-google-mobile-ads';
import { App } from '../../app';

describe('the plate page starting the advertising', () => {
  it('requests one ad under StrictMode double mounting, and stays usable while it fails', async () => {
    // The page starts the advertising with the console as its logger, as every build does.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React Native's Animated reports a deprecation under StrictMode; it is the library's, not ours.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    expect(await screen.findByText('Calculate')).toBeOnTheScreen();
    expect(AppOpenAd.instances).toHaveLength(1);
    expect(AppOpenAd.instances[0].loadCalls).toBe(1);

    AppOpenAd.instances[0].emit(AdEventType.ERROR, new Error('No fill.'));
    expect(log).toHaveBeenCalledWith('AppOpenAd failed to load: AdError(No fill.)');
    expect(screen.getByLabelText('Width')).toBeOnTheScreen();
  });
});
