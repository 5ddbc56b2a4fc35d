/** Titles of a notification whose subject says nothing, by its category. */
export const INBOX_CATEGORY_TITLES: Readonly<Record<string, string>> = {
  SECURITY: 'Təhlükəsizlik',
  TRANSACTIONAL: 'Əməliyyat',
  OPERATIONAL: 'Əməliyyat məlumatı',
  MARKETING: 'Məlumat',
};

const has = (table: Readonly<Record<string, string>>, key: string | null | undefined) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The category's title; another code, or none, is "Sistem". */
export function inboxCategoryTitle(category: string | null | undefined): string {
  return has(INBOX_CATEGORY_TITLES, category)
    ? INBOX_CATEGORY_TITLES[category as string]
    : 'Sistem';
}

export type ReadFilter = 'ALL' | 'UNREAD';
export type ChannelFilter = 'ALL' | 'IN_APP' | 'SMS' | 'EMAIL' | 'PUSH';

export const READ_FILTER_OPTIONS: readonly { value: ReadFilter; label: string }[] = [
  { value: 'ALL', label: 'Hamısı' },
  { value: 'UNREAD', label: 'Oxunmamış' },
];

export const CHANNEL_FILTER_OPTIONS: readonly { value: ChannelFilter; label: string }[] = [
  { value: 'ALL', label: 'Hamısı' },
  { value: 'IN_APP', label: 'Tətbiqdaxili' },
  { value: 'SMS', label: 'SMS' },
  { value: 'EMAIL', label: 'E-poçt' },
  { value: 'PUSH', label: 'Push' },
];

const CHANNEL_CHIPS: Readonly<Record<string, string>> = {
  IN_APP: 'Tətbiqdaxili',
  PUSH: 'Push',
  EMAIL: 'E-poçt',
};

/** A row's channel chip: the three named channels by their label, any other code as it came. */
export function channelChipLabel(channel: string | null | undefined): string {
  return has(CHANNEL_CHIPS, channel) ? CHANNEL_CHIPS[channel as string] : (channel ?? '');
}

/** The rows a channel filter keeps: all of them, or those of exactly that channel. */
export function rowsOfChannel<T extends { channel?: string | null }>(
  items: readonly T[],
  filter: ChannelFilter,
): readonly T[] {
  return filter === 'ALL' ? items : items.filter((item) => item.channel === filter);
}

/** Unread while the read mark is missing or empty. */
export const isUnread = (message: { readAt?: string | null }) => !message.readAt;
