import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({ page: { flex: 1 } });
