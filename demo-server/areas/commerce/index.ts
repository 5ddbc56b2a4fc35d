/*
 * Implements the seller side of a marketplace on in-memory records: stores, products, branches,
 * inventory, reservations and stock requests. List routes go through scopedStore and routes that
 * change a record go through owned; both rely on ownStores, which ties the bearer's account to its
 * stores. Status changes follow the move tables, and handlers validate before they write to the
 * shared data. Reserved quantity and availability state are worked out from the records on each
 * read, so a moved reservation shows up in the inventory without further bookkeeping.
 */
import { defineArea } from '../../area';
import { commerceChecks } from './checks';
import { fail, ok, requireAuth, type DemoRequest, type DemoResponse } from '../../router';
import { isLargeCount, isRecord, largeCountRefused, queryText } from '../../access';
import {
  PHARMACY_STORE,
  seedCommerce,
  type CommerceData,
  type InventoryRecord,
  type ReservationRecord,
  type StoreRecord,
} from './seed';

// The marketplace seller API: the account from the bearer token owns its stores; every list is
// scoped by `sellerId`, a record in a path must belong to one of the account's stores.

const STORE_NOT_FOUND = () => fail(404, 'Mağaza tapılmadı.', 'STORE_NOT_FOUND');
const RECORD_NOT_FOUND = () => fail(404, 'Qeyd tapılmadı.', 'NOT_FOUND');
const INVALID_TRANSITION = () => fail(409, 'Bu status keçidi mümkün deyil.', 'INVALID_TRANSITION');
const invalid = (message: string, field: string) =>
  fail(422, message, 'VALIDATION_ERROR', { field });

const PRODUCT_STATUSES = ['ACTIVE', 'INACTIVE', 'DRAFT'];
const ADJUSTMENT_KINDS = ['RECEIPT', 'CORRECTION', 'DAMAGE', 'RETURN'];
/**
 * The statuses that still hold stock; reservedOf and the summary both depend on this list.
 */
const ACTIVE_RESERVATION = ['PENDING', 'CONFIRMED', 'READY'];
/**
 * Allowed next statuses for each current one. A status that is no key here, such as FULFILLED or
 * REJECTED, is final.
 */
const RESERVATION_MOVES: Record<string, string[]> = {
  PENDING: ['CONFIRMED', 'REJECTED'],
  CONFIRMED: ['READY', 'CANCELLED_BY_SELLER'],
  READY: ['FULFILLED', 'NO_SHOW', 'CANCELLED_BY_SELLER'],
};
/**
 * Targets that the transition route accepts only with a non-blank reason.
 */
const REASON_NEEDED = ['REJECTED', 'CANCELLED_BY_SELLER'];
const STOCK_REQUEST_MOVES: Record<string, string[]> = {
  OPEN: ['NOTIFIED', 'FULFILLED', 'CANCELLED'],
  NOTIFIED: ['FULFILLED', 'CANCELLED'],
};

/**
 * Limit for one hook call, not for the store: repeated calls keep adding.
 */
const MAX_LARGE = 20_000;

/**
 * Looks at own keys only, so a status that matches an inherited name such as 'constructor' yields
 * an empty list instead of a function without includes.
 */
const movesOf = (table: Record<string, string[]>, from: string) =>
  Object.prototype.hasOwnProperty.call(table, from) ? table[from] : [];

const page = (items: unknown[]) => ok({ items, total: items.length });

function ownStores(req: DemoRequest, data: CommerceData): StoreRecord[] {
  const session = requireAuth(req);
  return data.stores.filter((store) => store.ownerUserId === session.user.id);
}

/** The store that `sellerId` names, when the account owns it. */
function scopedStore(req: DemoRequest, data: CommerceData): StoreRecord | DemoResponse {
  // Runs before sellerId is read, so authentication comes before the parameter check. After that a
  // missing sellerId is 400, and an id that is unknown or belongs to someone else is 404.
  const stores = ownStores(req, data);
  const sellerId = queryText(req.query, 'sellerId');
  if (!sellerId) return fail(400, 'sellerId tələb olunur.', 'VALIDATION_ERROR');
  return stores.find((store) => store.id === sellerId) ?? STORE_NOT_FOUND();
}

/**
 * Tells the two results apart by a single property, so a response object must never gain an
 * ownerUserId key.
 */
const isStore = (value: StoreRecord | DemoResponse): value is StoreRecord => 'ownerUserId' in value;

/** The record the path names, when it belongs to one of the account's stores. */
function owned<T extends { id: string; storeId: string }>(
  req: DemoRequest,
  data: CommerceData,
  rows: T[],
): T | null {
  const storeIds = new Set(ownStores(req, data).map((store) => store.id));
  // An unknown id and a record of another account both end in null, so callers give the same 404
  // for either.
  return rows.find((row) => row.id === req.params.id && storeIds.has(row.storeId)) ?? null;
}

/**
 * Sums the quantities held on one item by active reservations; lines of 2 and 3 units give 5.
 * Nothing is stored, so leaving an active status releases the units at once. Each call scans all
 * reservations, which adds up when a whole inventory list is rendered.
 */
function reservedOf(data: CommerceData, item: InventoryRecord): number {
  let reserved = 0;
  for (const reservation of data.reservations) {
    if (!ACTIVE_RESERVATION.includes(reservation.status)) continue;
    for (const line of reservation.items)
      if (line.inventoryItemId === item.id) reserved += line.quantity;
  }
  return reserved;
}

/**
 * Includes items with nothing available, so lowStockOnly returns out-of-stock ones too. The
 * threshold is inclusive: 20 available with a threshold of 20 is low. A null threshold leaves only
 * the first test.
 */
function isLow(item: InventoryRecord): boolean {
  return (
    item.available <= 0 ||
    (item.lowStockThreshold !== null && item.available <= item.lowStockThreshold)
  );
}

/**
 * The order of the tests matters: unlisted hides any stock level, and zero stock must be caught
 * before isLow, which would call it LOW_STOCK.
 */
function stateOf(item: InventoryRecord): string {
  if (!item.isListed) return 'UNLISTED';
  if (item.available <= 0) return 'OUT_OF_STOCK';
  return isLow(item) ? 'LOW_STOCK' : 'IN_STOCK';
}

/**
 * Joins product and branch by id and falls back to empty strings when either is gone, so a
 * dangling id does not break the list. The available figure is not reduced by reserved.
 */
function inventoryView(data: CommerceData, item: InventoryRecord) {
  const product = data.products.find((p) => p.id === item.productId);
  const branch = data.branches.find((b) => b.id === item.branchId);
  return {
    id: item.id,
    productId: item.productId,
    productName: product?.name ?? '',
    branchId: item.branchId,
    branchName: branch?.name ?? '',
    city: branch?.city ?? '',
    available: item.available,
    reserved: reservedOf(data, item),
    lowStockThreshold: item.lowStockThreshold,
    availabilityState: stateOf(item),
    isListed: item.isListed,
  };
}

function reservationView(data: CommerceData, reservation: ReservationRecord) {
  const branch = data.branches.find((b) => b.id === reservation.branchId);
  return {
    id: reservation.id,
    code: reservation.code,
    contactName: reservation.contactName,
    branchName: branch?.name ?? '',
    city: branch?.city ?? '',
    requestedAt: reservation.requestedAt,
    status: reservation.status,
    reason: reservation.reason,
    items: reservation.items.map((line) => {
      // A line leads to its product through the inventory item; if either is missing, the name and
      // unit code are empty and the quantity is still shown.
      const item = data.inventory.find((i) => i.id === line.inventoryItemId);
      const product = data.products.find((p) => p.id === item?.productId);
      return {
        id: line.id,
        productName: product?.name ?? '',
        quantity: line.quantity,
        unitCode: product?.unitCode ?? '',
      };
    }),
  };
}

export const commerceArea = defineArea<CommerceData>({
  name: 'commerce',
  seed: () => seedCommerce(),
  checks: commerceChecks,
  // Large-data mode for the bench: POST /__demo/seed-large-inventory {inventoryItems: N} adds N
  // stock records to the pharmacy's first store (a reset removes them); the answer is its total.
  hooks: (hooks, { data }) => {
    hooks.post('/seed-large-inventory', (req) => {
      const count = isRecord(req.body) ? req.body.inventoryItems : undefined;
      if (!isLargeCount(count, MAX_LARGE))
        return fail(400, largeCountRefused('inventoryItems', MAX_LARGE), 'BAD_REQUEST');
      return { status: 200, body: { inventoryItems: addInventoryItems(data(), count) } };
    });
  },
  routes: (api, { data }) => {
    const seller = api.scope('/marketplace/seller');

    seller.get('/stores', (req) =>
      page(ownStores(req, data()).map((store) => ({ id: store.id, name: store.name }))),
    );

    seller.get('/summary', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      const products = data().products.filter((p) => p.storeId === store.id);
      const inventory = data().inventory.filter((i) => i.storeId === store.id);
      // An unlisted item with nothing available counts as out of stock, while lowStock goes
      // through stateOf and so covers listed items only. Only OPEN stock requests count, not
      // NOTIFIED ones.
      return ok({
        products: {
          total: products.length,
          active: products.filter((p) => p.status === 'ACTIVE').length,
        },
        inventory: {
          tracked: inventory.length,
          lowStock: inventory.filter((i) => stateOf(i) === 'LOW_STOCK').length,
          outOfStock: inventory.filter((i) => i.available <= 0).length,
        },
        reservations: {
          active: data().reservations.filter(
            (r) => r.storeId === store.id && ACTIVE_RESERVATION.includes(r.status),
          ).length,
        },
        stockRequests: {
          open: data().stockRequests.filter((r) => r.storeId === store.id && r.status === 'OPEN')
            .length,
        },
      });
    });

    seller.get('/products', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      // No status means no filter; an unknown one is not refused and simply matches nothing.
      const status = queryText(req.query, 'status');
      return page(
        data()
          .products.filter((p) => p.storeId === store.id && (!status || p.status === status))
          .map(({ storeId: _store, ...row }) => row),
      );
    });

    seller.patch('/products/:id', (req) => {
      const row = owned(req, data(), data().products);
      if (!row) return RECORD_NOT_FOUND();
      const status = isRecord(req.body) ? req.body.status : undefined;
      if (typeof status !== 'string' || !PRODUCT_STATUSES.includes(status))
        return invalid('Məhsul statusu düzgün deyil.', 'status');
      // Products have no move table, so any of the three statuses can follow any other.
      row.status = status;
      const { storeId: _store, ...view } = row;
      return ok(view);
    });

    seller.get('/branches', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      return page(
        data()
          .branches.filter((b) => b.storeId === store.id)
          .map((b) => ({ id: b.id, name: b.name, city: b.city })),
      );
    });

    seller.get('/inventory', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      const branchId = queryText(req.query, 'branchId');
      const lowOnly = queryText(req.query, 'lowStockOnly') === 'true';
      return page(
        data()
          .inventory.filter(
            (i) =>
              i.storeId === store.id &&
              (!branchId || i.branchId === branchId) &&
              (!lowOnly || isLow(i)),
          )
          .map((i) => inventoryView(data(), i)),
      );
    });

    seller.patch('/inventory/:id', (req) => {
      const row = owned(req, data(), data().inventory);
      if (!row) return RECORD_NOT_FOUND();
      if (!isRecord(req.body)) return invalid('Sorğu məlumatları düzgün deyil.', 'body');
      const { isListed, lowStockThreshold } = req.body;
      if (isListed !== undefined && typeof isListed !== 'boolean')
        return invalid('isListed düzgün deyil.', 'isListed');
      // Undefined leaves the threshold alone, null removes it, and a number must be finite and not
      // negative.
      if (
        lowStockThreshold !== undefined &&
        lowStockThreshold !== null &&
        !(
          typeof lowStockThreshold === 'number' &&
          Number.isFinite(lowStockThreshold) &&
          lowStockThreshold >= 0
        )
      )
        return invalid('lowStockThreshold düzgün deyil.', 'lowStockThreshold');
      // Both fields have been validated by now, so a request with one bad field changes neither.
      if (typeof isListed === 'boolean') row.isListed = isListed;
      if (lowStockThreshold !== undefined)
        row.lowStockThreshold = lowStockThreshold as number | null;
      return ok(inventoryView(data(), row));
    });

    seller.post('/inventory/:id/adjust', (req) => {
      const row = owned(req, data(), data().inventory);
      if (!row) return RECORD_NOT_FOUND();
      const body = isRecord(req.body) ? req.body : {};
      const { kind, quantity, reason } = body;
      if (typeof kind !== 'string' || !ADJUSTMENT_KINDS.includes(kind))
        return invalid('Əməliyyat növü düzgün deyil.', 'kind');
      // The sign decides the direction, not the kind: a DAMAGE of -3 lowers the stock by 3, and a
      // positive quantity raises it.
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity === 0)
        return invalid('Miqdar sıfırdan fərqli ədəd olmalıdır.', 'quantity');
      if (reason !== undefined && typeof reason !== 'string')
        return invalid('Səbəb düzgün deyil.', 'reason');
      // Rounds to three decimals to drop floating-point residue: 0.1 plus 0.2 is stored as 0.3,
      // not 0.30000000000000004.
      const next = Math.round((row.available + quantity) * 1000) / 1000;
      // Comes before the write and the log entry, so a refused adjustment leaves no trace.
      // Reaching exactly 0 is allowed.
      if (next < 0) return fail(409, 'Ehtiyat mənfi ola bilməz.', 'INSUFFICIENT_STOCK');
      row.available = next;
      data().adjustments.push({
        inventoryItemId: row.id,
        kind,
        quantity,
        reason: typeof reason === 'string' ? reason : null,
        at: new Date().toISOString(),
      });
      return ok(inventoryView(data(), row));
    });

    seller.get('/reservations', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      const status = queryText(req.query, 'status');
      // The filter returns a new array, so sorting it newest first does not reorder the stored
      // reservations. The dates are compared as text, which matches time order for ISO strings of
      // one format.
      return page(
        data()
          .reservations.filter((r) => r.storeId === store.id && (!status || r.status === status))
          .sort((a, b) => b.requestedAt.localeCompare(a.requestedAt))
          .map((r) => reservationView(data(), r)),
      );
    });

    seller.post('/reservations/:id/transition', (req) => {
      const row = owned(req, data(), data().reservations);
      if (!row) return RECORD_NOT_FOUND();
      const body = isRecord(req.body) ? req.body : {};
      const to = body.to;
      if (typeof to !== 'string') return invalid('Yeni status tələb olunur.', 'to');
      // Checked before the reason, so an impossible move is a 409 even when the reason is missing
      // as well.
      if (!movesOf(RESERVATION_MOVES, row.status).includes(to)) return INVALID_TRANSITION();
      // Trimmed so that a reason made of spaces counts as none.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (REASON_NEEDED.includes(to) && reason === '')
        return fail(422, 'Bu əməliyyat üçün səbəb tələb olunur.', 'REASON_REQUIRED');
      // Only fulfilment takes units out of stock; the other final statuses merely end the hold.
      if (to === 'FULFILLED') {
        for (const line of row.items) {
          const item = data().inventory.find((i) => i.id === line.inventoryItemId);
          // Stops at zero: fulfilling 3 units with 2 available leaves 0. A line whose item no
          // longer exists is skipped.
          if (item) item.available = Math.max(0, item.available - line.quantity);
        }
      }
      row.status = to;
      // Overwritten on every move, so a move without a reason clears an earlier one.
      row.reason = reason || null;
      return ok(reservationView(data(), row));
    });

    seller.get('/stock-requests', (req) => {
      const store = scopedStore(req, data());
      if (!isStore(store)) return store;
      const status = queryText(req.query, 'status');
      // The branch name is null both for a request without a branch and for one whose branch
      // cannot be found, unlike the empty string used in the other views.
      return page(
        data()
          .stockRequests.filter((r) => r.storeId === store.id && (!status || r.status === status))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((r) => ({
            id: r.id,
            productId: r.productId,
            productName: data().products.find((p) => p.id === r.productId)?.name ?? '',
            branchName: r.branchId
              ? (data().branches.find((b) => b.id === r.branchId)?.name ?? null)
              : null,
            quantityWanted: r.quantityWanted,
            status: r.status,
            createdAt: r.createdAt,
          })),
      );
    });

    seller.post('/stock-requests/:id/transition', (req) => {
      const row = owned(req, data(), data().stockRequests);
      if (!row) return RECORD_NOT_FOUND();
      const to = isRecord(req.body) ? req.body.to : undefined;
      if (typeof to !== 'string') return invalid('Yeni status tələb olunur.', 'to');
      if (!movesOf(STOCK_REQUEST_MOVES, row.status).includes(to)) return INVALID_TRANSITION();
      // Changes the status alone; fulfilling a stock request does not touch the inventory.
      row.status = to;
      return ok({ id: row.id, status: row.status });
    });
  },
});

/** Adds `count` stock records to a store (the pharmacy's first by default); gives its total. */
function addInventoryItems(
  data: CommerceData,
  count: number,
  storeId: string = PHARMACY_STORE,
): number {
  // Both lists are copies taken before the loop, so the products pushed below do not join the
  // templates of the same call.
  const branches = data.branches.filter((b) => b.storeId === storeId);
  const products = data.products.filter((p) => p.storeId === storeId);
  // The remainders below need at least one template product and one branch.
  if (branches.length === 0 || products.length === 0) return 0;
  for (let i = 0; i < count; i += 1) {
    // The counter lives in the data and moves on with each record, so repeated calls never reuse a
    // bulk id.
    const number = data.nextInventoryNumber;
    data.nextInventoryNumber += 1;
    const productId = `prd-bulk-${number}`;
    // Every stock record gets a product of its own, copied from a template for its storeId, status
    // and unit, so the store's product total grows by count as well.
    data.products.push({
      ...products[number % products.length],
      id: productId,
      name: `Məhsul ${number}`,
      sku: `BULK-${number}`,
    });
    // Fixed arithmetic spreads the records over the states: number 11 gives 407 % 400 = 7, which
    // is low, number 10 gives 370, and number 9 has 333 but is unlisted, as is every ninth record.
    // Only multiples of 400 give 0.
    data.inventory.push({
      id: `inv-bulk-${number}`,
      storeId,
      productId,
      branchId: branches[number % branches.length].id,
      available: (number * 37) % 400,
      lowStockThreshold: 20,
      isListed: number % 9 !== 0,
    });
  }
  return data.inventory.filter((i) => i.storeId === storeId).length;
}
