import { useIsFocused } from 'expo-router';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/color-scheme';
import { font } from '@/theme/fonts';
import { visuallyHidden } from '@/theme/visually-hidden';
import { cssColor } from '@/utils/hex-color';

import { moveFocusToBar } from './bar-focus';
import { useFocusReturn } from './focus-return';

const isWeb = Platform.OS === 'web';

export const SKIP_TO_BAR_LABEL = 'Na izbornik';

/**
 * The first stop of the keyboard on a page of the tab frame: a link to the bottom bar, which
 * comes after everything drawn on the page. It shows only while it has the focus.
 */
const SkipToBar = memo(function SkipToBar() {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const onPress = useCallback(() => {
    moveFocusToBar();
  }, []);
  return (
    <Pressable
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={focused ? styles.skipShown : visuallyHidden}
      accessibilityRole="link"
      testID="skip-to-bar"
    >
      <Text style={styles.skipText} numberOfLines={1}>
        {SKIP_TO_BAR_LABEL}
      </Text>
    </Pressable>
  );
});

/**
 * Every page is drawn as the document's main landmark; a page of the tab frame starts with the
 * skip link to the bottom bar. When the page shows again after another one (back from an
 * article, a tab switch) and the keyboard's focus was lost on the way, the page takes it back.
 * Outside the browser the page is a plain view: the landmark and the link are the browser's.
 */
export function PageLandmark({
  children,
  skipToBar = false,
}: {
  children: ReactNode;
  skipToBar?: boolean;
}) {
  const styles = useStyles();
  const shown = useIsFocused();
  const ref = useFocusReturn(shown);
  return (
    <View
      ref={ref}
      role={isWeb ? 'main' : undefined}
      // The page itself takes the focus when none of its elements can.
      tabIndex={isWeb ? -1 : undefined}
      style={styles.page}
      testID="page-main"
    >
      {skipToBar && isWeb ? <SkipToBar /> : null}
      {children}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1 },
    skipShown: {
      position: 'absolute',
      left: 8,
      top: 8,
      zIndex: 10,
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: cssColor(c.pageBackground),
      borderWidth: 2,
      borderColor: cssColor(c.textColor),
    },
    skipText: { ...font('Oswald', 700), fontSize: 16, color: cssColor(c.textColor) },
  }),
);
