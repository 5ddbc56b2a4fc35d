import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { isAppRoutePath } from './app-routes';

type Pusher = { push(href: Href): void };

/**
 * Opens `routePath` when it names one of the app's route files, and does nothing otherwise: a
 * menu row, a banner or a link whose screen is not built yet never reaches the router's
 * unmatched page, and starts to open its screen the day that route file lands.
 */
export function openAppRoute(router: Pusher, routePath: string): boolean {
  if (!isAppRoutePath(routePath)) return false;
  router.push(routePath as Href);
  return true;
}

/** `openAppRoute` bound to the screen's router. */
export function useOpenAppRoute(): (routePath: string) => boolean {
  const router = useRouter();
  return useCallback((routePath: string) => openAppRoute(router, routePath), [router]);
}
