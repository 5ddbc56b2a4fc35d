import { randomBytes } from 'node:crypto';

import type { AreaContext } from '../../area';
import { invalid, isRecord, queryInt, queryText } from '../../access';
import {
  fail,
  ok,
  requireAuth,
  type DemoRequest,
  type DemoResponse,
  type Registrar,
} from '../../router';
import { readRawUpload } from '../../uploads';
import {
  SUPPORT_CATEGORIES,
  SUPPORT_STATUSES,
  ticketCode,
  type DemoAttachment,
  type DemoSupportMessage,
  type DemoTicket,
  type MediaKind,
  type SupportData,
} from './seed';

// Support tickets of the signed-in user, their conversation, closing, rating, and attachments
// uploaded in three steps: a signed slot, the raw bytes into it, then the attachment itself.

export const MAX_MEDIA_BYTES = 15 * 1024 * 1024;
const MEDIA_KINDS: readonly MediaKind[] = ['IMAGE', 'FILE', 'VOICE'];
const FINISHED = new Set(['RESOLVED', 'CLOSED']);

/** The types each kind of attachment may have. */
function acceptsType(kind: MediaKind, mimeType: string): boolean {
  if (kind === 'IMAGE') return /^image\/(jpeg|png|webp|gif|heic)$/.test(mimeType);
  if (kind === 'VOICE') return /^audio\/[\w.+-]+$/.test(mimeType);
  return (
    /^[\w.+-]+\/[\w.+-]+$/.test(mimeType) && mimeType !== 'application/vnd.android.package-archive'
  );
}

const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function attachmentPath(ticket: DemoTicket, attachment: DemoAttachment): string {
  return `/api/v1/support/tickets/${encodeURIComponent(ticket.id)}/attachments/${encodeURIComponent(attachment.id)}/content`;
}

const unreadOf = (ticket: DemoTicket) =>
  ticket.messages.filter((m) => m.senderType !== 'REQUESTER' && m.readAt === null).length;

const lastMessageAt = (ticket: DemoTicket) =>
  ticket.messages.length > 0 ? ticket.messages[ticket.messages.length - 1].createdAt : null;

export function ticketView(ticket: DemoTicket) {
  const view: Record<string, unknown> = {
    id: ticket.id,
    code: ticket.code,
    subject: ticket.subject,
    category: ticket.category,
    status: ticket.status,
    unread: unreadOf(ticket),
    lastMessageAt: lastMessageAt(ticket),
    createdAt: ticket.createdAt,
  };
  if (ticket.context) view.context = ticket.context;
  if (ticket.csatSubmittedAt) view.csatSubmittedAt = ticket.csatSubmittedAt;
  return view;
}

function messageView(ticket: DemoTicket, message: DemoSupportMessage) {
  return {
    id: message.id,
    senderType: message.senderType,
    body: message.body,
    createdAt: message.createdAt,
    attachments: message.attachments.map((attachment) => ({
      id: attachment.id,
      fileName: attachment.fileName,
      mimeType: attachment.mimeType,
      kind: attachment.kind,
      sizeBytes: attachment.bytes.length,
      downloadUrl: attachmentPath(ticket, attachment),
    })),
  };
}

const TICKET_NOT_FOUND = () => fail(404, 'Müraciət tapılmadı.', 'SUPPORT_TICKET_NOT_FOUND');

/** Adds an agent's reply, as the support desk would; the ticket then waits for the user. */
export function addAgentReply(data: SupportData, ticket: DemoTicket, body: string) {
  data.nextNumber += 1;
  const message: DemoSupportMessage = {
    id: `sm-${data.nextNumber}`,
    senderType: 'AGENT',
    body,
    attachments: [],
    createdAt: new Date().toISOString(),
    readAt: null,
  };
  ticket.messages.push(message);
  if (!FINISHED.has(ticket.status)) ticket.status = 'WAITING_FOR_USER';
  return message;
}

export function supportRoutes(api: Registrar, { data }: AreaContext<SupportData>): void {
  const ownTickets = (userId: string) =>
    data()
      .tickets.filter((t) => t.userId === userId)
      .sort((a, b) => (lastMessageAt(b) ?? '').localeCompare(lastMessageAt(a) ?? ''));

  /** The signed-in user's ticket of the path, or a thrown 404. */
  const ownTicket = (req: DemoRequest): DemoTicket | DemoResponse => {
    const session = requireAuth(req);
    const ticket = data().tickets.find(
      (t) => t.id === req.params.id && t.userId === session.user.id,
    );
    return ticket ?? TICKET_NOT_FOUND();
  };
  const isTicket = (value: DemoTicket | DemoResponse): value is DemoTicket => 'messages' in value;

  const newMessage = (senderType: 'REQUESTER', body: string, attachments: DemoAttachment[]) => {
    data().nextNumber += 1;
    const at = new Date().toISOString();
    return {
      id: `sm-${data().nextNumber}`,
      senderType,
      body,
      attachments,
      createdAt: at,
      readAt: at,
    } satisfies DemoSupportMessage;
  };

  api.get('/support/tickets', (req) => {
    const session = requireAuth(req);
    const limit = queryInt(req.query, 'limit', 20, 1, 100);
    if (limit === null) return invalid('Sorğu parametrləri düzgün deyil.', 'limit');
    return ok({ tickets: ownTickets(session.user.id).slice(0, limit).map(ticketView) });
  });

  api.post('/support/tickets', (req) => {
    const session = requireAuth(req);
    const body = isRecord(req.body) ? req.body : {};
    if (!nonEmpty(body.subject) || !nonEmpty(body.message) || body.kind !== 'TEXT') {
      return fail(400, 'Müraciət məlumatları natamamdır.', 'VALIDATION_ERROR');
    }
    if (!SUPPORT_CATEGORIES.includes(body.category as never)) {
      return fail(400, 'Kateqoriya düzgün deyil', 'SUPPORT_CATEGORY_INVALID');
    }
    const context =
      isRecord(body.context) && nonEmpty(body.context.membershipId)
        ? { membershipId: body.context.membershipId }
        : null;
    data().nextNumber += 1;
    const number = data().nextNumber;
    const first = newMessage('REQUESTER', body.message.trim(), []);
    const ticket: DemoTicket = {
      id: `st-${number}`,
      code: ticketCode(number),
      userId: session.user.id,
      subject: body.subject.trim(),
      category: body.category as string,
      status: 'NEW',
      context,
      messages: [first],
      createdAt: first.createdAt,
      csat: null,
      csatSubmittedAt: null,
    };
    data().tickets.push(ticket);
    return ok({ ticket: ticketView(ticket) }, 201);
  });

  api.get('/support/tickets/:id', (req) => {
    const ticket = ownTicket(req);
    return isTicket(ticket) ? ok({ ticket: ticketView(ticket) }) : ticket;
  });

  api.get('/support/tickets/:id/messages', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    return ok({ messages: ticket.messages.map((m) => messageView(ticket, m)) });
  });

  api.post('/support/tickets/:id/messages', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const body = isRecord(req.body) ? req.body : {};
    if (!nonEmpty(body.body) || body.kind !== 'TEXT') {
      return fail(400, 'Mesaj boşdur.', 'VALIDATION_ERROR');
    }
    if (FINISHED.has(ticket.status)) {
      return fail(409, 'Bu müraciət bağlanıb.', 'SUPPORT_TICKET_FINISHED');
    }
    const message = newMessage('REQUESTER', body.body.trim(), []);
    ticket.messages.push(message);
    if (ticket.status === 'WAITING_FOR_USER') ticket.status = 'IN_PROGRESS';
    return ok({ message: messageView(ticket, message) }, 201);
  });

  api.post('/support/tickets/:id/read', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const at = new Date().toISOString();
    for (const message of ticket.messages) message.readAt ??= at;
    return ok({ ticket: ticketView(ticket) });
  });

  api.post('/support/tickets/:id/status', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const status = isRecord(req.body) ? req.body.status : undefined;
    // A user may only close a ticket; every other move is the support desk's.
    if (status !== 'CLOSED') {
      return fail(422, 'Bu status keçidi mümkün deyil.', 'INVALID_TRANSITION');
    }
    ticket.status = 'CLOSED';
    return ok({ ticket: ticketView(ticket) });
  });

  api.post('/support/tickets/:id/csat', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const body = isRecord(req.body) ? req.body : {};
    const rating = body.rating;
    const textOrNull = (value: unknown) =>
      value === null || (typeof value === 'string' && value.trim() !== '');
    if (
      typeof rating !== 'number' ||
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5 ||
      !textOrNull(body.comment ?? null) ||
      !textOrNull(body.improvement ?? null)
    ) {
      return invalid('Dəyərləndirmə düzgün deyil.');
    }
    if (!FINISHED.has(ticket.status)) {
      return fail(409, 'Müraciət hələ həll edilməyib.', 'SUPPORT_TICKET_NOT_FINISHED');
    }
    if (ticket.csat) return fail(409, 'Dəyərləndirmə artıq göndərilib.', 'CSAT_ALREADY_SUBMITTED');
    ticket.csat = {
      rating,
      comment: (body.comment as string | null | undefined) ?? null,
      improvement: (body.improvement as string | null | undefined) ?? null,
    };
    ticket.csatSubmittedAt = new Date().toISOString();
    return ok({ ticket: ticketView(ticket) });
  });

  // ---- Attachments in three steps ----

  api.post('/support/tickets/:id/media/sign', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const body = isRecord(req.body) ? req.body : {};
    const { fileName, mimeType, sizeBytes, kind } = body;
    if (
      !nonEmpty(fileName) ||
      typeof mimeType !== 'string' ||
      !MEDIA_KINDS.includes(kind as MediaKind) ||
      typeof sizeBytes !== 'number' ||
      !Number.isInteger(sizeBytes)
    ) {
      return invalid('Fayl məlumatları düzgün deyil.');
    }
    if (sizeBytes <= 0 || sizeBytes > MAX_MEDIA_BYTES) {
      return fail(422, 'Fayl ölçüsü 15MB-dan böyük ola bilməz.', 'MEDIA_TOO_LARGE');
    }
    if (!acceptsType(kind as MediaKind, mimeType.toLowerCase())) {
      return fail(422, 'Bu fayl növü qəbul edilmir.', 'MEDIA_TYPE_NOT_ALLOWED');
    }
    if (FINISHED.has(ticket.status)) {
      return fail(409, 'Bu müraciət bağlanıb.', 'SUPPORT_TICKET_FINISHED');
    }
    const storageKey = `support/${ticket.id}/${randomBytes(9).toString('hex')}`;
    data().slots.set(storageKey, {
      storageKey,
      ticketId: ticket.id,
      userId: ticket.userId,
      fileName,
      mimeType: mimeType.toLowerCase(),
      sizeBytes,
      kind: kind as MediaKind,
      bytes: null,
      finalized: false,
    });
    return ok({
      upload: { storageKey, expiresAt: new Date(Date.now() + 15 * 60_000).toISOString() },
    });
  });

  api.put('/support/tickets/:id/media/upload', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const storageKey = queryText(req.query, 'storageKey');
    const slot = storageKey ? data().slots.get(storageKey) : undefined;
    if (!slot || slot.ticketId !== ticket.id || slot.finalized) {
      return fail(404, 'Yükləmə yeri tapılmadı.', 'UPLOAD_SLOT_NOT_FOUND');
    }
    if (
      queryText(req.query, 'fileName') !== slot.fileName ||
      queryText(req.query, 'kind') !== slot.kind
    ) {
      return invalid('Fayl məlumatları imzalananla uyğun deyil.');
    }
    const reading = readRawUpload(req, {
      accepts: (type) => type === slot.mimeType,
      maxBytes: MAX_MEDIA_BYTES,
    });
    if ('refused' in reading) {
      return fail(422, 'Fayl qəbul edilmədi.', 'MEDIA_REFUSED', { reason: reading.refused });
    }
    if (reading.file.bytes.length !== slot.sizeBytes) {
      return fail(422, 'Faylın ölçüsü imzalananla uyğun deyil.', 'MEDIA_SIZE_MISMATCH');
    }
    slot.bytes = reading.file.bytes;
    return ok({ storageKey: slot.storageKey, sizeBytes: slot.sizeBytes });
  });

  api.post('/support/tickets/:id/media', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const body = isRecord(req.body) ? req.body : {};
    const slot =
      typeof body.storageKey === 'string' ? data().slots.get(body.storageKey) : undefined;
    if (!slot || slot.ticketId !== ticket.id || slot.finalized) {
      return fail(404, 'Yükləmə yeri tapılmadı.', 'UPLOAD_SLOT_NOT_FOUND');
    }
    if (!slot.bytes) return fail(409, 'Fayl hələ göndərilməyib.', 'UPLOAD_NOT_RECEIVED');
    if (
      body.fileName !== slot.fileName ||
      typeof body.mimeType !== 'string' ||
      body.mimeType.toLowerCase() !== slot.mimeType ||
      body.sizeBytes !== slot.sizeBytes ||
      body.kind !== slot.kind
    ) {
      return invalid('Fayl məlumatları imzalananla uyğun deyil.');
    }
    slot.finalized = true;
    data().nextNumber += 1;
    const attachment: DemoAttachment = {
      id: `sa-${data().nextNumber}`,
      fileName: slot.fileName,
      mimeType: slot.mimeType,
      kind: slot.kind,
      bytes: slot.bytes,
    };
    const message = newMessage('REQUESTER', '', [attachment]);
    ticket.messages.push(message);
    return ok({ message: messageView(ticket, message) }, 201);
  });

  api.get('/support/tickets/:id/attachments/:attachmentId/content', (req) => {
    const ticket = ownTicket(req);
    if (!isTicket(ticket)) return ticket;
    const attachment = ticket.messages
      .flatMap((m) => m.attachments)
      .find((a) => a.id === req.params.attachmentId);
    if (!attachment) return fail(404, 'Fayl tapılmadı.', 'ATTACHMENT_NOT_FOUND');
    return {
      status: 200,
      raw: attachment.bytes,
      headers: {
        'Content-Type': attachment.mimeType,
        'Content-Disposition': `inline; filename="${encodeURIComponent(attachment.fileName)}"`,
      },
    };
  });
}

const plain = (body: unknown): DemoResponse => ({ status: 200, body });

/** Test hooks: a support reply to a ticket, and what users rated. */
export function supportHooks(hooks: Registrar, { data }: AreaContext<SupportData>): void {
  hooks.post('/support/reply', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const ticket = data().tickets.find((t) => t.id === body.ticketId);
    if (!ticket) return TICKET_NOT_FOUND();
    const text = nonEmpty(body.body) ? body.body : 'Sorğunuza baxdıq, zəhmət olmasa yoxlayın.';
    const message = addAgentReply(data(), ticket, text);
    return plain({ ticket: ticketView(ticket), messageId: message.id });
  });
  hooks.post('/support/status', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const ticket = data().tickets.find((t) => t.id === body.ticketId);
    if (!ticket) return TICKET_NOT_FOUND();
    if (!SUPPORT_STATUSES.includes(body.status as never)) return invalid('Status düzgün deyil.');
    ticket.status = body.status as string;
    return plain({ ticket: ticketView(ticket) });
  });
  hooks.get('/support/tickets', (req) => {
    const userId = queryText(req.query, 'userId');
    return plain({
      tickets: data()
        .tickets.filter((t) => userId === null || t.userId === userId)
        .map((t) => ({ ...ticketView(t), userId: t.userId, csat: t.csat })),
    });
  });
}
