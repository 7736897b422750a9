import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/assets';
import { AssetIcon } from '@/ui/asset-icon';
import { useChangeNotifier } from '@/utils/change-notifier';

import { articleReading, type ReadableArticle } from './article-reading';
import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';

export const LISTEN_LABEL = 'Poslušaj članak';
export const STOP_LISTENING_LABEL = 'Zaustavi čitanje';

const HIT_SLOP = 10;

/**
 * The top bar's speaker: reads the article aloud, and while it is read (or paused) ends the
 * reading. Red while it reads, as the bookmark is red while it is saved.
 */
export const ListenButton = memo(function ListenButton({ article }: { article: ReadableArticle }) {
  const reading = useChangeNotifier(articleReading);
  const active = reading.isReading(article.idText);
  const styles = useStyles();
  const colors = useColors();
  const onPress = useCallback(() => {
    if (articleReading.isReading(article.idText)) articleReading.stop();
    else void articleReading.start(article);
  }, [article]);

  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={pressedStyle(styles)}
      accessibilityRole="button"
      accessibilityLabel={active ? STOP_LISTENING_LABEL : LISTEN_LABEL}
      accessibilityState={{ selected: active }}
      testID="listen-button"
    >
      <AssetIcon
        path={Assets.icons.listen}
        height={18}
        tintColor={active ? colors.primaryColor : colors.accentColor}
      />
    </Pressable>
  );
});

const pressedStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? styles.pressed : undefined;
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    pressed: { opacity: 0.5 },
  }),
);

type Styles = ReturnType<typeof useStyles>;
