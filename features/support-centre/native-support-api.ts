/*
 * Calls the support-ticket endpoints and turns their loosely typed answers into complete records.
 * Reads pass through `isRecord` or `recordsOf` and then a reader that gives every field a value,
 * so callers need no checks for missing fields. Changes go through `post`. Nothing is caught here,
 * so a failed request rejects to the caller, and no state is kept between calls. For media,
 * `signMedia` comes first, and the key it returns goes into the later `finalizeMedia` request.
 */
import { apiRequest, path } from '@/core/api';
import { asFiniteNumber, asText, isRecord, recordsOf, type LooseRecord } from '@/core/api/guards';
import type {
  SupportAttachment,
  SupportCsat,
  SupportMediaFinalizeRequest,
  SupportMediaSignRequest,
  SupportMessage,
  SupportTicket,
  SupportTicketDraft,
} from './support-records';

/** The storage slot of a sign answer: the bytes go into `storageKey`. */
export type SupportMediaUpload = { storageKey: string };

/**
 * One request of this size is all that `list` makes; it does not page on to further tickets.
 */
export const SUPPORT_LIST_LIMIT = 50;

// Ids arrive as texts or numbers; anything else counts as no id.
function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // 7 becomes `'7'` and 0 becomes `'0'`, while NaN and infinities count as no id. A record without
  // an id is kept with an empty one, so ids are not guaranteed to be unique.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const textOr = (value: unknown, fallback = ''): string => asText(value) ?? fallback;
/**
 * An empty text counts as missing too, so callers have just null to test for when there is no
 * date.
 */
const filledOrNull = (value: unknown): string | null => {
  const text = asText(value);
  return text === undefined || text === '' ? null : text;
};

/**
 * A count sent as text, such as `'3'`, is not parsed and reads as 0.
 */
export function readSupportTicket(record: LooseRecord): SupportTicket {
  return {
    id: idOf(record.id),
    code: textOr(record.code),
    subject: textOr(record.subject),
    status: textOr(record.status),
    unread: asFiniteNumber(record.unread) ?? 0,
    lastMessageAt: filledOrNull(record.lastMessageAt),
    createdAt: filledOrNull(record.createdAt),
    csatSubmittedAt: filledOrNull(record.csatSubmittedAt),
  };
}

/**
 * A missing type becomes an empty text, which `Attachment` draws as a file row, since it begins
 * with neither `audio/` nor `image/`.
 */
function readAttachment(record: LooseRecord): SupportAttachment {
  return {
    id: idOf(record.id),
    fileName: textOr(record.fileName),
    mimeType: textOr(record.mimeType),
    downloadUrl: textOr(record.downloadUrl),
  };
}

/**
 * Attachments that are not objects are dropped, so `[{…}, 3]` gives one, and a message without any
 * still has an array to map over.
 */
export function readSupportMessage(record: LooseRecord): SupportMessage {
  return {
    id: idOf(record.id),
    senderType: textOr(record.senderType),
    body: textOr(record.body),
    attachments: recordsOf(record.attachments).map(readAttachment),
    createdAt: filledOrNull(record.createdAt),
  };
}

/** The ticket of a `{ticket}` answer; null when there is none to show. */
function ticketOf(answer: unknown): SupportTicket | null {
  // An empty `ticket` object still counts as a ticket and yields a record of default values.
  const ticket = isRecord(answer) ? answer.ticket : undefined;
  return isRecord(ticket) ? readSupportTicket(ticket) : null;
}

/**
 * Takes no abort signal, so unlike the reads a change cannot be cancelled by the caller.
 */
const post = (requestPath: string, body?: unknown) =>
  apiRequest<unknown>(requestPath, { method: 'POST', body });

/** The support-ticket endpoints; every id goes into its path percent-encoded. */
export const nativeSupportApi = {
  async list(signal?: AbortSignal): Promise<{ tickets: SupportTicket[] }> {
    const answer = await apiRequest<unknown>('/support/tickets', {
      query: { limit: SUPPORT_LIST_LIMIT },
      signal,
    });
    // An answer without a usable list looks the same to the caller as a user with no tickets.
    const tickets = isRecord(answer) ? recordsOf(answer.tickets) : [];
    return { tickets: tickets.map(readSupportTicket) };
  },

  async create(draft: SupportTicketDraft): Promise<{ ticket: SupportTicket | null }> {
    const body: Record<string, unknown> = {
      subject: draft.subject,
      category: draft.category,
      message: draft.message,
      kind: 'TEXT',
    };
    // Left out altogether when absent, not sent as null.
    if (draft.context) body.context = draft.context;
    // A null ticket means the request went through but its answer held no ticket; a failed
    // creation rejects instead.
    return { ticket: ticketOf(await post('/support/tickets', body)) };
  },

  async get(ticketId: string, signal?: AbortSignal): Promise<{ ticket: SupportTicket | null }> {
    return {
      ticket: ticketOf(await apiRequest<unknown>(path`/support/tickets/${ticketId}`, { signal })),
    };
  },

  async messages(ticketId: string, signal?: AbortSignal): Promise<{ messages: SupportMessage[] }> {
    const answer = await apiRequest<unknown>(path`/support/tickets/${ticketId}/messages`, {
      signal,
    });
    const messages = isRecord(answer) ? recordsOf(answer.messages) : [];
    return { messages: messages.map(readSupportMessage) };
  },

  async send(ticketId: string, body: string): Promise<void> {
    // `body` is the message text here, a field of the request. The answer is dropped, so a caller
    // has to ask `messages` again to get the stored message.
    await post(path`/support/tickets/${ticketId}/messages`, { body, kind: 'TEXT' });
  },

  async markRead(ticketId: string): Promise<void> {
    await post(path`/support/tickets/${ticketId}/read`);
  },

  async close(ticketId: string): Promise<void> {
    await post(path`/support/tickets/${ticketId}/status`, { status: 'CLOSED' });
  },

  async submitCsat(ticketId: string, csat: SupportCsat): Promise<void> {
    await post(path`/support/tickets/${ticketId}/csat`, csat);
  },

  /**
   * Asks for a storage slot. The answer is {upload}; a slot without a key reads as the empty key,
   * which the upload refuses before any bytes go out.
   */
  async signMedia(
    ticketId: string,
    request: SupportMediaSignRequest,
  ): Promise<{ upload: SupportMediaUpload }> {
    const answer = await post(path`/support/tickets/${ticketId}/media/sign`, request);
    const upload = isRecord(answer) ? answer.upload : undefined;
    // `||` rather than `??`, because the left side is `false` when `upload` is no object, and that
    // must become the empty key too.
    return { upload: { storageKey: (isRecord(upload) && asText(upload.storageKey)) || '' } };
  },

  finalizeMedia(ticketId: string, request: SupportMediaFinalizeRequest): Promise<unknown> {
    // The answer is passed on unread as `unknown`, so a caller must check its shape before using
    // it.
    return post(path`/support/tickets/${ticketId}/media`, request);
  },
};
