import type { QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { apiBaseProblem } from '@/core/api';
import { AppProviders } from '@/core/query/app-providers';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';
import { RED, WHITE } from '@/kit/theme';
import { AfterStart } from './after-start';
import { AppUpdateNotifier } from './entry-parts';
import { ProviderEntryBoundary } from './provider-entry-boundary';
import { PushNotificationsBridge } from './push-notifications-bridge';

/** The address of the dashboard, the tab group's first screen. */
const DASHBOARD_PATH = '/';

/** Mirrors the shown address into a ref, so that reading it does not redraw the root. */
function ShownPath({ intoRef }: { intoRef: RefObject<string | null> }) {
  const pathname = usePathname();
  useEffect(() => {
    intoRef.current = pathname;
  }, [intoRef, pathname]);
  return null;
}

export type RootLayoutProps = {
  /** Asks for the dashboard's data once the workspace is known (given by the route file). */
  prefetchDashboard?: (client: QueryClient, workspace: ProviderWorkspace) => void;
};

/** The root of every screen: app-wide providers and the parts that live for the whole run. */
export function RootLayout({ prefetchDashboard }: RootLayoutProps) {
  const shownPath = useRef<string | null>(null);
  // The dashboard's appointments need only the workspace; asked for with it, they load while
  // the dashboard's code is fetched and drawn. Another address (a deep link) needs none of them.
  const prefetchStartScreen = useCallback(
    (workspace: ProviderWorkspace, client: QueryClient) => {
      if (prefetchDashboard && shownPath.current === DASHBOARD_PATH)
        prefetchDashboard(client, workspace);
    },
    [prefetchDashboard],
  );

  // A build pointed at an unusable server must not start a session against it.
  const problem = apiBaseProblem();
  if (problem !== null) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText} accessibilityRole="alert">
          {problem}
        </Text>
      </View>
    );
  }

  return (
    // Known metrics up front, so the first frame is laid out without waiting for the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders audience="provider" onWorkspaceLoaded={prefetchStartScreen}>
        <ShownPath intoRef={shownPath} />
        <StatusBar style="dark" />
        {/* The push bridge and the update notifier run in every session state. */}
        <PushNotificationsBridge />
        {/* The version check can wait for the first screen's data; the web fetches its code then. */}
        <AfterStart>
          <Suspense fallback={null}>
            <AppUpdateNotifier />
          </Suspense>
        </AfterStart>
        <ProviderEntryBoundary />
      </AppProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: WHITE,
  },
  problemText: { fontSize: 16, lineHeight: 23, color: RED, textAlign: 'center' },
});
