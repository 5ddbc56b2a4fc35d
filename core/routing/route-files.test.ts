/*
 * Feeds one set of made-up router context keys to the three readers of route-files, so their
 * results can be compared. The keys mix layouts, "+" files, a platform variant and nested folders.
 */
import { layoutFoldersOf, rootStackChildrenOf, screenFilesOf } from './route-files';

const KEYS = [
  './_layout.tsx',
  './+not-found.tsx',
  './+native-intent.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/index.tsx',
  './(tabs)/more.tsx',
  './patient/[id].tsx',
  './calendar/index.tsx',
  './calendar/index.web.tsx',
  './hospital/_layout.tsx',
  './hospital/profile.tsx',
  './hospital/gallery/index.tsx',
  './support/[id].ts',
  './legal/+not-found.tsx',
];

describe('reading the router context', () => {
  it('lists each screen once, without layouts and "+" files', () => {
    expect(screenFilesOf(KEYS)).toEqual([
      '(tabs)/index',
      '(tabs)/more',
      'calendar/index',
      'hospital/gallery/index',
      'hospital/profile',
      'patient/[id]',
      'support/[id]',
    ]);
  });

  it('finds the folders with a layout of their own', () => {
    expect(layoutFoldersOf(KEYS)).toEqual(['(tabs)', 'hospital']);
  });

  // "hospital/profile" and "hospital/gallery/index" fold into "hospital", which has a layout;
  // "calendar/index" keeps its full name because its folder has none.
  it('gives the root stack one child per folder with a layout, and each other screen', () => {
    expect(rootStackChildrenOf(KEYS)).toEqual([
      '(tabs)',
      'calendar/index',
      'hospital',
      'patient/[id]',
      'support/[id]',
    ]);
  });
});
