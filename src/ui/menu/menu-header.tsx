import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOP_BAR_HEIGHT } from '@/ui/header/header';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export interface MenuHeaderProps {
  /** The views at the bar's right end, in order (icons and the gaps between them). */
  actions: readonly ReactNode[];
}

/** The menu's top bar: white, no title, its actions on the right, over a thin black line. */
export const MenuHeader = memo(function MenuHeader({ actions }: MenuHeaderProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      height: TOP_BAR_HEIGHT,
      backgroundColor: cssColor(c.barBackground),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    lineBox: { height: 1, justifyContent: 'center', backgroundColor: cssColor(c.barBackground) },
    line: { height: 0.5, backgroundColor: cssColor(c.strongLine) },
  }),
);
