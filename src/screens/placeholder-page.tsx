import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/api-response-handler/loader';

/** A page whose content is still being loaded: its top bar, then the loader. */
export function LoadingPage({
  header,
  testID,
  background = '#FFFFFF',
}: {
  header?: ReactNode;
  testID: string;
  background?: string;
}) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      {header}
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
