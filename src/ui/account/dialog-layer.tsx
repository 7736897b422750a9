import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useFocusReturn } from '@/navigation/focus-return';
import { hiddenFromReaders } from '@/ui/web-aria';

type Show = (dialog: ReactNode | null) => void;

const DialogLayerContext = createContext<Show | null>(null);

/**
 * A layer over a whole page for the page's own dialogs, so that a dialog opened deep inside
 * the page covers its top bar too, while the app's overlays (loader, messages) stay above it.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<ReactNode | null>(null);
  const open = dialog !== null;
  // While a dialog is open the page under it is out of reach of screen readers and the
  // keyboard; once it closes, the keyboard is back where it was on the page.
  const page = useFocusReturn(!open);
  return (
    <View style={styles.page}>
      <View ref={page} style={styles.page} tabIndex={FOCUSABLE_PAGE} {...hiddenFromReaders(open)}>
        <DialogLayerContext.Provider value={setDialog}>{children}</DialogLayerContext.Provider>
      </View>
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

// The page takes the focus when none of its elements can; never a Tab stop.
const FOCUSABLE_PAGE = Platform.OS === 'web' ? -1 : undefined;

const styles = StyleSheet.create({ page: { flex: 1 } });
