import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PianoService } from '@/services/piano/piano-service';
import { useColors } from '@/theme/color-scheme';
import { ColorFilledButton } from '@/ui/buttons/color-filled-button';

import { useScreenContext } from './use-screen-context';

/** "ODJAVITE SE": signs the reader out, with 32 on either side. */
export const SignOutButton = memo(function SignOutButton() {
  const colors = useColors();
  const context = useScreenContext();
  const onPressed = useCallback(() => void PianoService.signOut(context), [context]);
  return (
    <View style={styles.outer} testID="sign-out-button">
      <ColorFilledButton label="ODJAVITE SE" color={colors.accountButton} onPressed={onPressed} />
    </View>
  );
});

const styles = StyleSheet.create({ outer: { paddingLeft: 32, paddingRight: 32 } });
