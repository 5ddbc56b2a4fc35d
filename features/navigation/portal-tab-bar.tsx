import type { Tabs } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect, useState, type ComponentProps } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BOTTOM_BAR_FRAME } from '@/kit/bottom-bar';
import { BLUE, TAB_INACTIVE } from '@/kit/theme';

import { TabLabel } from './tab-label';

export type PortalTabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

export const TAB_ACTIVE_TINT = BLUE;
export const TAB_INACTIVE_TINT = TAB_INACTIVE;

const TAB_ROW_HEIGHT = 64;
const MIN_SPACE_BELOW = 8;
const SPACE_ABOVE = 8;
// The navigator's own bar: a 25-point icon in a 31 by 28 box above a 10-point label.
const ICON_SIZE = 25;

/** The bar's height and the free space below its tabs for a bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): {
  height: number;
  paddingBottom: number;
  paddingTop: number;
} {
  const below = Math.max(bottomInset, MIN_SPACE_BELOW);
  return { height: TAB_ROW_HEIGHT + below, paddingBottom: below, paddingTop: SPACE_ABOVE };
}

/** Whether the on-screen keyboard is up (Android; the web preview has none to track). */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The bottom bar of the five tabs: one icon and one label each. The navigator's own bar draws
 * two icons, a badge, a hover layer and a link per tab, and animates its own visibility. The
 * portal uses none of it, and on the start path it was a third of the dashboard's first commit.
 * Presses go through the navigator's `tabPress` event as there, so a screen can still take one.
 */
export function PortalTabBar({ state, descriptors, navigation, insets }: PortalTabBarProps) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <View role="tablist" style={[styles.bar, tabBarMetrics(insets.bottom)]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const label = typeof options.title === 'string' ? options.title : route.name;
        const color = focused ? TAB_ACTIVE_TINT : TAB_INACTIVE_TINT;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            onPress={onPress}
            onLongPress={onLongPress}
            android_ripple={RIPPLE}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            </View>
            <TabLabel label={label} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  bar: { ...BOTTOM_BAR_FRAME, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
