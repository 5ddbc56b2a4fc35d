import { ApiError, apiRequest, path } from '@/core/api';
import { asFiniteNumber, asText, isRecord, recordsOf, type LooseRecord } from '@/core/api/guards';
import { isPresentId } from './relations-keys';
import type { InboxMessage, InboxPage } from './relations-records';

export const MESSAGE_MISSING_MESSAGE = 'Bildiriş tapılmadı.';

/** What the inbox list may be narrowed to; nothing narrows it by default. */
export type InboxFilter = { unreadOnly?: boolean; limit?: number };

function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const textOrNull = (value: unknown): string | null => asText(value) ?? null;

function readInboxMessage(record: LooseRecord): InboxMessage {
  return {
    id: idOf(record.id),
    subject: textOrNull(record.subject),
    body: textOrNull(record.body),
    category: textOrNull(record.category),
    channel: textOrNull(record.channel),
    readAt: textOrNull(record.readAt),
    createdAt: asText(record.createdAt) ?? '',
  };
}

/** The inbox answer as screens read it: no list counts as none, no count as 0. */
export function readInboxPage(answer: unknown): InboxPage {
  const page = isRecord(answer) ? answer : {};
  return {
    items: recordsOf(page.items).map(readInboxMessage),
    unreadCount: asFiniteNumber(page.unreadCount) ?? 0,
  };
}

/** The account's notification inbox: its list and the two read marks. */
export const communicationsInboxApi = {
  async list(filter: InboxFilter = {}, signal?: AbortSignal): Promise<InboxPage> {
    const answer = await apiRequest<unknown>('/communications/inbox', {
      query: {
        limit: filter.limit ? filter.limit : undefined,
        unreadOnly: filter.unreadOnly ? true : undefined,
      },
      signal,
    });
    return readInboxPage(answer);
  },

  async markRead(messageId: string): Promise<void> {
    // A mark without an id is refused before anything is sent.
    if (!isPresentId(messageId)) {
      throw new ApiError(MESSAGE_MISSING_MESSAGE, 400, 'MESSAGE_ID_MISSING', null, null);
    }
    await apiRequest(path`/communications/inbox/${messageId}/read`, { method: 'POST' });
  },

  async markAllRead(): Promise<void> {
    await apiRequest('/communications/inbox/read-all', { method: 'POST' });
  },
};
