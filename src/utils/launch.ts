import { Linking } from 'react-native';

import { ConfigService } from '@/config/config-service';

import { AppLogger } from './logger';
import { addressScheme, normalizedAddress } from './web-address';

/** The only kinds of address the app hands to other apps: web pages, mail and phone. */
const LAUNCHABLE = new Set(['http', 'https', 'mailto', 'tel']);

export const Launch = {
  /**
   * Opens a web, mail or phone address outside the app with the platform's default handler.
   * Any other scheme (javascript:, intent:, market:, another app's own) is logged and ignored,
   * so no address from content can start a script or another app. Fails with
   * "Could not launch " + url when the text is no address or the platform does not open it.
   */
  async url(url: string): Promise<void> {
    const address = normalizedAddress(url);
    const scheme = addressScheme(address);
    if (scheme !== null && !LAUNCHABLE.has(scheme)) {
      AppLogger.log(`Launch: an address of the scheme "${scheme}:" is not opened`);
      return;
    }
    try {
      if (scheme === null) throw new Error('no address');
      new URL(address);
      await Linking.openURL(address);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
  },
};

/** Opens the address outside the app; a failure is logged and otherwise ignored. */
export async function launchPassedUrl(url: string): Promise<void> {
  try {
    await Launch.url(url);
  } catch (error) {
    AppLogger.log(error);
  }
}

/** Opens the mail app at the reader-support address; a failure is logged and otherwise ignored. */
export function launchEmailUrl(): Promise<void> {
  return launchPassedUrl(`mailto:${ConfigService.supportEmail}`);
}
