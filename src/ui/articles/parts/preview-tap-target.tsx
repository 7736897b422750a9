import { memo, type ReactNode, useCallback, useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type ArticlePreview } from '@/entities';
import { goToArticle } from '@/navigation/go-to-article';
import { usePagingActions } from '@/ui/pager/pager-paging';

export interface PreviewTapTargetProps {
  preview: ArticlePreview;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Farther than this between press and release, the finger swiped a carousel page instead. */
const SWIPE_SLOP = 10;

/**
 * The whole preview is one tap target that opens the article; there is no long press. For
 * screen readers and the keyboard it is one link named by the article's title (its picture is
 * decoration beside it), which Enter opens as a tap does (see `installKeyPresses`).
 */
export const PreviewTapTarget = memo(function PreviewTapTarget({
  preview,
  style,
  children,
  testID,
}: PreviewTapTargetProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  }, []);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      // In the browser a carousel swipe that ends on a preview still reaches it as a press.
      const from = start.current;
      start.current = null;
      const { pageX, pageY } = event?.nativeEvent ?? {};
      if (
        from !== null &&
        Number.isFinite(pageX) &&
        Math.hypot(pageX - from.x, pageY - from.y) > SWIPE_SLOP
      ) {
        return;
      }
      void goToArticle(preview);
    },
    [preview],
  );
  // On a page of a swiped run the screen reader also gets the next and the previous page.
  const paging = usePagingActions();
  return (
    <Pressable
      {...paging}
      onPressIn={onPressIn}
      onPress={onPress}
      style={style}
      accessibilityRole="link"
      accessibilityLabel={preview.title}
      testID={testID ?? `preview-${preview.id}`}
    >
      {children}
    </Pressable>
  );
});
