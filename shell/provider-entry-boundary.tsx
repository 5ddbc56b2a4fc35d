import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/api';
import type { Membership } from '@/core/session/identity-types';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { BG, BLUE } from '@/kit';
import { PatientAppCard } from './patient-app-card';
import { ProviderAuthGate } from './provider-auth-gate';
import { ProviderAuthenticatedStack } from './provider-authenticated-stack';
import { WorkspaceChooser } from './workspace-chooser';

/**
 * Decides from the session what the user sees. The signed-in stack exists only while the user
 * is signed in with an active workspace, so no screen needs a guard of its own.
 */
export function ProviderEntryBoundary() {
  const { status, providerMemberships, activeMembership, switchProviderContext, signOut } =
    useMobileAuth();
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

  if (status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BLUE} testID="entry-loading" />
      </View>
    );
  }

  if (status === 'unauthenticated') {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.gate} keyboardShouldPersistTaps="handled">
          <ProviderAuthGate />
        </ScrollView>
      </SafeAreaView>
    );
  }

  if (providerMemberships.length === 0) {
    return <PatientAppCard onSignOut={() => void signOut()} />;
  }

  if (providerMemberships.length > 1 && !activeMembership) {
    return (
      <WorkspaceChooser
        memberships={providerMemberships}
        busyId={busyId}
        error={chooserError}
        onChoose={(membership) => void choose(membership)}
        onSignOut={() => void signOut()}
      />
    );
  }

  return <ProviderAuthenticatedStack />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG },
  gate: { flexGrow: 1, justifyContent: 'center', padding: 20 },
});
