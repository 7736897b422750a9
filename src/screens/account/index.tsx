import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/navigation/routes';
import { useHolder } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { SettingsOptionsTile } from '@/ui/account/settings-options-tile';
import { SignInButton } from '@/ui/account/sign-in-button';
import { SignOutButton } from '@/ui/account/sign-out-button';
import { Header } from '@/ui/header/header';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

const BUTTON_INSETS = { left: 32, right: 32 } as const;

const openProfile = () => router.push(Routes.myProfileScreen);
const openBookmarks = () => router.navigate(Routes.bookmarks);
const openTagSearch = () => router.navigate(Routes.searchTags);
const openSavedTags = () => router.navigate(Routes.savedTags);

/** The account tab: the reader's own areas, and signing in or out at the bottom. */
export function AccountSettingsScreen() {
  const styles = useStyles();
  const signedIn = useHolder(SubscriberProvider).isAuthenticated;
  const { bottom } = useSafeAreaInsets();

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="account-settings-screen">
      <Header hasBackButton={false} title="KORISNIČKE POSTAVKE" />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom + 16 }]}>
        {signedIn ? (
          <SettingsOptionsTile title="MOJ PROFIL" onTap={openProfile} testID="account-my-profile" />
        ) : null}
        <SettingsOptionsTile
          title="BOOKMARKIRANI SADRŽAJ"
          onTap={openBookmarks}
          testID="account-bookmarks"
        />
        <SettingsOptionsTile
          title="PRETRAŽIVANJE TAGOVA"
          onTap={openTagSearch}
          testID="account-search-tags"
        />
        <SettingsOptionsTile
          title="SPREMLJENI TAGOVI"
          onTap={openSavedTags}
          testID="account-saved-tags"
        />
        <View style={styles.flexible} />
        {signedIn ? <SignOutButton /> : <SignInButton padding={BUTTON_INSETS} />}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    column: { flexGrow: 1 },
    flexible: { flexGrow: 1, minHeight: 16 },
  }),
);
