import { type ComponentType, createElement } from 'react';
import type * as YoutubePackage from 'react-native-youtube-iframe';

import { ConfigService } from '@/config/config-service';
import { createComponentSlot } from '@/platform/adapter-slot';

import type { YoutubePlayerProps } from './youtube-player-types';

// Loaded on first use, so that the article's views can be imported in jest.
function youtubePlayer(): ComponentType<YoutubePackage.YoutubeIframeProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return (require('react-native-youtube-iframe') as typeof YoutubePackage).default;
}

// The player's page is built in the app (not fetched from the package's site); the view never
// reaches files and is never given the location, the camera or the microphone.
const WEB_VIEW_PROPS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
  mediaCapturePermissionGrantType: 'deny',
} as const;

/**
 * The address the player's page is given as its own: the newspaper's site (https in every
 * release). The video service's embed rules want a page with an https origin and a referrer;
 * a page built in the app has neither without it.
 */
export function playerPageBase(): string {
  return `${ConfigService.siteUrl}/`;
}

function NativeYoutubePlayer({ videoId, width, height }: YoutubePlayerProps) {
  return createElement(youtubePlayer(), {
    videoId,
    width,
    height,
    play: false,
    useLocalHTML: true,
    baseUrlOverride: playerPageBase(),
    webViewProps: WEB_VIEW_PROPS as YoutubePackage.YoutubeIframeProps['webViewProps'],
  });
}

const slot = createComponentSlot<YoutubePlayerProps>(NativeYoutubePlayer, 'YoutubePlayerView');

/** The video player (react-native-youtube-iframe on Android); closed when it is removed. */
export const YoutubePlayerView = slot.Component;
/** Puts another player in place (a test's fake); returns the undo. */
export const replaceYoutubePlayer = slot.replace;
