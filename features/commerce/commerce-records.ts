/*
 * Turns loose server answers into records of a fixed shape for the seller and mobile-service
 * screens, and declares the types of the changes those screens send back. A list answer goes
 * through pageOf, which unwraps the rows and hands them to a row reader such as readProduct;
 * readSummary and readFleet take the whole answer, because theirs is an object with named parts.
 * Texts fall back to "", the summary's counts to 0 and other numbers to null, while a flag is true
 * only for a literal true. The readers share no state and can run in any order.
 */
import { ApiError } from '@/core/api';
import { asFiniteNumber, asShownText, isRecord, recordsOf } from '@/core/api/guards';

/** A member shown as text: "" when it is neither a text nor a number. */
const asText = (value: unknown) => asShownText(value) ?? '';
/** A number member, or null. */
const numberOrNull = (value: unknown) => asFiniteNumber(value) ?? null;

// The records of the seller and mobile-service screens, read from loose answers: every member a
// screen reads is present in its type, a missing one holding its fallback ("" or null).

export type SellerStore = { id: string; name: string };

/**
 * Plain numbers without null, unlike the stock rows below: readSummary puts 0 where the answer
 * holds no number, so a screen can print them unchecked.
 */
export type SellerSummary = {
  products: { total: number; active: number };
  inventory: { tracked: number; lowStock: number; outOfStock: number };
  reservations: { active: number };
  stockRequests: { open: number };
};

export type ProductStatus = 'ACTIVE' | 'INACTIVE' | 'DRAFT';

export type SellerProduct = {
  id: string;
  name: string;
  categoryName: string;
  brandName: string;
  sku: string;
  /** A number, a text that may hold one, or null: shown as it comes. */
  referencePrice: number | string | null;
  currency: string;
  unitCode: string;
  /**
   * A plain string rather than ProductStatus, since the reader passes on whatever code the server
   * sends; commerceStatusLabel then shows an unknown code as it is.
   */
  status: string;
  isFeatured: boolean;
};

export type SellerBranch = { id: string; name: string };

export type SellerInventoryItem = {
  id: string;
  productName: string;
  branchName: string;
  city: string;
  /**
   * Null means the answer held no number, which keeps an unknown stock apart from a real 0.
   */
  available: number | null;
  reserved: number | null;
  availabilityState: string;
  isListed: boolean;
};

export type SellerReservationItem = {
  id: string;
  productName: string;
  /** As it came: the card shows it without number formatting. */
  quantity: string;
  unitCode: string;
};

export type SellerReservation = {
  id: string;
  code: string;
  contactName: string;
  branchName: string;
  city: string;
  /**
   * The text as received, not parsed here; "" when missing, which formatDeviceDateTime turns into
   * "—".
   */
  requestedAt: string;
  items: SellerReservationItem[];
  status: string;
};

export type SellerStockRequest = {
  id: string;
  productName: string;
  /** "" when the request names no branch. */
  branchName: string;
  quantityWanted: number | null;
  status: string;
  createdAt: string;
};

export type FleetVehicle = {
  id: string;
  plate: string;
  level: string;
  capacity: string;
  active: boolean;
};
export type FleetCrew = { id: string; name: string; role: string; active: boolean };
export type Fleet = { vehicles: FleetVehicle[]; crews: FleetCrew[] };

export type MobileServiceRequest = {
  id: string;
  kind: string;
  status: string;
  serviceTypeKey: string;
  addressLine: string;
  city: string;
  createdAt: string;
  scheduledFor: string;
  urgency: string;
  /**
   * "" when the request has no vehicle; the same holds for crewId. The assignment type below uses
   * null or an absent member instead.
   */
  vehicleId: string;
  crewId: string;
};

/** A page of rows as the screens read it. */
export type Page<T> = { items: T[] };

export type ProductStatusChange = { id: string; status: string };
/**
 * Both settings are optional so that one can change without the other. JSON.stringify drops an
 * undefined member but writes a null one, so the two are not interchangeable in a body.
 */
export type InventoryListingPatch = {
  id: string;
  isListed?: boolean | null;
  lowStockThreshold?: number | null;
};
export type AdjustmentKind = 'RECEIPT' | 'CORRECTION' | 'DAMAGE' | 'RETURN';
/**
 * The sign of the quantity carries the direction and is not derived from the kind: a damage of
 * three pieces is DAMAGE with -3.
 */
export type InventoryAdjustment = {
  id: string;
  kind: AdjustmentKind;
  quantity: number;
  reason?: string;
};
export type ReservationTransition = { id: string; to: string; reason?: string };
export type StockRequestTransition = { id: string; to: string };
export type MobileRequestStatusChange = { id: string; status: string };
export type MobileRequestAssignment = {
  id: string;
  vehicleId?: string | null;
  crewId?: string | null;
};
export type FleetActivation = { id: string; active: boolean };

/**
 * A function, so that each failed load throws its own error with its own stack. The 502 is set
 * here and does not come from the response's status line.
 */
const malformed = () => new ApiError('Məlumat yüklənmədi.', 502, 'MALFORMED_ANSWER');

const count = (value: unknown) => numberOrNull(value) ?? 0;
/**
 * Reads a member of a value that may be no object. Since undefined goes in and comes out without a
 * throw, calls can be nested: member(member(answer, 'reservations'), 'active') is undefined when
 * either level is missing.
 */
const member = (value: unknown, name: string) => (isRecord(value) ? value[name] : undefined);

/**
 * The rows of a list page. An answer that is no object at all (a text body) is a failed load; an
 * object without a list of rows is an empty page.
 */
export function pageOf<T>(answer: unknown, read: (row: Record<string, unknown>) => T): Page<T> {
  // Null passes this check and ends as an empty page, whereas undefined, a text, a number or a
  // boolean throws.
  if (answer !== null && !isRecord(answer) && !Array.isArray(answer)) {
    throw malformed();
  }
  // Rows may come bare or wrapped: [a, b] and { items: [a, b] } give the same page.
  const rows = Array.isArray(answer) ? answer : member(answer, 'items');
  return { items: recordsOf(rows).map(read) };
}

export const readStore = (row: Record<string, unknown>): SellerStore => ({
  id: asText(row.id),
  name: asText(row.name),
});

/**
 * Never rejects an answer: each level is read through member, so { products: { total: 12 } } gives
 * a total of 12 and 0 for every other count.
 */
export function readSummary(answer: unknown): SellerSummary {
  const products = member(answer, 'products');
  const inventory = member(answer, 'inventory');
  return {
    products: {
      total: count(member(products, 'total')),
      active: count(member(products, 'active')),
    },
    inventory: {
      tracked: count(member(inventory, 'tracked')),
      lowStock: count(member(inventory, 'lowStock')),
      outOfStock: count(member(inventory, 'outOfStock')),
    },
    reservations: { active: count(member(member(answer, 'reservations'), 'active')) },
    stockRequests: { open: count(member(member(answer, 'stockRequests'), 'open')) },
  };
}

/**
 * Keeps a text as a text, even an empty one, because productPriceText decides whether it reads as
 * a number. 12.5 stays a number, "12.50" keeps its last zero, and NaN, an infinity or any other
 * type becomes null.
 */
function priceOf(value: unknown): number | string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export const readProduct = (row: Record<string, unknown>): SellerProduct => ({
  id: asText(row.id),
  name: asText(row.name),
  categoryName: asText(row.categoryName),
  brandName: asText(row.brandName),
  sku: asText(row.sku),
  referencePrice: priceOf(row.referencePrice),
  currency: asText(row.currency),
  unitCode: asText(row.unitCode),
  status: asText(row.status),
  isFeatured: row.isFeatured === true,
});

export const readBranch = (row: Record<string, unknown>): SellerBranch => ({
  id: asText(row.id),
  name: asText(row.name),
});

export const readInventoryItem = (row: Record<string, unknown>): SellerInventoryItem => ({
  id: asText(row.id),
  productName: asText(row.productName),
  branchName: asText(row.branchName),
  city: asText(row.city),
  available: numberOrNull(row.available),
  reserved: numberOrNull(row.reserved),
  availabilityState: asText(row.availabilityState),
  isListed: row.isListed === true,
});

/**
 * The quantity goes through asText and not numberOrNull, so 2 becomes "2" and a text such as
 * "2.50" is not rounded or regrouped.
 */
const readReservationItem = (row: Record<string, unknown>): SellerReservationItem => ({
  id: asText(row.id),
  productName: asText(row.productName),
  quantity: asText(row.quantity),
  unitCode: asText(row.unitCode),
});

/**
 * The items are read the same way as a page's rows, so a reservation without a list of them gets
 * an empty array that can be mapped without a check.
 */
export const readReservation = (row: Record<string, unknown>): SellerReservation => ({
  id: asText(row.id),
  code: asText(row.code),
  contactName: asText(row.contactName),
  branchName: asText(row.branchName),
  city: asText(row.city),
  requestedAt: asText(row.requestedAt),
  items: recordsOf(row.items).map(readReservationItem),
  status: asText(row.status),
});

export const readStockRequest = (row: Record<string, unknown>): SellerStockRequest => ({
  id: asText(row.id),
  productName: asText(row.productName),
  branchName: asText(row.branchName),
  quantityWanted: numberOrNull(row.quantityWanted),
  status: asText(row.status),
  createdAt: asText(row.createdAt),
});

/**
 * Reads the two lists independently: an answer with vehicles but no crews gives those vehicles and
 * an empty crew list. Null gives a fleet with both lists empty.
 */
export function readFleet(answer: unknown): Fleet {
  // A list in place of the object holds no fleet: an empty one.
  if (answer !== null && !isRecord(answer) && !Array.isArray(answer)) throw malformed();
  return {
    vehicles: recordsOf(member(answer, 'vehicles')).map((row) => ({
      id: asText(row.id),
      plate: asText(row.plate),
      level: asText(row.level),
      capacity: asText(row.capacity),
      active: row.active === true,
    })),
    crews: recordsOf(member(answer, 'crews')).map((row) => ({
      id: asText(row.id),
      name: asText(row.name),
      role: asText(row.role),
      active: row.active === true,
    })),
  };
}

/**
 * Kind and status stay raw codes, as nextRequestStatuses expects them. A missing kind becomes ""
 * and so follows the general chain there.
 */
export const readMobileRequest = (row: Record<string, unknown>): MobileServiceRequest => ({
  id: asText(row.id),
  kind: asText(row.kind),
  status: asText(row.status),
  serviceTypeKey: asText(row.serviceTypeKey),
  addressLine: asText(row.addressLine),
  city: asText(row.city),
  createdAt: asText(row.createdAt),
  scheduledFor: asText(row.scheduledFor),
  urgency: asText(row.urgency),
  vehicleId: asText(row.vehicleId),
  crewId: asText(row.crewId),
});
