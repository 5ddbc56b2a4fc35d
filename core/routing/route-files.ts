import { ctx } from 'expo-router/_ctx';

/**
 * Route names as the router derives them from its context keys ("./patient/[id].tsx" →
 * "patient/[id]"): extension and platform suffix dropped.
 */
function routeName(key: string): string {
  return key.replace(/^\.\//, '').replace(/(\.(web|native|android|ios))?\.[tj]sx?$/, '');
}

const isLayout = (name: string) => name === '_layout' || name.endsWith('/_layout');
const isSpecial = (name: string) => name.split('/').some((segment) => segment.startsWith('+'));

/**
 * The screens among the router's context keys, in the router's own notation: "(group)"
 * segments, "index" for a folder's own path, "[param]" for a dynamic segment. Layouts and the
 * special "+" files are left out; each screen appears once whatever its platform variants.
 */
export function screenFilesOf(keys: readonly string[]): string[] {
  const names = keys.map(routeName).filter((name) => !isLayout(name) && !isSpecial(name));
  return [...new Set(names)].sort();
}

/** The folders (relative to the routes root) that have a layout of their own. */
export function layoutFoldersOf(keys: readonly string[]): string[] {
  const folders = keys
    .map(routeName)
    .filter((name) => isLayout(name) && name !== '_layout')
    .map((name) => name.slice(0, -'/_layout'.length));
  return [...new Set(folders)].sort();
}

/**
 * The children the root stack has: each screen file, except that a folder with a layout of
 * its own is one child named after the folder.
 */
export function rootStackChildrenOf(keys: readonly string[]): string[] {
  const nested = layoutFoldersOf(keys).filter((folder) => !folder.includes('/'));
  const children = screenFilesOf(keys).map((file) => {
    const top = file.split('/')[0];
    return file.includes('/') && nested.includes(top) ? top : file;
  });
  return [...new Set(children)];
}

const ROUTE_KEYS: readonly string[] = ctx.keys();

/**
 * Every screen file under routes/, read from the router's own module context, so a new route
 * file is known everywhere the moment it exists. Paths that come from outside the app (push
 * data, links, server records) and taps on menu rows open only when they name one of these.
 */
export const APP_ROUTE_FILES: readonly string[] = screenFilesOf(ROUTE_KEYS);

/** The children of the signed-in stack (see `rootStackChildrenOf`). */
export const ROOT_STACK_CHILDREN: readonly string[] = rootStackChildrenOf(ROUTE_KEYS);
