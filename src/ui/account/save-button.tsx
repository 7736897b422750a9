import { memo } from 'react';

import { useColors } from '@/theme/color-scheme';
import { Button } from '@/ui/buttons/button';
import { alphaBlend } from '@/ui/buttons/color-filled-button';

const PADDING = { left: 24, right: 24, top: 10, bottom: 10 } as const;

/** "Spremi promjene" on the brand red. */
export const SaveButton = memo(function SaveButton({ onSaved }: { onSaved: () => void }) {
  const colors = useColors();
  return (
    <Button
      onPressed={onSaved}
      backgroundColor={colors.primaryColor}
      foregroundColor={alphaBlend(colors.pressedOverlay, colors.primaryColor)}
      textColor={colors.onFill}
      label="Spremi promjene"
      padding={PADDING}
    />
  );
});
