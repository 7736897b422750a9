import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Answers the system back action for a section page: `onBack` gets the router's current
 * location and returns true when it handled the action, false to leave it to the router.
 *
 * The section page stays alive in the home tab while another tab shows, so it answers only
 * while its own page is the one on screen; otherwise another tab's back action would walk the
 * home tab's sections behind the reader's back. Registered once for the life of the page, so
 * pages opened above it later (an article, the gallery) are asked first.
 */
export function useSectionBackInterceptor(onBack: (location: string) => boolean): void {
  const focused = useIsFocused();
  const location = usePathname();
  const latest = useRef({ focused, location, onBack });
  useEffect(() => {
    latest.current = { focused, location, onBack };
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { focused: shown, location: current, onBack: answer } = latest.current;
      if (!shown) return false;
      return answer(current);
    });
    return () => subscription.remove();
  }, []);
}
