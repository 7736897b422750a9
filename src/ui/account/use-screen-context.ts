import { useEffect, useMemo, useRef } from 'react';

import { useHolderWithoutListening } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { type ScreenContext } from '@/services/piano/piano-service';

/** The account flows' screen context, with the whole reader's holder for the screen itself. */
export interface AccountScreenContext extends ScreenContext {
  readonly subscriber: SubscriberProvider;
}

/**
 * The calling screen as the account flows see it: the reader's holder, and whether the screen
 * is still on screen when an answer arrives. The same object for the screen's whole life.
 */
export function useScreenContext(): AccountScreenContext {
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
