/*
 * Exercises the seller API as a pharmacy, a herbal shop and a doctor, from reading lists to
 * changing stock and moving statuses. Each check signs in and goes through the small seller
 * helper, which prefixes the path and attaches the token. Expected figures are tied to the seeded
 * data, so changing the seed means changing them here. Within a check the order of calls matters,
 * because later steps build on what earlier ones wrote.
 */
import assert from 'node:assert/strict';

import { api, call, signIn as signInTokens, type SelfCheck } from '../../self-check';

const signIn = async (phone: string) => (await signInTokens(phone)).accessToken;

const PHARMACY = '+994501000008';
const HERBAL = '+994501000009';
const DOCTOR = '+994501000001';
const STORE = 'store-pharmacy-1';

const seller = (token: string, path: string, method = 'GET', body?: unknown) =>
  api(method, `/marketplace/seller${path}`, { token, body });

export const commerceChecks: SelfCheck[] = [
  [
    'commerce: stores by account, lists scoped by sellerId, summary figures',
    async () => {
      const token = await signIn(PHARMACY);
      const stores = (await seller(token, '/stores')).json.data.items;
      assert.deepEqual(
        stores.map((s: { id: string }) => s.id),
        [STORE, 'store-pharmacy-2'],
      );
      const doctor = await signIn(DOCTOR);
      assert.deepEqual((await seller(doctor, '/stores')).json.data.items, []);
      // Naming a store of another account gives 404, as an unknown store would, while leaving
      // sellerId out gives 400.
      assert.equal((await seller(doctor, `/products?sellerId=${STORE}`)).status, 404);
      assert.equal((await seller(token, '/products')).status, 400);

      const products = (await seller(token, `/products?sellerId=${STORE}`)).json.data.items;
      for (const status of ['ACTIVE', 'INACTIVE', 'DRAFT'])
        assert.ok(
          products.some((p: { status: string }) => p.status === status),
          status,
        );
      const drafts = (await seller(token, `/products?sellerId=${STORE}&status=DRAFT`)).json.data
        .items;
      // The length test is needed because every is true for an empty list, which would hide a
      // filter that drops everything.
      assert.ok(drafts.length > 0 && drafts.every((p: { status: string }) => p.status === 'DRAFT'));

      const branches = (await seller(token, `/branches?sellerId=${STORE}`)).json.data.items;
      assert.equal(branches.length, 2);
      const low = (await seller(token, `/inventory?sellerId=${STORE}&lowStockOnly=true`)).json.data
        .items;
      // The low-stock filter also returns items with nothing available, so this bound covers both
      // kinds.
      assert.ok(low.length > 0 && low.every((i: { available: number }) => i.available <= 20));
      const branch = (
        await seller(token, `/inventory?sellerId=${STORE}&branchId=${branches[1].id}`)
      ).json.data.items;
      assert.ok(branch.every((i: { branchName: string }) => i.branchName === branches[1].name));

      const summary = (await seller(token, `/summary?sellerId=${STORE}`)).json.data;
      // Only three of the six products are active, and lowStock and outOfStock are separate
      // figures: the item with nothing left is not counted as low as well.
      assert.deepEqual(summary, {
        products: { total: 6, active: 3 },
        inventory: { tracked: 5, lowStock: 1, outOfStock: 1 },
        reservations: { active: 3 },
        stockRequests: { open: 2 },
      });
    },
  ],
  [
    'commerce: product status, listing, adjustments and their refusals',
    async () => {
      const token = await signIn(PHARMACY);
      const patched = await seller(token, '/products/prd-paracetamol', 'PATCH', {
        status: 'INACTIVE',
      });
      assert.equal(patched.json.data.status, 'INACTIVE');
      assert.equal(
        (await seller(token, '/products/prd-paracetamol', 'PATCH', { status: 'GONE' })).status,
        422,
      );
      // The product exists but belongs to the other account, so the answer is 404 and not 403.
      const herbal = await signIn(HERBAL);
      assert.equal(
        (await seller(herbal, '/products/prd-paracetamol', 'PATCH', { status: 'ACTIVE' })).status,
        404,
      );

      const unlisted = await seller(token, '/inventory/inv-1', 'PATCH', { isListed: false });
      assert.equal(unlisted.json.data.isListed, false);
      // UNLISTED takes precedence over whatever the stock level would say.
      assert.equal(unlisted.json.data.availabilityState, 'UNLISTED');

      const adjust = (body: unknown) => seller(token, '/inventory/inv-2/adjust', 'POST', body);
      // The two adjustments run on the same record: 8 in stock plus 40 gives 48, and minus 3 gives
      // 45.
      assert.equal((await adjust({ kind: 'RECEIPT', quantity: 40 })).json.data.available, 48);
      assert.equal((await adjust({ kind: 'DAMAGE', quantity: -3 })).json.data.available, 45);
      assert.equal((await adjust({ kind: 'DAMAGE', quantity: 0 })).status, 422);
      assert.equal((await adjust({ kind: 'LOST', quantity: 1 })).status, 422);
      // 45 minus 1000 would be negative, so the request is a conflict with the stock and not a
      // malformed one like the two above.
      assert.equal((await adjust({ kind: 'CORRECTION', quantity: -1000 })).status, 409);
    },
  ],
  [
    'commerce: reservations and stock requests move only along their tables',
    async () => {
      const token = await signIn(PHARMACY);
      const move = (id: string, body: unknown) =>
        seller(token, `/reservations/${id}/transition`, 'POST', body);
      const reservations = (await seller(token, `/reservations?sellerId=${STORE}`)).json.data.items;
      assert.equal(reservations.length, 9);
      // A pending reservation cannot skip CONFIRMED. This refusal and the next leave it PENDING,
      // which is why the third attempt can still reject it.
      assert.equal((await move('rsv-1', { to: 'READY' })).status, 409);
      assert.equal((await move('rsv-1', { to: 'REJECTED' })).status, 422);
      assert.equal(
        (await move('rsv-1', { to: 'REJECTED', reason: 'Seller action via provider portal' })).json
          .data.status,
        'REJECTED',
      );
      // Read before the move so that the effect can be measured as a difference from this
      // snapshot.
      const before = (await seller(token, `/inventory?sellerId=${STORE}`)).json.data.items.find(
        (i: { id: string }) => i.id === 'inv-4',
      );
      assert.equal((await move('rsv-3', { to: 'FULFILLED' })).json.data.status, 'FULFILLED');
      const after = (await seller(token, `/inventory?sellerId=${STORE}`)).json.data.items.find(
        (i: { id: string }) => i.id === 'inv-4',
      );
      // Fulfilling takes the 3 units out of the stock and also ends the hold on them, so both
      // figures drop by 3.
      assert.equal(after.available, before.available - 3);
      assert.equal(after.reserved, before.reserved - 3);

      const request = (id: string, to: string) =>
        seller(token, `/stock-requests/${id}/transition`, 'POST', { to });
      assert.equal((await request('srq-1', 'NOTIFIED')).json.data.status, 'NOTIFIED');
      assert.equal((await request('srq-1', 'OPEN')).status, 409);
      assert.equal((await request('srq-4', 'CANCELLED')).status, 409);
      // srq-1 was moved to NOTIFIED above, so one of the two open requests is left.
      const open = (await seller(token, `/stock-requests?sellerId=${STORE}&status=OPEN`)).json.data
        .items;
      assert.deepEqual(
        open.map((r: { id: string }) => r.id),
        ['srq-2'],
      );
      // A stock request without a resolvable branch reports null, not an empty string.
      assert.equal(open[0].branchName, null);
    },
  ],
  [
    'commerce: large-data mode adds stock records to the first pharmacy store',
    async () => {
      const added = await call('POST', '/__demo/seed-large-inventory', {
        body: { inventoryItems: 5000 },
      });
      // The 5000 new records come on top of the 5 seeded ones, and the hook answers with the
      // store's total.
      assert.equal(added.json.inventoryItems, 5005);
      const token = await signIn(PHARMACY);
      const list = (await seller(token, `/inventory?sellerId=${STORE}`)).json.data.items;
      assert.equal(list.length, 5005);
    },
  ],
];
