import { Linking } from 'react-native';

import { ConfigService } from '@/config/config-service';

import { AppLogger } from './logger';

export const Launch = {
  /**
   * Opens a web address outside the app with the platform's default handler. Fails with
   * "Could not launch " + url when the text is no address or the platform does not open it.
   */
  async url(url: string): Promise<void> {
    try {
      new URL(url);
      await Linking.openURL(url);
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
