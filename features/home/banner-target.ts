import { outsideAddress } from '@/core/api/outside-address';
import { isAppRoutePath } from '@/core/routing/app-routes';

export type BannerAction = { kind: 'web'; url: string } | { kind: 'route'; path: string };

const WEB_SCHEME = /^https?:\/\//i;
// Blanks and control characters never belong in a route path either.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * What a tap on a banner opens. A web target is handed to the system only when the app may open
 * it, and in its parsed form; any other target is an app route, opened only when it names one of
 * the app's route files. Anything else (empty, "//host", "javascript:…", unknown screens, plain
 * http in a release) opens nothing.
 */
export function resolveBannerTarget(target: string | null | undefined): BannerAction | null {
  if (typeof target !== 'string' || target.trim() === '') return null;
  if (WEB_SCHEME.test(target)) {
    const url = outsideAddress(target);
    return url ? { kind: 'web', url } : null;
  }
  if (UNSAFE_CHARACTERS.test(target)) return null;
  const routePath = target.startsWith('/') ? target : `/${target}`;
  return isAppRoutePath(routePath) ? { kind: 'route', path: routePath } : null;
}
