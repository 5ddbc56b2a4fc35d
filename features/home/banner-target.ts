import { parseHttpAddress } from '@/core/api/api-base';
import { isAppRoutePath } from '@/core/routing/app-routes';

export type BannerAction = { kind: 'web'; url: string } | { kind: 'route'; path: string };

const WEB_SCHEME = /^https?:\/\//i;
// Blanks and control characters never belong in an address handed to the system.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * What a tap on a banner opens. A web target is handed to the system only when it is a well-formed
 * http(s) address; any other target is an app route, opened only when it names one of the app's
 * route files. Anything else (empty, "//host", "javascript:…", unknown screens) opens nothing.
 */
export function resolveBannerTarget(target: string | null | undefined): BannerAction | null {
  if (typeof target !== 'string' || target.trim() === '') return null;
  if (UNSAFE_CHARACTERS.test(target)) return null;
  if (WEB_SCHEME.test(target)) {
    // "https:///x" would parse with "x" as its host; a host must follow the "//" at once.
    const hostless = /^https?:\/\/\//i.test(target);
    return !hostless && parseHttpAddress(target) ? { kind: 'web', url: target } : null;
  }
  const routePath = target.startsWith('/') ? target : `/${target}`;
  return isAppRoutePath(routePath) ? { kind: 'route', path: routePath } : null;
}
