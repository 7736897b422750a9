import { useEffect, useMemo, useRef } from 'react';

import { useHolderWithoutListening } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { type ScreenContext } from '@/services/piano/piano-service';

/**
 * The calling screen as the account flows see it: the reader's holder, and whether the screen
 * is still on screen when an answer arrives. The same object for the screen's whole life.
 */
export function useScreenContext(): ScreenContext {
  const subscriber = useHolderWithoutListening(SubscriberProvider);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      subscriber,
    }),
    [subscriber],
  );
}
