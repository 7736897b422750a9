import { I18nManager, NativeModules } from 'react-native';

import {
  appConsentArguments,
  consent,
  ConsentUnavailableError,
  DIDOMI_MODULE_NAME,
} from './index.native';

const didomi = {
  initialize: jest.fn(async () => {}),
  setupUI: jest.fn(async () => {}),
  showPreferences: jest.fn(async () => {}),
};

afterEach(() => {
  delete NativeModules[DIDOMI_MODULE_NAME];
  jest.clearAllMocks();
});

describe('the consent adapter on Android', () => {
  it('hands the SDK its arguments in order, with the locale name as the platform writes it', async () => {
    NativeModules[DIDOMI_MODULE_NAME] = didomi;
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'hr_HR' });

    consent.addEventListener({});
    await consent.initialize(appConsentArguments(consent.deviceLocaleName()));
    await consent.setupUI();
    await consent.showPreferences('purposes');

    expect(didomi.initialize).toHaveBeenCalledWith(
      '5b1f3c2e-8a4d-4e6f-9b7a-1c2d3e4f5a6b',
      null,
      null,
      null,
      false,
      'hr_HR',
      'Vt7Qm2Xa',
      null,
      false,
      null,
      null,
    );
    expect(didomi.setupUI).toHaveBeenCalledTimes(1);
    expect(didomi.showPreferences).toHaveBeenCalledWith('purposes');
  });

  it('fails with a clear error when the SDK is not linked into the build', async () => {
    expect(() => consent.addEventListener({})).toThrow(ConsentUnavailableError);
    await expect(consent.initialize(appConsentArguments('hr_HR'))).rejects.toThrow(
      'native module "Didomi" is not registered',
    );
  });

  it('passes the SDK failure of initialize through', async () => {
    NativeModules[DIDOMI_MODULE_NAME] = {
      ...didomi,
      initialize: jest.fn(async () => {
        throw new Error('invalid API key');
      }),
    };
    await expect(consent.initialize(appConsentArguments('hr_HR'))).rejects.toThrow(
      'invalid API key',
    );
  });
});
