/*
 * Draws the full inbox with two filters that work differently: the read filter changes what is
 * requested from the server, while the channel filter only narrows the rows already loaded. Marks
 * go out through the shared mutations, and the text of a failed one is kept in local state until
 * the next mark starts. One derived state block (loading, error or empty) takes the place of the
 * rows whenever it is set.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatAzDateTime, localizeLegacyAzText, normalizeAzDigits } from '@/core/locale/az-format';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useMarkInboxRead, useProviderInbox, type InboxMessage } from '@/features/relations';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { CatalogScreenPending } from '@/kit/catalog-screen-pending';
import { Chip } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { PortalList } from '@/kit/portal-list';
import { BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';
import {
  CHANNEL_FILTER_OPTIONS,
  READ_FILTER_OPTIONS,
  channelChipLabel,
  isUnread,
  rowsOfChannel,
  type ChannelFilter,
  type ReadFilter,
} from './inbox-labels';

export const MARK_FAILED_TEXT = 'Əməliyyat alınmadı.';

/** The failure's own message when it is an error, else the fixed text. */
export function markFailureText(failure: unknown): string {
  // An Error with an empty message gets the fixed text too, as does a thrown value that isn't an
  // Error.
  return failure instanceof Error && failure.message ? failure.message : MARK_FAILED_TEXT;
}

/** The full inbox: read and channel filters, read marks, and failed marks reported. */
export function ProviderMessagesScreen() {
  const { status } = useMobileAuth();
  // The content is a component of its own so that its query and mutation hooks run only while
  // signed in. Signing out unmounts it, which also drops the filters and the failure text.
  if (status !== 'authenticated') return <CatalogScreenPending />;
  return <InboxContent />;
}

function InboxContent() {
  const [readFilter, setReadFilter] = useState<ReadFilter>('ALL');
  // Never sent to the server, so switching channels causes no request.
  const [channel, setChannel] = useState<ChannelFilter>('ALL');
  // The text of a failed mark, or null when there is nothing to report.
  const [error, setError] = useState<string | null>(null);
  const inbox = useProviderInbox(readFilter === 'UNREAD');
  const marks = useMarkInboxRead();

  // The server's count, unaffected by the channel filter: with Push chosen the list can be empty
  // while the subtitle still says 2.
  const unreadCount = inbox.data?.unreadCount ?? 0;
  // Works on the loaded rows only, so a channel can look empty although older notifications of it
  // were not loaded.
  const rows = rowsOfChannel(inbox.data?.items ?? [], channel);

  const markOne = (id: string) => {
    // Cleared before the request starts, so an old failure doesn't stand beside a new attempt.
    setError(null);
    marks.one.mutate(id, { onError: (failure) => setError(markFailureText(failure)) });
  };
  const markAll = () => {
    setError(null);
    // mark-all takes no variables; undefined fills their place so that the callbacks land in the
    // second argument.
    marks.all.mutate(undefined, { onError: (failure) => setError(markFailureText(failure)) });
  };

  // The order matters: a first load or a failed one also has no rows, so the empty case must come
  // last or it would hide the other two.
  let state = null;
  if (inbox.isPending && inbox.data === undefined) state = <PortalLoading />;
  else if (inbox.isError) state = <PortalError onRetry={() => void inbox.refetch()} />;
  else if (rows.length === 0) state = <PortalEmpty label="Bildiriş yoxdur" />;
  // A failed reload therefore hides rows that are still held, in favour of the error and its
  // retry.
  const shown = state ? [] : rows;

  const header = (
    <View>
      <Card>
        <ChoiceRow
          label="Filtr"
          options={READ_FILTER_OPTIONS}
          value={readFilter}
          onChange={setReadFilter}
        />
        <ChoiceRow
          label="Kanal"
          options={CHANNEL_FILTER_OPTIONS}
          value={channel}
          onChange={setChannel}
        />
        <Button
          label="Hamısını oxunmuş kimi işarələ"
          tone="ghost"
          disabled={unreadCount === 0}
          busy={marks.all.isPending}
          onPress={markAll}
        />
      </Card>
      <Notice tone="info">
        Bu ekran yalnız oxunuş üçündür: sistemdə provayderdən pasiyentə cavab göndərmə imkanı hələ
        yoxdur.
      </Notice>
      {error ? <Notice tone="warn">{error}</Notice> : null}
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Bildirişlər</Text>
        <Text style={styles.sectionSubtitle}>{`${normalizeAzDigits(rows.length)} bildiriş`}</Text>
        {state}
      </View>
    </View>
  );

  // One pending mark makes the button of every unread row busy. The flag goes in through extraData
  // because the rows themselves don't change when it does.
  return (
    <CatalogScreen
      title="Bildirişlər"
      subtitle={`${normalizeAzDigits(unreadCount)} oxunmamış bildiriş`}
      scroll={false}
    >
      <PortalList
        data={shown}
        keyOf={(message) => message.id}
        header={header}
        extraData={marks.one.isPending}
        renderRow={(message, index) => (
          <InboxRow
            message={message}
            first={index === 0}
            busy={marks.one.isPending}
            onMark={() => markOne(message.id)}
          />
        )}
      />
    </CatalogScreen>
  );
}

function InboxRow({
  message,
  first,
  busy,
  onMark,
}: {
  message: InboxMessage;
  /**
   * Each row but the first draws the dividing line at its own top, so none appears under the
   * section heading.
   */
  first: boolean;
  busy: boolean;
  onMark: () => void;
}) {
  // Decides the weight of the subject, the status chip and whether the mark button is there at
  // all.
  const unread = isUnread(message);
  return (
    <View testID="inbox-row" style={[styles.row, !first && styles.separated]}>
      <Text style={[styles.subject, unread ? styles.unread : styles.read]}>
        {message.subject ? localizeLegacyAzText(message.subject) : 'Başlıqsız bildiriş'}
      </Text>
      {message.body ? <Text style={styles.body}>{localizeLegacyAzText(message.body)}</Text> : null}
      <View style={styles.chips}>
        <Chip label={channelChipLabel(message.channel)} tone="muted" />
        {unread ? <Chip label="Yeni" tone="ok" /> : <Chip label="Oxunub" tone="muted" />}
        <Chip label={formatAzDateTime(message.createdAt)} tone="muted" />
      </View>
      {unread ? (
        <Button label="Oxunmuş kimi işarələ" tone="ghost" busy={busy} onPress={onMark} />
      ) : null}
    </View>
  );
}

/**
 * The section has rounded corners only at the top and the rows have side borders only, so together
 * they look like one panel.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 14,
    paddingBottom: 4,
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: TEXT },
  sectionSubtitle: { marginTop: 2, fontSize: 13, color: MUTED },
  row: {
    backgroundColor: WHITE,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  subject: { fontSize: 15, color: TEXT },
  unread: { fontWeight: '700' },
  read: { fontWeight: '500' },
  body: { fontSize: 14, color: MUTED },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
