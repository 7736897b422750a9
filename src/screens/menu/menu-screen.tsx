import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/assets';
import { Routes } from '@/navigation/routes';
import { AssetIcon } from '@/ui/asset-icon';
import { HiddenPageTitle } from '@/ui/header/hidden-page-title';
import { MenuHeader, MenuList } from '@/ui/menu';

import { SignInSlot } from './sign-in-slot';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** The page's title for screen readers: the bottom bar's name for it. */
export const MENU_TITLE = 'Izbornik';

const ICON_HEIGHT = 20;
// The icons stay small; the touch area around them reaches the usual 48.
const ICON_SLOP = { top: 14, bottom: 14, left: 14, right: 8 } as const;

const HeaderIcon = memo(function HeaderIcon({
  picture,
  label,
  location,
  testID,
}: {
  picture: string;
  label: string;
  location: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => router.navigate(location)}
      hitSlop={ICON_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AssetIcon path={picture} height={ICON_HEIGHT} />
    </Pressable>
  );
});

function Gap() {
  const styles = useStyles();
  return <View style={styles.actionGap} />;
}

/** The menu bar's actions, right-aligned: saved articles and settings, each followed by a gap. */
function _buildHeader(): ReactNode {
  return (
    <MenuHeader
      actions={[
        <HeaderIcon
          key="bookmarks"
          picture={Assets.icons.bookmarks}
          label="Spremljeni članci"
          location={Routes.bookmarks}
          testID="menu-bookmarks"
        />,
        <Gap key="gap-1" />,
        <HeaderIcon
          key="settings"
          picture={Assets.icons.settings}
          label="Postavke"
          location={Routes.settings}
          testID="menu-settings"
        />,
        <Gap key="gap-2" />,
      ]}
    />
  );
}

const header = _buildHeader();

/**
 * The menu tab: the section tree under a bar that leads to the saved articles and the settings,
 * and, for a reader who is not signed in, the sign-in button under the tree.
 */
export function MenuScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.screen} edges={EDGES} testID="menu-screen">
      <HiddenPageTitle title={MENU_TITLE} />
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        testID="menu-scroll"
      >
        <MenuList />
        <View style={styles.gap} />
        {/* The slot keeps its own 16 inset on each side. */}
        <SignInSlot />
      </ScrollView>
    </SafeAreaView>
  );
}

// The bottom edge belongs to the tab bar below the screen.
const EDGES = ['top', 'left', 'right'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    scroll: { flex: 1 },
    actionGap: { width: 16 },
    gap: { height: 16 },
  }),
);
