import { I18nManager } from 'react-native';

import {
  appConsentArguments,
  consent,
  ConsentUnavailableError,
  DIDOMI_MODULE_NAME,
  type DidomiEvent,
  type DidomiEventType,
  type DidomiNativeModule,
} from './index.native';
import type { ConsentEventListener } from './types';

/** Stands in for the local Expo module modules/didomi: its calls, and events sent through it. */
class FakeDidomiModule implements DidomiNativeModule {
  readonly initialize = jest.fn(async () => {});
  readonly setupUI = jest.fn(async () => {});
  readonly showPreferences = jest.fn(async () => {});
  readonly getUserStatus = jest.fn(
    async (): Promise<{ collectionNeeded: boolean; enabledPurposes: string[] }> => ({
      collectionNeeded: true,
      enabledPurposes: [],
    }),
  );
  private readonly listeners = new Map<string, ((event: DidomiEvent) => void)[]>();

  addListener(eventType: DidomiEventType, listener: (event: DidomiEvent) => void) {
    this.listeners.set(eventType, [...(this.listeners.get(eventType) ?? []), listener]);
    return { remove: () => {} };
  }

  /** What the Kotlin module does when the SDK calls its event listener. */
  send(type: DidomiEventType, message: string | null = null) {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, message });
  }

  listenedTo(): string[] {
    return [...this.listeners.keys()].sort();
  }
}

let mockModules: Record<string, FakeDidomiModule> = {};
const mockRequireOptional = jest.fn((name: string) => mockModules[name] ?? null);

// The adapter reaches the module as Expo modules are reached; the factory runs when the adapter
// first imports 'expo', and looks the module up only when the adapter asks for it.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  requireOptionalNativeModule: (name: string) => mockRequireOptional(name),
}));

afterEach(() => {
  mockModules = {};
  jest.restoreAllMocks();
  mockRequireOptional.mockClear();
});

function linked(): FakeDidomiModule {
  const module = new FakeDidomiModule();
  mockModules = { [DIDOMI_MODULE_NAME]: module };
  return module;
}

describe('the consent adapter on Android', () => {
  it('reaches the SDK as the Expo module "Didomi", with the eleven arguments under their names and the locale as the platform writes it', async () => {
    const didomi = linked();
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'hr_HR' });

    consent.addEventListener({});
    await consent.initialize(appConsentArguments(consent.deviceLocaleName()));
    await consent.setupUI();
    await consent.showPreferences('purposes');

    expect(mockRequireOptional).toHaveBeenCalledWith('Didomi');
    expect(didomi.initialize).toHaveBeenCalledTimes(1);
    expect(didomi.initialize).toHaveBeenCalledWith({
      apiKey: '5b1f3c2e-8a4d-4e6f-9b7a-1c2d3e4f5a6b',
      localConfigurationPath: null,
      remoteConfigurationURL: null,
      providerId: null,
      disableDidomiRemoteConfig: false,
      languageCode: 'hr_HR',
      noticeId: 'Vt7Qm2Xa',
      androidTvNoticeId: null,
      androidTvEnabled: false,
      countryCode: null,
      regionCode: null,
    });
    expect(didomi.setupUI).toHaveBeenCalledTimes(1);
    expect(didomi.showPreferences).toHaveBeenCalledWith('purposes');
  });

  it('opens the preferences on the purposes view at each tap', async () => {
    const didomi = linked();
    await consent.showPreferences('purposes');
    await consent.showPreferences('purposes');
    expect(didomi.showPreferences.mock.calls).toEqual([['purposes'], ['purposes']]);
  });

  it("hands the SDK's events to the listener's handlers through the module's listener API", () => {
    const didomi = linked();
    const ready = jest.fn();
    const consentChanged = jest.fn();
    const unknownKind = jest.fn();

    // A handler under a name the module does not send is never registered.
    consent.addEventListener({ ready, consentChanged, unknownKind } as ConsentEventListener);
    didomi.send('ready');
    didomi.send('consentChanged');
    didomi.send('consentChanged');
    didomi.send('error', 'invalid notice');

    expect(didomi.listenedTo()).toEqual(['consentChanged', 'ready']);
    expect(ready).toHaveBeenCalledWith({ type: 'ready', message: null });
    expect(consentChanged).toHaveBeenCalledTimes(2);
    expect(unknownKind).not.toHaveBeenCalled();
  });

  it('fails with a clear error when the module is not in the build', async () => {
    expect(() => consent.addEventListener({})).toThrow(ConsentUnavailableError);
    await expect(consent.initialize(appConsentArguments('hr_HR'))).rejects.toThrow(
      'native module "Didomi" is not registered',
    );
    await expect(consent.setupUI()).rejects.toThrow(ConsentUnavailableError);
    await expect(consent.showPreferences('purposes')).rejects.toThrow(ConsentUnavailableError);
  });

  it("reads the reader's answer: whether the SDK still has to ask, and the purposes consented to", async () => {
    const didomi = linked();
    expect(await consent.getUserStatus()).toEqual({ collectionNeeded: true, enabledPurposes: [] });
    didomi.getUserStatus.mockResolvedValueOnce({
      collectionNeeded: false,
      enabledPurposes: ['crash_reports', 'cookies'],
    });
    expect(await consent.getUserStatus()).toEqual({
      collectionNeeded: false,
      enabledPurposes: ['crash_reports', 'cookies'],
    });
    // Before the SDK is ready it throws (DidomiNotReadyException), and the call rejects.
    didomi.getUserStatus.mockRejectedValueOnce(new Error('Didomi SDK is not ready'));
    await expect(consent.getUserStatus()).rejects.toThrow('not ready');
  });

  it("passes the SDK's failure of initialize through", async () => {
    const didomi = linked();
    didomi.initialize.mockRejectedValueOnce(new Error('invalid API key'));
    await expect(consent.initialize(appConsentArguments('hr_HR'))).rejects.toThrow(
      'invalid API key',
    );
  });
});
