import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { main } from './main';
import { adService } from './platform/ads';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('main', () => {
  it.each([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('registers the root at once while the ad service initialisation %s', async (_case, initialize) => {
    const spy = jest.spyOn(adService, 'initialize').mockImplementation(initialize);
    main();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    // A rejected initialisation must not become an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
