import { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import { type PagerProps } from './types';

// The swiping machinery (gestures, animation, the carousel) is a large download of its own in
// the browser; it loads with the first pager shown, not with the app.
const LazyFrame = lazy(() =>
  import('./gesture-chunk').then((module) => ({ default: module.PagerFrame })),
);

/** Draws the starting page in the pager's place until the pager has loaded, so nothing moves. */
export function Pager<T>(props: PagerProps<T>) {
  const { width, height, placeholder } = props;
  const size = useMemo(() => ({ width, height, overflow: 'hidden' as const }), [width, height]);
  return (
    <Suspense fallback={<View style={size}>{placeholder}</View>}>
      <LazyFrame {...(props as PagerProps<unknown>)} />
    </Suspense>
  );
}
