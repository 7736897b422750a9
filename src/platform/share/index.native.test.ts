import { Share } from 'react-native';

import { share } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('sharing on Android', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('gives the system share sheet the address alone; %s is %s', async (action, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    await expect(share.shareUrl('https://veltrana.hr/clanak/7')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ message: 'https://veltrana.hr/clanak/7' });
  });
});
