import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { BLUE, MUTED } from '@/kit';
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

// Every named route gets a stand-in screen, so the stack finds all the names it lists.
const STAND_INS = Object.fromEntries(
  STACK_ROUTE_NAMES.filter((name) => name !== '(tabs)').map((name) => [name, screenOf(name)]),
);

const ROUTES = {
  ...STAND_INS,
  _layout: () => <ProviderAuthenticatedStack />,
  '(tabs)/index': screenOf('dashboard tab'),
  '(tabs)/appointments': screenOf('appointments tab'),
  '(tabs)/patients': screenOf('patients tab'),
  '(tabs)/messages': screenOf('messages tab'),
  '(tabs)/more': screenOf('more tab'),
  'calendar/index': screenOf('calendar screen'),
  'support/[id]': screenOf('support thread'),
  'hospital/profile': screenOf('hospital profile'),
};

const backHeader = () => screen.queryByRole('button', { name: 'Geri' });
const barEntry = (label: string) => screen.queryByRole('button', { name: label });

describe('ProviderAuthenticatedStack', () => {
  it('names the tab group first and the support thread last', () => {
    expect(STACK_ROUTE_NAMES).toHaveLength(22);
    expect(STACK_ROUTE_NAMES[0]).toBe('(tabs)');
    expect(STACK_ROUTE_NAMES[STACK_ROUTE_NAMES.length - 1]).toBe('support/[id]');
    expect(new Set(STACK_ROUTE_NAMES).size).toBe(22);
  });

  it('shows neither the back header nor the bar inside the tab group', () => {
    renderRouter(ROUTES, { initialUrl: '/(tabs)/appointments' });
    expect(screen.getByText('appointments tab')).toBeTruthy();
    expect(backHeader()).toBeNull();
    expect(barEntry('Növbələr')).toBeNull();
  });

  it('shows the bar without the back header on the calendar, "Daha çox" highlighted', () => {
    renderRouter(ROUTES, { initialUrl: '/calendar' });
    expect(screen.getByText('calendar screen')).toBeTruthy();
    expect(backHeader()).toBeNull();
    for (const item of BOTTOM_BAR_ITEMS) {
      const colour = item.label === 'Daha çox' ? BLUE : MUTED;
      expect(screen.getByText(item.label)).toHaveStyle({ color: colour });
    }
  });

  it.each(['/support/t-42', '/hospital/profile'])('shows both on %s', (url) => {
    renderRouter(ROUTES, { initialUrl: url });
    expect(backHeader()).toBeTruthy();
    expect(screen.getByText('Geri')).toBeTruthy();
    expect(barEntry('Növbələr')).toBeTruthy();
  });

  it('"Geri" returns to the previous screen', () => {
    const router = renderRouter(ROUTES, { initialUrl: '/calendar' });
    testRouter.push('/support/t-42');
    expect(screen.getByText('support thread')).toBeTruthy();

    fireEvent.press(backHeader()!);
    expect(router.getPathname()).toBe('/calendar');
    expect(backHeader()).toBeNull();
  });

  it.each<[string, string, string]>([
    ['Növbələr', '/appointments', 'appointments tab'],
    ['Pasiyent', '/patients', 'patients tab'],
    ['Bildiriş', '/messages', 'messages tab'],
    ['Daha çox', '/more', 'more tab'],
    ['İdarə paneli', '/', 'dashboard tab'],
  ])('a tap on "%s" opens its tab', (label, pathname, text) => {
    const router = renderRouter(ROUTES, { initialUrl: '/support/t-42' });
    fireEvent.press(barEntry(label)!);
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSegments()[0]).toBe('(tabs)');
    expect(screen.getByText(text)).toBeTruthy();
    expect(barEntry(label)).toBeNull();
  });
});
