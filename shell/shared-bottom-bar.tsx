/*
 * Draws a row of five links back into the tab group, for screens that lie outside it. The item
 * list supplies each link's label, icon and route, and a press pushes that route through the
 * router. The highlight is fixed: colour depends on the item's route alone, never on the screen
 * being shown.
 */
import Ionicons from '@/kit/ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_BAR_FRAME } from '@/kit/bottom-bar';
import { BLUE, MUTED } from '@/kit/theme';
import type { IconGlyph } from './mobile-provider-context';

/**
 * The label also serves as the React key in the bar, so labels must stay unique within the list.
 */
export type BottomBarItem = { label: string; icon: IconGlyph; route: Href };

/** The way back to the five tabs from any screen outside the tab group. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { label: 'İdarə paneli', icon: 'grid-outline', route: '/(tabs)' },
  { label: 'Növbələr', icon: 'calendar-outline', route: '/(tabs)/appointments' },
  { label: 'Pasiyent', icon: 'people-outline', route: '/(tabs)/patients' },
  { label: 'Bildiriş', icon: 'notifications-outline', route: '/(tabs)/messages' },
  { label: 'Daha çox', icon: 'menu-outline', route: '/(tabs)/more' },
];

// Screens outside the tabs are reached from the More tab's menu, so it stays marked there.
const HIGHLIGHTED_ROUTE: Href = '/(tabs)/more';

export function SharedBottomBar() {
  // The bottom padding is the larger of the device inset and 8: an inset of 34 gives 34, an inset
  // of 0 still leaves 8.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      {BOTTOM_BAR_ITEMS.map((item) => {
        // Both sides are plain strings here, so === matches by text; a route written as an object
        // would match only if it were the same object.
        const colour = item.route === HIGHLIGHTED_ROUTE ? BLUE : MUTED;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            onPress={() => router.push(item.route)}
            style={styles.item}
          >
            <Ionicons name={item.icon} size={22} color={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the items equal widths whatever their label lengths.
 */
const styles = StyleSheet.create({
  bar: { ...BOTTOM_BAR_FRAME, paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, gap: 2 },
  label: { fontSize: 11, fontWeight: '600' },
});
