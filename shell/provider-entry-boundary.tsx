import { Suspense, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/api';
import type { Membership } from '@/core/session/identity-types';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { BG, BLUE, RED } from '@/kit/theme';
import { PatientAppCard, ProviderAuthGate, WorkspaceChooser } from './entry-parts';
import { ProviderAuthenticatedStack } from './provider-authenticated-stack';
import { TextButton } from './text-button';

/**
 * Decides from the session what the user sees. The signed-in stack exists only while the user
 * is signed in with an active workspace, so no screen needs a guard of its own.
 */
export function ProviderEntryBoundary() {
  const {
    status,
    providerMemberships,
    activeMembership,
    switchProviderContext,
    signOut,
    startFailure,
    retryStart,
  } = useMobileAuth();
  // Kept here rather than in the chooser so it survives the chooser being shown again.
  const [busyId, setBusyId] = useState<string | null>(null);
  const [chooserError, setChooserError] = useState<string | null>(null);

  const choose = async (membership: Membership) => {
    if (busyId !== null) return;
    setChooserError(null);
    setBusyId(membership.id);
    try {
      await switchProviderContext(membership.id);
    } catch (error) {
      setChooserError(errorText(error, 'İş sahəsi seçilə bilmədi.'));
    } finally {
      setBusyId(null);
    }
  };

  if (status === 'loading') return <EntryLoading />;

  if (status === 'unauthenticated' && startFailure && retryStart) {
    return (
      <StartFailure message={startFailure} onRetry={retryStart} onSignOut={() => void signOut()} />
    );
  }

  if (status === 'unauthenticated') {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.gate} keyboardShouldPersistTaps="handled">
          <Suspense fallback={<EntryLoading />}>
            <ProviderAuthGate />
          </Suspense>
        </ScrollView>
      </SafeAreaView>
    );
  }

  if (providerMemberships.length === 0) {
    return (
      <Suspense fallback={<EntryLoading />}>
        <PatientAppCard onSignOut={() => void signOut()} />
      </Suspense>
    );
  }

  if (providerMemberships.length > 1 && !activeMembership) {
    return (
      <Suspense fallback={<EntryLoading />}>
        <WorkspaceChooser
          memberships={providerMemberships}
          busyId={busyId}
          error={chooserError}
          onChoose={(membership) => void choose(membership)}
          onSignOut={() => void signOut()}
        />
      </Suspense>
    );
  }

  return <ProviderAuthenticatedStack />;
}

/** The start-up's spinner; also shown while the web fetches the card to draw. */
function EntryLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={BLUE} testID="entry-loading" />
    </View>
  );
}

export const START_RETRY_TEXT = 'Yenidən cəhd et';
export const START_OTHER_ACCOUNT_TEXT = 'Başqa hesabla daxil ol';

/**
 * The start-up could not load the stored session's account (no answer, time-out, server
 * error): the session stays and is tried again on request, or given up for the sign-in card.
 */
function StartFailure({
  message,
  onRetry,
  onSignOut,
}: {
  message: string;
  onRetry: () => Promise<void>;
  onSignOut: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    setBusy(true);
    onRetry().finally(() => setBusy(false));
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.failure}>
        <Text accessibilityRole="alert" style={styles.failureText}>
          {message}
        </Text>
        <Button label={START_RETRY_TEXT} onPress={retry} busy={busy} />
        <TextButton label={START_OTHER_ACCOUNT_TEXT} onPress={onSignOut} disabled={busy} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG },
  gate: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failureText: { fontSize: 16, lineHeight: 23, color: RED, textAlign: 'center' },
});
