import { StyleSheet, Text, View } from 'react-native';

export const ERROR_ROUTING_TEXT = 'error routing';

/** Shown for a location that matches no page, or a page opened without the data it needs. */
export function ErrorScreen() {
  return (
    <View style={styles.page} testID="error-screen">
      <Text>{ERROR_ROUTING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
