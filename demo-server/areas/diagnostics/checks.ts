/*
 * Runs the laboratory and imaging routes from the outside, as a list of name and async function
 * pairs. Each check signs in by phone number, sends requests with the token and asserts on status
 * codes and JSON. The expected counts are tied to the seeded orders, so a change to that seed has
 * to be matched here. Some checks change data: one completes a laboratory order and another adds
 * thousands, so on shared data the checks that count orders and completions must run first, in the
 * order listed.
 */
import assert from 'node:assert/strict';

import { api, call, signIn as signInTokens, type SelfCheck } from '../../self-check';

/**
 * Keeps only the access token from the shared sign-in, which is imported under another name so
 * that this wrapper can be called signIn.
 */
const signIn = async (phone: string) => (await signInTokens(phone)).accessToken;

/**
 * The phone number decides which workspace a check acts in, and with it which routes answer and
 * which refuse.
 */
const LAB = '+994501000006';
const IMAGING = '+994501000007';
const DOCTOR = '+994501000001';

export const diagnosticsChecks: SelfCheck[] = [
  [
    'diagnostics: lab lists, the status filter and limit, refusals for other kinds',
    async () => {
      const token = await signIn(LAB);
      const all = await api('GET', '/provider/laboratory/orders?limit=50', { token });
      assert.equal(all.status, 200, all.text);
      const orders = all.json.data.orders;
      // The limit of 50 is well above 15, so this counts the full seeded list and not a cut page.
      assert.equal(orders.length, 15);
      const statuses = new Set(orders.map((o: { status: string }) => o.status));
      // Every laboratory status must occur at least once; the status is passed as the message, so
      // a failure names the missing one.
      for (const s of ['DRAFT', 'ORDERED', 'COLLECTED', 'PROCESSING', 'COMPLETED', 'CANCELLED'])
        assert.ok(statuses.has(s), s);
      assert.ok(typeof orders[0]._count.items === 'number');
      // A set drops duplicates, so its size equals the list's length only if no two shortened ids
      // are alike.
      const heads = new Set(orders.map((o: { id: string }) => o.id.slice(0, 8)));
      assert.equal(heads.size, orders.length, 'ids differ in their first 8 characters');
      const ordered = await api('GET', '/provider/laboratory/orders?status=ORDERED&limit=2', {
        token,
      });
      // Getting exactly 2 tests the limit as well as the filter, since more than two orders are
      // ORDERED: the sampling list below expects 4.
      assert.equal(ordered.json.data.orders.length, 2);
      assert.ok(ordered.json.data.orders.every((o: { status: string }) => o.status === 'ORDERED'));

      const catalog = (await api('GET', '/provider/laboratory/catalog', { token })).json.data;
      assert.equal(catalog.tests.length, 12);
      // At least one test must have no lower reference bound, so that this null case stays in the
      // data.
      assert.ok(catalog.tests.some((t: { refRangeLow: unknown }) => t.refRangeLow === null));
      const sampling = (await api('GET', '/provider/laboratory/sampling', { token })).json.data;
      assert.equal(sampling.orders.length, 4);
      assert.ok(
        Array.isArray(sampling.orders[0].items) && Array.isArray(sampling.orders[0].specimens),
      );
      const turnaround = (await api('GET', '/provider/laboratory/turnaround?days=30', { token }))
        .json.data;
      assert.equal(turnaround.completedCount, 3);
      assert.equal(typeof turnaround.averageOrderToCompletionMinutes, 'number');

      // Three refusals follow: a doctor on a laboratory route and a laboratory on an imaging route
      // both get 403, while a request without a token gets 401.
      const doctor = await signIn(DOCTOR);
      assert.equal(
        (await api('GET', '/provider/laboratory/orders', { token: doctor })).status,
        403,
      );
      assert.equal((await api('GET', '/provider/imaging/orders', { token })).status, 403);
      assert.equal((await api('GET', '/provider/laboratory/catalog')).status, 401);
    },
  ],
  [
    'diagnostics: lab actions move an order along and refuse the wrong step',
    async () => {
      const token = await signIn(LAB);
      const ordered = (await api('GET', '/provider/laboratory/orders?status=ORDERED', { token }))
        .json.data.orders[0];
      // The id defaults to the order picked above, so the calls below push one and the same order
      // forward and their sequence matters.
      const act = (action: string, id = ordered.id) =>
        api('POST', `/provider/laboratory/orders/${encodeURIComponent(id)}/${action}`, {
          token,
          body: {},
        });
      // process only accepts COLLECTED, so it must fail while the order is still ORDERED. The same
      // call succeeds two lines later, after collect.
      assert.equal((await act('process')).status, 409);
      assert.equal((await act('collect')).json.data.status, 'COLLECTED');
      assert.equal((await act('process')).json.data.status, 'PROCESSING');
      const done = await act('complete');
      assert.equal(done.json.data.status, 'COMPLETED');
      // Completing sets the result count to the number of tests, whatever it was during
      // processing.
      assert.equal(done.json.data._count.results, done.json.data._count.items);
      // A completed order is final, so cancel is a conflict (409). An unknown action and an
      // unknown order are both 404.
      assert.equal((await act('cancel')).status, 409);
      assert.equal((await act('explode')).status, 404);
      assert.equal((await act('collect', 'no-such-order')).status, 404);
      const turnaround = (await api('GET', '/provider/laboratory/turnaround?days=30', { token }))
        .json.data;
      // One more than the 3 of the first check, because this check has just completed an order
      // inside the 30-day window.
      assert.equal(turnaround.completedCount, 4);
    },
  ],
  [
    'diagnostics: imaging procedures, preparation, worklist, actions and delivery',
    async () => {
      const token = await signIn(IMAGING);
      const procedures = (await api('GET', '/provider/imaging/procedures', { token })).json.data;
      // deepEqual also fixes the sequence, which is the order in which each modality first appears
      // among the procedures. The counts add up to 2 + 2 + 2 + 1 = 7, the number expected from the
      // preparation list.
      assert.deepEqual(
        procedures.modalities.map((m: { key: string; procedureCount: number }) => [
          m.key,
          m.procedureCount,
        ]),
        [
          ['MRT', 2],
          ['KT', 2],
          ['USM', 2],
          ['RENTGEN', 1],
        ],
      );
      const preparation = (await api('GET', '/provider/imaging/preparation', { token })).json.data;
      assert.equal(preparation.procedures.length, 7);
      const list = (await api('GET', '/provider/imaging/orders?limit=50', { token })).json.data
        .orders;
      assert.equal(list.length, 11);
      // At least one order has no matching procedure and must be listed with null instead of being
      // dropped.
      assert.ok(list.some((o: { procedure: unknown }) => o.procedure === null));
      const orderedRow = list.find((o: { status: string }) => o.status === 'ORDERED');
      const path = `/provider/imaging/orders/${encodeURIComponent(orderedRow.id)}`;
      // start needs SCHEDULED, so it is refused before schedule has run; the three calls after it
      // follow the permitted path.
      assert.equal((await api('POST', `${path}/start`, { token, body: {} })).status, 409);
      assert.equal(
        (await api('POST', `${path}/schedule`, { token, body: {} })).json.data.status,
        'SCHEDULED',
      );
      assert.equal(
        (await api('POST', `${path}/start`, { token, body: {} })).json.data.status,
        'IN_PROGRESS',
      );
      assert.equal(
        (await api('POST', `${path}/complete`, { token, body: {} })).json.data.status,
        'COMPLETED',
      );
      // Completion raises both file counts to a minimum, so they are positive here whatever the
      // seed held.
      const delivery = (await api('GET', `${path}/delivery`, { token })).json.data.delivery;
      assert.ok(delivery.imageFileCount > 0 && delivery.reportFileCount > 0);
      assert.equal(
        (await api('GET', '/provider/imaging/orders/none/delivery', { token })).status,
        404,
      );
    },
  ],
  [
    'diagnostics: large-data mode adds lab orders; the list still answers its limit',
    async () => {
      const added = await call('POST', '/__demo/seed-large-lab', { body: { labOrders: 5000 } });
      assert.equal(added.status, 200, added.text);
      // The answer is the new total and not the number added: 15 seeded orders plus 5000.
      assert.equal(added.json.labOrders, 5015);
      const token = await signIn(LAB);
      const list = await api('GET', '/provider/laboratory/orders?limit=50', { token });
      assert.equal(list.json.data.orders.length, 50);
      // Zero is refused, so this call can't serve to clear the added orders.
      assert.equal(
        (await call('POST', '/__demo/seed-large-lab', { body: { labOrders: 0 } })).status,
        400,
      );
    },
  ],
];
