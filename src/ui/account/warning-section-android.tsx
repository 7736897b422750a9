import { router } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Routes } from '@/navigation/routes';
import { openLoaderOverlay, PianoService } from '@/services/piano/piano-service';
import { font } from '@/theme/fonts';
import { showErrorOverlay, showSuccesfulActionOverlay } from '@/utils/overlay-controller';

import { DeleteAccountDialog } from './delete-account-dialog';
import { useScreenContext } from './use-screen-context';
import { perSheet, themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const ACCOUNT_DELETED = 'Vaši podaci su uspješno izbrisani';

/** "Izbriši račun", with its confirmation. */
export const WarningSectionAndroid = memo(function WarningSectionAndroid() {
  const styles = useStyles();
  const context = useScreenContext();
  const [confirming, setConfirming] = useState(false);
  const open = useCallback(() => setConfirming(true), []);
  const close = useCallback(() => setConfirming(false), []);

  const deleteAccount = useCallback(async () => {
    const closeLoader = openLoaderOverlay();
    // The reader signed in now, not the one the screen was opened for.
    const reader = context.subscriber.signedIn;
    const deleted = reader !== null && (await PianoService.deleteAccount(reader.user.uid));
    if (!deleted) {
      // The confirmation stays open, so the reader can try again or cancel.
      closeLoader();
      if (context.mounted) void showErrorOverlay();
      return;
    }
    await context.subscriber.deleteData();
    closeLoader();
    if (!context.mounted) return;
    await showSuccesfulActionOverlay(ACCOUNT_DELETED);
    // Leaves the profile, and its dialog with it, for the front page (a plain navigation would
    // lay the tab frame over the profile instead of returning to it).
    if (context.mounted) router.dismissTo(Routes.home);
  }, [context]);

  const confirm = useCallback(() => void deleteAccount(), [deleteAccount]);

  return (
    <>
      <Pressable
        onPress={open}
        style={buttonStyle(styles)}
        accessibilityRole="button"
        testID="delete-account-button"
      >
        <Text style={styles.label}>Izbriši račun</Text>
      </Pressable>
      {confirming ? <DeleteAccountDialog onCancel={close} onConfirm={confirm} /> : null}
    </>
  );
});

const buttonStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? [styles.button, styles.pressed] : styles.button;
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    button: { alignSelf: 'flex-start' },
    pressed: { opacity: 0.6 },
    label: {
      ...font('GeorgiaRegular', 400),
      fontSize: 16,
      lineHeight: 24,
      color: cssColor(c.linkBlue),
      textDecorationLine: 'underline',
      textDecorationColor: cssColor(c.linkBlue),
    },
  }),
);

type Styles = ReturnType<typeof useStyles>;
