import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { type GalleryPreviewScreenProps } from './gallery-preview-screen';

const LazyScreen = lazy(() =>
  import('@/ui/pager/gesture-chunk').then((module) => ({ default: module.GalleryPreviewScreen })),
);

/** The picture viewer; in the browser its gesture machinery loads when it first opens. */
export function GalleryPreviewScreen(props: GalleryPreviewScreenProps) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazyScreen {...props} />
    </Suspense>
  );
}

export { type GalleryPreviewScreenProps };

// The viewer's own background, so opening it does not flash.
const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#BDBDBD' } });
