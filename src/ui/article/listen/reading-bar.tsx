import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { font } from '@/theme/fonts';
import { useScaledTextStyle } from '@/theme/text-scale';
import { AssetIcon } from '@/ui/asset-icon';
import { useChangeNotifier } from '@/utils/change-notifier';
import { cssColor } from '@/utils/hex-color';

import { articleReading } from './article-reading';
import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';

export const PAUSE_LABEL = 'Pauziraj';
export const RESUME_LABEL = 'Nastavi';
export const STOP_LABEL = 'Zaustavi';

/** The bar's height at the normal text size: one line of title between the icon buttons. */
export const READING_BAR_HEIGHT = 48;

const BarButton = memo(function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={buttonStyle(styles)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AssetIcon path={icon} height={20} tintColor={colors.accentColor} />
    </Pressable>
  );
});

const pause = () => articleReading.pause();
const resume = () => articleReading.resume();
const stop = () => articleReading.stop();

/**
 * The thin bar above the tab bar while the article is read aloud: its title, pause or resume,
 * and stop, on the page's own background. Nothing while another article, or none, is read.
 */
export const ReadingBar = memo(function ReadingBar({ articleId }: { articleId: string }) {
  const styles = useStyles();
  const reading = useChangeNotifier(articleReading);
  const title = useScaledTextStyle(styles.title);
  const shown = reading.isReading(articleId) && reading.status !== 'starting';
  if (!shown) return null;
  const paused = reading.status === 'paused';

  return (
    <View style={styles.bar} accessibilityRole="toolbar" testID="reading-bar">
      <View style={styles.rule} />
      <Text style={title} numberOfLines={1} testID="reading-bar-title">
        {reading.article?.title}
      </Text>
      <BarButton
        icon={paused ? Assets.icons.play : Assets.icons.pause}
        label={paused ? RESUME_LABEL : PAUSE_LABEL}
        onPress={paused ? resume : pause}
        testID="reading-bar-pause"
      />
      <BarButton
        icon={Assets.icons.stop}
        label={STOP_LABEL}
        onPress={stop}
        testID="reading-bar-stop"
      />
    </View>
  );
});

const buttonStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? [styles.button, styles.pressed] : styles.button;
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      minHeight: READING_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 15,
      paddingRight: 4,
    },
    // Drawn over the bar's upper edge, as the top bar's rule is over its lower one.
    rule: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: 0.75,
      backgroundColor: cssColor(c.dividerColor),
    },
    title: {
      ...font('Merriweather', 700),
      flex: 1,
      fontSize: 14,
      lineHeight: 20,
      color: cssColor(c.accentColor),
    },
    button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.5 },
  }),
);

type Styles = ReturnType<typeof useStyles>;
