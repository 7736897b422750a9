import { useUnstableGlobalHref } from 'expo-router';
import { useEffect } from 'react';

import { AppLogger } from '@/utils/logger';

import { noteLocation } from './current-location';

/**
 * Logs one line with the new location (path and query) each time it changes, and keeps it for
 * code outside the view tree.
 */
export function RouteChangeLogger() {
  const location = useUnstableGlobalHref();
  useEffect(() => {
    noteLocation(location);
    if (location !== '') AppLogger.debug(`Route: ${location}`);
  }, [location]);
  return null;
}
