import { Linking } from 'react-native';

import { Launch, launchEmailUrl, launchPassedUrl } from './launch';
import { AppLogger } from './logger';

describe('launching addresses', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens an address with the platform handler', async () => {
    await Launch.url('https://veltrana.hr/vijesti/1001');
    expect(openURL).toHaveBeenCalledWith('https://veltrana.hr/vijesti/1001');
  });

  it.each([
    ['the platform refuses', 'https://veltrana.hr/x', true],
    ['the text is no address', 'nije adresa', false],
  ])('fails with "Could not launch" when %s', async (_, url, reachesPlatform) => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(Launch.url(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(openURL).toHaveBeenCalledTimes(reachesPlatform ? 1 : 0);
  });

  it('logs and swallows failures of the helper launchers', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(launchPassedUrl('https://veltrana.hr/impressum')).resolves.toBeUndefined();
    await expect(launchEmailUrl()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenLastCalledWith('mailto:podrska@veltrana.hr');
    expect(log.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'Could not launch https://veltrana.hr/impressum',
      'Could not launch mailto:podrska@veltrana.hr',
    ]);
  });
});
