import { StyleSheet, View } from 'react-native';

import { LoadingPage } from '@/screens/placeholder-page';

/** The menu tab. The section tree and its top bar's actions are built by the menu work. */
export function MenuScreen() {
  return (
    <LoadingPage
      testID="menu-screen"
      header={
        <View style={styles.bar}>
          <View style={styles.line} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  line: { height: 0.5, backgroundColor: '#000000' },
});
