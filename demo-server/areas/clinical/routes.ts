/*
 * Serves clinical data per provider, with each handler first turning the path id into a provider
 * id or a finished refusal, told apart by a typeof check. Handlers read and change the same object
 * that data() returns, so a medication, prescription or referral written by one request shows up
 * in later reads. Organisation answers join that object with state.core, which holds memberships,
 * organisations and branches. Write handlers check the body before storing anything, and refusals
 * are returned as responses rather than partly applied.
 */
import type { AreaContext } from '../../area';
import {
  fail,
  NOT_FOUND,
  ok,
  requireAuth,
  type DemoRequest,
  type DemoResponse,
  type Registrar,
} from '../../router';
import { canSeeProvider, FORBIDDEN, invalid, isRecord, queryInt, queryText } from '../../access';
import { directoryOf } from '../providers/routes';
import type { DemoState } from '../../state';
import {
  type ClinicalData,
  type DemoMedication,
  type DemoOrganisation,
  type DemoPrescription,
  type DemoPrescriptionLine,
} from './seed';

// Clinical encounters, medications and prescriptions, the organisation overview with its
// referrals, and reviews, each under /providers/:id/… for a provider the session may see.

const ENCOUNTER_STATUSES = ['PLANNED', 'ARRIVED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];
const PRESCRIPTION_STATUSES = ['DRAFT', 'SIGNED', 'DISPENSED', 'CANCELLED', 'EXPIRED'];
/**
 * Matched exactly, including case, by lineProblem: 'MG' passes and 'mg' is refused.
 */
const DOSE_UNITS = [
  'MG',
  'G',
  'MCG',
  'ML',
  'IU',
  'TABLET',
  'CAPSULE',
  'DROP',
  'PUFF',
  'UNIT',
  'OTHER',
];
const ROUTES = [
  'ORAL',
  'TOPICAL',
  'IV',
  'IM',
  'SUBCUTANEOUS',
  'INHALATION',
  'RECTAL',
  'OPHTHALMIC',
  'OTIC',
  'NASAL',
  'SUBLINGUAL',
  'OTHER',
];
const MAX_SEARCH = 50;
/**
 * Seconds are optional but a zone is not: '2024-05-01T10:00Z' fits, '2024-05-01T10:00' does not.
 * The pattern checks shape only, so callers still need Date.parse to catch a month 13.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

const fold = (text: string) => text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();

/** The provider of the path when the session may see it; else the answer refusing it. */
function providerOf(state: DemoState, req: DemoRequest): string | DemoResponse {
  // The session comes first, then existence, then visibility: an unknown id answers NOT_FOUND, and
  // a known provider outside the session's view answers FORBIDDEN. Callers must return any
  // non-string result as it is.
  const session = requireAuth(req);
  const providerId = req.params.id;
  const directory = directoryOf(state);
  if (!directory.some((profile) => profile.id === providerId)) return NOT_FOUND();
  if (!canSeeProvider(session, providerId, directory)) return FORBIDDEN();
  return providerId;
}

/** The organisation a provider works in: its profile's, or that of an active membership holding it. */
function organisationIdOf(state: DemoState, providerId: string): string | null {
  const profile = directoryOf(state).find((p) => p.id === providerId);
  // The profile's own organisation wins; memberships are consulted only when it has none.
  if (profile?.organizationId) return profile.organizationId;
  // The first match is taken, so with several active memberships their stored order decides.
  const membership = state.core.memberships.find(
    (m) => m.providerProfileId === providerId && m.status === 'ACTIVE' && m.organizationId,
  );
  return membership?.organizationId ?? null;
}

/**
 * Three outcomes: null means no filter was asked for, a string is an allowed status, and a
 * response is the refusal. Callers single out the last with isRecord before using the value.
 */
function statusFilter(req: DemoRequest, allowed: readonly string[]): string | null | DemoResponse {
  const status = queryText(req.query, 'status');
  if (status === null) return null;
  return allowed.includes(status) ? status : invalid('status düzgün deyil.', 'status');
}

/**
 * Blank text and values of another type both become null, so an optional field sent as a number is
 * dropped rather than refused.
 */
const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Registers the clinical routes under the API prefix. */
export function clinicalRoutes(api: Registrar, { state, data }: AreaContext<ClinicalData>): void {
  // Gives null both for a row without a patient and for an id that matches none, so the views
  // never fail on a dangling reference.
  const patientOf = (id: string | null) => {
    const patient = id ? data().patients.find((p) => p.id === id) : undefined;
    return patient
      ? { givenName: patient.givenName, familyName: patient.familyName, mrn: patient.mrn }
      : null;
  };
  const encounterView = (row: ClinicalData['encounters'][number]) => ({
    id: row.id,
    status: row.status,
    class: row.class,
    reason: row.reason,
    startAt: row.startAt,
    endAt: row.endAt,
    patient: patientOf(row.patientId),
  });
  // Shared by the list, create, sign and cancel answers. It carries only the number of lines; the
  // detail route spreads it and adds the lines themselves.
  const prescriptionSummary = (row: DemoPrescription) => ({
    id: row.id,
    status: row.status,
    patient: patientOf(row.patientId),
    issuedAt: row.issuedAt,
    signedAt: row.signedAt,
    createdAt: row.createdAt,
    _count: { items: row.items.length },
  });
  // Looks up by id without regard to owner. Code that must respect ownership, such as creating a
  // prescription, tests ownerProviderId itself.
  const medicationOf = (id: string) => data().medications.find((m) => m.id === id);
  // A null owner marks a medication shared by all providers; any other is visible to its owner
  // alone.
  const visibleMedications = (providerId: string) =>
    data().medications.filter(
      (m) => m.ownerProviderId === null || m.ownerProviderId === providerId,
    );

  api.get('/providers/:id/clinical/summary', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const own = data().encounters.filter((row) => row.providerId === providerId);
    const prescriptions = data().prescriptions.filter((row) => row.providerId === providerId);
    // Rows without a patient are left out before counting. Encounters for p1, p1 and null give a
    // total of 3 but 1 distinct patient.
    const patients = new Set(own.map((row) => row.patientId).filter((id) => id !== null));
    // One encounter or one prescription is enough for available; open problems alone do not set
    // it.
    return ok({
      available: own.length > 0 || prescriptions.length > 0,
      encounters: { total: own.length },
      patients: { distinct: patients.size },
      openProblems: data().openProblems[providerId] ?? 0,
      prescriptions: prescriptions.length,
    });
  });

  api.get('/providers/:id/clinical/encounters', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const status = statusFilter(req, ENCOUNTER_STATUSES);
    if (isRecord(status)) return status as DemoResponse;
    // The filters yield a new array, so sorting leaves the stored order alone. Newest comes first,
    // and an encounter with no start compares as an empty string and lands last.
    const rows = data()
      .encounters.filter((row) => row.providerId === providerId)
      .filter((row) => status === null || row.status === status)
      .sort((a, b) => (b.startAt ?? '').localeCompare(a.startAt ?? ''));
    return ok({ items: rows.map(encounterView), total: rows.length });
  });

  api.get('/providers/:id/clinical/encounters/:encounterId', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    // Both ids must match, so another provider's encounter gets the same 404 as one that does not
    // exist.
    const row = data().encounters.find(
      (each) => each.id === req.params.encounterId && each.providerId === providerId,
    );
    if (!row) return fail(404, 'Müraciət tapılmadı.', 'ENCOUNTER_NOT_FOUND');
    return ok({ ...encounterView(row), notes: row.notes, diagnoses: row.diagnoses });
  });

  // ---- Medications and prescriptions ----

  api.get('/providers/:id/prescription-options', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    // Lists the same patients that creating a prescription checks patientId against, reduced to
    // what a picker needs.
    return ok({
      patients: data().patients.map(({ id, givenName, familyName }) => ({
        id,
        givenName,
        familyName,
      })),
    });
  });

  api.get('/providers/:id/medications/search', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const prefix = queryText(req.query, 'prefix');
    // Twenty results by default, with 1 to MAX_SEARCH as the accepted range; a null here is
    // answered as an invalid limit below.
    const limit = queryInt(req.query, 'limit', 20, 1, MAX_SEARCH);
    if (prefix === null) return invalid('prefix tələb olunur.', 'prefix');
    if (limit === null) return invalid('limit düzgün deyil.', 'limit');
    const needle = fold(prefix.trim());
    // Sorting has to come before the cut, so that a limit of 5 keeps the first five names in
    // Azerbaijani order and not the first five stored.
    const hits = visibleMedications(providerId)
      .filter((m) => fold(m.name).startsWith(needle))
      .sort((a, b) => a.name.localeCompare(b.name, 'az'))
      .slice(0, limit)
      .map((m) => ({
        medicationId: m.id,
        name: m.name,
        activeIngredient: m.activeIngredient,
        strength: m.strength,
        form: m.form,
        route: m.route,
      }));
    return ok(hits);
  });

  api.post('/providers/:id/medications', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    // A body that is not an object is treated as empty, so the caller gets the ordinary field
    // error instead of an exception.
    const body = isRecord(req.body) ? req.body : {};
    const name = textOrNull(body.name);
    // The length is taken after trimming, so ' A ' counts as 1 and is refused.
    if (name === null || name.length < 2) {
      return invalid('Dərmanın adı ən azı 2 simvol olmalıdır.', 'name');
    }
    // Names clash regardless of case, but only among medications this provider can see. Another
    // provider's private entry with the same name does not block this one, and strength or form
    // plays no part.
    const exists = visibleMedications(providerId).some((m) => fold(m.name) === fold(name));
    if (exists) return fail(409, 'Bu adda dərman artıq var.', 'MEDICATION_EXISTS');
    // Medications, prescriptions and referrals draw on this one counter, so numbers within one
    // kind can have gaps: med-own-7 may be followed by rx-8 and then med-own-9.
    const number = data().nextNumber++;
    const created: DemoMedication = {
      id: `med-own-${number}`,
      ownerProviderId: providerId,
      name,
      genericName: name,
      brandName: null,
      activeIngredient: textOrNull(body.activeIngredient),
      strength: textOrNull(body.strength),
      form: textOrNull(body.dosageForm),
      route: null,
      manufacturer: textOrNull(body.manufacturer),
    };
    // From here on the medication can be found by the owner's search and used in that provider's
    // prescriptions.
    data().medications.push(created);
    return ok({ medicationId: created.id, name: created.name }, 201);
  });

  api.get('/providers/:id/prescriptions', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const status = statusFilter(req, PRESCRIPTION_STATUSES);
    if (isRecord(status)) return status as DemoResponse;
    // Newest first by comparing createdAt as text, which follows time as long as the values share
    // the toISOString format.
    const rows = data()
      .prescriptions.filter((row) => row.providerId === providerId)
      .filter((row) => status === null || row.status === status)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ items: rows.map(prescriptionSummary), total: rows.length });
  });

  api.post('/providers/:id/prescriptions', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const body = isRecord(req.body) ? req.body : {};
    const patientId = typeof body.patientId === 'string' ? body.patientId : '';
    if (!data().patients.some((p) => p.id === patientId)) {
      return invalid('Pasiyent tapılmadı.', 'patientId');
    }
    if (!Array.isArray(body.items) || body.items.length === 0) {
      return invalid('Reseptdə ən azı bir dərman olmalıdır.', 'items');
    }
    // Taken before the lines are checked because their ids contain it. A request refused on a bad
    // line therefore uses up a number without storing anything.
    const number = data().nextNumber++;
    const lines: DemoPrescriptionLine[] = [];
    // The first bad line ends the request. Errors count from 0 and line ids from 1: with number 7,
    // the second line is reported as items[1] but would be stored as rxl-7-2.
    for (const [index, item] of body.items.entries()) {
      // Applies the same ownership rule as the search, so a line cannot name another provider's
      // private medication.
      const problem = lineProblem(item, (id) => {
        const found = medicationOf(id);
        return Boolean(
          found && (found.ownerProviderId === null || found.ownerProviderId === providerId),
        );
      });
      if (problem) return invalid(`items[${index}]: ${problem}`, `items.${index}`);
      // The casts below rely on lineProblem having returned null for this item; moving them ahead
      // of that check would store unchecked values.
      const row = item as Record<string, unknown>;
      // Absent numbers are stored as null, except refills, where both null and absent become 0.
      lines.push({
        id: `rxl-${number}-${index + 1}`,
        medicationId: row.medicationId as string,
        dose: (row.dose as number | null) ?? null,
        doseUnit: row.doseUnit as string,
        route: row.route as string,
        frequencyText: textOrNull(row.frequencyText),
        durationDays: (row.durationDays as number | null) ?? null,
        quantity: (row.quantity as number | null) ?? null,
        refills: (row.refills as number | undefined) ?? 0,
        instructions: textOrNull(row.instructions),
      });
    }
    // Starts as a draft with no issue or signing time; the sign route fills in both.
    const created: DemoPrescription = {
      id: `rx-${number}`,
      providerId,
      status: 'DRAFT',
      patientId,
      createdAt: new Date().toISOString(),
      issuedAt: null,
      signedAt: null,
      notes: null,
      items: lines,
    };
    data().prescriptions.push(created);
    return ok(prescriptionSummary(created), 201);
  });

  // Takes the provider id already cleared by providerOf and matches on it too, so another
  // provider's prescription looks the same as a missing one.
  const prescriptionOf = (req: DemoRequest, providerId: string) =>
    data().prescriptions.find(
      (row) => row.id === req.params.prescriptionId && row.providerId === providerId,
    );
  const PRESCRIPTION_NOT_FOUND = () => fail(404, 'Resept tapılmadı.', 'PRESCRIPTION_NOT_FOUND');
  const WRONG_STATUS = () =>
    fail(409, 'Bu statusda resept üçün əməliyyat mümkün deyil.', 'INVALID_PRESCRIPTION_STATUS');

  api.get('/providers/:id/prescriptions/:prescriptionId', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const row = prescriptionOf(req, providerId);
    if (!row) return PRESCRIPTION_NOT_FOUND();
    return ok({
      ...prescriptionSummary(row),
      notes: row.notes,
      items: row.items.map((item) => {
        // If the medication is not found, its id stands in as the generic name and the line is
        // still shown.
        const medication = medicationOf(item.medicationId);
        return {
          id: item.id,
          medication: {
            genericName: medication?.genericName ?? item.medicationId,
            brandName: medication?.brandName ?? null,
            strength: medication?.strength ?? null,
          },
          dose: item.dose,
          doseUnit: item.doseUnit,
          route: item.route,
          frequencyText: item.frequencyText,
          durationDays: item.durationDays,
          quantity: item.quantity,
          refills: item.refills,
          instructions: item.instructions,
        };
      }),
    });
  });

  api.post('/providers/:id/prescriptions/:prescriptionId/sign', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const row = prescriptionOf(req, providerId);
    if (!row) return PRESCRIPTION_NOT_FOUND();
    // Signing is open to drafts alone, so a repeated call gets a 409 and cannot move the signing
    // time.
    if (row.status !== 'DRAFT') return WRONG_STATUS();
    // One reading of the clock serves both fields, so signedAt and issuedAt agree when both are
    // set here.
    const now = new Date().toISOString();
    row.status = 'SIGNED';
    row.signedAt = now;
    // An issue time that is already present is kept.
    row.issuedAt ??= now;
    return ok(prescriptionSummary(row));
  });

  api.post('/providers/:id/prescriptions/:prescriptionId/cancel', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const row = prescriptionOf(req, providerId);
    if (!row) return PRESCRIPTION_NOT_FOUND();
    // Drafts and signed prescriptions can be cancelled; dispensed, expired and already cancelled
    // ones get a 409. The timestamps stay, so a cancelled prescription still shows when it was
    // signed.
    if (row.status !== 'DRAFT' && row.status !== 'SIGNED') return WRONG_STATUS();
    row.status = 'CANCELLED';
    return ok(prescriptionSummary(row));
  });

  // ---- Organisation and referrals ----

  const organisationFor = (providerId: string): DemoOrganisation | undefined => {
    // Undefined covers two cases: the provider has no organisation, or it has one without an entry
    // in the clinical data.
    const organizationId = organisationIdOf(state, providerId);
    return organizationId
      ? data().organisations.find((o) => o.organizationId === organizationId)
      : undefined;
  };

  api.get('/providers/:id/organization', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const organisation = organisationFor(providerId);
    const record = organisation
      ? state.core.organizations.find((o) => o.id === organisation.organizationId)
      : undefined;
    // Departments and staff come from the clinical data, name and type from the core record. With
    // either half absent the answer is still a 200, marked unavailable.
    if (!organisation || !record) return ok({ available: false });
    const branches = state.core.branches
      .filter((b) => b.organizationId === organisation.organizationId)
      .map(({ id, name, isPrimary, status }) => ({ id, name, isPrimary, status }));
    // Branches, departments and staff are counted from the lists themselves, while waitlist and
    // policies are stored figures.
    return ok({
      available: true,
      organization: { id: record.id, name: record.name, type: record.type },
      counts: {
        branches: branches.length,
        departments: organisation.departments.length,
        staff: organisation.staff.length,
        waitlist: organisation.counts.waitlist,
        policies: organisation.counts.policies,
      },
      branches,
      departments: organisation.departments,
      rooms: organisation.rooms,
      staff: organisation.staff.map(({ id, providerName, role }) => ({ id, providerName, role })),
    });
  });

  api.get('/providers/:id/organization/referrals', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const organisation = organisationFor(providerId);
    // Reading without an organisation gives empty lists, whereas the POST below answers the same
    // situation with a 409.
    if (!organisation) {
      return ok({ organizationId: null, appointments: [], departments: [], providers: [] });
    }
    const departmentName = (id: string | null) =>
      organisation.departments.find((d) => d.id === id)?.name ?? null;
    // The appointments are copied before sorting, because sort works in place and would reorder
    // the stored list.
    return ok({
      organizationId: organisation.organizationId,
      appointments: [...organisation.referralAppointments]
        .sort((a, b) => a.startAt.localeCompare(b.startAt))
        .map((row) => ({
          id: row.id,
          patientName: row.patientName,
          startAt: row.startAt,
          departmentName: departmentName(row.departmentId),
        })),
      departments: organisation.departments.map(({ id, name }) => ({ id, name })),
      providers: organisation.referralProviders,
    });
  });

  api.post('/providers/:id/organization/referrals', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    const organisation = organisationFor(providerId);
    if (!organisation) return fail(409, 'Aktiv müəssisə üzvlüyü yoxdur.', 'NO_ORGANIZATION');
    const body = isRecord(req.body) ? req.body : {};
    // The client must send back the organisation id it was given, so a form filled in for a
    // different organisation is refused.
    if (body.organizationId !== organisation.organizationId) {
      return invalid('organizationId düzgün deyil.', 'organizationId');
    }
    const appointment = organisation.referralAppointments.find((a) => a.id === body.appointmentId);
    if (!appointment) return fail(404, 'Randevu tapılmadı.', 'APPOINTMENT_NOT_FOUND');
    const department = organisation.departments.find((d) => d.id === body.departmentId);
    if (!department) return invalid('Hədəf şöbə tapılmadı.', 'departmentId');
    const target = organisation.referralProviders.find((p) => p.id === body.targetProviderId);
    // Department and provider are checked as a pair: a provider known to the organisation is still
    // refused if the chosen department is not among their departmentIds.
    if (!target || !target.departmentIds.includes(department.id)) {
      return invalid('Həkim seçilmiş şöbədə işləmir.', 'targetProviderId');
    }
    const newStartAt = body.newStartAt;
    // Null means keep the current time, but the field must be present, since undefined fails the
    // string test. '2024-13-01T10:00Z' fits the pattern and is stopped by Date.parse, which also
    // keeps toISOString below from throwing.
    if (
      newStartAt !== null &&
      (typeof newStartAt !== 'string' ||
        !ISO_INSTANT.test(newStartAt) ||
        !Number.isFinite(Date.parse(newStartAt)))
    ) {
      return invalid('newStartAt ISO 8601 vaxtı və ya null olmalıdır.', 'newStartAt');
    }
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason.length < 3 || reason.length > 500) {
      return invalid('Səbəb 3–500 simvol olmalıdır.', 'reason');
    }
    // Changing only the department or only the provider is allowed. With both unchanged the
    // request is refused even if it brings a new time.
    if (department.id === appointment.departmentId && target.id === appointment.providerId) {
      return fail(409, 'Randevu artıq bu şöbədə və bu həkimdədir.', 'REFERRAL_SAME_TARGET');
    }
    // The appointment itself is moved, after the last check that can refuse, so a rejected
    // referral leaves it untouched.
    appointment.departmentId = department.id;
    appointment.providerId = target.id;
    // Converted to UTC so that startAt keeps one format for the text sort in the list:
    // '2024-05-01T14:00+04:00' is stored as '2024-05-01T10:00:00.000Z'.
    if (typeof newStartAt === 'string') appointment.startAt = new Date(newStartAt).toISOString();
    const referral = {
      id: `ref-${data().nextNumber++}`,
      organizationId: organisation.organizationId,
      appointmentId: appointment.id,
      departmentId: department.id,
      targetProviderId: target.id,
      newStartAt: typeof newStartAt === 'string' ? new Date(newStartAt).toISOString() : null,
      reason,
      createdAt: new Date().toISOString(),
    };
    data().referrals.push(referral);
    return ok(referral, 201);
  });

  // ---- Reviews ----

  api.get('/providers/:id/reviews', (req) => {
    const providerId = providerOf(state, req);
    if (typeof providerId !== 'string') return providerId;
    // Unapproved reviews are left out before the aggregate is computed, so they affect neither the
    // count nor the average.
    const approved = data()
      .reviews.filter((row) => row.providerId === providerId && row.approved)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const total = approved.reduce((sum, row) => sum + row.rating, 0);
    // The average is rounded to two decimals: ratings 5, 4 and 4 sum to 13, and 13 / 3 gives 4.33.
    // With no reviews it is 0, which avoids dividing by zero.
    return ok({
      aggregate: {
        reviewCount: approved.length,
        ratingAvg: approved.length ? Math.round((total / approved.length) * 100) / 100 : 0,
      },
      reviews: approved.map(({ id, rating, comment, createdAt }) => ({
        id,
        rating,
        comment,
        createdAt,
      })),
    });
  });
}

/**
 * Absent counts as null, and NaN and infinities are refused. Range limits are left to the caller.
 */
const isNumberOrNull = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));
const isWholeOrNull = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'number' && Number.isInteger(value));

/** What is wrong with one line of a new prescription, or null. */
function lineProblem(item: unknown, known: (medicationId: string) => boolean): string | null {
  // Rules run in order and the first failure is reported, so a line with several mistakes shows
  // them one request at a time.
  if (!isRecord(item)) return 'sətir obyekt olmalıdır';
  if (typeof item.medicationId !== 'string' || !known(item.medicationId)) return 'dərman tapılmadı';
  // A dose may be left out, but one that is given must be above zero: 0.5 passes, 0 does not.
  if (!isNumberOrNull(item.dose) || (typeof item.dose === 'number' && item.dose <= 0))
    return 'doza düzgün deyil';
  if (typeof item.doseUnit !== 'string' || !DOSE_UNITS.includes(item.doseUnit))
    return 'doza vahidi düzgün deyil';
  if (typeof item.route !== 'string' || !ROUTES.includes(item.route))
    return 'qəbul yolu düzgün deyil';
  // Whole days from 1 upwards, or nothing; 1.5 and 0 are both refused.
  if (
    !isWholeOrNull(item.durationDays) ||
    (typeof item.durationDays === 'number' && item.durationDays < 1)
  )
    return 'müddət düzgün deyil';
  if (!isNumberOrNull(item.quantity) || (typeof item.quantity === 'number' && item.quantity <= 0))
    return 'miqdar düzgün deyil';
  // Unlike quantity, zero is valid here, and fractions are not.
  if (!isWholeOrNull(item.refills) || (typeof item.refills === 'number' && item.refills < 0))
    return 'təkrar sayı düzgün deyil';
  // Text of the wrong type is refused here, before textOrNull could silently turn it into null.
  for (const name of ['frequencyText', 'instructions'] as const) {
    if (item[name] !== null && item[name] !== undefined && typeof item[name] !== 'string')
      return `${name} mətn olmalıdır`;
  }
  return null;
}
