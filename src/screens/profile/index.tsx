import { Redirect, router } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '@/navigation/routes';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { font } from '@/theme/fonts';
import { ArrowBackIcon } from '@/ui/account/account-icons';
import { DialogLayer } from '@/ui/account/dialog-layer';
import { BACK_LABEL } from '@/ui/header/back-chevron';
import { HiddenPageTitle } from '@/ui/header/hidden-page-title';

import { HelpScreen } from './help-screen';
import { MyProfileScreen } from './my-profile-screen';
import { themedStyles, useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export { HelpScreen } from './help-screen';
export { EMAIL_CHANGED, MyProfileScreen } from './my-profile-screen';

const TABS = ['Moj profil', 'Pomoć'] as const;
/** The page's title for screen readers. */
const PROFILE_TITLE = 'Profil';

function goBack(): void {
  // Opened straight at its address, the profile has nothing under it: back leads to the
  // account tab it belongs to.
  if (router.canGoBack()) router.back();
  else router.navigate(Routes.account);
}

const Tab = memo(function Tab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`profile-tab-${label}`}
    >
      <Text style={[styles.tabLabel, selected ? styles.selected : styles.unselected]}>{label}</Text>
      <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
    </Pressable>
  );
});

/**
 * The reader's profile over the tab frame: a white top bar with the back button and two tabs,
 * "Moj profil" and "Pomoć", which change only by tapping.
 */
export function MyProfileMainScreen() {
  const styles = useStyles();
  const colors = useColors();
  const [index, setIndex] = useState(0);
  const showProfile = useCallback(() => setIndex(0), []);
  const showHelp = useCallback(() => setIndex(1), []);
  const subscriber = useHolderWithoutListening(SubscriberProvider);
  // Decided once, as the profile opens: a deletion signs the reader out while the profile
  // still shows its message, and then leaves for the front page itself.
  const [signedIn] = useState(() => subscriber.signedIn !== null);

  // Only a signed-in reader has a profile; anyone else is sent to the account tab.
  if (!signedIn) return <Redirect href={Routes.account} />;

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="my-profile-screen">
      <DialogLayer>
        <HiddenPageTitle title={PROFILE_TITLE} />
        <View style={styles.bar}>
          <View style={styles.toolbar}>
            <Pressable
              onPress={goBack}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel={BACK_LABEL}
              testID="profile-back"
            >
              <ArrowBackIcon color={colors.secondaryColor} />
            </Pressable>
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab label={TABS[0]} selected={index === 0} onPress={showProfile} />
            <Tab label={TABS[1]} selected={index === 1} onPress={showHelp} />
          </View>
        </View>
        {/* Both tabs stay built, so an address typed in the profile survives a look at help. */}
        <View style={index === 0 ? styles.content : styles.hidden}>
          <MyProfileScreen />
        </View>
        <View style={index === 1 ? styles.content : styles.hidden}>
          <HelpScreen />
        </View>
      </DialogLayer>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    bar: { backgroundColor: cssColor(c.pageBackground) },
    toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
    back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
    tabs: { flexDirection: 'row', height: 48 },
    tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
    tabLabel: {
      ...font('MerriweatherSans', 400),
      fontSize: 18,
      textAlign: 'center',
      paddingHorizontal: 16,
      lineHeight: 24,
      marginBottom: 11,
    },
    selected: { color: cssColor(c.textColor) },
    unselected: { color: cssColor(c.grayColor) },
    indicator: { height: 2 },
    indicatorOn: { backgroundColor: cssColor(c.textColor) },
    content: { flex: 1 },
    hidden: { display: 'none' },
  }),
);
