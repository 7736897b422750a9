import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOP_BAR_HEIGHT } from '@/ui/header/header';

export interface MenuHeaderProps {
  /** The views at the bar's right end, in order (icons and the gaps between them). */
  actions: readonly ReactNode[];
}

/** The menu's top bar: white, no title, its actions on the right, over a thin black line. */
export const MenuHeader = memo(function MenuHeader({ actions }: MenuHeaderProps) {
  return (
    <View testID="menu-header">
      <View style={styles.bar}>
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </View>
      <View style={styles.lineBox}>
        <View style={styles.line} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  lineBox: { height: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { height: 0.5, backgroundColor: '#000000' },
});
