import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { headingLevel } from '@/ui/web-aria';

/**
 * The level-one heading of a page whose title is not written on it (the front page under its
 * logo, the menu, the picture viewer): for screen readers only, so the page looks as before.
 * Native pages have no such heading.
 */
export const HiddenPageTitle = memo(function HiddenPageTitle({ title }: { title: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" {...headingLevel(1)} style={styles.hidden} testID="hidden-page-title">
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
