/*
 * Serves the fleet, requests and coverage of a mobile service from data held in memory. Each
 * handler first resolves the provider's record through one access check, answers 403 when the
 * session may not see that provider, then validates the body and changes the stored record in
 * place, so later reads see the result. Status changes follow one of two transition tables chosen
 * by the request's kind. Validation comes before the first write, so a refused call leaves
 * existing values as they were.
 */
import { defineArea } from '../../area';
import { mobileServicesChecks } from './checks';
import { fail, ok, requireAuth, type DemoRequest } from '../../router';
import { canSeeProvider, FORBIDDEN, isRecord, queryText } from '../../access';
import {
  emptyProvider,
  seedMobileServices,
  type CoverageRecord,
  type MobileServicesData,
  type ProviderMobileData,
} from './seed';

// A mobile service's fleet, its incoming requests with their dispatch chain, and its coverage,
// under /providers/:id/mobile. A provider the session may see but without data starts empty.

const INVALID_TRANSITION = () => fail(409, 'Bu status keçidi mümkün deyil.', 'INVALID_TRANSITION');
const NOT_FOUND_RECORD = () => fail(404, 'Qeyd tapılmadı.', 'NOT_FOUND');
/**
 * The field name goes along with the message so that a caller can tell which input was refused.
 */
const invalid = (message: string, field: string) =>
  fail(422, message, 'VALIDATION_ERROR', { field });

/**
 * Maps each status to the statuses that may follow it. COMPLETED and CANCELLED have no entry,
 * which makes them final. ON_SCENE may skip the hospital and go straight to COMPLETED, while after
 * HANDED_OVER cancelling is no longer possible.
 */
const AMBULANCE_CHAIN: Record<string, string[]> = {
  REQUESTED: ['DISPATCHED', 'CANCELLED'],
  DISPATCHED: ['EN_ROUTE_PICKUP', 'CANCELLED'],
  EN_ROUTE_PICKUP: ['ON_SCENE', 'CANCELLED'],
  ON_SCENE: ['EN_ROUTE_HOSPITAL', 'COMPLETED', 'CANCELLED'],
  EN_ROUTE_HOSPITAL: ['HANDED_OVER', 'CANCELLED'],
  HANDED_OVER: ['COMPLETED'],
};
/**
 * Used for every kind other than AMBULANCE. The steps are strictly one after another, and each of
 * them can still be cancelled.
 */
const GENERAL_CHAIN: Record<string, string[]> = {
  REQUESTED: ['ASSIGNED', 'CANCELLED'],
  ASSIGNED: ['EN_ROUTE', 'CANCELLED'],
  EN_ROUTE: ['ARRIVED', 'CANCELLED'],
  ARRIVED: ['IN_PROGRESS', 'CANCELLED'],
  IN_PROGRESS: ['COMPLETED', 'CANCELLED'],
};
/**
 * Must name the final statuses of both chains, because the activeOnly filter treats everything
 * else as open.
 */
const CLOSED = ['COMPLETED', 'CANCELLED'];
const MODES = ['CITIES', 'RADIUS', 'COUNTRYWIDE'];

/**
 * A status without its own entry gives an empty list instead of undefined, so the caller can use
 * `includes` directly and every move from it is refused. The own-property test also keeps
 * inherited names such as `constructor` from being found.
 */
const own = (table: Record<string, string[]>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

/**
 * A missing key arrives as undefined and fails, so callers must send null explicitly. The finite
 * test also refuses a JSON number like 1e999, which parses to Infinity.
 */
const isNumberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

/** The provider's data when the session may see that provider; created empty on first use. */
function providerData(req: DemoRequest, data: MobileServicesData): ProviderMobileData | null {
  const session = requireAuth(req);
  const providerId = req.params.providerId;
  // This has to come before the lookup below, or a refused request would still create an empty
  // record for that provider.
  if (!canSeeProvider(session, providerId, req.state.core.providerProfiles)) return null;
  let found = data.providers.get(providerId);
  if (!found) {
    found = emptyProvider();
    // Storing the new record is what makes later writes last; without it each request would get
    // its own empty copy.
    data.providers.set(providerId, found);
  }
  return found;
}

/** Why a coverage body cannot be saved, or null. */
function coverageProblem(body: Record<string, unknown>): ReturnType<typeof invalid> | null {
  // The first problem found is the one returned, and the later tests rely on the earlier ones:
  // once they pass, cities is an array and the three numbers are finite or null.
  if (typeof body.enabled !== 'boolean') return invalid('enabled düzgün deyil.', 'enabled');
  if (typeof body.mode !== 'string' || !MODES.includes(body.mode))
    return invalid('Əhatə rejimi düzgün deyil.', 'mode');
  if (!Array.isArray(body.cities) || body.cities.some((city) => typeof city !== 'string'))
    return invalid('Şəhərlər siyahısı düzgün deyil.', 'cities');
  for (const name of ['baseLat', 'baseLng', 'radiusKm'])
    if (!isNumberOrNull(body[name])) return invalid(`${name} düzgün deyil.`, name);
  // An enabled service must name at least one city in this mode; a disabled one may be saved with
  // an empty list.
  if (body.enabled && body.mode === 'CITIES' && body.cities.length === 0)
    return invalid('Ən azı bir şəhər daxil edin.', 'cities');
  // Unlike the city rule, these tests apply even when the service is disabled.
  if (body.mode === 'RADIUS') {
    if (body.baseLat === null || body.baseLng === null || body.radiusKm === null)
      return invalid('Radius rejimi üçün baza nöqtəsi və radius tələb olunur.', 'radiusKm');
    // The casts hold because null was refused just above and non-numbers by the loop before it.
    const lat = body.baseLat as number;
    const lng = body.baseLng as number;
    // The limits themselves are allowed: a latitude of 90 passes and 90.1 is refused.
    if (lat < -90 || lat > 90 || lng < -180 || lng > 180)
      return invalid('Baza nöqtəsinin koordinatları düzgün deyil.', 'baseLat');
    if ((body.radiusKm as number) <= 0) return invalid('Radius müsbət olmalıdır.', 'radiusKm');
  }
  return null;
}

export const mobileServicesArea = defineArea<MobileServicesData>({
  name: 'mobile-services',
  // The wrapper passes no argument on, so `now` in the seed is always the current time.
  seed: () => seedMobileServices(),
  checks: mobileServicesChecks,
  // The handlers call `data()` on each request instead of keeping its result from registration, so
  // they work on whatever it returns at that moment.
  routes: (api, { data }) => {
    const mobile = api.scope('/providers/:providerId/mobile');

    mobile.get('/fleet', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      return ok({ vehicles: found.vehicles, crews: found.crews });
    });

    mobile.get('/requests', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      const kind = queryText(req.query, 'kind');
      // Just the exact text `true` turns the filter on; a value such as `1` lists everything.
      const activeOnly = queryText(req.query, 'activeOnly') === 'true';
      // `filter` returns a new array, so the sort leaves the stored order alone. The timestamps
      // are ISO strings in UTC with the same layout, so comparing them as text orders them by
      // time, newest first.
      const items = found.requests
        .filter((r) => (!kind || r.kind === kind) && (!activeOnly || !CLOSED.includes(r.status)))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return ok({ items, total: items.length });
    });

    mobile.post('/requests/:requestId/status', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      const row = found.requests.find((r) => r.id === req.params.requestId);
      if (!row) return NOT_FOUND_RECORD();
      const status = isRecord(req.body) ? req.body.status : undefined;
      if (typeof status !== 'string') return invalid('Yeni status tələb olunur.', 'status');
      // The kind decides which moves exist: from REQUESTED, an ambulance request can go to
      // DISPATCHED and a home-care one to ASSIGNED.
      const chain = row.kind === 'AMBULANCE' ? AMBULANCE_CHAIN : GENERAL_CHAIN;
      // Repeating the current status is refused too, since no status lists itself as a successor.
      if (!own(chain, row.status).includes(status)) return INVALID_TRANSITION();
      row.status = status;
      return ok(row);
    });

    mobile.post('/requests/:requestId/assign', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      const row = found.requests.find((r) => r.id === req.params.requestId);
      if (!row) return NOT_FOUND_RECORD();
      const body = isRecord(req.body) ? req.body : {};
      // An absent key means "leave as it is" and null means "remove the assignment", so a body
      // with neither key has nothing to do.
      if (body.vehicleId === undefined && body.crewId === undefined)
        return invalid('Nəqliyyat və ya ekip seçin.', 'vehicleId');
      // Null skips the lookup because removing a vehicle needs no active one. An unknown id and an
      // inactive vehicle get the same answer.
      if (body.vehicleId !== undefined && body.vehicleId !== null) {
        const vehicle = found.vehicles.find((v) => v.id === body.vehicleId);
        if (!vehicle || !vehicle.active)
          return invalid('Bu nəqliyyat vasitəsi aktiv deyil.', 'vehicleId');
      }
      if (body.crewId !== undefined && body.crewId !== null) {
        const crew = found.crews.find((c) => c.id === body.crewId);
        if (!crew || !crew.active) return invalid('Bu ekip aktiv deyil.', 'crewId');
      }
      // Both ids have been checked by now, so a valid vehicle sent with an inactive crew changes
      // neither.
      if (body.vehicleId !== undefined) row.vehicleId = (body.vehicleId as string | null) ?? null;
      if (body.crewId !== undefined) row.crewId = (body.crewId as string | null) ?? null;
      return ok(row);
    });

    // Registers the same PATCH handler for both lists; `param` must match the name placed in the
    // path, because the row is found through it.
    const toggle = (list: 'vehicles' | 'crews', param: 'vehicleId' | 'crewId') =>
      mobile.patch(`/${list}/:${param}`, (req) => {
        const found = providerData(req, data());
        if (!found) return FORBIDDEN();
        const rows: { id: string; active: boolean }[] = found[list];
        const row = rows.find((r) => r.id === req.params[param]);
        if (!row) return NOT_FOUND_RECORD();
        const active = isRecord(req.body) ? req.body.active : undefined;
        if (typeof active !== 'boolean') return invalid('active düzgün deyil.', 'active');
        // Changes the flag alone: requests that already hold this vehicle or crew keep it, and
        // just new assignments are refused.
        row.active = active;
        return ok(row);
      });
    toggle('vehicles', 'vehicleId');
    toggle('crews', 'crewId');

    mobile.get('/coverage', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      return ok({ coverage: found.coverage });
    });

    mobile.put('/coverage', (req) => {
      const found = providerData(req, data());
      if (!found) return FORBIDDEN();
      if (!isRecord(req.body)) return invalid('Sorğu məlumatları düzgün deyil.', 'body');
      const problem = coverageProblem(req.body);
      if (problem) return problem;
      // The whole record is replaced, so an optional key left out of the body is gone afterwards.
      // The timestamp comes after the spread, so it overrides any updatedAt the client sent.
      found.coverage = {
        ...req.body,
        updatedAt: new Date().toISOString(),
      } as unknown as CoverageRecord;
      return ok({ coverage: found.coverage });
    });
  },
});
