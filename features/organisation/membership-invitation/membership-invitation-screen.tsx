/*
 * Shows a card on which a signed-in user accepts a hospital invitation or leaves for the
 * dashboard. The route parameter is reduced to one usable id or null, and without an id the accept
 * button is inactive. A tap runs the mutation, whose outcome is written to a single message line,
 * for success and failure alike. Until the user and workspace are ready, a loading view stands in
 * for the card.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/api';
import { isPresentId } from '@/core/query/stale-times';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { PortalLoading } from '@/kit/portal-states';
import { BG, BLUE, BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import { useAcceptMembershipInvitation } from './membership-invitation-api';

/**
 * Handed to errorText together with the caught error.
 */
const FAILED = 'Dəvət qəbul edilmədi.';

/**
 * A route parameter may arrive as a list, in which case its first entry counts: ["m1", "m2"] gives
 * "m1". A blank such as "  " gives null. The trim serves only the test, so an accepted id is
 * returned exactly as it came.
 */
function paramId(id: string | string[] | undefined): string | null {
  const value = Array.isArray(id) ? id[0] : id;
  return isPresentId(value) && value.trim() !== '' ? value : null;
}

/**
 * A hospital's invitation, opened from a push notification or a link. It is accepted only by the
 * tap, and accepting leaves the signed-in state as it is: the active workspace stays, and the new
 * one is offered when the identity is next loaded (the next start or sign-in).
 */
export function MembershipInvitationScreen({ id }: { id?: string | string[] }) {
  const { user } = useMobileAuth();
  // The workspace resolves alongside; the card waits for it like every other screen does.
  const { workspaceLoading } = useProviderWorkspace();
  const router = useRouter();
  // Called above the early return, like the other hooks, because React needs the same hooks in the
  // same order on every render.
  const accept = useAcceptMembershipInvitation();
  const [message, setMessage] = useState('');
  const membershipId = paramId(id);

  // Nothing is posted from here; the id waits unused until the card appears and is tapped.
  if (!user || workspaceLoading)
    return (
      <SafeAreaView style={styles.page}>
        <PortalLoading />
      </SafeAreaView>
    );

  const run = () => {
    // The same conditions that make the button inactive. The check also narrows membershipId to a
    // string, which mutate requires.
    if (!membershipId || accept.isPending) return;
    // Clears the previous outcome, so an old message does not stand beside the spinner of a new
    // attempt.
    setMessage('');
    accept.mutate(membershipId, {
      // Callbacks given to mutate run only while the component is still mounted, so leaving for
      // the dashboard during the request updates no message. An empty organisation name has
      // already become null in the API, which is why ?? is enough to bring in the general word.
      onSuccess: (answer) =>
        setMessage(`${answer.organizationName ?? 'Xəstəxana'} dəvəti qəbul edildi.`),
      onError: (error) => setMessage(errorText(error, FAILED)),
    });
  };

  // Drives the disabled prop, the accessibility state and the dimmed style, which keeps the three
  // in step. After a success the button becomes active again.
  const inactive = accept.isPending || !membershipId;
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>Xəstəxana dəvəti</Text>
        <Text style={styles.muted}>
          ZORVI-də xəstəxananın həkim siyahısına qoşulmaq üçün dəvəti təsdiqləyin.
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dəvəti qəbul et"
          accessibilityState={{ disabled: inactive, busy: accept.isPending }}
          disabled={inactive}
          onPress={run}
          style={[styles.primary, inactive && styles.inactive]}
        >
          {accept.isPending ? (
            <ActivityIndicator color={WHITE} />
          ) : (
            <Text style={styles.primaryText}>Dəvəti qəbul et</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.replace('/(tabs)')}
          style={styles.link}
        >
          <Text style={styles.linkText}>İdarə panelinə keç</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG, justifyContent: 'center', padding: SPACE.lg },
  card: {
    backgroundColor: WHITE,
    borderColor: BORDER,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  title: { color: TEXT, fontSize: FONT.title, fontWeight: '800' },
  muted: { color: MUTED, fontSize: FONT.body },
  message: { color: BLUE, fontSize: FONT.body, fontWeight: '700' },
  primary: {
    backgroundColor: BLUE,
    borderRadius: RADIUS.md,
    paddingVertical: SPACE.md,
    alignItems: 'center',
  },
  primaryText: { color: WHITE, fontSize: FONT.body, fontWeight: '700' },
  inactive: { opacity: 0.5 },
  link: { alignItems: 'center', paddingVertical: SPACE.sm },
  linkText: { color: BLUE, fontSize: FONT.body, fontWeight: '600' },
});
