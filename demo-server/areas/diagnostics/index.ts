/*
 * Serves the laboratory and imaging worklists of a demo server from in-memory data. Each route
 * first resolves the caller's provider profile and stops with the refusal if its kind is wrong,
 * then filters the shared records by that provider and maps them to a response view. The action
 * routes look up the step in a transition table, check the order's current status and change the
 * stored record in place, so later lists and turnaround figures show the result. A separate hook
 * adds laboratory orders in bulk through the same data.
 */
import { defineArea } from '../../area';
import { diagnosticsChecks } from './checks';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest } from '../../router';
import { isLargeCount, isRecord, largeCountRefused, queryInt, queryText } from '../../access';
import {
  LAB_PROVIDER,
  labOrder,
  seedDiagnostics,
  type DiagnosticsData,
  type ImagingOrderRecord,
  type LabOrderRecord,
} from './seed';

// The laboratory and imaging worklists of the session's own workspace: no id travels, the active
// context's provider profile decides whose orders these are, and only its kind may see them.

const WRONG_KIND = () => fail(403, 'Bu iş sahəsi bu siyahını görə bilməz.', 'FORBIDDEN');
const INVALID_TRANSITION = () => fail(409, 'Bu status keçidi mümkün deyil.', 'INVALID_TRANSITION');

/**
 * Maps an action in the URL to the statuses it may start from and the one it leads to. COMPLETED
 * and CANCELLED appear in no from list, so nothing leaves them; a new status needs an entry here
 * to be reachable through these routes.
 */
const LAB_ACTIONS: Record<string, { from: string[]; to: string }> = {
  collect: { from: ['ORDERED'], to: 'COLLECTED' },
  process: { from: ['COLLECTED'], to: 'PROCESSING' },
  complete: { from: ['PROCESSING'], to: 'COMPLETED' },
  cancel: { from: ['DRAFT', 'ORDERED', 'COLLECTED', 'PROCESSING'], to: 'CANCELLED' },
};

/**
 * Same shape as the laboratory table, with scheduling in place of collection; an imaging order
 * can't start before it has been scheduled.
 */
const IMAGING_ACTIONS: Record<string, { from: string[]; to: string }> = {
  schedule: { from: ['ORDERED'], to: 'SCHEDULED' },
  start: { from: ['SCHEDULED'], to: 'IN_PROGRESS' },
  complete: { from: ['IN_PROGRESS'], to: 'COMPLETED' },
  cancel: { from: ['DRAFT', 'ORDERED', 'SCHEDULED', 'IN_PROGRESS'], to: 'CANCELLED' },
};

const MAX_LIMIT = 200;

const MAX_LARGE = 20_000;

/** The provider profile of the session's workspace when it is of the kind; else the refusal. */
function workspaceProvider(req: DemoRequest, kind: string): string | ReturnType<typeof fail> {
  // A session without a membership gives a null id, which matches no profile and so ends in the
  // same refusal as a wrong kind. Callers tell the two results apart by type: a string is the
  // provider id, anything else is a response to return at once.
  const session = requireAuth(req);
  const profileId = session.membership?.providerProfileId ?? null;
  const profile = req.state.core.providerProfiles.find((p) => p.id === profileId);
  if (!profile || profile.providerKind !== kind) return WRONG_KIND();
  return profile.id;
}

/**
 * limit defaults to 50 and must lie between 1 and MAX_LIMIT. It can come back as null, which both
 * list routes must turn into a 400 before slicing.
 */
function listOptions(req: DemoRequest) {
  const limit = queryInt(req.query, 'limit', 50, 1, MAX_LIMIT);
  return { status: queryText(req.query, 'status'), limit };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array it is given.
 * Comparing as text equals comparing by time as long as the stamps share one ISO format.
 */
const newestFirst = <T extends { orderedAt: string }>(rows: T[]) =>
  [...rows].sort((a, b) => b.orderedAt.localeCompare(a.orderedAt));

/**
 * Builds the answer for one order and leaves out internal fields such as providerId. _count is
 * computed here: items from the ordered tests, results from the stored counter.
 */
function labOrderView(data: DiagnosticsData, order: LabOrderRecord) {
  const tests = data.labTests.get(order.providerId) ?? [];
  return {
    id: order.id,
    status: order.status,
    patientName: order.patientName,
    orderedAt: order.orderedAt,
    collectedAt: order.collectedAt,
    completedAt: order.completedAt,
    _count: { items: order.testIds.length, results: order.resultCount },
    items: order.testIds.map((testId) => {
      // A test id missing from the provider's catalog still yields an item, with the id shown as
      // its name.
      const found = tests.find((t) => t.id === testId);
      return { id: `${order.id}-${testId}`, testId, name: found?.name ?? testId };
    }),
    specimens: order.specimens,
  };
}

function imagingOrderView(data: DiagnosticsData, order: ImagingOrderRecord) {
  const procedures = data.imagingProcedures.get(order.providerId) ?? [];
  // An unknown procedure id becomes null, and the order stays in the list.
  const procedure = procedures.find((p) => p.id === order.procedureId) ?? null;
  return {
    id: order.id,
    status: order.status,
    orderedAt: order.orderedAt,
    procedure: procedure
      ? { id: procedure.id, name: procedure.name, modality: procedure.modality }
      : null,
    _count: { studies: order.studies },
  };
}

/**
 * Rounds to one decimal by scaling: 10, 15 and 15 average 13.33, which becomes 133 and then 13.3.
 * An empty list gives null, since dividing by zero would give NaN.
 */
function average(values: number[]): number | null {
  if (values.length === 0) return null;
  return Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 10) / 10;
}

export const diagnosticsArea = defineArea<DiagnosticsData>({
  name: 'diagnostics',
  seed: () => seedDiagnostics(),
  checks: diagnosticsChecks,
  // Large-data mode for the bench: POST /__demo/seed-large-lab {labOrders: N} adds N orders to
  // the laboratory prov-lab-1 (a reset removes them); the answer is the laboratory's total.
  hooks: (hooks, { data }) => {
    hooks.post('/seed-large-lab', (req) => {
      // A body that isn't an object leaves count undefined, which then fails the check below and
      // gets the 400.
      const count = isRecord(req.body) ? req.body.labOrders : undefined;
      if (!isLargeCount(count, MAX_LARGE))
        return fail(400, largeCountRefused('labOrders', MAX_LARGE), 'BAD_REQUEST');
      return { status: 200, body: { labOrders: addLabOrders(data(), LAB_PROVIDER, count) } };
    });
  },
  routes: (api, { data }) => {
    api.get('/provider/laboratory/orders', (req) => {
      const provider = workspaceProvider(req, 'LAB');
      if (typeof provider !== 'string') return provider;
      const { status, limit } = listOptions(req);
      if (limit === null) return fail(400, 'limit düzgün deyil.', 'VALIDATION_ERROR');
      // Filter, then sort, then cut. Cutting earlier would drop matching orders or keep older ones
      // in place of the newest.
      const rows = newestFirst(
        data().labOrders.filter(
          (order) => order.providerId === provider && (!status || order.status === status),
        ),
      ).slice(0, limit);
      return ok({ orders: rows.map((order) => labOrderView(data(), order)) });
    });

    api.get('/provider/laboratory/catalog', (req) => {
      const provider = workspaceProvider(req, 'LAB');
      if (typeof provider !== 'string') return provider;
      return ok({ tests: data().labTests.get(provider) ?? [] });
    });

    api.get('/provider/laboratory/sampling', (req) => {
      const provider = workspaceProvider(req, 'LAB');
      if (typeof provider !== 'string') return provider;
      // No limit applies here: each order still waiting for collection is returned.
      const waiting = data().labOrders.filter(
        (order) => order.providerId === provider && order.status === 'ORDERED',
      );
      return ok({ orders: newestFirst(waiting).map((order) => labOrderView(data(), order)) });
    });

    api.get('/provider/laboratory/turnaround', (req) => {
      const provider = workspaceProvider(req, 'LAB');
      if (typeof provider !== 'string') return provider;
      const days = queryInt(req.query, 'days', 30, 1, 365);
      if (days === null) return fail(400, 'days düzgün deyil.', 'VALIDATION_ERROR');
      // The window is counted back from this moment in milliseconds (86_400_000 per day), not from
      // midnight. With days=1, an order completed 25 hours ago is left out.
      const since = Date.now() - days * 86_400_000;
      const done = data().labOrders.filter(
        (order) =>
          order.providerId === provider &&
          order.status === 'COMPLETED' &&
          order.completedAt !== null &&
          Date.parse(order.completedAt) >= since,
      );
      // Gives null when either stamp is missing, so an order without a collection time isn't
      // counted as zero minutes.
      const minutes = (from: string | null, to: string | null) =>
        from && to ? (Date.parse(to) - Date.parse(from)) / 60_000 : null;
      const fromOrder = done.map((o) => minutes(o.orderedAt, o.completedAt));
      const fromCollection = done.map((o) => minutes(o.collectedAt, o.completedAt));
      // Nulls are dropped before averaging, so the collection average may rest on fewer orders
      // than completedCount says.
      const numbers = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
      return ok({
        days,
        completedCount: done.length,
        averageOrderToCompletionMinutes: average(numbers(fromOrder)),
        averageCollectionToCompletionMinutes: average(numbers(fromCollection)),
      });
    });

    api.post('/provider/laboratory/orders/:id/:action', (req) => {
      const provider = workspaceProvider(req, 'LAB');
      if (typeof provider !== 'string') return provider;
      // The own-property test keeps a URL word such as "constructor" from picking up something
      // inherited from Object.prototype; it ends as an unknown action.
      const action = Object.prototype.hasOwnProperty.call(LAB_ACTIONS, req.params.action)
        ? LAB_ACTIONS[req.params.action]
        : undefined;
      if (!action) return NOT_FOUND();
      // The provider is part of the match, so another laboratory's order gets the same 404 as one
      // that doesn't exist.
      const order = data().labOrders.find(
        (o) => o.id === req.params.id && o.providerId === provider,
      );
      if (!order) return fail(404, 'Sifariş tapılmadı.', 'ORDER_NOT_FOUND');
      // Must come before the first assignment, so that a refused step leaves the order untouched.
      if (!action.from.includes(order.status)) return INVALID_TRANSITION();
      const now = new Date().toISOString();
      order.status = action.to;
      // The order and its specimens receive the same stamp, taken once above.
      if (action.to === 'COLLECTED') {
        order.collectedAt = now;
        for (const specimen of order.specimens) specimen.collectedAt = now;
      }
      // Processing shows one result as ready, or none if the order has no tests, so the counter
      // never exceeds the number of items.
      if (action.to === 'PROCESSING') order.resultCount = Math.min(1, order.testIds.length);
      // Sets the completion time that the turnaround route filters on, and brings results level
      // with items.
      if (action.to === 'COMPLETED') {
        order.completedAt = now;
        order.resultCount = order.testIds.length;
      }
      return ok(labOrderView(data(), order));
    });

    api.get('/provider/imaging/orders', (req) => {
      const provider = workspaceProvider(req, 'IMAGING');
      if (typeof provider !== 'string') return provider;
      const { status, limit } = listOptions(req);
      if (limit === null) return fail(400, 'limit düzgün deyil.', 'VALIDATION_ERROR');
      const rows = newestFirst(
        data().imagingOrders.filter(
          (order) => order.providerId === provider && (!status || order.status === status),
        ),
      ).slice(0, limit);
      return ok({ orders: rows.map((order) => imagingOrderView(data(), order)) });
    });

    api.get('/provider/imaging/procedures', (req) => {
      const provider = workspaceProvider(req, 'IMAGING');
      if (typeof provider !== 'string') return provider;
      const procedures = data().imagingProcedures.get(provider) ?? [];
      // A Set keeps first-seen order, so modalities follow the procedure list. With procedures of
      // kinds A, B, A the keys are A and B, counted 2 and 1.
      const keys = [...new Set(procedures.map((p) => p.modality))];
      return ok({
        modalities: keys.map((key) => ({
          key,
          procedureCount: procedures.filter((p) => p.modality === key).length,
        })),
        procedures,
      });
    });

    api.get('/provider/imaging/preparation', (req) => {
      const provider = workspaceProvider(req, 'IMAGING');
      if (typeof provider !== 'string') return provider;
      return ok({ procedures: data().imagingProcedures.get(provider) ?? [] });
    });

    api.get('/provider/imaging/orders/:id/delivery', (req) => {
      const provider = workspaceProvider(req, 'IMAGING');
      if (typeof provider !== 'string') return provider;
      const order = data().imagingOrders.find(
        (o) => o.id === req.params.id && o.providerId === provider,
      );
      if (!order) return fail(404, 'Sifariş tapılmadı.', 'ORDER_NOT_FOUND');
      // Answers whatever the order's status is; the counts are those stored on the record, which
      // completion raises.
      return ok({
        orderId: order.id,
        delivery: { imageFileCount: order.imageFileCount, reportFileCount: order.reportFileCount },
      });
    });

    api.post('/provider/imaging/orders/:id/:action', (req) => {
      const provider = workspaceProvider(req, 'IMAGING');
      if (typeof provider !== 'string') return provider;
      const action = Object.prototype.hasOwnProperty.call(IMAGING_ACTIONS, req.params.action)
        ? IMAGING_ACTIONS[req.params.action]
        : undefined;
      if (!action) return NOT_FOUND();
      const order = data().imagingOrders.find(
        (o) => o.id === req.params.id && o.providerId === provider,
      );
      if (!order) return fail(404, 'Sifariş tapılmadı.', 'ORDER_NOT_FOUND');
      if (!action.from.includes(order.status)) return INVALID_TRANSITION();
      order.status = action.to;
      // Math.max only ever raises the stored value: 0 studies become 1, while 3 stay 3. The file
      // counts below work the same way, so 0 images become 24 and 30 stay 30.
      if (action.to === 'IN_PROGRESS') order.studies = Math.max(order.studies, 1);
      if (action.to === 'COMPLETED') {
        order.imageFileCount = Math.max(order.imageFileCount, 24);
        order.reportFileCount = Math.max(order.reportFileCount, 1);
      }
      return ok(imagingOrderView(data(), order));
    });
  },
});

/** Adds `count` orders of mixed statuses to a laboratory; gives its number of orders. */
function addLabOrders(data: DiagnosticsData, providerId: string, count: number): number {
  // The running number picks the status by remainder, so six orders in a row cover each status
  // once: number 16 gives 16 % 6 = 4, which is CANCELLED.
  const statuses = ['ORDERED', 'COLLECTED', 'PROCESSING', 'COMPLETED', 'CANCELLED', 'DRAFT'];
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    const number = data.nextLabNumber;
    // The counter lives in the shared data, so a second call goes on from where the first stopped
    // and doesn't repeat numbers.
    data.nextLabNumber += 1;
    data.labOrders.push(labOrder(providerId, number, statuses[number % statuses.length], now));
  }
  // Counts the provider's orders after the push, so earlier ones are included and those of other
  // laboratories are not.
  return data.labOrders.filter((order) => order.providerId === providerId).length;
}
