import { useEffect } from 'react';

// Whether the home tab's page stack exists, with the home page at its bottom.
let mounted = 0;

/** Kept by the home tab's stack while it is on screen or kept in the background. */
export function useHomeStackPresence(): void {
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
}

export function isHomeStackPresent(): boolean {
  return mounted > 0;
}
