/*
 * Mounts the tab layout in a test router with a made-up session and checks the titles, the bar's
 * measurements and tints, the selection and the behaviour around the keyboard. `renderTabs` is the
 * common entry: the membership it gets decides the first tab's title, and the bottom inset decides
 * the bar's height. Simple text screens stand behind the five tabs, so a test can tell which one
 * is open.
 */
import Ionicons from '@/kit/ionicons';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Membership } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { signedInAuth } from '@/core/testing/test-auth';
import { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT } from './portal-tab-bar';
import { TabsLayout } from './tabs-layout';

// Awaited once before the tests, so the icon font is loaded before the first bar is drawn.
beforeAll(async () => {
  await Ionicons.loadFont();
});

const USER = { id: 'u1', fullName: 'Test', phone: '+994500000000' };

/**
 * The same text goes into the kind and the type of the profile, so the two cannot point to
 * different kinds.
 */
const membershipOf = (providerKind: string): Membership => ({
  id: 'm1',
  status: 'ACTIVE',
  role: { id: 'r1', key: 'OWNER', name: 'Sahib' },
  providerProfile: { id: 'p1', providerKind, providerType: providerKind, publicName: 'P' },
});

/**
 * Returns a component, not an element, because the route table takes components; screenOf('more')
 * draws "more screen".
 */
const screenOf = (name: string) =>
  function TabScreen() {
    return <Text>{name} screen</Text>;
  };

/**
 * The metrics are given up front, so the layout has its insets at the first render without a
 * native measurement. A null membership stands for a session with no active workspace.
 */
function renderTabs(activeMembership: Membership | null, bottomInset = 0) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <MobileAuthContext.Provider value={signedInAuth(activeMembership, USER)}>
      {children}
    </MobileAuthContext.Provider>
  );
  return renderRouter(
    {
      '(tabs)/_layout': () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
          }}
        >
          <TabsLayout />
        </SafeAreaProvider>
      ),
      '(tabs)/index': screenOf('dashboard'),
      '(tabs)/appointments': screenOf('appointments'),
      '(tabs)/patients': screenOf('patients'),
      '(tabs)/messages': screenOf('messages'),
      '(tabs)/more': screenOf('more'),
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
}

/** The style of the bar: the nearest ancestor of a tab label that carries a height. */
function barStyle(label: string) {
  // Climbs from the label and skips ancestors with no numeric height or one of 40 or less, so a
  // small wrapper around the label is not taken for the bar. Running out of ancestors throws,
  // which fails the test with a clear message.
  let node = screen.getByText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.height === 'number' && style.height > 40) return style;
    node = node.parent;
  }
  throw new Error('no tab bar found');
}

describe('TabsLayout', () => {
  // The lower-case `ambulance_private` row shows that the title does not depend on the exact
  // canonical spelling.
  it.each([
    ['AMBULANCE', 'Əməliyyat paneli'],
    ['ambulance_private', 'Əməliyyat paneli'],
    ['DOCTOR', 'İdarə paneli'],
    ['HOME_CARE', 'İdarə paneli'],
    ['LAB', 'İdarə paneli'],
  ])('titles the first tab of a %s workspace "%s"', (kind, title) => {
    renderTabs(membershipOf(kind));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('dashboard screen')).toBeTruthy();
  });

  it('titles it "İdarə paneli" before any workspace is active, and shows the four fixed tabs', () => {
    renderTabs(null);
    for (const title of ['İdarə paneli', 'Növbələr', 'Pasiyent', 'Mesaj', 'Daha çox']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The rows fit a height of 64 plus the larger of the inset and 8: 64 + 8 = 72 for insets 0 and
  // 5, and 64 + 34 = 98 for inset 34.
  it.each([
    [0, 72, 8],
    [34, 98, 34],
    [5, 72, 8],
  ])(
    'with a bottom inset of %i the bar is %i high with %i free below the tabs',
    (inset, height, below) => {
      renderTabs(membershipOf('DOCTOR'), inset);
      expect(barStyle('Daha çox')).toMatchObject({ height, paddingBottom: below, paddingTop: 8 });
    },
  );

  it('tints the focused tab with the accent and the others muted', () => {
    renderTabs(membershipOf('DOCTOR'));
    expect(screen.getByText('İdarə paneli')).toHaveStyle({ color: TAB_ACTIVE_TINT });
    expect(screen.getByText('Daha çox')).toHaveStyle({ color: TAB_INACTIVE_TINT });
  });

  it('opens a tab on a press and marks it selected; a press on the open tab stays', () => {
    const view = renderTabs(membershipOf('DOCTOR'));
    // Looks the tab up anew on each call, so the checks after a press see the current render.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('İdarə paneli')).toBeSelected();
    fireEvent.press(tab('Növbələr'));
    expect(screen.getByText('appointments screen')).toBeTruthy();
    expect(tab('Növbələr')).toBeSelected();
    expect(tab('İdarə paneli')).not.toBeSelected();
    // The second press lands on the tab already open; path and screen must both stay as they were.
    fireEvent.press(tab('Növbələr'));
    expect(view.getPathname()).toBe('/appointments');
    expect(screen.getByText('appointments screen')).toBeTruthy();
  });

  it('steps aside while the keyboard is up', () => {
    renderTabs(membershipOf('DOCTOR'));
    // The event is emitted by hand in place of a real keyboard, and `act` lets the resulting
    // render finish before the check.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The query form returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('tab', { name: 'Daha çox' })).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(screen.getByRole('tab', { name: 'Daha çox' })).toBeTruthy();
  });
});
