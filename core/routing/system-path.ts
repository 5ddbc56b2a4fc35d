import { isAppRoutePath } from './app-routes';

/** The app's own link scheme (`scheme` of the app config). */
export const APP_SCHEME = 'zorviprovider';

/**
 * Where a link that names no screen is sent: no route file has this path, so the router shows
 * the app's own not-found view (routes/+not-found.tsx) for it.
 */
export const LINK_NOT_FOUND_PATH = '/+not-found';

const DEV_CLIENT_LINK = /^(exp\+[a-z0-9-]+|exps?):\/\//i;

/**
 * The in-app path a link from outside stands for: "zorviprovider://patient/p1" and
 * "zorviprovider:///patient/p1" are "/patient/p1"; a plain path stays as it is. Null for
 * anything else (another scheme, a web address).
 */
export function linkPath(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  const prefix = `${APP_SCHEME}://`;
  if (trimmed.toLowerCase().startsWith(prefix)) {
    const rest = trimmed.slice(prefix.length);
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return null;
}

/**
 * Checks every link that reaches the app from outside (a launch link, a link opened while the
 * app runs) before the router sees it: only a path that names one of the route files passes,
 * the same check as pushed routes; anything else shows the app's own not-found view.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  const inApp = linkPath(path);
  if (inApp !== null && isAppRoutePath(inApp)) return inApp;
  // Development builds are launched through the development client's own links.
  if (DEV_CLIENT_LINK.test(path) && typeof __DEV__ !== 'undefined' && __DEV__) return path;
  return LINK_NOT_FOUND_PATH;
}
