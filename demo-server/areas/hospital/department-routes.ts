/*
 * Registers the staff endpoints for departments' reception hours and for the doctors attached to
 * them. Each handler first resolves the caller's hospital through `requireStaff`; those that
 * concern a department then look it up inside that hospital, so another hospital's department id
 * answers 404. A link is a row in `hospital.relations` that joins a department id to a provider
 * id. The provider comes either from the shared directory or from the hospital's own
 * `invitedDoctors`, and `relationView` resolves both. Links are ended by status here, not removed.
 */
import { invalid, isClock, isRecord, queryText } from '../../access';
import type { AreaContext } from '../../area';
import { fail, halt, NOT_FOUND, ok, type DemoRequest, type Registrar } from '../../router';
import type { DemoState } from '../../state';
import { directoryOf } from '../providers/routes';
import { validWeekly } from '../working-hours/routes';
import type { HospitalData, HospitalRecord } from './seed';
import { fold, isText, newId, requireStaff } from './staff';

/**
 * Expects `+994` and exactly nine digits without spaces: `+994501000003` fits, `0501000003` does
 * not.
 */
const PHONE_PATTERN = /^\+994\d{9}$/;

/**
 * Accepts an empty list. The two times go together: both null or both clock values, so `09:00`
 * with a null `closesAt` fails, because the two null tests differ.
 */
function validExceptions(rows: unknown): boolean {
  return (
    Array.isArray(rows) &&
    rows.every(
      (row) =>
        isRecord(row) &&
        typeof row.date === 'string' &&
        /^\d{4}-\d{2}-\d{2}$/.test(row.date) &&
        (row.opensAt === null || isClock(row.opensAt)) &&
        (row.closesAt === null || isClock(row.closesAt)) &&
        (row.opensAt === null) === (row.closesAt === null) &&
        (row.note === null || row.note === undefined || isText(row.note)),
    )
  );
}

/**
 * Looks in the directory first and then among the invited doctors, who exist only on the hospital.
 * If neither has the id, `provider` is null and the link is still shown.
 */
function relationView(
  state: DemoState,
  hospital: HospitalRecord,
  relation: HospitalRecord['relations'][number],
) {
  const profile =
    directoryOf(state).find((p) => p.id === relation.providerId) ??
    hospital.invitedDoctors.find((p) => p.id === relation.providerId);
  return {
    assignmentId: relation.assignmentId,
    membershipId: relation.membershipId,
    provider: profile
      ? {
          id: profile.id,
          publicName: profile.publicName,
          verificationStatus: profile.verificationStatus,
        }
      : null,
    title: relation.title,
    relationStatus: relation.relationStatus,
    assignmentStatus: relation.assignmentStatus,
  };
}

/** Departments' reception hours and the doctors linked to them. */
export function departmentRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  const { state, data } = context;
  const staff = (req: DemoRequest) => requireStaff(req, context);
  // An archived department counts as missing. The 404 is thrown, not returned, so handlers can use
  // the result without testing it.
  const department = (hospital: HospitalRecord, id: string) => {
    const found = hospital.departments.find((d) => d.id === id && !d.archived);
    if (!found) throw halt(NOT_FOUND());
    return found;
  };

  // ---- Departments and their doctors ----
  api.patch('/hospital/departments/:departmentId/public-profile', (req) => {
    const { hospital } = staff(req);
    const target = department(hospital, req.params.departmentId);
    const body = isRecord(req.body) ? req.body : {};
    // Both lists are checked before anything is written, so a refused request leaves the
    // department as it was.
    if (!validWeekly(body.receptionHours, false) || !validExceptions(body.scheduleExceptions))
      return invalid('Qəbul saatları düzgün deyil.');
    // `slotMinutes` may be left out, which keeps the stored value. Otherwise it must be a whole
    // number from 5 to 240 inclusive: 5 passes, 4, 7.5 and null do not.
    if (
      body.slotMinutes !== undefined &&
      !(
        Number.isInteger(body.slotMinutes) &&
        (body.slotMinutes as number) >= 5 &&
        (body.slotMinutes as number) <= 240
      )
    ) {
      return invalid('Qəbul müddəti düzgün deyil.', 'slotMinutes');
    }
    // Cloned so that the stored hours share no objects with the request body.
    target.receptionHours = structuredClone(body.receptionHours) as typeof target.receptionHours;
    // Each row is rebuilt from named members, so anything else the client sent is dropped and a
    // missing note becomes null.
    target.scheduleExceptions = (body.scheduleExceptions as Record<string, unknown>[]).map((e) => ({
      date: String(e.date),
      closed: true as const,
      opensAt: (e.opensAt as string | null) ?? null,
      closesAt: (e.closesAt as string | null) ?? null,
      note: isText(e.note) ? e.note : null,
    }));
    if (typeof body.slotMinutes === 'number') target.slotMinutes = body.slotMinutes;
    return ok({ id: target.id });
  });

  // The filter looks at the department alone, so ended links are listed too, with their status.
  api.get('/hospital/departments/:departmentId/provider-relations', (req) => {
    const { hospital } = staff(req);
    const target = department(hospital, req.params.departmentId);
    return ok(
      hospital.relations
        .filter((r) => r.departmentId === target.id)
        .map((r) => relationView(state, hospital, r)),
    );
  });

  api.get('/hospital/providers/search', (req) => {
    staff(req);
    // Query and name go through the same `fold`, so they are compared in the same form. With no
    // query the test is skipped and the first 20 doctors are returned.
    const q = fold(queryText(req.query, 'q')?.trim() ?? '');
    const doctors = directoryOf(state).filter(
      (p) => p.providerKind === 'DOCTOR' && (!q || fold(p.publicName).includes(q)),
    );
    return ok(
      doctors.slice(0, 20).map((p) => ({
        providerProfileId: p.id,
        publicName: p.publicName,
        verificationStatus: p.verificationStatus,
      })),
    );
  });

  api.post('/hospital/providers', (req) => {
    const { hospital } = staff(req);
    const body = isRecord(req.body) ? req.body : {};
    if (!isText(body.fullName) || body.fullName.trim() === '')
      return invalid('Ad və soyad tələb olunur.', 'fullName');
    if (!isText(body.phone) || !PHONE_PATTERN.test(body.phone))
      return invalid('Telefon nömrəsi düzgün deyil.', 'phone');
    if (
      body.email !== undefined &&
      body.email !== '' &&
      !(isText(body.email) && /^[^@\s]+@[^@\s]+$/.test(body.email))
    )
      return invalid('E-poçt düzgün deyil.', 'email');
    // The department is resolved before the two pushes below. An unknown id throws here, so no
    // invited doctor is left behind without a link.
    const target = department(hospital, isText(body.departmentId) ? body.departmentId : '');
    const providerId = newId(data(), 'prov-invited');
    // The doctor and the link share `providerId`. This id is not in the directory, so
    // `relationView` can name the doctor only through this entry.
    hospital.invitedDoctors.push({
      id: providerId,
      publicName: body.fullName.trim(),
      verificationStatus: 'PENDING',
    });
    hospital.relations.push({
      assignmentId: newId(data(), 'asg'),
      membershipId: newId(data(), 'mem-invited'),
      departmentId: target.id,
      providerId,
      title: isText(body.title) && body.title.trim() ? body.title.trim() : null,
      relationStatus: 'PENDING',
      assignmentStatus: 'ACTIVE',
    });
    return ok({ invited: true }, 201);
  });

  api.patch('/hospital/departments/:departmentId/providers/:membershipId', (req) => {
    const { hospital } = staff(req);
    const target = department(hospital, req.params.departmentId);
    // The membership must belong to the department in the path; the same membership id under
    // another department answers 404.
    const relation = hospital.relations.find(
      (r) => r.departmentId === target.id && r.membershipId === req.params.membershipId,
    );
    if (!relation) return NOT_FOUND();
    const status = isRecord(req.body) ? req.body.assignmentStatus : undefined;
    if (status !== 'ACTIVE' && status !== 'SUSPENDED' && status !== 'ENDED')
      return invalid('Naməlum status.', 'assignmentStatus');
    // Ending is final for a row: after ENDED, even a request for ACTIVE gets 409. The doctor
    // returns through the POST route below, as a new relation.
    if (relation.relationStatus === 'ENDED')
      return fail(409, 'Bu əlaqə artıq bitib.', 'RELATION_ENDED');
    relation.assignmentStatus = status;
    // Only ENDED closes the relation as well. SUSPENDED leaves `relationStatus` alone, so a later
    // ACTIVE can undo it.
    if (status === 'ENDED') relation.relationStatus = 'ENDED';
    return ok(relationView(state, hospital, relation));
  });

  api.post('/hospital/departments/:departmentId/providers', (req) => {
    const { hospital } = staff(req);
    const target = department(hospital, req.params.departmentId);
    const providerProfileId = isRecord(req.body) ? req.body.providerProfileId : undefined;
    // Only directory entries of kind `DOCTOR` can be linked here; other kinds of provider get the
    // same 404 as an unknown id.
    const profile = directoryOf(state).find(
      (p) => p.id === providerProfileId && p.providerKind === 'DOCTOR',
    );
    if (!profile) return fail(404, 'Həkim tapılmadı.', 'PROVIDER_NOT_FOUND');
    // Ended rows are skipped, so a doctor who left can be linked again with fresh ids. A row in
    // any other status blocks the link, which keeps one open relation per doctor and department.
    const existing = hospital.relations.find(
      (r) =>
        r.departmentId === target.id && r.providerId === profile.id && r.relationStatus !== 'ENDED',
    );
    if (existing) return fail(409, 'Bu həkim artıq şöbəyə bağlıdır.', 'ALREADY_LINKED');
    const relation = {
      assignmentId: newId(data(), 'asg'),
      membershipId: newId(data(), 'mem-link'),
      departmentId: target.id,
      providerId: profile.id,
      title: null,
      relationStatus: 'ACTIVE',
      assignmentStatus: 'ACTIVE',
    };
    hospital.relations.push(relation);
    return ok(relationView(state, hospital, relation), 201);
  });
}
