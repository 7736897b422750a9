import { StyleSheet, View } from 'react-native';

import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';

import { CategoryScreen } from './category-screen';
import { CategoryWebviewScreen } from './category-webview-screen';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/**
 * The current section's page: a web view for a section that is an ordinary web page, else the
 * page from its backend. Each is keyed by the section's address, so another section always gets
 * a fresh screen (its own web view, its own back handling) while the same one keeps its state.
 */
export function CategoryMainScreen() {
  const styles = useStyles();
  const categories = useHolder(CategoryProvider);
  const options = categories.options;
  const address = options.address;

  return (
    <View style={styles.page} testID="category-main-screen">
      {options.isWebview ? (
        <CategoryWebviewScreen key={address} address={address} />
      ) : (
        <CategoryScreen key={address} />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: cssColor(c.pageBackground) } }),
);
