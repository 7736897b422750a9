import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/api-response-handler/loader';
import { CoverHeader } from '@/ui/header/cover-header';

/** The current section's page under its header. Its content is built by the section work. */
export function CategoryMainScreen() {
  return (
    <View style={styles.page} testID="category-main-screen">
      <CoverHeader />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
