import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

type Show = (dialog: ReactNode | null) => void;

const DialogLayerContext = createContext<Show | null>(null);

/**
 * A layer over a whole page for the page's own dialogs, so that a dialog opened deep inside
 * the page covers its top bar too, while the app's overlays (loader, messages) stay above it.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<ReactNode | null>(null);
  return (
    <View style={styles.page}>
      <DialogLayerContext.Provider value={setDialog}>{children}</DialogLayerContext.Provider>
      {dialog}
    </View>
  );
}

/** Draws its children in the nearest `DialogLayer`; without one, where it stands. */
export function DialogPortal({ children }: { children: ReactNode }) {
  const show = useContext(DialogLayerContext);
  useLayoutEffect(() => {
    show?.(children);
  }, [show, children]);
  useEffect(() => () => show?.(null), [show]);
  return show ? null : <>{children}</>;
}

/** The dimmed page around a dialog: a tap on it closes the dialog. */
export function DialogBarrier({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Zatvori"
      testID={testID}
    />
  );
}

/** The system back action closes the dialog, and goes no further, while it is shown. */
export function useCloseOnBack(onClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
