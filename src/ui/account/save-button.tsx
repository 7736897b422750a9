import { memo } from 'react';

import { ThemeColors } from '@/theme/theme-colors';
import { Button } from '@/ui/buttons/button';
import { alphaBlend } from '@/ui/buttons/color-filled-button';

const PRESSED = alphaBlend(0x73000000, ThemeColors.primaryColor);
const PADDING = { left: 24, right: 24, top: 10, bottom: 10 } as const;

/** "Spremi promjene" on the brand red. */
export const SaveButton = memo(function SaveButton({ onSaved }: { onSaved: () => void }) {
  return (
    <Button
      onPressed={onSaved}
      backgroundColor={ThemeColors.primaryColor}
      foregroundColor={PRESSED}
      textColor={0xffffffff}
      label="Spremi promjene"
      padding={PADDING}
    />
  );
});
