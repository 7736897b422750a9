import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBodyWidth } from '../parts/body-layout';
import { youtubeVideoId } from './youtube-id';
import { YoutubePlayerView } from './youtube-player';

/** The box of a video in a column of this width: the player at 16:9 with 8 px above and below. */
export function youtubeBoxHeight(width: number): number {
  return (width * 9) / 16 + 16;
}

/** A YouTube video in the body: the player, cued, 16:9 across the column. */
export const YoutubeRenderer = memo(function YoutubeRenderer({ url }: { url: string }) {
  const width = useBodyWidth();
  const videoId = youtubeVideoId(url) ?? '';
  return (
    <View style={styles.box} testID="youtube-embed">
      <YoutubePlayerView videoId={videoId} width={width} height={(width * 9) / 16} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
});
