import { memo } from 'react';
import { Platform, Text } from 'react-native';

import { visuallyHidden } from '@/theme/visually-hidden';
import { headingLevel } from '@/ui/web-aria';

/**
 * The level-one heading of a page whose title is not written on it (the front page under its
 * logo, the menu, the picture viewer): for screen readers only, so the page looks as before.
 * Native pages have no such heading.
 */
export const HiddenPageTitle = memo(function HiddenPageTitle({ title }: { title: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" {...headingLevel(1)} style={visuallyHidden} testID="hidden-page-title">
      {title}
    </Text>
  );
});
