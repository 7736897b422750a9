import { usePathname } from 'expo-router';
import { memo, type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  type HostInstance,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/assets';
import { registerBarFocus } from '@/navigation/bar-focus';
import { Routes } from '@/navigation/routes';
import { type TabShell } from '@/navigation/tab-shell';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { AssetIcon } from '@/ui/asset-icon';
import { appCache } from '@/utils/app-cache';
import { themedStyles, useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** One item of the bar: its picture, the tab it stands for, its icon height. */
export interface BottomBarItem {
  readonly picture: string;
  readonly index: number;
  readonly size: number;
  readonly label: string;
}

const icons = Assets.icons;

export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { picture: icons.bookmarks, index: 0, size: 24, label: 'Spremljeno' },
  { picture: icons.settings, index: 1, size: 24, label: 'Postavke' },
  { picture: icons.vrLogo, index: 2, size: 32, label: 'Naslovnica' },
  { picture: icons.profile, index: 3, size: 24, label: 'Račun' },
  { picture: icons.menu, index: 4, size: 24, label: 'Izbornik' },
];

const BAR_HEIGHT = 70;
const FRONT_PAGE_KEY = 'naslovna';

/** The landmark's name: the app's navigation, which the pages' skip link leads to. */
export const BAR_LANDMARK_LABEL = 'Glavni izbornik';

const isWeb = Platform.OS === 'web';

const BarButton = memo(function BarButton({
  item,
  selected,
  onPress,
  focusRef,
}: {
  item: BottomBarItem;
  selected: boolean;
  onPress: (index: number) => void;
  /** Held by the current tab: where the skip link puts the focus. */
  focusRef?: RefObject<HostInstance | null>;
}) {
  const colors = useColors();
  const vector = item.picture.endsWith('.svg');
  // Icons keep their small size; the touch area around them is larger.
  const slop = Math.max(0, (48 - item.size) / 2);
  return (
    <Pressable
      ref={focusRef}
      onPress={() => onPress(item.index)}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      // The browser build reads only the ARIA form; Android takes it as the selected state.
      aria-selected={selected}
      style={{ height: item.size }}
      testID={`bottom-bar-item-${item.index}`}
    >
      <AssetIcon
        path={item.picture}
        height={item.size}
        tintColor={vector ? (selected ? colors.primaryColor : colors.accentColor) : undefined}
      />
    </Pressable>
  );
});

/**
 * The app's own tab bar: five items over a black line. The logo reloads the front page when it
 * already shows, and otherwise brings the home tab back to the front page.
 */
export const BottomBar = memo(function BottomBar({ shell }: { shell: TabShell }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const categories = useHolderWithoutListening(CategoryProvider);
  const current = useRef<HostInstance>(null);

  useEffect(
    () =>
      registerBarFocus(() => {
        const tab = current.current;
        if (tab === null) return;
        if (isWeb) tab.focus();
        else AccessibilityInfo.sendAccessibilityEvent(tab, 'focus');
      }),
    [],
  );

  const onPress = useCallback(
    (index: number) => {
      if (index !== 2) {
        shell.goBranch(index);
        return;
      }
      if (pathname === Routes.home && categories.isFrontCover) {
        appCache.remove(FRONT_PAGE_KEY);
        categories.reload();
        return;
      }
      categories.popToFrontCover();
      shell.goHomeRoot();
    },
    [shell, pathname, categories],
  );

  return (
    // In the browser the bar is the document's navigation landmark, holding the tab list.
    <View
      style={styles.frame}
      role={isWeb ? 'navigation' : undefined}
      aria-label={isWeb ? BAR_LANDMARK_LABEL : undefined}
      testID="bottom-bar"
    >
      <View style={styles.line} />
      <View
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {BOTTOM_BAR_ITEMS.map((item) => (
          <BarButton
            key={item.index}
            item={item}
            selected={item.index === shell.currentIndex}
            onPress={onPress}
            focusRef={item.index === shell.currentIndex ? current : undefined}
          />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    frame: { backgroundColor: cssColor(c.barBackground) },
    line: { height: 1, backgroundColor: cssColor(c.strongLine) },
    bar: {
      backgroundColor: cssColor(c.barBackground),
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
  }),
);
