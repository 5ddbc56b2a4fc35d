/*
 * These tests mount the signed-in stack as the root layout of an in-memory router and check which
 * frame parts surround each route. The route table comes from a walk of the routes folder, so the
 * names the stack declares are compared with a second, independent reading. Each route draws its
 * own name as text, which lets a test tell from the screen which route is open. A console spy
 * around each test turns layout warnings from the router into failures.
 */
import Ionicons from '@/kit/ionicons';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { BLUE, MUTED } from '@/kit/theme';
import { ProviderAuthenticatedStack, STACK_ROUTE_NAMES } from './provider-authenticated-stack';
import { BOTTOM_BAR_ITEMS } from './shared-bottom-bar';

// Icons load their font once; loaded up front, no icon re-renders in the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});

function screenOf(name: string) {
  return function RouteScreen() {
    return <Text>{name}</Text>;
  };
}

/** The screen files under routes/, walked on disk apart from the app's own reading of them. */
function routeFilesOnDisk(dir = ROUTES_DIR): string[] {
  // A file such as calendar/index.tsx becomes "calendar/index". Backslashes become slashes so
  // Windows paths compare equal, and layouts and names with a "+" segment are dropped because the
  // stack must not list them.
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return routeFilesOnDisk(full);
    const name = relative(ROUTES_DIR, full)
      .replace(/\.[tj]sx?$/, '')
      .split('\\')
      .join('/');
    return name.endsWith('_layout') || name.split('/').some((s) => s.startsWith('+')) ? [] : [name];
  });
}

/**
 * Must be set before the next line runs: the walk above is hoisted, but its default argument reads
 * this constant when called.
 */
const ROUTES_DIR = join(__dirname, '..', 'routes');
const REAL_FILES = routeFilesOnDisk();

// The real route files, each drawing its own name; the stack is the root layout. Screens that
// other areas are still building are added where a test needs them, and the stack must draw
// them without naming them.
const ROUTES = {
  ...Object.fromEntries(REAL_FILES.map((file) => [file, screenOf(file)])),
  _layout: () => <ProviderAuthenticatedStack />,
};
const WITH_SCREENS_TO_COME = {
  ...ROUTES,
  'support/[id]': screenOf('support thread'),
  'hospital/profile': screenOf('hospital profile'),
};

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // Read the calls before restoring, since a restore also clears them, and restore before
  // asserting so a failure leaves no spy behind.
  const layoutWarnings = warnings.mock.calls.filter((call) =>
    String(call[0]).includes('[Layout children]'),
  );
  warnings.mockRestore();
  expect(layoutWarnings).toEqual([]);
});

const backHeader = () => screen.queryByRole('button', { name: 'Geri' });
const barEntry = (label: string) => screen.queryByRole('button', { name: label });

describe('ProviderAuthenticatedStack', () => {
  it('names the tab group first, then every other route file once, and nothing else', () => {
    expect(STACK_ROUTE_NAMES[0]).toBe('(tabs)');
    const outsideTabs = REAL_FILES.filter((file) => !file.startsWith('(tabs)/'));
    // Both sides are sorted, so order after the first name is free, while a missing, extra or
    // repeated name still fails.
    expect([...STACK_ROUTE_NAMES.slice(1)].sort()).toEqual(outsideTabs.sort());
  });

  it('shows neither the back header nor the bar inside the tab group', () => {
    renderRouter(ROUTES, { initialUrl: '/(tabs)/appointments' });
    expect(screen.getByText('(tabs)/appointments')).toBeTruthy();
    expect(backHeader()).toBeNull();
    expect(barEntry('Növbələr')).toBeNull();
  });

  it('shows the bar without the back header on the calendar, "Daha çox" highlighted', () => {
    renderRouter(ROUTES, { initialUrl: '/calendar' });
    expect(screen.getByText('calendar/index')).toBeTruthy();
    expect(backHeader()).toBeNull();
    for (const item of BOTTOM_BAR_ITEMS) {
      const colour = item.label === 'Daha çox' ? BLUE : MUTED;
      expect(screen.getByText(item.label)).toHaveStyle({ color: colour });
    }
  });

  // One address for each first segment that gets the back header; "/support/t-42" matches the
  // dynamic support/[id] route.
  it.each(['/support/t-42', '/hospital/profile'])('shows both on %s', (url) => {
    renderRouter(WITH_SCREENS_TO_COME, { initialUrl: url });
    expect(backHeader()).toBeTruthy();
    expect(screen.getByText('Geri')).toBeTruthy();
    expect(barEntry('Növbələr')).toBeTruthy();
  });

  it('"Geri" returns to the previous screen', () => {
    const router = renderRouter(WITH_SCREENS_TO_COME, { initialUrl: '/calendar' });
    // Pushed on top of the calendar so that going back has a screen to return to.
    testRouter.push('/support/t-42');
    expect(screen.getByText('support thread')).toBeTruthy();

    fireEvent.press(backHeader()!);
    expect(router.getPathname()).toBe('/calendar');
    expect(backHeader()).toBeNull();
  });

  it.each<[string, string, string]>([
    ['Növbələr', '/appointments', '(tabs)/appointments'],
    ['Pasiyent', '/patients', '(tabs)/patients'],
    ['Bildiriş', '/messages', '(tabs)/messages'],
    ['Daha çox', '/more', '(tabs)/more'],
    ['İdarə paneli', '/', '(tabs)/index'],
  ])('a tap on "%s" opens its tab', (label, pathname, text) => {
    const router = renderRouter(WITH_SCREENS_TO_COME, { initialUrl: '/support/t-42' });
    fireEvent.press(barEntry(label)!);
    expect(router.getPathname()).toBe(pathname);
    // Group names are left out of the pathname, so the segments are what prove that the tab group
    // is open.
    expect(router.getSegments()[0]).toBe('(tabs)');
    expect(screen.getByText(text)).toBeTruthy();
    // The shared bar goes away once the first segment is "(tabs)".
    expect(barEntry(label)).toBeNull();
  });
});
