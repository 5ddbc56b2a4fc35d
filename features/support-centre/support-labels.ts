/** The categories a new ticket is filed under, in the form's order; the form starts on the first. */
export const SUPPORT_CATEGORIES = [
  { code: 'appointment', label: 'Randevu ilə bağlı problem' },
  { code: 'payment', label: 'Ödəniş problemi' },
  { code: 'provider', label: 'Həkimlə bağlı problem' },
  { code: 'facility', label: 'Tibb mərkəzi / aptek / laboratoriya' },
  { code: 'account', label: 'Hesab və giriş' },
  { code: 'technical', label: 'Texniki problem' },
  { code: 'complaint', label: 'Şikayət' },
  { code: 'other', label: 'Digər' },
] as const;

export type SupportCategoryCode = (typeof SUPPORT_CATEGORIES)[number]['code'];

export const SUPPORT_STATUS_LABELS: Readonly<Record<string, string>> = {
  NEW: 'Açıq',
  IN_PROGRESS: 'Baxılır',
  WAITING_FOR_USER: 'İstifadəçidən cavab gözlənilir',
  RESOLVED: 'Həll edildi',
  CLOSED: 'Bağlandı',
};

/** The status's label; a status the table lacks gets an empty one. */
export function supportStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(SUPPORT_STATUS_LABELS, status)
    ? SUPPORT_STATUS_LABELS[status]
    : '';
}

/** Resolved and closed tickets take no more replies, only a rating. */
export function isFinishedStatus(status: string): boolean {
  return status === 'RESOLVED' || status === 'CLOSED';
}
