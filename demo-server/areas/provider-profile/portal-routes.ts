/*
 * Serves a signed-in user's registration form, its completeness score, the list of login sessions
 * and the AI sponsorship request. Each handler authenticates first; workspace routes go through
 * workspaceOf, and sponsorship routes through doctorOf, which also demands a provider profile.
 * Those helpers throw a halt instead of returning an error, so handlers can chain them without
 * checks. Registration and sponsorship records are keyed by membership id and changed in place in
 * the area's data, while sessions live in the shared state. A paid checkout is only stored here;
 * the demo payment page later consumes it and activates the sponsorship.
 */
import { isRecord } from '../../access';
import type { AreaContext } from '../../area';
import { fail, halt, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import { endSession, startSession, type AuthenticatedSession } from '../../state';
import { deviceLabelOf } from './device-label';
import {
  defaultSponsorship,
  REGISTRATION_FIELDS,
  REVIEWED_KEYS,
  type ProviderProfileData,
  type RegistrationRecord,
} from './seed';

/**
 * These are the keys of the REGISTRATION_FIELDS entries whose scope is 'values'. The two lists
 * must change together: a new field of that scope missing here would be validated by the PATCH but
 * not stored.
 */
const TOP_LEVEL = ['displayName', 'contactName', 'contactEmail', 'contactPhone', 'city', 'message'];
const NO_WORKSPACE = () => fail(403, 'Aktiv iş sahəsi yoxdur.', 'NO_ACTIVE_CONTEXT');

/**
 * Blank means null, undefined, an empty array or text of only whitespace. The numbers and booleans
 * 0 and false count as filled, because their string forms are not empty.
 */
const filled = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : value !== null && value !== undefined && String(value).trim() !== '';

export function portalRoutes(api: Registrar, { state, data }: AreaContext<ProviderProfileData>) {
  const workspaceOf = (req: DemoRequest) => {
    const session = requireAuth(req);
    if (!session.membership) throw halt(NO_WORKSPACE());
    return { session, membership: session.membership };
  };
  // Takes a membership id, not a user id, so someone with two memberships has a separate
  // registration in each.
  const registrationOf = (membershipId: string): RegistrationRecord => {
    const found = data().registration.get(membershipId);
    if (!found) throw halt(fail(404, 'İlkin qeydiyyat məlumatı tapılmadı.', 'NOT_FOUND'));
    return found;
  };
  // The values are cloned because the PATCH handler edits record.values in place; a view already
  // handed out must not change with it.
  const portalView = (record: RegistrationRecord) => ({
    title: record.title,
    fields: REGISTRATION_FIELDS,
    values: structuredClone(record.values),
    review: record.review,
  });

  // ---- Registration portal ----
  api.get('/registration/portal', (req) =>
    ok(portalView(registrationOf(workspaceOf(req).membership.id))),
  );
  api.patch('/registration/portal', (req) => {
    const record = registrationOf(workspaceOf(req).membership.id);
    // Checked before the body is read, so a registration under review stays frozen whatever is
    // sent.
    if (record.review?.status === 'PENDING')
      return fail(409, 'Dəyişikliklər yoxlanılır.', 'REVIEW_PENDING');
    if (!isRecord(req.body))
      return fail(422, 'Sorğu məlumatları düzgün deyil.', 'VALIDATION_ERROR');
    const body = req.body;
    const details = isRecord(body.details) ? body.details : {};
    // The whole form is validated before anything is written, so a 422 leaves the record as it
    // was. Required fields are looked up in the request, not in the stored record, so a client has
    // to resend them even when unchanged.
    for (const field of REGISTRATION_FIELDS) {
      const value = field.scope === 'details' ? details[field.key] : body[field.key];
      if (field.required && !filled(value))
        return fail(422, `${field.label}: bu xana məcburidir.`, 'VALIDATION_ERROR', {
          field: field.key,
        });
    }
    let reviewed = false;
    for (const key of TOP_LEVEL) {
      // An optional key left out of the request keeps its stored value; sending it as null clears
      // it.
      if (!(key in body)) continue;
      const next = typeof body[key] === 'string' ? body[key] : null;
      // Null and the empty string compare as equal, so clearing an already empty name asks for no
      // review. The comparison must come before the assignment below, which overwrites the old
      // value.
      if (REVIEWED_KEYS.has(key) && (record.values[key] ?? '') !== (next ?? '')) reviewed = true;
      record.values[key] = next;
    }
    // Values here may be arrays, so they are compared by their JSON text, where order counts. A
    // first entry needs no review: licenseNumber going from null to 'A-1' is just saved, while
    // 'A-1' to 'A-2' sets reviewed.
    for (const [key, value] of Object.entries(details)) {
      if (
        REVIEWED_KEYS.has(key) &&
        JSON.stringify(record.values.details[key] ?? null) !== JSON.stringify(value ?? null) &&
        filled(record.values.details[key])
      )
        reviewed = true;
      record.values.details[key] = value;
    }
    // The new values are already stored at this point; the review only blocks the next PATCH.
    if (reviewed) record.review = { status: 'PENDING', reason: null, rollbackReason: null };
    return ok(portalView(record));
  });

  // ---- Completeness ----
  api.get('/registration/portal/completeness', (req) => {
    const { membership } = workspaceOf(req);
    // Reads the map directly instead of through registrationOf: a workspace with no registration
    // gets its fields reported as incomplete, not a 404.
    const record = data().registration.get(membership.id);
    const providerId = membership.providerProfileId;
    const items = [
      ...REGISTRATION_FIELDS.filter((field) => field.required).map((field) => ({
        key: `registration.${field.key}`,
        label: field.label,
        section: 'Qeydiyyat',
        completed: filled(
          field.scope === 'details' ? record?.values.details[field.key] : record?.values[field.key],
        ),
        action: 'REGISTRATION',
      })),
      {
        key: 'documents.license',
        label: 'Lisenziya sənədi',
        section: 'Qeydiyyat',
        completed: false,
        action: 'DOCUMENTS',
      },
      {
        key: 'catalog.specialties',
        label: 'İxtisaslar',
        section: 'Xidmət kataloqu',
        completed: Boolean(providerId && (data().specialties.get(providerId) ?? []).length > 0),
        action: 'SPECIALTIES',
      },
      {
        key: 'catalog.services',
        label: 'Xidmətlər və qiymətlər',
        section: 'Xidmət kataloqu',
        completed: data().services.some((s) => s.providerId === providerId && s.isActive),
        action: 'SERVICES',
      },
      {
        key: 'schedule.availability',
        label: 'İş saatları',
        section: 'Xidmət kataloqu',
        completed: true,
        action: 'AVAILABILITY',
      },
    ];
    const sectionNames = [...new Set(items.map((item) => item.section))];
    // An empty group counts as complete, which also avoids dividing zero by zero.
    const percent = (done: number, total: number) =>
      total === 0 ? 100 : Math.round((done / total) * 100);
    const completedCount = items.filter((item) => item.completed).length;
    // The six required fields and four fixed items give ten in total. With only the licence number
    // and the licence document open, that is 8 of 10, or 80; the 'Qeydiyyat' section alone has 5
    // of 7, which rounds to 71.
    return ok({
      completeness: percent(completedCount, items.length),
      completedCount,
      totalCount: items.length,
      missingCount: items.length - completedCount,
      sections: sectionNames.map((section) => {
        const own = items.filter((item) => item.section === section);
        const done = own.filter((item) => item.completed).length;
        return {
          section,
          completed: done,
          total: own.length,
          completeness: percent(done, own.length),
        };
      }),
      items,
    });
  });

  // ---- Login sessions ----
  const sessionsOf = (session: AuthenticatedSession) => {
    const store = data();
    // Each user has a second device signed in, so there is a session to end.
    if (!store.seededDevices.has(session.user.id)) {
      store.seededDevices.add(session.user.id);
      startSession(state, session.user);
      const other = [...state.auth.sessions.values()].filter(
        (s) => s.userId === session.user.id && s.id !== session.sessionId,
      );
      // A Map iterates in insertion order, so the last of the user's other sessions is the one
      // just started, and it gets the made-up device details.
      const newest = other[other.length - 1];
      if (newest)
        store.sessionMeta.set(newest.id, {
          deviceLabel: 'Samsung Galaxy A54',
          userAgent: 'ZorviProvider/1.0 (Android 14)',
          ip: '85.132.10.21',
          lastActiveAt: '2026-12-30T18:42:10.000Z',
        });
    }
    return [...state.auth.sessions.values()].filter(
      (s) => s.userId === session.user.id && !s.revoked,
    );
  };
  api.get('/auth/sessions', (req) => {
    const session = requireAuth(req);
    const now = new Date().toISOString();
    return ok(
      sessionsOf(session).map((record) => {
        const meta = data().sessionMeta.get(record.id);
        const current = record.id === session.sessionId;
        // The seeded details win, then what the session recorded. The request's own header can
        // stand in only for the current session, since it says nothing about other devices.
        const userAgent =
          meta?.userAgent ??
          (record.userAgent || (current ? String(req.headers['user-agent'] ?? '') : ''));
        return {
          id: record.id,
          deviceLabel: meta?.deviceLabel ?? deviceLabelOf(userAgent),
          userAgent,
          current,
          lastActiveAt: current ? now : (meta?.lastActiveAt ?? now),
          ip: meta?.ip ?? (current ? '127.0.0.1' : ''),
        };
      }),
    );
  });
  api.delete('/auth/sessions/:sessionId', (req) => {
    const session = requireAuth(req);
    const target = state.auth.sessions.get(req.params.sessionId);
    // Another user's session and an already ended one give the same 404 as an unknown id, so the
    // answer doesn't reveal that the id exists.
    if (!target || target.userId !== session.user.id || target.revoked)
      return fail(404, 'Sessiya tapılmadı.', 'NOT_FOUND');
    if (target.id === session.sessionId)
      return fail(409, 'Cari sessiyanı buradan bağlamaq olmaz.', 'CURRENT_SESSION');
    endSession(state, target.id);
    return ok({ ok: true });
  });
  api.post('/auth/logout-all', (req) => {
    const session = requireAuth(req);
    // The caller's own session is ended too, unlike in the single delete. Looping over a copy
    // keeps the walk independent of what endSession does to the map.
    for (const record of [...state.auth.sessions.values()])
      if (record.userId === session.user.id) endSession(state, record.id);
    return ok({ ok: true });
  });

  // ---- AI sponsorship ----
  const sponsorshipOf = (membershipId: string) => {
    const map = data().sponsorship;
    if (!map.has(membershipId)) map.set(membershipId, defaultSponsorship());
    return map.get(membershipId)!;
  };
  const sponsorshipView = (session: AuthenticatedSession, membershipId: string) => {
    const record = sponsorshipOf(membershipId);
    const profile = state.core.providerProfiles.find(
      (p) => p.id === session.membership?.providerProfileId,
    );
    return {
      status: record.status,
      provider: { publicName: profile?.publicName ?? '' },
      config: record.config,
    };
  };
  const doctorOf = (req: DemoRequest) => {
    const { session, membership } = workspaceOf(req);
    if (!membership.providerProfileId)
      throw halt(fail(403, 'Sponsorlu təqdimat yalnız həkim profili üçündür.', 'FORBIDDEN'));
    return { session, membership };
  };
  api.get('/provider/ai-sponsorship', (req) => {
    const { session, membership } = doctorOf(req);
    return ok(sponsorshipView(session, membership.id));
  });
  api.post('/provider/ai-sponsorship/checkout', (req) => {
    const { membership } = doctorOf(req);
    const record = sponsorshipOf(membership.id);
    if (!record.config.enabled) return fail(409, 'Yeni müraciətlər dayandırılıb.', 'DISABLED');
    // PENDING is accepted so that an abandoned payment can be started again; each attempt gets its
    // own checkout id.
    if (!['NOT_REQUESTED', 'EXPIRED', 'PENDING'].includes(record.status))
      return fail(409, 'Bu mərhələdə ödəniş mümkün deyil.', 'CONFLICT');
    // Written as a negated comparison so that NaN, like zero or a negative price, takes the free
    // path and creates no checkout.
    if (!(record.config.priceAzn > 0)) {
      record.status = 'SCHEDULED';
      return ok({ mode: 'FREE' });
    }
    record.status = 'PENDING';
    const returnUrl =
      isRecord(req.body) && typeof req.body.returnUrl === 'string' ? req.body.returnUrl : null;
    // The counter starts at 1 and is read before it is raised, so the first id is 'chk-1' if
    // nothing else has used it.
    const id = `chk-${data().nextId++}`;
    data().checkouts.set(id, { membershipId: membership.id, returnUrl });
    // Reusing the request's Host header sends the browser to the payment page at the address the
    // client already reached, port included.
    const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
    return ok({
      mode: 'ONLINE',
      transaction: { id, redirectUrl: `http://${host}/demo-pay/${encodeURIComponent(id)}` },
    });
  });
  api.delete('/provider/ai-sponsorship/request', (req) => {
    const { session, membership } = doctorOf(req);
    const record = sponsorshipOf(membership.id);
    // Only an unpaid request can be withdrawn; once the payment page has set ACTIVE, this answers
    // 409.
    if (record.status !== 'PENDING')
      return fail(409, 'Geri götürüləcək müraciət yoxdur.', 'CONFLICT');
    record.status = 'NOT_REQUESTED';
    return ok(sponsorshipView(session, membership.id));
  });
}
