import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from './account-icons';
import { DialogBarrier, DialogPortal, useCloseOnBack } from './dialog-layer';
import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const DELETE_ACCOUNT_QUESTION = 'Jeste li sigurni da želite izbrisati svoj račun?';

export interface DeleteAccountDialogProps {
  /** "Odustani", a tap outside the dialog or the system back action. */
  onCancel: () => void;
  /** "Da"; the dialog stays open while the deletion runs. */
  onConfirm: () => void;
}

/** The confirmation before the reader's account is deleted. */
export const DeleteAccountDialog = memo(function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  const styles = useStyles();
  const colors = useColors();
  useCloseOnBack(onCancel);

  return (
    <DialogPortal>
      <View style={styles.layer} accessibilityViewIsModal testID="delete-account-dialog">
        <DialogBarrier
          color={colors.dialogBarrier}
          onPress={onCancel}
          testID="delete-account-barrier"
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={styles.title}>
            <ErrorOutlineIcon />
          </View>
          <Text style={styles.content}>{DELETE_ACCOUNT_QUESTION}</Text>
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              style={actionStyle(styles)}
              accessibilityRole="button"
              testID="delete-account-cancel"
            >
              <Text style={styles.cancel}>Odustani</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              style={actionStyle(styles)}
              accessibilityRole="button"
              testID="delete-account-confirm"
            >
              <Text style={styles.confirm}>Da</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogPortal>
  );
});

const actionStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? [styles.action, styles.actionPressed] : styles.action;
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 40,
      paddingVertical: 24,
    },
    dialog: {
      minWidth: 280,
      maxWidth: 560,
      width: '100%',
      backgroundColor: cssColor(c.dialogBackground),
      borderRadius: 4,
      elevation: 24,
      shadowColor: cssColor(c.shadowColor),
      shadowOpacity: 0.3,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 11 },
    },
    title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 4 },
    content: {
      paddingTop: 20,
      paddingHorizontal: 24,
      paddingBottom: 24,
      fontSize: 16,
      lineHeight: 24,
      color: c.text87,
      textAlign: 'center',
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
    action: {
      minWidth: 64,
      minHeight: 36,
      paddingHorizontal: 8,
      marginLeft: 8,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionPressed: { backgroundColor: c.rippleShade },
    cancel: { fontSize: 14, fontWeight: '400', color: cssColor(c.textColor) },
    confirm: { fontSize: 14, fontWeight: '700', color: cssColor(c.textColor) },
  }),
);

type Styles = ReturnType<typeof useStyles>;
