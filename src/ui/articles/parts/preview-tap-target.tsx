import { memo, type ReactNode, useCallback } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { goToArticle } from '@/routing/go-to-article';

export interface PreviewTapTargetProps {
  preview: ArticlePreview;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The whole preview is one tap target that opens the article; there is no long press. */
export const PreviewTapTarget = memo(function PreviewTapTarget({
  preview,
  style,
  children,
  testID,
}: PreviewTapTargetProps) {
  const onPress = useCallback(() => void goToArticle(preview), [preview]);
  return (
    <Pressable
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
