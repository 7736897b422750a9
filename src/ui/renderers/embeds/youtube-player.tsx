import { useMemo } from 'react';

import { createComponentSlot } from '@/platform/adapter-slot';
import { WebView, type WebViewNavigationRequest } from '@/platform/web-view';
import { launchPassedUrl } from '@/utils/launch';

import type { YoutubePlayerProps } from './youtube-player-types';

/** The service's embedded player page of a video (cued: it starts on the reader's tap). */
export function youtubeEmbedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?playsinline=1&rel=0`;
}

// Links out of the player (the title, "watch on YouTube") open outside the app when tapped;
// the player never leaves its page by itself.
function keepPlayer(request: WebViewNavigationRequest): boolean {
  if (!request.isTopFrame || request.url.startsWith('https://www.youtube.com/embed/')) return true;
  if (request.afterTap) void launchPassedUrl(request.url);
  return false;
}

/** The browser's player: the service's embed page in the app's web view. */
function FramePlayer({ videoId, width, height }: YoutubePlayerProps) {
  const source = useMemo(() => ({ uri: youtubeEmbedUrl(videoId) }), [videoId]);
  return (
    <WebView
      source={source}
      onShouldStartLoad={keepPlayer}
      style={{ width, height }}
      testID="youtube-player"
    />
  );
}

const slot = createComponentSlot<YoutubePlayerProps>(FramePlayer, 'YoutubePlayerView');

/** The video player (the service's embed page in an iframe on the web target). */
export const YoutubePlayerView = slot.Component;
/** Puts another player in place (a test's fake); returns the undo. */
export const replaceYoutubePlayer = slot.replace;
