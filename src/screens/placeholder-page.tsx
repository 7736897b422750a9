import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
    <SafeAreaView
      style={[styles.page, { backgroundColor: background }]}
      edges={['top']}
      testID={testID}
    >
      {header}
      <Loader />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
