import { Share } from 'react-native';

import { ShareHelper } from './share_helper';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

describe('ShareHelper on a phone', () => {
  it.each`
    sheet                          | answer                                                              | outcome
    ${'shares'}                    | ${() => Promise.resolve({ action: Share.sharedAction })}            | ${'shared'}
    ${'is dismissed'}              | ${() => Promise.resolve({ action: Share.dismissedAction })}         | ${'dismissed'}
  `('resolves $outcome when the sheet $sheet, with the summary as the message', async ({ answer, outcome }) => {
    const spy = jest.spyOn(Share, 'share').mockImplementation(answer);
    await expect(ShareHelper.share(summary)).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ message: summary });
  });

  it('rejects when the sheet cannot be shown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity to share with'));
    await expect(ShareHelper.share(summary)).rejects.toThrow('No activity to share with');
  });
});
