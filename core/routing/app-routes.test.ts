/*
 * Checks the route list against the disk, then the matcher and its parameter rule against tables
 * of paths. The disk walk rebuilds route names independently of the router's context, so a
 * difference between the two fails the first test. The matcher tests use the fixed FILES list
 * instead, so their results do not change when a screen is added.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_ROUTE_FILES, isSafeRouteParam, matchRouteFile } from './app-routes';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

/** Route files as the router sees them: no layouts, no special "+" files, no tests. */
function routeFilesOnDisk(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    // A folder that cannot be read counts as holding no routes.
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) {
      found.push(...routeFilesOnDisk(full));
      continue;
    }
    if (!/\.(tsx?|jsx?)$/.test(entry) || /\.test\./.test(entry)) continue;
    // Platform variants shrink to one name, as "index.web.tsx" and "index.tsx" both become
    // "index"; the Set in the test then merges them.
    const name = entry.replace(/(\.(web|native|android|ios))?\.(tsx?|jsx?)$/, '');
    if (name === '_layout' || name.startsWith('+')) continue;
    // Names are relative to the routes root even in nested calls, and use forward slashes on
    // Windows too.
    found.push(relative(ROUTES_DIR, join(dir, name)).split('\\').join('/'));
  }
  return found;
}

describe('APP_ROUTE_FILES', () => {
  it('lists exactly the route files under routes/', () => {
    const onDisk = [...new Set(routeFilesOnDisk(ROUTES_DIR))].sort();
    expect([...APP_ROUTE_FILES].sort()).toEqual(onDisk);
  });
});

/**
 * Order matters: "/appointments" fits both "(tabs)/appointments" and "appointments/index", and the
 * first match wins.
 */
const FILES = [
  '(tabs)/index',
  '(tabs)/appointments',
  '(tabs)/messages',
  'appointments/index',
  'messages/index',
  'support/index',
  'support/[id]',
  'patient/[id]',
  'calendar/index',
  'catalog/services',
  'profile-completeness',
  'hospital/profile',
];

describe('matchRouteFile', () => {
  it.each([
    ['/', '(tabs)/index'],
    ['/(tabs)', '(tabs)/index'],
    ['/appointments', '(tabs)/appointments'],
    ['/(tabs)/appointments', '(tabs)/appointments'],
    ['/(tabs)/messages', '(tabs)/messages'],
    ['/calendar', 'calendar/index'],
    ['/calendar/', 'calendar/index'],
    ['/support', 'support/index'],
    ['/support/abc', 'support/[id]'],
    ['/support/a%20b', 'support/[id]'],
    ['/patient/p1?x=1', 'patient/[id]'],
    ['/patient/p1#top', 'patient/[id]'],
    ['/catalog/services', 'catalog/services'],
    ['/profile-completeness', 'profile-completeness'],
    ['/hospital/profile', 'hospital/profile'],
  ])('%s names %s', (routePath, file) => {
    expect(matchRouteFile(routePath, FILES)).toBe(file);
  });

  // Segments are split before decoding, so "a%2Fb" stays one segment and is refused once decoded
  // to "a/b". "/calendar/index" fails because a file's closing "index" is dropped, leaving one
  // segment against two.
  it.each([
    ['no leading slash', 'appointments'],
    ['protocol-relative', '//evil.example/appointments'],
    ['full address', 'https://evil.example/appointments'],
    ['unknown path', '/nowhere'],
    ['extra segment', '/calendar/extra'],
    ['index written out', '/calendar/index'],
    ['empty segment', '/support//abc'],
    ['empty parameter', '/patient/'],
    ['parent in parameter', '/patient/..'],
    ['encoded parent', '/patient/%2E%2E'],
    ['current folder', '/patient/.'],
    ['encoded current folder', '/patient/%2E'],
    ['dots inside parameter', '/patient/a..b'],
    ['encoded slash', '/patient/a%2Fb'],
    ['encoded backslash', '/patient/a%5Cb'],
    ['raw backslash', '/patient/a\\b'],
    ['blank parameter', '/patient/%20'],
    ['broken encoding', '/patient/%E0%A4%A'],
    ['unknown group', '/(other)/appointments'],
    ['case differs', '/Calendar'],
    ['empty', ''],
  ])('refuses %s', (_name, routePath) => {
    expect(matchRouteFile(routePath, FILES)).toBeNull();
  });
});

describe('isSafeRouteParam', () => {
  // Values here are already decoded; inner spaces and non-ASCII letters pass, while blanks,
  // separators, dot segments and control characters do not.
  it.each([
    ['abc', true],
    ['a b', true],
    ['ş-1', true],
    ['', false],
    ['  ', false],
    ['a/b', false],
    ['a\\b', false],
    ['..', false],
    ['.', false],
    ['a\nb', false],
    ['a\u0000', false],
  ])('%j → %s', (value, safe) => {
    expect(isSafeRouteParam(value)).toBe(safe);
  });
});
