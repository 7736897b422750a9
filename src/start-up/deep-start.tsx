import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Routes } from '@/navigation/routes';
import { startOutsideServicesOnce } from '@/screens/splash/outside-services';

/**
 * A run that starts at another page than the splash (a shared link, a notification, a reload)
 * shows no splash, but still starts what the splash would: the ads, the push service, the
 * consent notice and the permission prompt, once, in the background.
 */
export function DeepStartServices() {
  const first = useRef(usePathname());
  useEffect(() => {
    const start = first.current;
    // A normal launch opens "/", which leads to the splash; the splash starts them itself.
    if (start !== '/' && start !== Routes.splash) void startOutsideServicesOnce();
  }, []);
  return null;
}
