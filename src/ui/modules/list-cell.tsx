import { type ReactNode, type Ref, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface ListCellProps {
  ref?: Ref<HostInstance>;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A recycling list's cell in the browser. The list places its cells itself and asks each for its
 * size only to notice one that changed between its own measurements (an ad that arrives, a title
 * set again in its face). The stock cell answers through the view's layout event, which measures
 * the cell's place on the page as well, a forced layout of the page per cell per change while
 * scrolling; this one reports the size its resize observer already holds, with no measuring.
 */
export function ListCell({ ref, onLayout, style, children }: ListCellProps) {
  const node = useRef<HTMLElement | null>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });

  const setRef = useCallback(
    (view: HostInstance | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );

  useEffect(() => {
    const element = node.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const width = box?.inlineSize ?? entry.contentRect.width;
        const height = box?.blockSize ?? entry.contentRect.height;
        report.current?.({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        } as LayoutChangeEvent);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={setRef} style={style}>
      {children}
    </View>
  );
}
