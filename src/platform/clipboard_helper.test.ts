import * as Clipboard from 'expo-clipboard';

import { ClipboardHelper } from './clipboard_helper';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

describe('ClipboardHelper on a phone', () => {
  it.each`
    platform                      | write                                                  | settles
    ${'takes the text'}           | ${() => Promise.resolve(true)}                         | ${'resolves'}
    ${'reports a failed write'}   | ${() => Promise.resolve(false)}                        | ${'rejects'}
    ${'throws'}                   | ${() => Promise.reject(new Error('module missing'))}   | ${'rejects'}
  `('$settles when the platform $platform', async ({ write, settles }) => {
    const spy = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(write);
    const copy = ClipboardHelper.copy(summary);
    await (settles === 'resolves' ? expect(copy).resolves.toBeUndefined() : expect(copy).rejects.toThrow());
    expect(spy).toHaveBeenCalledWith(summary);
  });
});
