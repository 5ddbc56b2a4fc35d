import Ionicons from '@/kit/ionicons';
import { Tabs } from 'expo-router';
import { useMemo, type ComponentProps } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Membership } from '@/core/session/identity-types';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { BORDER, WHITE, BLUE, TAB_INACTIVE } from '@/kit/theme';
import { membershipToProviderKind } from './provider-kind';
import { dashboardLabelOf } from './dashboard-label';

type IconGlyph = ComponentProps<typeof Ionicons>['name'];

export const TAB_ACTIVE_TINT = BLUE;
export const TAB_INACTIVE_TINT = TAB_INACTIVE;

const TAB_ROW_HEIGHT = 64;
const MIN_SPACE_BELOW = 8;
const SPACE_ABOVE = 8;

/** The bar's height and the free space below its tabs for a bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): {
  height: number;
  paddingBottom: number;
  paddingTop: number;
} {
  const below = Math.max(bottomInset, MIN_SPACE_BELOW);
  return { height: TAB_ROW_HEIGHT + below, paddingBottom: below, paddingTop: SPACE_ABOVE };
}

/** The first tab's title: the label of the kind menu's dashboard item ("Əməliyyat paneli" for ambulances). */
export function dashboardTabTitle(membership: Membership | null | undefined): string {
  return dashboardLabelOf(membershipToProviderKind(membership).key);
}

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

const ICONS = {
  index: tabIcon('grid-outline', 'grid'),
  appointments: tabIcon('calendar-outline', 'calendar'),
  patients: tabIcon('people-outline', 'people'),
  messages: tabIcon('notifications-outline', 'notifications'),
  more: tabIcon('menu-outline', 'menu'),
};

/** The five tabs where a signed-in user lands; every tab screen draws its own header. */
export function TabsLayout() {
  const { activeMembership } = useMobileAuth();
  const insets = useSafeAreaInsets();
  const dashboardTitle = useMemo(() => dashboardTabTitle(activeMembership), [activeMembership]);
  const metrics = tabBarMetrics(insets.bottom);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarStyle: {
          ...metrics,
          backgroundColor: WHITE,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: BORDER,
        },
        tabBarLabelStyle: { fontSize: 10, fontWeight: '700' },
      }}
    >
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
