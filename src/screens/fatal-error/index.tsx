import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { appReload } from '@/platform/app-reload';
import { font } from '@/theme/fonts';
import { AssetIcon } from '@/ui/asset-icon';
import { ColorFilledButton } from '@/ui/buttons/color-filled-button';
import { AppLogger } from '@/utils/logger';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const FATAL_ERROR_TITLE = 'Nešto je pošlo po zlu.';
export const FATAL_ERROR_TEXT = 'Aplikacija ne može nastaviti. Pokrenite je ponovno.';
export const RESTART_LABEL = 'Ponovno pokreni';

/**
 * Shown in place of the whole app after an error that ended its script: nothing of the app can
 * be trusted to draw, so the page is plain, and its one button starts the app again.
 */
export function FatalErrorScreen() {
  const styles = useStyles();
  const [restarting, setRestarting] = useState(false);
  const restart = useCallback(() => {
    setRestarting(true);
    appReload.reload().catch((error: unknown) => {
      AppLogger.log(error);
      setRestarting(false);
    });
  }, []);
  return (
    <View style={styles.page} testID="fatal-error-screen" accessibilityRole="alert">
      <AssetIcon path={Assets.icons.vrLogo} height={40} accessibilityLabel="Veltrana" />
      <Text style={styles.title} accessibilityRole="header">
        {FATAL_ERROR_TITLE}
      </Text>
      <Text style={styles.text}>{FATAL_ERROR_TEXT}</Text>
      <View style={styles.action}>
        <ColorFilledButton label={RESTART_LABEL} onPressed={restarting ? noop : restart} />
      </View>
    </View>
  );
}

function noop(): void {}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      backgroundColor: cssColor(c.pageBackground),
    },
    title: {
      ...font('Merriweather', 700),
      fontSize: 20,
      color: cssColor(c.textColor),
      textAlign: 'center',
      marginTop: 32,
    },
    text: {
      fontSize: 15,
      lineHeight: 22,
      color: c.text87,
      textAlign: 'center',
      marginTop: 12,
    },
    action: { marginTop: 28, minWidth: 200 },
  }),
);
