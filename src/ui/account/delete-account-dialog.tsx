import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from './account-icons';
import { DialogBarrier, DialogPortal, useCloseOnBack } from './dialog-layer';

export const DELETE_ACCOUNT_QUESTION = 'Jeste li sigurni da želite izbrisati svoj račun?';

export interface DeleteAccountDialogProps {
  /** "Odustani", a tap outside the dialog or the system back action. */
  onCancel: () => void;
  /** "Da"; the dialog stays open while the deletion runs. */
  onConfirm: () => void;
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The confirmation before the reader's account is deleted. */
export const DeleteAccountDialog = memo(function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  useCloseOnBack(onCancel);

  return (
    <DialogPortal>
      <View style={styles.layer} accessibilityViewIsModal testID="delete-account-dialog">
        <DialogBarrier color={BARRIER} onPress={onCancel} testID="delete-account-barrier" />
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={styles.title}>
            <ErrorOutlineIcon />
          </View>
          <Text style={styles.content}>{DELETE_ACCOUNT_QUESTION}</Text>
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              style={actionStyle}
              accessibilityRole="button"
              testID="delete-account-cancel"
            >
              <Text style={styles.cancel}>Odustani</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              style={actionStyle}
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

function actionStyle({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.action, styles.actionPressed] : styles.action;
}

const styles = StyleSheet.create({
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
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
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
    color: 'rgba(0, 0, 0, 0.87)',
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
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  cancel: { fontSize: 14, fontWeight: '400', color: '#000000' },
  confirm: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
