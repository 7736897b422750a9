import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/theme/color-scheme';
import { Loader } from '@/ui/api-response-handler/loader';
import { cssColor } from '@/utils/hex-color';

/** A page whose content is still being loaded: its top bar, then the loader. */
export function LoadingPage({
  header,
  testID,
  background,
}: {
  header?: ReactNode;
  testID: string;
  background?: string;
}) {
  const pageBackground = cssColor(useColors().pageBackground);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: background ?? pageBackground }]}
      edges={['top']}
      testID={testID}
    >
      {header}
      <Loader />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
