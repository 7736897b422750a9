import { useNavigation } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PageNavigation } from '@/navigation/home-stack';
import { leaveForHomePage } from '@/navigation/home-tab';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { ColorFilledButton } from '@/ui/buttons/color-filled-button';
import { headingLevel } from '@/ui/web-aria';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const ERROR_ROUTING_TEXT = 'error routing';
export const FRONT_PAGE_LABEL = 'Naslovnica';

/**
 * Shown for a location that matches no page, or a page opened without the data it needs. The
 * button under the text leads to the front page, as the bottom bar's logo does: such a page may
 * have been opened directly, with no bar and no page to go back to. `aboveTabs`: the page lies
 * above the tab frame and its bar, and closes on the way.
 */
export function ErrorScreen({ aboveTabs = false }: { aboveTabs?: boolean }) {
  const styles = useStyles();
  const categories = useHolderWithoutListening(CategoryProvider);
  const navigation = useNavigation<PageNavigation>();
  const toFrontPage = useCallback(() => {
    categories.popToFrontCover();
    leaveForHomePage(aboveTabs ? navigation : undefined);
  }, [categories, aboveTabs, navigation]);

  return (
    <View style={styles.page} testID="error-screen">
      <Text accessibilityRole="header" {...headingLevel(1)}>
        {ERROR_ROUTING_TEXT}
      </Text>
      <View style={styles.action}>
        <ColorFilledButton label={FRONT_PAGE_LABEL} onPressed={toFrontPage} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: cssColor(c.pageBackground),
    },
    action: { marginTop: 16, minWidth: 160 },
  }),
);
