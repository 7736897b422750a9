import { memo, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { font } from '@/theme/fonts';
import { Loader } from '@/ui/api-response-handler/loader';
import { AssetIcon } from '@/ui/asset-icon';
import { useChangeNotifier } from '@/utils/change-notifier';
import { cssColor } from '@/utils/hex-color';
import { type OverlayController, type OverlayEntry, overlays } from '@/utils/overlay-controller';
import { themedStyles } from '@/theme/color-scheme';

const LoaderOverlay = memo(function LoaderOverlay() {
  const styles = useStyles();
  return (
    // Taps on the barrier are taken and ignored: the loader cannot be dismissed.
    <View
      style={[StyleSheet.absoluteFill, styles.centre, styles.loaderBarrier]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="overlay-loader"
    >
      <View style={styles.loaderBox}>
        <Loader />
      </View>
    </View>
  );
});

const MessageOverlay = memo(function MessageOverlay({
  message,
  onClose,
}: {
  message: string;
  onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, styles.margins]} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.messageBarrier]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Zatvori"
        testID="overlay-barrier"
      />
      <View style={styles.box} accessibilityRole="alert" testID="overlay-message">
        <AssetIcon path={Assets.icons.veltrana} height={60} />
        <View style={styles.gap} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
});

function OverlayView({
  entry,
  controller,
}: {
  entry: OverlayEntry;
  controller: OverlayController;
}) {
  if (entry.kind === 'loader') return <LoaderOverlay />;
  return <MessageOverlay message={entry.message} onClose={() => controller.close(entry.id)} />;
}

/**
 * Draws the open overlays over everything else, the newest on top. The system back action
 * closes a message box and is refused while the loader is on top.
 */
export function OverlayHost({ controller = overlays }: { controller?: OverlayController }) {
  useChangeNotifier(controller);
  const { entries } = controller;
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const onBack = () => {
      const top = controller.top;
      if (top?.kind === 'message') controller.close(top.id);
      // Handled either way: nothing underneath goes back while an overlay is open.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    let onKey: ((event: KeyboardEvent) => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      onKey = (event) => {
        if (event.key === 'Escape') onBack();
      };
      window.addEventListener('keydown', onKey);
    }
    return () => {
      subscription.remove();
      if (onKey) window.removeEventListener('keydown', onKey);
    };
  }, [open, controller]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} controller={controller} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    loaderBarrier: { backgroundColor: cssColor(c.loaderBarrier) },
    loaderBox: { width: 60, height: 60 },
    messageBarrier: { backgroundColor: cssColor(c.messageBarrier) },
    box: {
      backgroundColor: cssColor(c.dialogBackground),
      borderWidth: 1,
      borderColor: cssColor(c.messageRed),
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 24,
      alignItems: 'center',
      minWidth: 280,
      maxWidth: '100%',
    },
    margins: { paddingHorizontal: 16 },
    gap: { height: 24 },
    message: {
      ...font('Merriweather'),
      fontSize: 16,
      color: cssColor(c.messageRed),
      textAlign: 'center',
    },
  }),
);
