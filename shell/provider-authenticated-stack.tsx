import Ionicons from '@/kit/ionicons';
import { Stack, useRouter, useSegments } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROOT_STACK_CHILDREN } from '@/core/routing/route-files';
import { BLUE, BORDER, WHITE } from '@/kit/theme';
import { usePushTapHandling } from './push-notifications-bridge';
import { SharedBottomBar } from './shared-bottom-bar';

/**
 * The routes the stack names, the tab group first: derived from the route files, so the stack
 * never names a route without a file and a new route file needs no entry here.
 */
export const STACK_ROUTE_NAMES: readonly string[] = [
  '(tabs)',
  ...ROOT_STACK_CHILDREN.filter((name) => name !== '(tabs)'),
];

// These screens draw no header of their own.
const BACK_HEADER_SEGMENTS = new Set(['hospital', 'support']);

/** Every screen of a signed-in user with an active workspace. */
export function ProviderAuthenticatedStack() {
  usePushTapHandling();
  const segments = useSegments();
  const first: string | undefined = segments[0];
  const showBackHeader = first !== undefined && BACK_HEADER_SEGMENTS.has(first);
  const showBottomBar = first !== '(tabs)';

  return (
    <View style={styles.frame}>
      {showBackHeader ? <BackHeader /> : null}
      <View style={styles.stack}>
        <Stack screenOptions={{ headerShown: false }}>
          {STACK_ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack>
      </View>
      {showBottomBar ? <SharedBottomBar /> : null}
    </View>
  );
}

function BackHeader() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={() => router.back()}
        hitSlop={8}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={BLUE} />
        <Text style={styles.backText}>Geri</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  stack: { flex: 1 },
  header: {
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  backText: { fontSize: 16, fontWeight: '600', color: BLUE },
});
