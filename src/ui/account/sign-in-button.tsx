import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { PianoService } from '@/services/piano/piano-service';
import { ColorFilledButton } from '@/ui/buttons/color-filled-button';
import { type EdgeInsets, insetsStyle } from '@/ui/dividers/app-divider';
import { useColors } from '@/theme/color-scheme';
import { palettes } from '@/theme/palette';
import { type Color } from '@/utils/hex-color';

import { useScreenContext } from './use-screen-context';

/** The account buttons' dark grey (the light look's; views take the look in use). */
export const ACCOUNT_BUTTON_COLOR: Color = palettes.light.accountButton;

export interface SignInButtonProps {
  /** The fill; dark grey when absent. */
  color?: Color;
  /** Space around the button; its callers give it horizontal insets. */
  padding?: EdgeInsets;
}

/** "PRIJAVITE SE": starts the sign-in over the screen it sits in. */
export const SignInButton = memo(function SignInButton({
  color: chosenColor,
  padding,
}: SignInButtonProps) {
  const colors = useColors();
  const color = chosenColor ?? colors.accountButton;
  const context = useScreenContext();
  const onPressed = useCallback(() => void PianoService.signIn(context), [context]);
  const outer = useMemo(() => insetsStyle(padding), [padding]);
  return (
    <View style={outer} testID="sign-in-button">
      <ColorFilledButton label="PRIJAVITE SE" color={color} onPressed={onPressed} />
    </View>
  );
});
