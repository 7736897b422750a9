import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  return (
    <>
      {shown ? (
        <View style={front ? styles.fill : styles.hidden} testID="home-front-layer">
          <FrontCoverScreen />
        </View>
      ) : null}
      {front ? null : <CategoryMainScreen />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
