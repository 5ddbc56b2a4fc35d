/*
 * Draws the messages tab: notification cards between a header with the unread count, mark-all and
 * the load state, and a fixed explanatory footer. The inbox query supplies both the cards and the
 * count, and taps go out through the two read mutations. The screen holds no state of its own, so
 * a card changes its look only when the inbox data does. Loading, failed and empty blocks sit
 * inside the list header, which keeps the footer visible in those states too.
 */
import Ionicons from '@/kit/ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatAzDate, localizeLegacyAzText } from '@/core/locale/az-format';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import type { InboxMessage } from '@/features/relations';
import { PortalList } from '@/kit/portal-list';
import { BG, BLUE, BORDER, INFO_BG, MUTED, RED, TEXT, WHITE } from '@/kit/theme';
import { useCommunicationsInbox, useMarkCommunicationsRead } from './communications-inbox-queries';
import { inboxCategoryTitle, isUnread } from './inbox-labels';

/**
 * The h23 cycle counts hours from 00 to 23, so midnight reads 00:00. The const assertion keeps the
 * values as literal types instead of widening them to string.
 */
const DATE_OPTIONS = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
} as const;

/** A card's subject: the cleaned-up subject, else the category's title. */
export function inboxCardTitle(message: Pick<InboxMessage, 'subject' | 'category'>): string {
  // Uses || and not ??, because the cleaned subject can be an empty string: a subject of two
  // spaces in MARKETING gives "Məlumat".
  return localizeLegacyAzText(message.subject) || inboxCategoryTitle(message.category);
}

/** The messages tab: the account's notifications, its unread count and the read marks. */
export function MessagesScreen() {
  // The three hooks stand before the early return because React needs the same hooks in the same
  // order on every render.
  const { status } = useMobileAuth();
  const inbox = useCommunicationsInbox();
  const marks = useMarkCommunicationsRead();

  if (status !== 'authenticated') {
    // The signed-in stack is only shown to a signed-in user; this covers the moment of sign-out.
    return (
      <SafeAreaView edges={['top']} style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={BLUE} />
      </SafeAreaView>
    );
  }

  // Taken from the answer and not counted from the cards, which may be only part of the inbox. A
  // missing count reads as 0 and hides both the badge and mark-all.
  const unreadCount = inbox.data?.unreadCount ?? 0;
  const items = inbox.data?.items ?? [];
  // Badge and mark-all depend on the count alone, so they stay above the failed block when a
  // reload fails while earlier data is still held. The loading flag needs data to be undefined, so
  // a reload over existing cards shows no spinner.
  const header = (
    <View>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Bildirişlər
          </Text>
          <Text style={styles.subtitle}>ZORVI sistemindən real hesab bildirişləri.</Text>
        </View>
        {unreadCount > 0 ? (
          <View style={styles.badge} accessibilityLabel={`${unreadCount}`}>
            <Text style={styles.badgeText}>{String(unreadCount)}</Text>
          </View>
        ) : null}
      </View>
      {unreadCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: marks.all.isPending }}
          disabled={marks.all.isPending}
          onPress={() => marks.all.mutate()}
          style={[styles.markAll, marks.all.isPending && styles.inactive]}
        >
          <Ionicons name="checkmark-done-outline" size={18} color={BLUE} />
          <Text style={styles.markAllText}>Hamısını oxunmuş et</Text>
        </Pressable>
      ) : null}
      <ContentState
        loading={inbox.data === undefined && inbox.isPending && !inbox.isError}
        failed={inbox.isError}
        empty={items.length === 0}
        onRetry={() => void inbox.refetch()}
      />
    </View>
  );
  // Passed to the list in every signed-in state, also when there are no cards.
  const footer = (
    <View style={styles.notice}>
      <Ionicons name="information-circle-outline" size={20} color={BLUE} />
      <Text style={styles.noticeText}>
        Bu bölmə həkim–pasiyent çat sistemi deyil. Hazırkı backend-də mövcud olan ZORVI hesab
        bildirişlərini göstərir.
      </Text>
    </View>
  );
  // A failed load, also a failed reload, replaces the cards.
  const shown = inbox.isError ? [] : items;

  // While one mark is pending every card is disabled, so a second card can't be marked until the
  // first settles. That flag isn't part of the rows, hence extraData: a list that redraws only for
  // new data would otherwise keep showing the old disabled state. Read cards stay disabled and
  // send nothing.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PortalList
        data={shown}
        keyOf={(message) => message.id}
        header={header}
        footer={footer}
        extraData={marks.one.isPending}
        renderRow={(message) => (
          <InboxCard
            message={message}
            disabled={!isUnread(message) || marks.one.isPending}
            onPress={() => marks.one.mutate(message.id)}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Shows at most one block, and the order of the checks decides which.
 */
function ContentState({
  loading,
  failed,
  empty,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  /**
   * Also true while loading and after a failed first load, since missing data reads as no items.
   */
  empty: boolean;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <View style={styles.block}>
        <ActivityIndicator size="large" color={BLUE} />
        <Text style={styles.blockText}>Bildirişlər yüklənir…</Text>
      </View>
    );
  }
  // Has to come before the empty check, or a failed load without cards would claim that there are
  // no notifications.
  if (failed) {
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.block}>
        <Ionicons name="cloud-offline-outline" size={40} color={RED} />
        <Text style={styles.blockTitle}>Bildirişlər yüklənmədi</Text>
        <Text style={styles.blockText}>Yenidən cəhd etmək üçün toxunun.</Text>
      </Pressable>
    );
  }
  if (empty) {
    return (
      <View style={styles.block}>
        <Ionicons name="notifications-outline" size={40} color={MUTED} />
        <Text style={styles.blockTitle}>Yeni bildiriş yoxdur</Text>
        <Text style={styles.blockText}>
          ZORVI tərəfindən gələn yeni məlumatlar burada göstəriləcək.
        </Text>
      </View>
    );
  }
  // With cards to show, the header ends without a block.
  return null;
}

/**
 * The whole card is the button that marks it read; there is no separate control.
 */
function InboxCard({
  message,
  disabled,
  onPress,
}: {
  message: InboxMessage;
  /**
   * True for a read card, and for an unread one while any single mark is pending.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  // Drives the icon, the colours and the dot, so a card keeps its unread look until its data
  // carries a read mark.
  const unread = isUnread(message);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, unread && styles.unreadCard]}
    >
      <Ionicons
        name={unread ? 'notifications' : 'notifications-outline'}
        size={22}
        color={unread ? BLUE : MUTED}
      />
      <View style={styles.cardText}>
        <View style={styles.subjectRow}>
          <Text style={styles.subject} numberOfLines={1}>
            {inboxCardTitle(message)}
          </Text>
          {unread ? <View style={styles.dot} /> : null}
        </View>
        <Text style={styles.body} numberOfLines={3}>
          {localizeLegacyAzText(message.body)}
        </Text>
        <Text style={styles.date}>{formatAzDate(message.createdAt, DATE_OPTIONS)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle of 28 for a short count, and its padding stretches it into a pill for one
 * like 250. The subject may shrink, so a long one is cut and leaves room for the unread dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  centre: { alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  title: { fontSize: 24, fontWeight: '800', color: TEXT },
  subtitle: { marginTop: 4, fontSize: 13, color: MUTED },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 13, fontWeight: '800' },
  markAll: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
  markAllText: { fontSize: 14, fontWeight: '700', color: BLUE },
  inactive: { opacity: 0.5 },
  block: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 8 },
  blockTitle: { fontSize: 17, fontWeight: '700', color: TEXT },
  blockText: { fontSize: 14, color: MUTED, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 10,
    padding: 14,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    backgroundColor: WHITE,
  },
  unreadCard: { borderColor: BLUE, backgroundColor: INFO_BG },
  cardText: { flex: 1 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  subject: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
  body: { marginTop: 4, fontSize: 14, color: TEXT },
  date: { marginTop: 6, fontSize: 12, color: MUTED },
  notice: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: INFO_BG,
  },
  noticeText: { flex: 1, fontSize: 13, color: TEXT },
});
