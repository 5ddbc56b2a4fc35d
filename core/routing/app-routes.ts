import { APP_ROUTE_FILES } from './route-files';

export { APP_ROUTE_FILES };

const GROUP = /^\(.+\)$/;
const PARAM = /^\[[^\].]+\]$/;

/**
 * Whether a decoded value may stand for one dynamic segment: not empty, not "." and nothing that
 * could climb out of it, start another one or hide in a control character.
 */
export function isSafeRouteParam(value: string): boolean {
  return (
    value.trim() !== '' &&
    value !== '.' &&
    !value.includes('/') &&
    !value.includes('\\') &&
    !value.includes('..') &&
    !/[\u0000-\u001f\u007f]/.test(value)
  );
}

/** The path's segments without query and hash, or null when it is not a plain in-app path. */
function pathSegments(routePath: string): string[] | null {
  const bare = routePath.replace(/[?#].*$/s, '');
  if (!bare.startsWith('/') || bare.startsWith('//')) return null;
  const inner = bare.length > 1 && bare.endsWith('/') ? bare.slice(1, -1) : bare.slice(1);
  if (inner === '') return [];
  const segments = inner.split('/');
  return segments.includes('') ? null : segments;
}

function decodedParam(segment: string): string | null {
  try {
    const value = decodeURIComponent(segment);
    return isSafeRouteParam(value) ? value : null;
  } catch {
    return null;
  }
}

function fileSegments(file: string): string[] {
  const segments = file.split('/');
  return segments[segments.length - 1] === 'index' ? segments.slice(0, -1) : segments;
}

function segmentsMatch(file: string[], target: string[]): boolean {
  if (file.length === 0) return target.length === 0;
  const [head, ...rest] = file;
  if (GROUP.test(head)) {
    // A group may be written out in the path or left away.
    return (
      (target[0] === head && segmentsMatch(rest, target.slice(1))) || segmentsMatch(rest, target)
    );
  }
  if (target.length === 0) return false;
  const matches = PARAM.test(head) ? decodedParam(target[0]) !== null : target[0] === head;
  return matches && segmentsMatch(rest, target.slice(1));
}

/** The first of `files` that `routePath` names (query and hash ignored), or null. */
export function matchRouteFile(routePath: string, files: readonly string[]): string | null {
  const target = pathSegments(routePath);
  if (target === null) return null;
  return files.find((file) => segmentsMatch(fileSegments(file), target)) ?? null;
}

/** The app's route file that `routePath` names, or null. */
export function matchAppRoute(routePath: string): string | null {
  return matchRouteFile(routePath, APP_ROUTE_FILES);
}

export function isAppRoutePath(routePath: string): boolean {
  return matchAppRoute(routePath) !== null;
}
