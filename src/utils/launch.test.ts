import { Linking } from 'react-native';

import { Launch, launchEmailUrl, launchPassedUrl } from './launch';
import { AppLogger } from './logger';

describe('launching addresses', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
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

  it.each([
    ['https://veltrana.hr/a', 'https://veltrana.hr/a'],
    ['  http://veltrana.hr/a\n', 'http://veltrana.hr/a'],
    ['mailto:redakcija@veltrana.hr', 'mailto:redakcija@veltrana.hr'],
    ['tel:+38521000000', 'tel:+38521000000'],
  ])('opens the web, mail or phone address %j', async (url, opened) => {
    await Launch.url(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript:alert(1)//https://veltrana.hr/',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/hr.veltrana.reader/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.example',
    'whatsapp://send?text=x',
  ])('logs and ignores %j: nothing is opened', async (url) => {
    await expect(Launch.url(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Launch: an address of the scheme "[a-z]+:"/);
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
