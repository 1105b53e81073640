import { fakeNavigator } from '../test-utils/navigator';
import { ClipboardHelper } from './clipboard';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

describe('ClipboardHelper in a browser', () => {
  const setNavigator = fakeNavigator();

  it('writes through the asynchronous clipboard API', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({ clipboard: { writeText } });
    await expect(ClipboardHelper.copy(summary)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith(summary);
  });

  it.each`
    browser                                  | navigator
    ${'refuses the write'}                   | ${{ clipboard: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) } }}
    ${'has no asynchronous clipboard'}       | ${{}}
    ${'has a clipboard without writeText'}   | ${{ clipboard: {} }}
    ${'has no navigator at all'}             | ${undefined}
  `('rejects when the browser $browser', async ({ navigator }) => {
    setNavigator(navigator);
    await expect(ClipboardHelper.copy(summary)).rejects.toThrow();
  });
});
