import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PictureViewerProps } from './picture-viewer-frame';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

const LazyViewer = lazy(() =>
  import('./gesture-chunk').then((module) => ({ default: module.PictureViewerFrame })),
);

/** The picture viewer; in the browser its gesture machinery loads when it first opens. */
export function PictureViewer(props: PictureViewerProps) {
  const styles = useStyles();
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazyViewer {...props} />
    </Suspense>
  );
}

export { type PictureViewerProps };

// The viewer's own background, so opening it does not flash.
const useStyles = themedStyles((c) =>
  StyleSheet.create({ loading: { flex: 1, backgroundColor: cssColor(c.pictureBackground) } }),
);
