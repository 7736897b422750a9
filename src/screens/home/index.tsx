import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useFocusReturn } from '@/navigation/focus-return';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { CategoryMainScreen } from '@/screens/category';
import { FrontCoverScreen } from '@/screens/front-cover';

/**
 * The home tab: the front page while it is the current section, else the section's page. The
 * front page stays mounted, hidden, under a section, so the reader finds it as they left it
 * (its scroll position, the most-read block's tab), as after an article. A run that reaches a
 * section first (from the menu) loads the front page only when it is first shown.
 */
export function HomeScreen() {
  const categories = useHolder(CategoryProvider);
  const front = categories.isFrontCover;
  const [shown, setShown] = useState(front);
  if (front && !shown) setShown(true);
  // Back from a section the keyboard goes on where it was on the front page, and into the
  // section when one opens over the front page.
  const frontLayer = useFocusReturn(front);
  const sectionLayer = useFocusReturn(!front);
  return (
    <>
      {shown ? (
        <View
          ref={frontLayer}
          style={front ? styles.fill : styles.hidden}
          tabIndex={FOCUSABLE_LAYER}
          testID="home-front-layer"
        >
          <FrontCoverScreen />
        </View>
      ) : null}
      {front ? null : (
        <View ref={sectionLayer} style={styles.fill} tabIndex={FOCUSABLE_LAYER}>
          <CategoryMainScreen />
        </View>
      )}
    </>
  );
}

// The layer itself takes the focus when none of its elements can; never a Tab stop.
const FOCUSABLE_LAYER = Platform.OS === 'web' ? -1 : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
