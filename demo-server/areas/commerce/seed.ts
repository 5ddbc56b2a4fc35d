// The marketplace stores of the seller accounts: the pharmacy owns two stores (the first with two
// branches), the herbal pharmacy and the equipment seller one each. Products in every status,
// stock with low and empty records, reservations and stock requests in every status.

export type StoreRecord = { id: string; name: string; ownerUserId: string };
/**
 * Joined to its store by storeId alone; nothing here checks that the store exists, so a new branch
 * must carry the id of a seeded store.
 */
export type BranchRecord = { id: string; storeId: string; name: string; city: string };
export type ProductRecord = {
  id: string;
  storeId: string;
  name: string;
  categoryName: string | null;
  brandName: string | null;
  sku: string | null;
  /**
   * Readers must cope with several shapes: the seeds hold numbers (1200), digits in a string
   * ('6.75'), free words ('razılaşma ilə') and null. Parse and check the value before doing
   * arithmetic with it.
   */
  referencePrice: number | string | null;
  currency: string | null;
  unitCode: string | null;
  status: string;
  isFeatured: boolean;
};
/**
 * Stock of one product at one branch, so a product may have several records: prd-paracetamol has
 * inv-1 and inv-4 at two branches. storeId repeats what the product and the branch already say,
 * and the three must agree.
 */
export type InventoryRecord = {
  id: string;
  storeId: string;
  productId: string;
  branchId: string;
  available: number;
  lowStockThreshold: number | null;
  isListed: boolean;
};
/**
 * A customer's booking at one branch. Its items name inventory records, not products, and since
 * such a record belongs to one branch, the seeds only pair a reservation with stock of its own
 * branchId.
 */
export type ReservationRecord = {
  id: string;
  storeId: string;
  code: string;
  contactName: string;
  branchId: string;
  requestedAt: string;
  status: string;
  reason: string | null;
  items: { id: string; inventoryItemId: string; quantity: number }[];
};
export type StockRequestRecord = {
  id: string;
  storeId: string;
  productId: string;
  /**
   * Null when the request names no branch, as in srq-2, srq-5 and srq-22.
   */
  branchId: string | null;
  quantityWanted: number;
  status: string;
  createdAt: string;
};
/**
 * Has no id of its own and is tied to its stock record by inventoryItemId.
 */
export type AdjustmentRecord = {
  inventoryItemId: string;
  kind: string;
  quantity: number;
  reason: string | null;
  at: string;
};

/**
 * Flat lists that refer to each other by string id, with no nested objects apart from reservation
 * items. Renaming an id therefore means changing it in each list that mentions it.
 */
export type CommerceData = {
  stores: StoreRecord[];
  branches: BranchRecord[];
  products: ProductRecord[];
  inventory: InventoryRecord[];
  reservations: ReservationRecord[];
  stockRequests: StockRequestRecord[];
  adjustments: AdjustmentRecord[];
  nextInventoryNumber: number;
};

/**
 * The two pharmacy ids are shared by the stores, branches, products, stock, reservations and
 * requests below. The herbal and equipment store ids are written out as literals instead, so a
 * change to one of those must be repeated wherever it occurs.
 */
export const PHARMACY_STORE = 'store-pharmacy-1';
export const PHARMACY_SECOND_STORE = 'store-pharmacy-2';

/**
 * Turns an age in hours into an ISO UTC stamp; 3_600_000 is the milliseconds in an hour. The
 * caller passes now, so the stamps of one seeding count back from the same moment and keep their
 * distances.
 */
const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/**
 * The store is left out because seedCommerce adds it when it merges the lists, so the list a
 * product stands in decides its store.
 */
type ProductSeed = Omit<ProductRecord, 'storeId'>;

/**
 * These initialisers call product(), which is declared further down. That works because function
 * declarations are hoisted; as a const arrow function it would throw while the module loads. Nulls
 * are spread over different fields on purpose of variety: prd-vitc lacks brand, sku, currency and
 * unit, while prd-mask lacks category, brand, sku and price.
 */
const PHARMACY_PRODUCTS: ProductSeed[] = [
  product(
    'prd-paracetamol',
    'Parasetamol 500 mq',
    'Ağrıkəsicilər',
    'Bayer',
    'PRC-500',
    1200,
    'AZN',
    'qutu',
    'ACTIVE',
    true,
  ),
  product(
    'prd-ibuprofen',
    'İbuprofen 400 mq',
    'Ağrıkəsicilər',
    'Nurofen',
    'IBU-400',
    '6.75',
    'AZN',
    'qutu',
    'ACTIVE',
    false,
  ),
  product(
    'prd-vitc',
    'C vitamini 1000 mq',
    'Vitaminlər',
    null,
    null,
    9.9,
    null,
    null,
    'ACTIVE',
    false,
  ),
  product(
    'prd-omega',
    'Omeqa-3',
    'Vitaminlər',
    'Solgar',
    'OMG-60',
    'razılaşma ilə',
    'AZN',
    'flakon',
    'INACTIVE',
    false,
  ),
  product('prd-mask', 'Tibbi maska', null, null, null, null, 'AZN', 'ədəd', 'DRAFT', false),
  product(
    'prd-thermo',
    'Rəqəmsal termometr',
    'Cihazlar',
    'Omron',
    'TH-10',
    '',
    null,
    null,
    'ARCHIVED',
    false,
  ),
];

/**
 * Product ids must be unique across the four lists, not just within one, because they end up in a
 * single array; here the prd2- prefix keeps them apart.
 */
const PHARMACY_SECOND_PRODUCTS: ProductSeed[] = [
  product(
    'prd2-aspirin',
    'Aspirin Kardio',
    'Ürək-damar',
    'Bayer',
    'ASP-100',
    4.2,
    'AZN',
    'qutu',
    'ACTIVE',
    false,
  ),
  product(
    'prd2-bandage',
    'Elastik sarğı',
    'Sarğı materialları',
    null,
    'BND-5',
    3,
    'AZN',
    'ədəd',
    'DRAFT',
    false,
  ),
];

/**
 * Only prd-h-chamomile gets a stock record below; prd-h-mint has none, so a product without
 * inventory is a case readers must handle.
 */
const HERBAL_PRODUCTS: ProductSeed[] = [
  product(
    'prd-h-chamomile',
    'Çobanyastığı çayı',
    'Bitki çayları',
    'Təbiət',
    'CHM-20',
    3.5,
    'AZN',
    'paket',
    'ACTIVE',
    true,
  ),
  product(
    'prd-h-mint',
    'Nanə yarpağı',
    'Bitki çayları',
    null,
    null,
    2.8,
    'AZN',
    'paket',
    'INACTIVE',
    false,
  ),
];

/**
 * Here too just one product is stocked: prd-e-wheelchair has inv-9, and prd-e-tonometer has no
 * record.
 */
const EQUIPMENT_PRODUCTS: ProductSeed[] = [
  product(
    'prd-e-wheelchair',
    'Əlil arabası',
    'Reabilitasiya',
    'Ottobock',
    'WCH-1',
    1450,
    'AZN',
    'ədəd',
    'ACTIVE',
    false,
  ),
  product(
    'prd-e-tonometer',
    'Tonometr',
    'Diaqnostika',
    'Omron',
    'M3',
    89,
    'AZN',
    'ədəd',
    'DRAFT',
    false,
  ),
];

/**
 * Arguments go by position. categoryName, brandName and sku share one type and stand side by side,
 * so the compiler won't notice if two of them are swapped.
 */
function product(
  id: string,
  name: string,
  categoryName: string | null,
  brandName: string | null,
  sku: string | null,
  referencePrice: number | string | null,
  currency: string | null,
  unitCode: string | null,
  status: string,
  isFeatured: boolean,
): ProductSeed {
  return {
    id,
    name,
    categoryName,
    brandName,
    sku,
    referencePrice,
    currency,
    unitCode,
    status,
    isFeatured,
  };
}

/**
 * Builds a new set of arrays and records on each call, so changes made to one result don't reach
 * the next. Pass a fixed now to get the same timestamps every time; without it they move with the
 * clock.
 */
export function seedCommerce(now = Date.now()): CommerceData {
  const stores: StoreRecord[] = [
    { id: PHARMACY_STORE, name: 'Səadət Aptek — Nərimanov', ownerUserId: 'usr-pharmacy-1' },
    { id: PHARMACY_SECOND_STORE, name: 'Səadət Aptek — Xətai', ownerUserId: 'usr-pharmacy-1' },
    { id: 'store-herbal-1', name: 'Təbiət Bitki Apteki', ownerUserId: 'usr-herbal-1' },
    { id: 'store-equipment-1', name: 'MedTexnika Avadanlıq', ownerUserId: 'usr-equipment-1' },
  ];
  const branches: BranchRecord[] = [
    { id: 'sbr-pharmacy-1a', storeId: PHARMACY_STORE, name: 'Nərimanov filialı', city: 'Bakı' },
    { id: 'sbr-pharmacy-1b', storeId: PHARMACY_STORE, name: 'Sumqayıt filialı', city: '' },
    { id: 'sbr-pharmacy-2a', storeId: PHARMACY_SECOND_STORE, name: 'Xətai filialı', city: 'Bakı' },
    { id: 'sbr-herbal-1a', storeId: 'store-herbal-1', name: 'Mərkəz', city: 'Gəncə' },
    { id: 'sbr-equipment-1a', storeId: 'store-equipment-1', name: 'Anbar', city: 'Bakı' },
  ];
  // The spread copies each product, so the module-level lists stay unchanged when a returned
  // record is edited.
  const products: ProductRecord[] = [
    ...PHARMACY_PRODUCTS.map((p) => ({ ...p, storeId: PHARMACY_STORE })),
    ...PHARMACY_SECOND_PRODUCTS.map((p) => ({ ...p, storeId: PHARMACY_SECOND_STORE })),
    ...HERBAL_PRODUCTS.map((p) => ({ ...p, storeId: 'store-herbal-1' })),
    ...EQUIPMENT_PRODUCTS.map((p) => ({ ...p, storeId: 'store-equipment-1' })),
  ];
  // isListed is last and defaults to true, so a row only spells it out to hide stock; inv-5 is the
  // one that does.
  const stock = (
    id: string,
    storeId: string,
    productId: string,
    branchId: string,
    available: number,
    lowStockThreshold: number | null,
    isListed = true,
  ): InventoryRecord => ({
    id,
    storeId,
    productId,
    branchId,
    available,
    lowStockThreshold,
    isListed,
  });
  // The rows sit on different sides of their threshold: inv-1 is far above (1250 against 50),
  // inv-2 is below (8 against 10), inv-3 is at zero, inv-9 is exactly on it (2 and 2), and inv-7
  // has no threshold to compare with.
  const inventory: InventoryRecord[] = [
    stock('inv-1', PHARMACY_STORE, 'prd-paracetamol', 'sbr-pharmacy-1a', 1250, 50),
    stock('inv-2', PHARMACY_STORE, 'prd-ibuprofen', 'sbr-pharmacy-1a', 8, 10),
    stock('inv-3', PHARMACY_STORE, 'prd-vitc', 'sbr-pharmacy-1a', 0, 5),
    stock('inv-4', PHARMACY_STORE, 'prd-paracetamol', 'sbr-pharmacy-1b', 40, 20),
    stock('inv-5', PHARMACY_STORE, 'prd-omega', 'sbr-pharmacy-1b', 12, 5, false),
    stock('inv-6', PHARMACY_SECOND_STORE, 'prd2-aspirin', 'sbr-pharmacy-2a', 3, 5),
    stock('inv-7', PHARMACY_SECOND_STORE, 'prd2-bandage', 'sbr-pharmacy-2a', 60, null),
    stock('inv-8', 'store-herbal-1', 'prd-h-chamomile', 'sbr-herbal-1a', 30, 10),
    stock('inv-9', 'store-equipment-1', 'prd-e-wheelchair', 'sbr-equipment-1a', 2, 2),
  ];
  // hours is the age of the booking, counted back from now. Line ids come from the reservation id
  // and a position starting at 1, so the second item of rsv-1 becomes rsv-1-line-2. reason is
  // fixed to null, even for rejected and cancelled rows.
  const reservation = (
    id: string,
    storeId: string,
    code: string,
    contactName: string,
    branchId: string,
    hours: number,
    status: string,
    items: [string, number][],
  ): ReservationRecord => ({
    id,
    storeId,
    code,
    contactName,
    branchId,
    requestedAt: hoursAgo(now, hours),
    status,
    reason: null,
    items: items.map(([inventoryItemId, quantity], index) => ({
      id: `${id}-line-${index + 1}`,
      inventoryItemId,
      quantity,
    })),
  });
  // The first nine rows belong to one store, each with a different status, and run from newest (2
  // hours) to oldest (140 hours). rsv-1 is the only one with two lines. Each inventory id used
  // here must exist in the list above.
  const reservations: ReservationRecord[] = [
    reservation(
      'rsv-1',
      PHARMACY_STORE,
      'R-1001',
      'Elvin Quliyev',
      'sbr-pharmacy-1a',
      2,
      'PENDING',
      [
        ['inv-1', 2],
        ['inv-2', 1],
      ],
    ),
    reservation(
      'rsv-2',
      PHARMACY_STORE,
      'R-1002',
      'Aygün Səfərova',
      'sbr-pharmacy-1a',
      5,
      'CONFIRMED',
      [['inv-1', 1]],
    ),
    reservation('rsv-3', PHARMACY_STORE, 'R-1003', 'Murad Həsənli', 'sbr-pharmacy-1b', 8, 'READY', [
      ['inv-4', 3],
    ]),
    reservation(
      'rsv-4',
      PHARMACY_STORE,
      'R-1004',
      'Nərmin Əliyeva',
      'sbr-pharmacy-1a',
      30,
      'FULFILLED',
      [['inv-1', 1]],
    ),
    reservation(
      'rsv-5',
      PHARMACY_STORE,
      'R-1005',
      'Kamran Rzayev',
      'sbr-pharmacy-1b',
      50,
      'CANCELLED_BY_CUSTOMER',
      [['inv-5', 1]],
    ),
    reservation(
      'rsv-6',
      PHARMACY_STORE,
      'R-1006',
      'Səbinə Quliyeva',
      'sbr-pharmacy-1a',
      72,
      'EXPIRED',
      [['inv-2', 2]],
    ),
    reservation(
      'rsv-7',
      PHARMACY_STORE,
      'R-1007',
      'Orxan Məmmədov',
      'sbr-pharmacy-1a',
      96,
      'NO_SHOW',
      [['inv-1', 1]],
    ),
    reservation(
      'rsv-8',
      PHARMACY_STORE,
      'R-1008',
      'Lalə Hüseynova',
      'sbr-pharmacy-1b',
      120,
      'REJECTED',
      [['inv-4', 1]],
    ),
    reservation(
      'rsv-9',
      PHARMACY_STORE,
      'R-1009',
      'Tural Əsədov',
      'sbr-pharmacy-1a',
      140,
      'CANCELLED_BY_SELLER',
      [['inv-1', 4]],
    ),
    reservation(
      'rsv-21',
      PHARMACY_SECOND_STORE,
      'X-2001',
      'Rəna Kərimli',
      'sbr-pharmacy-2a',
      3,
      'PENDING',
      [['inv-6', 1]],
    ),
    reservation(
      'rsv-31',
      'store-herbal-1',
      'H-3001',
      'Zaur Babayev',
      'sbr-herbal-1a',
      4,
      'CONFIRMED',
      [['inv-8', 2]],
    ),
  ];
  // Here the age comes last, after the status, whereas reservation() takes it before the status.
  const request = (
    id: string,
    storeId: string,
    productId: string,
    branchId: string | null,
    quantityWanted: number,
    status: string,
    hours: number,
  ): StockRequestRecord => ({
    id,
    storeId,
    productId,
    branchId,
    quantityWanted,
    status,
    createdAt: hoursAgo(now, hours),
  });
  // Product and branch don't identify a request: srq-1 and srq-4 share both and differ in status.
  // srq-3 asks for prd-ibuprofen at sbr-pharmacy-1b, where the product has no stock record, so a
  // lookup by that pair may find nothing.
  const stockRequests: StockRequestRecord[] = [
    request('srq-1', PHARMACY_STORE, 'prd-vitc', 'sbr-pharmacy-1a', 2, 'OPEN', 1),
    request('srq-2', PHARMACY_STORE, 'prd-omega', null, 1500, 'OPEN', 6),
    request('srq-3', PHARMACY_STORE, 'prd-ibuprofen', 'sbr-pharmacy-1b', 3, 'NOTIFIED', 20),
    request('srq-4', PHARMACY_STORE, 'prd-vitc', 'sbr-pharmacy-1a', 1, 'FULFILLED', 48),
    request('srq-5', PHARMACY_STORE, 'prd-mask', null, 10, 'CANCELLED', 60),
    request('srq-21', PHARMACY_SECOND_STORE, 'prd2-aspirin', 'sbr-pharmacy-2a', 4, 'OPEN', 2),
    request('srq-22', PHARMACY_SECOND_STORE, 'prd2-bandage', null, 2, 'FULFILLED', 30),
  ];
  // Stock levels are set directly in the rows above and not worked out from reservations or
  // adjustments, which is why the adjustment history can start empty.
  return {
    stores,
    branches,
    products,
    inventory,
    reservations,
    stockRequests,
    adjustments: [],
    nextInventoryNumber: 1,
  };
}
