/*
 * Serves a provider's services, specialties, accepted insurers and profile workflow lists from one
 * in-memory store. Routes under a provider start with providerOf and routes on a single service
 * with serviceOf; both end the request when the session may not see that provider, so the handlers
 * go on without checking again. Services sit in one flat list filtered by owner, while the other
 * three are maps keyed by provider id and filled on first use. Insurers, plans and the specialty
 * catalogue are fixed lists that any signed-in session can read.
 */
import { canSeeProvider, FORBIDDEN, invalid, isRecord, queryText } from '../../access';
import type { AreaContext } from '../../area';
import { fail, halt, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import { directoryOf } from '../providers/routes';
import {
  INSURERS,
  PLANS,
  SPECIALTY_CATALOG,
  type DemoService,
  type ProviderProfileData,
} from './seed';

const MODES = ['IN_PERSON', 'PHONE', 'ONLINE'];
const DIRECTIONS = ['PROVIDER_CALLS_PATIENT', 'PATIENT_CALLS_PROVIDER'];
/**
 * The optional fields each delivery mode uses. A new mode needs an entry here as well as in MODES,
 * otherwise all four fields count as unused for it.
 */
const MODE_FIELDS: Record<string, string[]> = {
  IN_PERSON: [],
  PHONE: ['callDirection', 'callPhone'],
  ONLINE: ['onlinePlatform', 'onlineJoinUrl'],
};
const ALL_MODE_FIELDS = ['callDirection', 'callPhone', 'onlinePlatform', 'onlineJoinUrl'] as const;

const NOT_FOUND_SERVICE = () => fail(404, 'Xidmət tapılmadı.', 'NOT_FOUND');

/** The service as the app reads it, with the stored fields its mode does not use. */
export function serviceView(service: DemoService) {
  // The owner id stays out of the answer.
  const { providerId: _owner, ...rest } = service;
  const used = MODE_FIELDS[service.deliveryMode] ?? [];
  // Null and the empty string both count as unset. A PHONE service that still stores
  // onlinePlatform "Zoom" and no join link reports just ["onlinePlatform"].
  const inactiveModeFields = ALL_MODE_FIELDS.filter(
    (name) => !used.includes(name) && service[name] !== null && service[name] !== '',
  );
  return { ...rest, inactiveModeFields };
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Applies a create or update body; a refusal message, or null when it applied. */
function applyServiceInput(
  target: DemoService,
  body: Record<string, unknown>,
  creating: boolean,
): string | null {
  // A create must carry a name, while an update may leave it out. A name that is sent replaces
  // both languages, so sending only az sets fa to null.
  if ('nameJson' in body || creating) {
    const name = body.nameJson;
    if (!isRecord(name)) return 'Xidmətin adı tələb olunur.';
    const az = textOrNull(name.az);
    const fa = textOrNull(name.fa);
    // One language is enough; an empty string counts as missing.
    if (!az && !fa) return 'Xidmətin adı tələb olunur.';
    target.nameJson = { az, fa };
  }
  if ('durationMinutes' in body) {
    const minutes = body.durationMinutes;
    // Written as !(minutes > 0) so that NaN is refused along with zero and negatives; 1440, a full
    // day, still passes.
    if (typeof minutes !== 'number' || !(minutes > 0) || minutes > 24 * 60)
      return 'Müddət düzgün deyil.';
    target.durationMinutes = minutes;
  }
  if ('priceMinor' in body) {
    const price = body.priceMinor;
    // The price is a whole number of minor units: 1250 and 0 pass, 12.5 and -1 are refused, and
    // null stands for no price.
    if (price !== null && (typeof price !== 'number' || !Number.isInteger(price) || price < 0))
      return 'Qiymət düzgün deyil.';
    target.priceMinor = price as number | null;
  }
  if ('code' in body) target.code = textOrNull(body.code);
  if ('deliveryMode' in body) {
    if (typeof body.deliveryMode !== 'string' || !MODES.includes(body.deliveryMode))
      return 'Qəbul növü düzgün deyil.';
    target.deliveryMode = body.deliveryMode;
  }
  // Unlike the free-text fields below, the direction cannot be set to null through the body;
  // clearInactiveModeFields is the way to empty it.
  if ('callDirection' in body) {
    if (typeof body.callDirection !== 'string' || !DIRECTIONS.includes(body.callDirection))
      return 'Zəng istiqaməti düzgün deyil.';
    target.callDirection = body.callDirection;
  }
  // A value that is not a string clears the field instead of being refused.
  for (const name of ['callPhone', 'onlinePlatform', 'onlineJoinUrl'] as const) {
    if (name in body) target[name] = textOrNull(body[name]);
  }
  if ('metadata' in body) target.metadata = isRecord(body.metadata) ? body.metadata : null;
  if ('isActive' in body) {
    if (typeof body.isActive !== 'boolean') return 'Status düzgün deyil.';
    target.isActive = body.isActive;
    // Reactivating lifts the archive mark, which is how a deleted service is restored. Setting
    // isActive to false leaves archivedAt as it was.
    if (body.isActive) target.archivedAt = null;
  }
  // Runs last so that it judges by the mode this same body may have just set. A switch from PHONE
  // to ONLINE with this flag empties callDirection and callPhone and keeps the online fields.
  if (body.clearInactiveModeFields === true) {
    const used = MODE_FIELDS[target.deliveryMode] ?? [];
    for (const name of ALL_MODE_FIELDS) if (!used.includes(name)) target[name] = null;
  }
  return null;
}

export function catalogRoutes(api: Registrar, { state, data }: AreaContext<ProviderProfileData>) {
  // Throwing the refusal, rather than returning it, lets callers use the result as a plain id.
  const providerOf = (req: DemoRequest): string => {
    const session = requireAuth(req);
    const providerId = req.params.providerId;
    if (!canSeeProvider(session, providerId, directoryOf(state))) throw halt(FORBIDDEN());
    return providerId;
  };
  // The path carries no provider here, so the owner is taken from the stored row. An unknown id
  // therefore gives 404 before access is tested. The returned row is the stored object itself, so
  // changes to it persist.
  const serviceOf = (req: DemoRequest): DemoService => {
    const session = requireAuth(req);
    const found = data().services.find((service) => service.id === req.params.serviceId);
    if (!found) throw halt(NOT_FOUND_SERVICE());
    if (!canSeeProvider(session, found.providerId, directoryOf(state))) throw halt(FORBIDDEN());
    return found;
  };
  // One counter serves all prefixes, so numbers do not repeat across services, specialties and
  // insurance rows, and each kind can show gaps.
  const nextId = (prefix: string) => `${prefix}-${data().nextId++}`;

  // ---- Services ----
  api.get('/providers/:providerId/services', (req) => {
    const providerId = providerOf(req);
    return ok(
      data()
        .services.filter((s) => s.providerId === providerId)
        .map(serviceView),
    );
  });
  api.post('/providers/:providerId/services', (req) => {
    const providerId = providerOf(req);
    if (!isRecord(req.body)) return invalid();
    // Defaults for whatever the body leaves out. The id is drawn before validation, so a refused
    // create still uses up a number.
    const created: DemoService = {
      id: nextId('svc'),
      providerId,
      code: null,
      nameJson: { az: null, fa: null },
      durationMinutes: 30,
      priceMinor: null,
      currency: 'AZN',
      deliveryMode: 'IN_PERSON',
      callDirection: null,
      callPhone: null,
      onlinePlatform: null,
      onlineJoinUrl: null,
      isActive: true,
      archivedAt: null,
      metadata: null,
    };
    const refusal = applyServiceInput(created, req.body, true);
    if (refusal) return invalid(refusal);
    data().services.push(created);
    return ok(serviceView(created), 201);
  });
  api.patch('/services/:serviceId', (req) => {
    const found = serviceOf(req);
    if (!isRecord(req.body)) return invalid();
    // applyServiceInput writes fields as it goes and may refuse halfway, so it works on a copy.
    // Without it, a body with a good duration and a bad price would leave the new duration stored.
    const copy = structuredClone(found);
    const refusal = applyServiceInput(copy, req.body, false);
    if (refusal) return invalid(refusal);
    // Copies into the existing object so that the list keeps the same row.
    Object.assign(found, copy);
    return ok(serviceView(found));
  });
  api.delete('/services/:serviceId', (req) => {
    const found = serviceOf(req);
    // Archiving keeps the row in the list, so the service still shows up in reads and can be
    // switched on again.
    found.isActive = false;
    found.archivedAt = new Date().toISOString();
    return ok(serviceView(found));
  });

  // ---- Specialties ----
  const heldOf = (providerId: string) => {
    // The empty list is stored before it is returned, so a later push on the result reaches the
    // map.
    const map = data().specialties;
    if (!map.has(providerId)) map.set(providerId, []);
    return map.get(providerId)!;
  };
  const catalogEntry = (id: string) => SPECIALTY_CATALOG.find((entry) => entry.id === id);

  api.get('/specialties', (req) => {
    requireAuth(req);
    const search = (queryText(req.query, 'search') ?? '').trim().toLocaleLowerCase('az');
    const status = queryText(req.query, 'status');
    return ok(
      SPECIALTY_CATALOG.filter((entry) => !status || entry.status === status)
        .filter((entry) => entry.name.toLocaleLowerCase('az').includes(search))
        .map(({ status: _s, ...entry }) => entry),
    );
  });
  api.get('/providers/:providerId/specialties', (req) => {
    const providerId = providerOf(req);
    return ok(
      heldOf(providerId).map((row) => {
        const entry = catalogEntry(row.specialtyId);
        // The join happens on read; a held id that is not in the catalogue gives null instead of
        // failing.
        return { ...row, specialty: entry ? { name: entry.name, nameJson: entry.nameJson } : null };
      }),
    );
  });
  api.post('/providers/:providerId/specialties', (req) => {
    const providerId = providerOf(req);
    const specialtyId = isRecord(req.body) ? req.body.specialtyId : undefined;
    if (typeof specialtyId !== 'string' || !catalogEntry(specialtyId))
      return invalid('İxtisas tapılmadı.');
    const held = heldOf(providerId);
    // One row per specialty is what lets the remove and set-primary routes address a row by its
    // specialty id.
    if (held.some((row) => row.specialtyId === specialtyId))
      return fail(409, 'Bu ixtisas artıq əlavə olunub.', 'CONFLICT');
    // The first specialty held becomes primary, so a list that is not empty starts out with one.
    const row = {
      id: nextId('ps'),
      specialtyId,
      isPrimary: held.length === 0,
      certificateNumber: null,
    };
    held.push(row);
    return ok(row, 201);
  });
  api.delete('/providers/:providerId/specialties/:specialtyId', (req) => {
    const providerId = providerOf(req);
    const held = heldOf(providerId);
    const index = held.findIndex((row) => row.specialtyId === req.params.specialtyId);
    if (index === -1) return fail(404, 'İxtisas tapılmadı.', 'NOT_FOUND');
    const [removed] = held.splice(index, 1);
    // Removing the primary one hands the mark to the oldest remaining row: with A primary and B, C
    // behind it, deleting A makes B primary.
    if (removed.isPrimary && held.length > 0) held[0].isPrimary = true;
    return ok({ removed: removed.id });
  });
  api.post('/providers/:providerId/specialties/:specialtyId/set-primary', (req) => {
    const providerId = providerOf(req);
    const held = heldOf(providerId);
    // Checked before the loop, because an unknown id would otherwise clear the mark on every row.
    if (!held.some((row) => row.specialtyId === req.params.specialtyId))
      return fail(404, 'İxtisas tapılmadı.', 'NOT_FOUND');
    // Rewrites the mark on all rows, so exactly one ends up primary.
    for (const row of held) row.isPrimary = row.specialtyId === req.params.specialtyId;
    return ok({ ok: true });
  });

  // ---- Insurance ----
  const acceptedOf = (providerId: string) => {
    const map = data().insurance;
    if (!map.has(providerId)) map.set(providerId, []);
    return map.get(providerId)!;
  };
  api.get('/insurance/intake/providers', (req) => {
    requireAuth(req);
    const medicalOnly = queryText(req.query, 'medicalOnly') === 'true';
    // Without the filter all insurers are listed; the medical flag itself is dropped from the
    // answer.
    return ok(
      INSURERS.filter((insurer) => !medicalOnly || insurer.medical).map(
        ({ medical: _m, ...insurer }) => insurer,
      ),
    );
  });
  api.get('/insurance/intake/plans', (req) => {
    requireAuth(req);
    return ok(PLANS);
  });
  api.get('/providers/:providerId/insurance-acceptance', (req) => ok(acceptedOf(providerOf(req))));
  api.post('/providers/:providerId/insurance-acceptance', (req) => {
    const list = acceptedOf(providerOf(req));
    const body = isRecord(req.body) ? req.body : {};
    const insurerId = body.insuranceProviderId;
    if (typeof insurerId !== 'string' || !INSURERS.some((insurer) => insurer.id === insurerId))
      return invalid('Sığorta şirkəti tapılmadı.');
    if (list.some((row) => row.insuranceProviderId === insurerId))
      return fail(409, 'Bu sığorta artıq əlavə olunub.', 'CONFLICT');
    // An acceptance is active unless the body says false outright. The plan id is stored as sent,
    // without a lookup in PLANS.
    const row = {
      id: nextId('acc'),
      insuranceProviderId: insurerId,
      planId: typeof body.planId === 'string' ? body.planId : null,
      active: body.active !== false,
      notes: typeof body.notes === 'string' ? body.notes : null,
    };
    list.push(row);
    return ok(row, 201);
  });
  api.patch('/providers/:providerId/insurance-acceptance/:acceptanceId', (req) => {
    const list = acceptedOf(providerOf(req));
    // Searched only in this provider's list, so another provider's acceptance id gives 404.
    const row = list.find((each) => each.id === req.params.acceptanceId);
    if (!row) return fail(404, 'Qeyd tapılmadı.', 'NOT_FOUND');
    const body = isRecord(req.body) ? req.body : {};
    if ('active' in body) {
      if (typeof body.active !== 'boolean') return invalid();
      row.active = body.active;
    }
    // Leaving notes out keeps them, while null or any other value that is not a string clears
    // them.
    if ('notes' in body) row.notes = typeof body.notes === 'string' ? body.notes : null;
    return ok(row);
  });
  api.delete('/providers/:providerId/insurance-acceptance/:acceptanceId', (req) => {
    const list = acceptedOf(providerOf(req));
    const index = list.findIndex((each) => each.id === req.params.acceptanceId);
    if (index === -1) return fail(404, 'Qeyd tapılmadı.', 'NOT_FOUND');
    list.splice(index, 1);
    return ok({ ok: true });
  });

  // ---- Profile workflows ----
  const workflowsOf = (providerId: string) => {
    const map = data().workflows;
    if (!map.has(providerId)) map.set(providerId, { skills: [], practiceLocations: [] });
    return map.get(providerId)!;
  };
  // Returns a copy, so nothing done to the answer can reach the stored lists.
  api.get('/providers/:providerId/profile-workflows', (req) =>
    ok(structuredClone(workflowsOf(providerOf(req)))),
  );
  api.put('/providers/:providerId/profile-workflows', (req) => {
    const record = workflowsOf(providerOf(req));
    const body = isRecord(req.body) ? req.body : {};
    // Each list is replaced as a whole, and only when its key is present, so a client can save
    // skills without sending locations.
    if ('skills' in body) {
      if (!Array.isArray(body.skills) || !body.skills.every((s) => typeof s === 'string'))
        return invalid('Bacarıqlar düzgün deyil.');
      record.skills = [...body.skills];
    }
    if ('practiceLocations' in body) {
      const list = body.practiceLocations;
      // A location needs text for id, name and address, the last two not blank. Coordinates may be
      // absent, and fields not named here are kept as sent.
      const fine =
        Array.isArray(list) &&
        list.every(
          (row) =>
            isRecord(row) &&
            typeof row.id === 'string' &&
            typeof row.name === 'string' &&
            row.name.trim() !== '' &&
            typeof row.address === 'string' &&
            row.address.trim() !== '' &&
            coordinateOk(row.latitude, 90) &&
            coordinateOk(row.longitude, 180),
        );
      if (!fine) return invalid('Qəbul məkanları düzgün deyil.');
      record.practiceLocations = structuredClone(list as Record<string, unknown>[]);
    }
    return ok(structuredClone(record));
  });
}

/**
 * Limit is the largest absolute value allowed, both ends included: with 180, the values 180 and
 * -180 pass and 181 fails. Null and undefined mean no coordinate.
 */
function coordinateOk(value: unknown, limit: number): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit)
  );
}
