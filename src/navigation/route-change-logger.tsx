import { useUnstableGlobalHref } from 'expo-router';
import { useEffect } from 'react';

import { AppLogger } from '@/utils/logger';

/** Logs one line with the new location (path and query) each time it changes. */
export function RouteChangeLogger() {
  const location = useUnstableGlobalHref();
  useEffect(() => {
    if (location !== '') AppLogger.debug(`Route: ${location}`);
  }, [location]);
  return null;
}
