import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { apiBaseProblem } from '@/core/api';
import { AppProviders } from '@/core/query/app-providers';
import { RED, WHITE } from '@/kit/theme';
import { AppUpdateNotifier } from './entry-parts';
import { ProviderEntryBoundary } from './provider-entry-boundary';
import { PushNotificationsBridge } from './push-notifications-bridge';

/** The root of every screen: app-wide providers and the parts that live for the whole run. */
export function RootLayout() {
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
      <AppProviders audience="provider">
        <StatusBar style="dark" />
        {/* The push bridge and the update notifier run in every session state. */}
        <PushNotificationsBridge />
        <Suspense fallback={null}>
          <AppUpdateNotifier />
        </Suspense>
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
