import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigService } from '@/config/config-service';
import { useFocusReturn } from '@/navigation/focus-return';
import { consent, consentStatus } from '@/platform/consent';
import { useHolder } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { type TextSize, TextSizeProvider, textSizeLabel } from '@/providers/text-size-provider';
import {
  type ThemeChoice,
  themeChoiceLabel,
  ThemeChoiceProvider,
} from '@/providers/theme-choice-provider';
import { SettingsOptionsTile } from '@/ui/account/settings-options-tile';
import { SignInButton } from '@/ui/account/sign-in-button';
import { TEXT_SIZE_TITLE, TextSizeDialog } from '@/ui/account/text-size-dialog';
import { THEME_TITLE, ThemeDialog } from '@/ui/account/theme-dialog';
import { Header } from '@/ui/header/header';
import { hiddenFromReaders } from '@/ui/web-aria';
import { launchPassedUrl } from '@/utils/launch';
import { AppLogger } from '@/utils/logger';
import { showErrorOverlay } from '@/utils/overlay-controller';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

const BUTTON_INSETS = { left: 32, right: 32 } as const;

/** The app's page in the platform's store: Google Play on Android, the App Store elsewhere. */
export function storeListingUrl(os: typeof Platform.OS = Platform.OS): string {
  return os === 'android' ? ConfigService.playStoreUrl : ConfigService.appStoreUrl;
}

const openImpressum = () => void launchPassedUrl(ConfigService.impressumUrl);
const openStoreListing = () => void launchPassedUrl(storeListingUrl());
const openFeedback = () => void launchPassedUrl(`mailto:${ConfigService.newsroomEmail}`);
const openPrivacy = () => void launchPassedUrl(ConfigService.privacyUrl);
const openTerms = () => void launchPassedUrl(ConfigService.termsUrl);

async function openCookieSettings(): Promise<void> {
  if (consentStatus.get() !== 'ready') {
    // The consent SDK did not come up at start-up: say so rather than do nothing.
    AppLogger.log('Consent: the preferences cannot be shown, the consent SDK did not start');
    await showErrorOverlay();
    return;
  }
  try {
    await consent.showPreferences('purposes');
  } catch (error) {
    // The consent screen is the SDK's own; a failure of it has nothing to show the reader.
    AppLogger.log(error);
  }
}
const onCookieSettings = () => void openCookieSettings();

/** The settings tab: the article text size, the look, the legal pages, rating, feedback and cookies. */
export function SettingsScreen() {
  const styles = useStyles();
  const signedIn = useHolder(SubscriberProvider).isAuthenticated;
  const textSizes = useHolder(TextSizeProvider);
  const { bottom } = useSafeAreaInsets();
  const themes = useHolder(ThemeChoiceProvider);
  const [choosing, setChoosing] = useState<'size' | 'theme' | null>(null);
  const choosingSize = choosing === 'size';
  const page = useFocusReturn(choosing === null);

  const openSizes = useCallback(() => setChoosing('size'), []);
  const openThemes = useCallback(() => setChoosing('theme'), []);
  const close = useCallback(() => setChoosing(null), []);
  const chooseSize = useCallback(
    (size: TextSize) => {
      textSizes.setTextSize(size);
      setChoosing(null);
    },
    [textSizes],
  );
  // The look changes at once, behind the closing dialog.
  const chooseTheme = useCallback(
    (choice: ThemeChoice) => {
      themes.setChoice(choice);
      setChoosing(null);
    },
    [themes],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="settings-screen">
      {/* While a choice is open, screen readers and the keyboard have the choice alone; once it
          closes, the keyboard is back on its row. */}
      <View
        ref={page}
        style={styles.page}
        tabIndex={FOCUSABLE_PAGE}
        {...hiddenFromReaders(choosing !== null)}
        testID="settings-page"
      >
        <Header hasBackButton={false} title="POSTAVKE" />
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom + 16 }]}>
          <SettingsOptionsTile
            title={TEXT_SIZE_TITLE}
            value={textSizeLabel(textSizes.textSize)}
            onTap={openSizes}
            testID="settings-text-size"
          />
          <SettingsOptionsTile
            title={THEME_TITLE}
            value={themeChoiceLabel(themes.choice)}
            onTap={openThemes}
            testID="settings-theme"
          />
          <SettingsOptionsTile title="IMPRESSUM" onTap={openImpressum} />
          <SettingsOptionsTile title="OCIJENI APP" onTap={openStoreListing} />
          <SettingsOptionsTile title="FEEDBACK" onTap={openFeedback} />
          <SettingsOptionsTile title="POSTAVKE KOLAČIĆA" onTap={onCookieSettings} />
          <SettingsOptionsTile title="ZAŠTITA PRIVATNOSTI" onTap={openPrivacy} />
          <SettingsOptionsTile title="UVJETI KORIŠTENJA" onTap={openTerms} />
          {/* The cookie policy is a chapter of the privacy page. */}
          <SettingsOptionsTile title="POLITIKA KOLAČIĆA" onTap={openPrivacy} />
          <View style={styles.flexible} />
          {signedIn ? null : <SignInButton padding={BUTTON_INSETS} />}
        </ScrollView>
      </View>
      {choosingSize ? (
        <TextSizeDialog current={textSizes.textSize} onSelect={chooseSize} onCancel={close} />
      ) : null}
      {choosing === 'theme' ? (
        <ThemeDialog current={themes.choice} onSelect={chooseTheme} onCancel={close} />
      ) : null}
    </SafeAreaView>
  );
}

// The page takes the focus when none of its elements can; never a Tab stop.
const FOCUSABLE_PAGE = Platform.OS === 'web' ? -1 : undefined;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    column: { flexGrow: 1 },
    flexible: { flexGrow: 1, minHeight: 16 },
  }),
);
