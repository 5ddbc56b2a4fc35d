/*
 * Shows one ticket's conversation and lets the user reply, attach files, close it or rate it. The
 * ticket and its messages come from two polled queries, while every change goes through the single
 * set of mutations the screen component creates and hands down. A successful send, upload, close
 * or rating refetches both queries, so the children keep no copy of server data and simply redraw
 * from the new props. Local state is limited to unsent input: the reply text in the composer, and
 * the stars and texts in the rating form. The ticket's status decides which of those two footers
 * is mounted.
 */
import { useEffect, useRef, useState } from 'react';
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

import { BG, BLUE, BORDER, GREEN, MUTED, RED, TEXT, WHITE } from '@/kit/theme';
import { Attachment } from './attachment';
import { isFinishedStatus, supportStatusLabel } from './support-labels';
import { asksImprovement, csatBody } from './support-media-files';
import { useSupportMessages, useSupportThreadChanges, useSupportTicket } from './support-queries';
import type { SupportMessage, SupportTicket } from './support-records';
import { fmt } from './support-time';
import { useSupportMedia } from './use-support-media';

export type NativeSupportTicketProps = { ticketId: string };

/** One ticket as a conversation with the support team, with replies, attachments and rating. */
export function NativeSupportTicket({ ticketId }: NativeSupportTicketProps) {
  // The ticket and its messages load separately, so the header and footer can appear while the
  // messages are still on their way. The ticket query alone decides between spinner, not-found
  // text and conversation.
  const ticketQuery = useSupportTicket(ticketId);
  const messagesQuery = useSupportMessages(ticketId);
  const changes = useSupportThreadChanges(ticketId);
  const messages = messagesQuery.data?.messages;
  useMarkReadOnNewMessages(messages, changes.markRead.mutate);

  let content;
  const ticket = ticketQuery.data?.ticket ?? null;
  // Pending means no data and no error yet, so the spinner belongs to the first load; the 30 s
  // polls refetch behind the visible conversation.
  if (ticketQuery.isPending) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={BLUE} size="large" />
      </View>
    );
  } else if (!ticket) {
    // A first load that ended in an error leaves no data and lands here too. A failed poll does
    // not, because the query keeps the last ticket it fetched.
    content = (
      <View style={styles.centre}>
        <Text style={styles.notFound}>Müraciət tapılmadı.</Text>
      </View>
    );
  } else {
    // Undefined messages draw as an empty list. The two footers are different components in the
    // same place, so when a refetch moves the status, say from WAITING_FOR_USER to RESOLVED, the
    // old footer unmounts and its unsent input goes with it.
    content = (
      <>
        <Header
          ticket={ticket}
          closing={changes.close.isPending}
          onClose={() => changes.close.mutate()}
        />
        <ScrollView style={styles.messages} contentContainerStyle={styles.messagesContent}>
          {(messages ?? []).map((message) => (
            <Bubble key={message.id} message={message} />
          ))}
        </ScrollView>
        {isFinishedStatus(ticket.status) ? (
          <FinishedFooter ticket={ticket} changes={changes} />
        ) : (
          <Composer changes={changes} />
        )}
      </>
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      {content}
    </SafeAreaView>
  );
}

/**
 * Marks the thread read once its messages are at hand, and again whenever their number changes
 * (a poll that brings a reply). The mark's failure is ignored.
 */
function useMarkReadOnNewMessages(messages: SupportMessage[] | undefined, mark: () => void) {
  // The message count last marked, null before the first mark. A ref suits it because writing it
  // must not cause another render.
  const marked = useRef<number | null>(null);
  const count = messages?.length;
  useEffect(() => {
    // An undefined count means the messages have not loaded. A loaded empty thread counts as 0,
    // which differs from null, so it is marked once as well. For example, counts of undefined, 3,
    // 3, 4 over successive renders give two marks, at the first 3 and at 4.
    if (count === undefined || marked.current === count) return;
    // Stored before the call, so a failed mark is not repeated on later renders; the next attempt
    // comes when the count changes.
    marked.current = count;
    mark();
  }, [count, mark]);
}

/**
 * Derived from the hook, so the footers' props follow any mutation added there or changed.
 */
type Changes = ReturnType<typeof useSupportThreadChanges>;

/**
 * The close button is hidden for CLOSED only, so a RESOLVED ticket can still be closed even though
 * its footer already shows the rating form. The closing flag stays true until the refetch after
 * the close has ended, which keeps the button disabled until the new status can remove it.
 */
function Header({
  ticket,
  closing,
  onClose,
}: {
  ticket: SupportTicket;
  closing: boolean;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {ticket.subject}
      </Text>
      <Text style={styles.meta}>{`${ticket.code} · ${supportStatusLabel(ticket.status)}`}</Text>
      {ticket.status !== 'CLOSED' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: closing }}
          disabled={closing}
          onPress={onClose}
          style={[styles.closeButton, closing && styles.inactive]}
        >
          <Text style={styles.closeText}>Müraciəti bağla</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Bubble({ message }: { message: SupportMessage }) {
  // Decides the side, the colours and whether the team's name is shown. A message with an empty
  // body, such as one that carries just a file, skips the text line but keeps its attachments and
  // time.
  const own = message.senderType === 'REQUESTER';
  return (
    <View style={[styles.bubble, own ? styles.own : styles.team]}>
      {own ? null : <Text style={styles.sender}>Zorvi Dəstək</Text>}
      {message.body !== '' ? (
        <Text style={[styles.body, own && styles.ownText]}>{message.body}</Text>
      ) : null}
      {message.attachments.map((attachment) => (
        <Attachment key={attachment.id} attachment={attachment} own={own} />
      ))}
      <Text style={[styles.time, own && styles.ownTime]}>{fmt(message.createdAt)}</Text>
    </View>
  );
}

/**
 * Replies and media travel separately: a file goes out through the upload mutation and never waits
 * for, or includes, the typed text.
 */
function Composer({ changes }: { changes: Changes }) {
  const [reply, setReply] = useState('');
  // The promise form of the mutation gives the media hook something to await. It resolves after
  // the refetch that follows a successful upload and rejects when the upload fails.
  const media = useSupportMedia((file) => changes.upload.mutateAsync(file));
  // A reply of spaces alone trims to nothing and cannot be sent. Sending stays pending through the
  // refetch, so the button remains off for a moment after the field has been cleared.
  const canSend = reply.trim() !== '' && !changes.send.isPending;
  const send = () => {
    if (!canSend) return;
    // The field is cleared from onSent, which runs once the server has accepted the reply; after a
    // failed send the text is still there to try again. Trimming applies to the sent body, not to
    // what the user sees while typing.
    changes.send.mutate({ body: reply.trim(), onSent: () => setReply('') });
  };
  // The voice button both starts and stops a recording, so it is disabled during an upload but not
  // while recording. Progress is compared with null because 0 is a value to show, as "0%".
  return (
    <View style={styles.footer}>
      <View style={styles.mediaRow}>
        <MediaButton label="＋ Fayl" disabled={media.uploading} onPress={media.pickFile} />
        <MediaButton label="🖼 Şəkil" disabled={media.uploading} onPress={media.pickImage} />
        <MediaButton
          label={media.recording ? '■ Dayandır' : '🎤 Səs'}
          disabled={media.uploading}
          recording={media.recording}
          onPress={media.toggleRecording}
        />
      </View>
      {media.progress !== null ? (
        <Text style={styles.progress}>{`Yüklənir · ${media.progress}%`}</Text>
      ) : null}
      <View style={styles.replyRow}>
        <TextInput
          value={reply}
          onChangeText={setReply}
          placeholder="Mesajınızı yazın..."
          placeholderTextColor={MUTED}
          accessibilityLabel="Mesajınızı yazın..."
          multiline
          style={styles.replyInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={[styles.sendButton, !canSend && styles.inactive]}
        >
          <Text style={styles.sendText}>Göndər</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The recording flag defaults to false so that the file and picture buttons can leave it out.
 */
function MediaButton({
  label,
  disabled,
  recording = false,
  onPress,
}: {
  label: string;
  disabled: boolean;
  recording?: boolean;
  onPress: () => void;
}) {
  // Later styles win in the array: recording replaces the border colour, and the disabled look
  // then adds its opacity on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.mediaButton, recording && styles.recording, disabled && styles.inactive]}
    >
      <Text style={[styles.mediaText, recording && styles.recordingText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each number is at once the star's key, its spoken label and the rating it sets. They start at 1
 * because 0 stands for no choice.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Once a rating succeeds, the refetched ticket carries csatSubmittedAt and the thanks text
 * replaces the form; no local "sent" flag is needed.
 */
function FinishedFooter({ ticket, changes }: { ticket: SupportTicket; changes: Changes }) {
  // With 0 every star is dim and the submit button is off. A rating of 3 lights stars 1 to 3 and
  // dims 4 and 5.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Kept while its input is hidden. Typing " slow " at 2 stars and raising the rating to 4 hides
  // the field and submits null; going back to 2 shows the text again and submits "slow".
  const [improvement, setImprovement] = useState('');
  // Only the stars are required, as both texts may stay empty. The pending check prevents a second
  // submission until the refetch has ended.
  const canRate = rating > 0 && !changes.rate.isPending;
  return (
    <View style={styles.footer}>
      <Text style={styles.closedText}>Bu müraciət bağlanıb.</Text>
      {ticket.csatSubmittedAt ? (
        <Text style={styles.thanks}>Dəyərləndirməniz üçün təşəkkür edirik.</Text>
      ) : (
        <View>
          <Text style={styles.rateTitle}>Dəstək xidmətindən razı qaldınız?</Text>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star}`}
                accessibilityState={{ selected: star <= rating }}
                onPress={() => setRating(star)}
              >
                <Text style={[styles.star, star > rating && styles.dim]}>★</Text>
              </Pressable>
            ))}
          </View>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Əlavə rəyiniz varmı?"
            placeholderTextColor={MUTED}
            accessibilityLabel="Əlavə rəyiniz varmı?"
            multiline
            style={styles.rateInput}
          />
          {asksImprovement(rating) ? (
            <TextInput
              value={improvement}
              onChangeText={setImprovement}
              placeholder="Nəyi daha yaxşı edə bilərdik?"
              placeholderTextColor={MUTED}
              accessibilityLabel="Nəyi daha yaxşı edə bilərdik?"
              multiline
              style={styles.rateInput}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canRate }}
            disabled={!canRate}
            onPress={() => changes.rate.mutate(csatBody(rating, comment, improvement))}
            style={[styles.rateButton, !canRate && styles.inactive]}
          >
            <Text style={styles.sendText}>Dəyərləndirməni göndər</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The message list's flex of 1 takes the height left between header and footer. The reply input
 * and send button share a minimum height of 42, so they line up on a single line; the input then
 * grows to 120 while the button stays at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontSize: 15, fontWeight: '600', color: RED },
  header: {
    padding: 16,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  title: { fontSize: 18, fontWeight: '800', color: TEXT },
  meta: { marginTop: 4, fontSize: 13, color: MUTED },
  closeButton: {
    marginTop: 10,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  closeText: { fontSize: 13, fontWeight: '700', color: BLUE },
  inactive: { opacity: 0.5 },
  messages: { flex: 1 },
  messagesContent: { padding: 12, gap: 10 },
  bubble: { maxWidth: '86%', borderRadius: 14, padding: 10 },
  own: { alignSelf: 'flex-end', backgroundColor: BLUE },
  team: { alignSelf: 'flex-start', backgroundColor: WHITE, borderWidth: 1, borderColor: BORDER },
  sender: { fontSize: 12, fontWeight: '800', color: BLUE, marginBottom: 4 },
  body: { fontSize: 15, color: TEXT },
  ownText: { color: WHITE },
  time: { marginTop: 6, fontSize: 11, color: MUTED },
  ownTime: { color: WHITE, opacity: 0.75 },
  footer: {
    padding: 12,
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  mediaRow: { flexDirection: 'row', gap: 8 },
  mediaButton: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  mediaText: { fontSize: 13, fontWeight: '700', color: BLUE },
  recording: { borderColor: RED },
  recordingText: { color: RED },
  progress: { marginTop: 8, fontSize: 13, color: MUTED },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 10 },
  replyInput: {
    flex: 1,
    minHeight: 42,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
    color: TEXT,
  },
  sendButton: {
    minHeight: 42,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: WHITE, fontSize: 14, fontWeight: '700' },
  closedText: { fontSize: 14, fontWeight: '600', color: TEXT },
  thanks: { marginTop: 8, fontSize: 14, fontWeight: '600', color: GREEN },
  rateTitle: { marginTop: 10, fontSize: 15, fontWeight: '700', color: TEXT },
  stars: { flexDirection: 'row', gap: 6, marginVertical: 8 },
  star: { fontSize: 30, color: BLUE },
  dim: { opacity: 0.25 },
  rateInput: {
    marginTop: 8,
    minHeight: 60,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
    color: TEXT,
    textAlignVertical: 'top',
  },
  rateButton: {
    marginTop: 10,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
