/*
 * Serves one account's messages and records when they were read. Every account route takes the
 * user id from the session and selects messages by it, so a request cannot name another owner. The
 * read marks are written straight onto the stored message objects, which later listings then
 * reflect. A separate hook appends bulk messages to the same store.
 */
import type { AreaContext } from '../../area';
import { isRecord, queryInt, queryText } from '../../access';
import { fail, ok, requireAuth, type DemoResponse, type Registrar } from '../../router';
import type { DemoInboxMessage, InboxData } from './seed';

// The signed-in account's notification inbox and its read marks.

export function inboxRoutes(api: Registrar, { data }: AreaContext<InboxData>): void {
  // The returned array is new, but its elements are the stored messages. Sorting therefore leaves
  // the store's order alone, while the readAt that read-all sets does persist.
  const messagesOf = (userId: string) =>
    data()
      .messages.filter((m) => m.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Drops the owner's id from what is sent out; both the listing and the single read answer go
  // through it.
  const messageView = ({ userId: _userId, ...visible }: DemoInboxMessage) => visible;

  api.get('/communications/inbox', (req) => {
    const session = requireAuth(req);
    const limit = queryInt(req.query, 'limit', 20, 1, 100);
    const unreadOnly = queryText(req.query, 'unreadOnly');
    if (
      limit === null ||
      (unreadOnly !== null && unreadOnly !== 'true' && unreadOnly !== 'false')
    ) {
      return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
    }
    const all = messagesOf(session.user.id);
    const shown = unreadOnly === 'true' ? all.filter((m) => !m.readAt) : all;
    // unreadCount is computed from all messages, so neither the limit nor the unreadOnly filter
    // changes it.
    return ok({
      items: shown.slice(0, limit).map(messageView),
      unreadCount: all.filter((m) => !m.readAt).length,
    });
  });
  api.post('/communications/inbox/read-all', (req) => {
    const session = requireAuth(req);
    const at = new Date().toISOString();
    let updated = 0;
    for (const message of messagesOf(session.user.id)) {
      if (!message.readAt) {
        message.readAt = at;
        updated += 1;
      }
    }
    return ok({ updated });
  });
  api.post('/communications/inbox/:id/read', (req) => {
    const session = requireAuth(req);
    const message = data().messages.find(
      (m) => m.id === req.params.id && m.userId === session.user.id,
    );
    if (!message) return fail(404, 'Bildiriş tapılmadı.', 'NOTIFICATION_NOT_FOUND');
    // Marking a message again keeps the first read time, and the call still succeeds.
    message.readAt ??= new Date().toISOString();
    return ok(messageView(message));
  });
}

const CHANNELS = ['IN_APP', 'SMS', 'EMAIL', 'PUSH'];

/** Test hook: many notifications for one account (a full inbox page), gone after a reset. */
export function inboxHooks(hooks: Registrar, { data, state }: AreaContext<InboxData>): void {
  hooks.post('/inbox/seed-large', (req): DemoResponse => {
    const body = isRecord(req.body) ? req.body : {};
    const phone = typeof body.phone === 'string' ? body.phone : null;
    // The phone is compared only when one was given, so a null phone cannot match a user stored
    // without one.
    const user = state.core.users.find((u) => u.id === body.userId || (phone && u.phone === phone));
    const count = body.messages;
    if (
      !user ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > 5000
    ) {
      return { status: 422, body: { message: 'userId or phone and messages (1–5000) are needed' } };
    }
    const now = Date.now();
    // Channels repeat every 4 messages and unread ones every 3, so 12 messages cover each channel
    // both read and unread. Message 1 is created two minutes ago and read one minute ago, which
    // keeps every read time after its creation.
    for (let i = 0; i < count; i += 1) {
      data().nextNumber += 1;
      data().messages.push({
        id: `msg-large-${data().nextNumber}`,
        userId: user.id,
        subject: `Bildiriş ${data().nextNumber}`,
        body: 'Avtomatik yaradılmış bildiriş.',
        category: 'OPERATIONAL',
        channel: CHANNELS[i % CHANNELS.length],
        readAt: i % 3 === 0 ? null : new Date(now - i * 60_000).toISOString(),
        createdAt: new Date(now - (i + 1) * 60_000).toISOString(),
      });
    }
    return { status: 200, body: { userId: user.id, added: count } };
  });
}
