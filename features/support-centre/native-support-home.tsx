/*
 * Draws the support home: a form that creates a ticket, above the list of existing ones. The two
 * query hooks hold server data and request state, while the component's own state holds the draft,
 * the chosen category and the last error. Submitting sends the trimmed draft, empties the two text
 * fields on success and opens the new thread when an id came back; a failure leaves the draft in
 * place and shows a line under the button. Rows lead to the same thread route.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BG, BLUE, BORDER, MUTED, RED, TEXT, WHITE } from '@/kit/theme';
import { createErrorText } from './create-error-text';
import { SUPPORT_CATEGORIES, supportStatusLabel, type SupportCategoryCode } from './support-labels';
import { useCreateSupportTicket, useSupportTickets } from './support-queries';
import type { SupportTicket } from './support-records';
import { fmt } from './support-time';

export type NativeSupportHomeProps = {
  /** The workspace a new ticket concerns; sent along when given. */
  contextMembershipId?: string;
};

/** The support centre: a form that opens a ticket, and the user's tickets. */
export function NativeSupportHome({ contextMembershipId }: NativeSupportHomeProps) {
  const router = useRouter();
  const tickets = useSupportTickets();
  const create = useCreateSupportTicket();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Starts at the first listed category, so a ticket has one even if no chip is pressed.
  // SUPPORT_CATEGORIES must not be empty: reading code from a missing first entry would throw
  // here.
  const [category, setCategory] = useState<SupportCategoryCode>(SUPPORT_CATEGORIES[0].code);
  // Null hides the error line. Only submit writes it, so typing after a failure leaves the line up
  // until the next attempt.
  const [error, setError] = useState<string | null>(null);

  // Whitespace counts as empty: a subject of three spaces trims to '' and keeps the button off.
  // The pending check blocks a second ticket while the first is being created.
  const canCreate = subject.trim() !== '' && message.trim() !== '' && !create.isPending;

  // Creates the ticket from the current draft. A failed creation is caught inside, so the button
  // can call this without handling a rejection.
  const submit = async () => {
    // Repeats the button's own condition, so a call that arrives with an incomplete draft or
    // during a running creation sends nothing.
    if (!canCreate) return;
    // Removes the line of an earlier failure before the new attempt, so old text is not read as
    // the new result.
    setError(null);
    try {
      // Rejects on failure, which skips the clearing below. The context key is spread in only for
      // a non-empty membership id; otherwise the input has no such key at all, not a null one.
      const { ticket } = await create.mutateAsync({
        subject: subject.trim(),
        category,
        message: message.trim(),
        ...(contextMembershipId ? { context: { membershipId: contextMembershipId } } : {}),
      });
      // Cleared only after success, so a failed attempt can be repeated without retyping. The
      // category stays as chosen for the next ticket.
      setSubject('');
      setMessage('');
      // Without an id there is no thread to open; the reloaded list shows the new ticket.
      if (ticket?.id) router.push({ pathname: '/support/[id]', params: { id: ticket.id } });
    } catch (failure) {
      setError(createErrorText(failure));
    }
  };

  // Data is undefined both before the first answer and after a first load that failed, so a
  // failure ends up in the same empty card as a list with no tickets.
  const list = tickets.data?.tickets ?? [];

  // Both scroll views persist handled taps, so with the keyboard open the first tap on a chip or
  // button acts instead of merely closing the keyboard. The list checks isPending before length;
  // in the other order, loading would show the empty card.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={styles.eyebrow}>ZORVI</Text>
        <Text style={styles.title} accessibilityRole="header">
          Sizə necə kömək edə bilərik?
        </Text>
        <Text style={styles.subtitle}>Canlı dəstək və müraciətləriniz bir yerdə.</Text>

        <View style={styles.infoRow}>
          <View style={styles.infoCard}>
            <Text style={styles.infoTitle}>Canlı dəstək</Text>
            <Text style={styles.infoText}>Müraciət yaradın və eyni söhbətdə davam edin.</Text>
          </View>
          <View style={styles.infoCard}>
            <Text style={styles.infoTitle}>Müraciətlərim</Text>
            <Text style={styles.infoText}>Bütün cavab və tarixçə saxlanılır.</Text>
          </View>
        </View>

        <Text style={styles.section}>Müraciət yarat</Text>
        <View style={styles.card}>
          <Text style={styles.label}>Mövzu</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            placeholder="Problemi qısa yazın"
            placeholderTextColor={MUTED}
            accessibilityLabel="Mövzu"
            style={styles.input}
          />
          <Text style={styles.label}>Kateqoriya</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chips}
          >
            {SUPPORT_CATEGORIES.map((option) => {
              const chosen = option.code === category;
              return (
                <Pressable
                  key={option.code}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setCategory(option.code)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Text style={styles.label}>Mesaj</Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Mesajınızı yazın..."
            placeholderTextColor={MUTED}
            accessibilityLabel="Mesaj"
            multiline
            style={[styles.input, styles.multiline]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Müraciət yarat"
            accessibilityState={{ disabled: !canCreate, busy: create.isPending }}
            disabled={!canCreate}
            onPress={submit}
            style={[styles.button, !canCreate && styles.inactive]}
          >
            {create.isPending ? (
              <ActivityIndicator color={WHITE} />
            ) : (
              <Text style={styles.buttonText}>Müraciət yarat</Text>
            )}
          </Pressable>
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </View>

        <Text style={styles.section}>Müraciətlərim</Text>
        {tickets.isPending ? (
          <ActivityIndicator color={BLUE} style={styles.spinner} />
        ) : list.length === 0 ? (
          <View style={styles.card}>
            <Text style={styles.infoText}>Hələ müraciətiniz yoxdur.</Text>
          </View>
        ) : (
          list.map((ticket) => (
            <TicketRow
              key={ticket.id}
              ticket={ticket}
              onPress={() => router.push({ pathname: '/support/[id]', params: { id: ticket.id } })}
            />
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One ticket as a pressable card. Navigation is left to the parent through onPress, and the
 * subject is cut to one line so that every card keeps a similar height.
 */
function TicketRow({ ticket, onPress }: { ticket: SupportTicket; onPress: () => void }) {
  // Switches the badge and the new-reply line together: 2 shows the number and the line, 0 shows
  // neither.
  const unread = ticket.unread > 0;
  // The time falls back from lastMessageAt to createdAt; with neither, fmt gets undefined and the
  // row shows a dash.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowHead}>
        <Text style={styles.rowSubject} numberOfLines={1}>
          {ticket.subject}
        </Text>
        {unread ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{ticket.unread}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.rowMeta}>{`${supportStatusLabel(ticket.status)} · ${ticket.code}`}</Text>
      {unread ? <Text style={styles.rowNew}>Yeni cavab</Text> : null}
      <Text style={styles.rowTime}>{fmt(ticket.lastMessageAt ?? ticket.createdAt)}</Text>
    </Pressable>
  );
}

/**
 * The badge is a 22 by 22 circle for one digit (radius 11) and can grow sideways, since only its
 * minimum width is set. In rowSubject, flex: 1 takes the free space and keeps the badge at the
 * right edge. Later styles in an array win, so chipChosen must follow chip to override its
 * colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: 16, paddingBottom: 40 },
  eyebrow: { color: BLUE, fontSize: 12, fontWeight: '800', letterSpacing: 2 },
  title: { marginTop: 6, fontSize: 24, fontWeight: '800', color: TEXT },
  subtitle: { marginTop: 4, fontSize: 14, color: MUTED },
  infoRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  infoCard: {
    flex: 1,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 12,
  },
  infoTitle: { fontSize: 15, fontWeight: '700', color: TEXT },
  infoText: { marginTop: 4, fontSize: 13, color: MUTED },
  section: { marginTop: 22, marginBottom: 8, fontSize: 17, fontWeight: '800', color: TEXT },
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
  },
  label: { marginTop: 8, marginBottom: 6, fontSize: 13, fontWeight: '700', color: TEXT },
  input: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: TEXT,
    backgroundColor: WHITE,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: WHITE,
  },
  chipChosen: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { fontSize: 13, color: TEXT },
  chipTextChosen: { color: WHITE, fontWeight: '700' },
  button: {
    marginTop: 14,
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.5 },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: '700' },
  error: { marginTop: 10, fontSize: 13, color: RED },
  spinner: { marginVertical: 24 },
  row: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowSubject: { flex: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '800' },
  rowMeta: { marginTop: 4, fontSize: 13, color: MUTED },
  rowNew: { marginTop: 4, fontSize: 13, fontWeight: '700', color: RED },
  rowTime: { marginTop: 4, fontSize: 12, color: MUTED },
});
