/*
 * Lays out the five main tabs: it reads the active membership from the session, derives the first
 * tab's title from it and hands the drawing of the bar to `PortalTabBar`. The other four titles
 * are fixed. Icons, bar renderer and screen options are created once at module level, so their
 * references stay the same from render to render.
 */
import Ionicons from '@/kit/ionicons';
import { Tabs } from 'expo-router';
import { useMemo, type ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import type { Membership } from '@/core/session/identity-types';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { membershipToProviderKind } from './provider-kind';
import { dashboardLabelOf } from './dashboard-label';
import { PortalTabBar, type PortalTabBarProps } from './portal-tab-bar';

type IconGlyph = ComponentProps<typeof Ionicons>['name'];

/** The first tab's title: the label of the kind menu's dashboard item ("Əməliyyat paneli" for ambulances). */
export function dashboardTabTitle(membership: Membership | null | undefined): string {
  // A missing membership is passed on as it is, so the title is also defined before a workspace is
  // active.
  return dashboardLabelOf(membershipToProviderKind(membership).key);
}

/**
 * Returns a component bound to one pair of glyphs. The focused tab gets the filled glyph one unit
 * larger: a size of 24 is drawn at 25.
 */
function tabIcon(outline: IconGlyph, filled: IconGlyph) {
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: ColorValue;
    size: number;
  }) {
    return (
      <Ionicons name={focused ? filled : outline} size={focused ? size + 1 : size} color={color} />
    );
  };
}

/**
 * Made here and not during render: a new component type on each render would make React remount
 * the icons.
 */
const ICONS = {
  index: tabIcon('grid-outline', 'grid'),
  appointments: tabIcon('calendar-outline', 'calendar'),
  patients: tabIcon('people-outline', 'people'),
  messages: tabIcon('notifications-outline', 'notifications'),
  more: tabIcon('menu-outline', 'menu'),
};

const renderTabBar = (props: PortalTabBarProps) => <PortalTabBar {...props} />;
const SCREEN_OPTIONS = { headerShown: false };

/** The five tabs where a signed-in user lands; every tab screen draws its own header. */
export function TabsLayout() {
  const { activeMembership } = useMobileAuth();
  // Worked out again only when the session supplies a different membership object, such as after a
  // workspace switch.
  const dashboardTitle = useMemo(() => dashboardTabTitle(activeMembership), [activeMembership]);

  return (
    <Tabs tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
      <Tabs.Screen name="index" options={{ title: dashboardTitle, tabBarIcon: ICONS.index }} />
      <Tabs.Screen
        name="appointments"
        options={{ title: 'Növbələr', tabBarIcon: ICONS.appointments }}
      />
      <Tabs.Screen name="patients" options={{ title: 'Pasiyent', tabBarIcon: ICONS.patients }} />
      <Tabs.Screen name="messages" options={{ title: 'Mesaj', tabBarIcon: ICONS.messages }} />
      <Tabs.Screen name="more" options={{ title: 'Daha çox', tabBarIcon: ICONS.more }} />
    </Tabs>
  );
}
