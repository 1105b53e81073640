import { fakeNavigator } from '../test-utils/navigator';
import { ShareHelper } from './share';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

describe('ShareHelper in a browser', () => {
  const setNavigator = fakeNavigator();

  it('hands the summary to the Web Share API as text', async () => {
    const share = jest.fn(() => Promise.resolve());
    setNavigator({ share });
    expect(ShareHelper.canShare()).toBe(true);
    await expect(ShareHelper.share(summary)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: summary });
  });

  it('takes a cancelled share as dismissed, not as a failure', async () => {
    setNavigator({ share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
    await expect(ShareHelper.share(summary)).resolves.toBe('dismissed');
  });

  it.each`
    refusal                    | error
    ${'without permission'}    | ${new DOMException('Permission denied', 'NotAllowedError')}
    ${'for the data'}          | ${new TypeError('Invalid share data')}
    ${'with a plain error'}    | ${new Error('AbortError')}
  `('rejects a share the browser refuses $refusal', async ({ error }) => {
    setNavigator({ share: () => Promise.reject(error) });
    await expect(ShareHelper.share(summary)).rejects.toBe(error);
  });

  it.each`
    browser                         | navigator
    ${'has no Web Share API'}       | ${{ clipboard: {} }}
    ${'has a share that is no function'} | ${{ share: true }}
    ${'has no navigator at all'}    | ${undefined}
  `('cannot share, and rejects a share, when the browser $browser', async ({ navigator }) => {
    setNavigator(navigator);
    expect(ShareHelper.canShare()).toBe(false);
    await expect(ShareHelper.share(summary)).rejects.toThrow();
  });
});
