import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PianoService } from '@/services/piano/piano-service';
import { ColorFilledButton } from '@/ui/buttons/color-filled-button';

import { ACCOUNT_BUTTON_COLOR } from './sign-in-button';
import { useScreenContext } from './use-screen-context';

/** "ODJAVITE SE": signs the reader out, with 32 on either side. */
export const SignOutButton = memo(function SignOutButton() {
  const context = useScreenContext();
  const onPressed = useCallback(() => void PianoService.signOut(context), [context]);
  return (
    <View style={styles.outer} testID="sign-out-button">
      <ColorFilledButton label="ODJAVITE SE" color={ACCOUNT_BUTTON_COLOR} onPressed={onPressed} />
    </View>
  );
});

const styles = StyleSheet.create({ outer: { paddingLeft: 32, paddingRight: 32 } });
