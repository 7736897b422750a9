import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PictureViewerProps } from './picture-viewer-frame';

const LazyViewer = lazy(() =>
  import('./gesture-chunk').then((module) => ({ default: module.PictureViewerFrame })),
);

/** The picture viewer; in the browser its gesture machinery loads when it first opens. */
export function PictureViewer(props: PictureViewerProps) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazyViewer {...props} />
    </Suspense>
  );
}

export { type PictureViewerProps };

// The viewer's own background, so opening it does not flash.
const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#BDBDBD' } });
