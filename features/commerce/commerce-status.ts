import { pickBi, type BiText, type PortalLocale } from '@/core/locale/portal-locale';

const AMBULANCE_CHAIN: Readonly<Record<string, readonly string[]>> = {
  REQUESTED: ['DISPATCHED', 'CANCELLED'],
  DISPATCHED: ['EN_ROUTE_PICKUP', 'CANCELLED'],
  EN_ROUTE_PICKUP: ['ON_SCENE', 'CANCELLED'],
  ON_SCENE: ['EN_ROUTE_HOSPITAL', 'COMPLETED', 'CANCELLED'],
  EN_ROUTE_HOSPITAL: ['HANDED_OVER', 'CANCELLED'],
  HANDED_OVER: ['COMPLETED'],
};

const GENERAL_CHAIN: Readonly<Record<string, readonly string[]>> = {
  REQUESTED: ['ASSIGNED', 'CANCELLED'],
  ASSIGNED: ['EN_ROUTE', 'CANCELLED'],
  EN_ROUTE: ['ARRIVED', 'CANCELLED'],
  ARRIVED: ['IN_PROGRESS', 'CANCELLED'],
  IN_PROGRESS: ['COMPLETED', 'CANCELLED'],
};

const own = (table: Readonly<Record<string, readonly string[]>>, code: string) =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : [];

/**
 * The statuses a mobile service request may move to next, in the order offered: the ambulance
 * chain for "AMBULANCE", the general chain for every other kind (none included).
 */
export function nextRequestStatuses(
  kind: string | null | undefined,
  status: string | null | undefined,
): readonly string[] {
  return own(kind === 'AMBULANCE' ? AMBULANCE_CHAIN : GENERAL_CHAIN, status ?? '');
}

const RESERVATION_MOVES: Readonly<Record<string, readonly string[]>> = {
  PENDING: ['CONFIRMED', 'REJECTED'],
  CONFIRMED: ['READY', 'CANCELLED_BY_SELLER'],
  READY: ['FULFILLED', 'NO_SHOW', 'CANCELLED_BY_SELLER'],
};

/** The statuses the seller may move a reservation to, in the order offered. */
export function nextReservationActions(status: string | null | undefined): readonly string[] {
  return own(RESERVATION_MOVES, status ?? '');
}

/**
 * Status labels of the commerce and dispatch screens, in five blocks: mobile requests,
 * reservations, products, stock availability, the stock requests' own two.
 */
export const COMMERCE_STATUS_LABELS: Readonly<Record<string, BiText>> = {
  REQUESTED: { az: 'Sorğu' },
  ASSIGNED: { az: 'Təyin edilib' },
  DISPATCHED: { az: 'Göndərilib' },
  EN_ROUTE: { az: 'Yoldadır' },
  EN_ROUTE_PICKUP: { az: 'Xəstəyə doğru' },
  ON_SCENE: { az: 'Hadisə yerində' },
  EN_ROUTE_HOSPITAL: { az: 'Xəstəxanaya doğru' },
  HANDED_OVER: { az: 'Təhvil verilib' },
  ARRIVED: { az: 'Çatıb' },
  IN_PROGRESS: { az: 'Davam edir' },
  COMPLETED: { az: 'Tamamlanıb' },
  CANCELLED: { az: 'Ləğv edilib' },

  PENDING: { az: 'Gözləyir' },
  CONFIRMED: { az: 'Təsdiqlənib' },
  READY: { az: 'Hazırdır' },
  FULFILLED: { az: 'Təhvil verilib' },
  REJECTED: { az: 'Rədd edilib' },
  NO_SHOW: { az: 'Gəlmədi' },
  CANCELLED_BY_SELLER: { az: 'Mağaza ləğv etdi' },
  CANCELLED_BY_CUSTOMER: { az: 'Müştəri ləğv etdi' },
  EXPIRED: { az: 'Vaxtı bitib' },

  ACTIVE: { az: 'Aktiv' },
  INACTIVE: { az: 'Deaktiv' },
  DRAFT: { az: 'Qaralama' },

  IN_STOCK: { az: 'Mövcuddur' },
  LOW_STOCK: { az: 'Azalır' },
  OUT_OF_STOCK: { az: 'Bitib' },
  UNLISTED: { az: 'Siyahıda deyil' },

  OPEN: { az: 'Açıq' },
  NOTIFIED: { az: 'Bildiriş göndərilib' },
};

/** A status code as the screens show it: its label, or the code itself when the table lacks it. */
export function commerceStatusLabel(code: string, locale: PortalLocale = 'az'): string {
  const entry = Object.prototype.hasOwnProperty.call(COMMERCE_STATUS_LABELS, code)
    ? COMMERCE_STATUS_LABELS[code]
    : undefined;
  return entry ? pickBi(locale, entry.az, entry.fa) : code;
}
