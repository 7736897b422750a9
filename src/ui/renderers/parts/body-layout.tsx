import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type HostInstance, useWindowDimensions, View } from 'react-native';

import { usePageWidth } from '@/ui/tablet-container/page-size';

/** The width the article's column gives its body (the page width less the side padding). */
export const BodyWidthContext = createContext<number | null>(null);

export function useBodyWidth(): number {
  const pageWidth = usePageWidth();
  return useContext(BodyWidthContext) ?? pageWidth;
}

/**
 * Tells the embeds of a scrolling page when the page has moved, so each can look whether it
 * has come near the screen. The page calls `changed()` on scroll and layout.
 */
export class ViewportTracker {
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const ViewportContext = createContext<ViewportTracker | null>(null);

/** How far below the screen's lower edge an embed starts to load, in screen heights. */
const AHEAD_SCREENS = 1;

export interface LazyMountProps {
  /** The height the placeholder keeps, the same the view starts with, so nothing jumps. */
  placeholderHeight: number;
  children: ReactNode;
  testID?: string;
}

/**
 * Creates its content only when it comes within a screen of being seen (at once when no page
 * tracks the viewport), and keeps it from then on.
 */
export function LazyMount({ placeholderHeight, children, testID }: LazyMountProps) {
  const tracker = useContext(ViewportContext);
  const { height: screenHeight } = useWindowDimensions();
  const [shown, setShown] = useState(tracker === null);
  const box = useRef<HostInstance>(null);
  const lookNow = useRef<() => void>(() => {});

  useEffect(() => {
    if (shown || tracker === null) return;
    let done = false;
    const look = () => {
      box.current?.measureInWindow((_x, y, _width, height) => {
        if (done || (height === 0 && y === 0)) return;
        if (y < screenHeight * (1 + AHEAD_SCREENS) && y + height > -screenHeight) {
          done = true;
          setShown(true);
        }
      });
    };
    lookNow.current = look;
    const unsubscribe = tracker.subscribe(look);
    look();
    return () => {
      done = true;
      lookNow.current = () => {};
      unsubscribe();
    };
  }, [shown, tracker, screenHeight]);

  if (shown) return <>{children}</>;
  return (
    <View
      ref={box}
      style={{ height: placeholderHeight }}
      onLayout={() => lookNow.current()}
      testID={testID ?? 'lazy-embed'}
    />
  );
}
