import { type ComponentType, createElement } from 'react';
import type * as YoutubePackage from 'react-native-youtube-iframe';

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

function NativeYoutubePlayer({ videoId, width, height }: YoutubePlayerProps) {
  return createElement(youtubePlayer(), {
    videoId,
    width,
    height,
    play: false,
    useLocalHTML: true,
    webViewProps: WEB_VIEW_PROPS as YoutubePackage.YoutubeIframeProps['webViewProps'],
  });
}

const slot = createComponentSlot<YoutubePlayerProps>(NativeYoutubePlayer, 'YoutubePlayerView');

/** The video player (react-native-youtube-iframe on Android); closed when it is removed. */
export const YoutubePlayerView = slot.Component;
/** Puts another player in place (a test's fake); returns the undo. */
export const replaceYoutubePlayer = slot.replace;
