/*
 * Serves hospital staff their organization's profile, gallery, logo, departments, doctors,
 * schedule and patients, plus legal texts and the working hours of organizations, branches and
 * providers. Handlers that need a hospital start with staff(req), which resolves the session to
 * one HospitalRecord or throws a finished error answer; writes check their input before they
 * change that record in place. Uploaded bytes lie in one files map shared by gallery, logos and
 * documents, while the records keep the file ids. Appointments and the provider directory are read
 * from the state shared with other areas.
 */
import { defineArea } from '../area';
import {
  fail,
  halt,
  NOT_FOUND,
  ok,
  requireAuth,
  type DemoRequest,
  type DemoResponse,
} from '../router';
import {
  defaultWorkingHours,
  legalDocuments,
  PUBLIC_PROFILE_OPTIONS,
  seedHospital,
  type HospitalData,
  type HospitalRecord,
} from '../seed/hospital';
import { DEMO_PATIENTS } from '../seed/patients';
import type { AuthenticatedSession, DemoState } from '../state';
import {
  canSeeBranch,
  canSeeProvider,
  FORBIDDEN,
  invalid,
  isClock,
  isRecord,
  queryInstant,
  queryInt,
  queryText,
} from './access';
import { appointmentsOf, appointmentView } from './appointments';
import { directoryOf } from './providers';

/**
 * These names are also the keys of publicProfile.documents, so each kind has one slot.
 */
const DOCUMENT_KINDS = ['registration', 'license', 'accreditation'] as const;
const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];
/**
 * Measured on decoded bytes. The checks use "greater than", so a file of exactly 5,242,880 bytes
 * still passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * The prefix and exactly nine digits, thirteen characters in all; spaces, dashes or a missing plus
 * sign fail.
 */
const PHONE_PATTERN = /^\+994\d{9}$/;

type Staff = { session: AuthenticatedSession; hospital: HospitalRecord };

/**
 * Needs two things under the same id: a HOSPITAL organization in the core state and a hospital
 * record in this area's data. If either is missing the answer is the same 403. It throws instead
 * of returning the failure, so callers can use the result without a check.
 */
function requireStaff(req: DemoRequest, state: DemoState, data: HospitalData): Staff {
  const session = requireAuth(req);
  const orgId = session.membership?.organizationId;
  const organization = state.core.organizations.find((o) => o.id === orgId);
  const hospital = orgId ? data.hospitals[orgId] : undefined;
  if (!organization || organization.type !== 'HOSPITAL' || !hospital) {
    throw halt(fail(403, 'Bu bölmə yalnız xəstəxana əməkdaşları üçündür.', 'HOSPITAL_STAFF_ONLY'));
  }
  return { session, hospital };
}

/** "data:<mime>;base64,<content>" → its parts, or null. */
function parseDataUrl(value: unknown): { contentType: string; bytes: Buffer } | null {
  if (typeof value !== 'string') return null;
  // Whitespace is allowed in the content, so line-wrapped base64 is accepted. A media type with
  // parameters, such as "text/plain;charset=utf-8", does not match. Any media type of the plain
  // form gets through here, so each caller checks for the types it accepts.
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(value);
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  // Content that decodes to no bytes, for example only spaces, counts as no file.
  return bytes.length > 0 ? { contentType: match[1].toLowerCase(), bytes } : null;
}

/** A stored file as the answer body, bytes as they are. */
function fileAnswer(file: { bytes: Buffer; contentType: string }): DemoResponse {
  return {
    status: 200,
    raw: file.bytes,
    headers: { 'Content-Type': file.contentType, 'Content-Length': String(file.bytes.length) },
  };
}

/**
 * One counter serves every prefix and every hospital, so two calls never share a number. With
 * nextId at 7, a department gets "dep-7" and the gallery photo after it "gal-8".
 */
function newId(data: HospitalData, prefix: string): string {
  const id = `${prefix}-${data.nextId}`;
  data.nextId += 1;
  return id;
}

/**
 * Archived departments stay in the record but are hidden here, which is how a removed department
 * disappears for the client.
 */
function staffProfileView(hospital: HospitalRecord) {
  return {
    organization: { ...hospital.organization },
    departments: hospital.departments
      .filter((d) => !d.archived)
      .map((d) => ({ id: d.id, name: d.name, code: d.code, description: d.description })),
    insuranceProviders: hospital.insuranceProviders,
    selectedInsuranceProviderIds: [...hospital.selectedInsuranceProviderIds],
    gallery: hospital.gallery.map((item) => ({ ...item })),
  };
}

/**
 * The nested hours, exceptions and profile are cloned, so the answer shares no objects with the
 * stored record.
 */
function publicProfileView(hospital: HospitalRecord) {
  return {
    publicProfile: structuredClone(hospital.publicProfile),
    departments: hospital.departments
      .filter((d) => !d.archived)
      .map((d) => ({
        id: d.id,
        name: d.name,
        receptionHours: structuredClone(d.receptionHours),
        slotMinutes: d.slotMinutes,
        scheduleExceptions: structuredClone(d.scheduleExceptions),
      })),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
/**
 * The limit works in both directions: 90 admits -90 to 90. A missing field is undefined, not null,
 * and fails.
 */
const isNumberOrNull = (value: unknown, limit: number) =>
  value === null ||
  (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit);

/**
 * Accepts at most one row per weekday, numbered 0 to 6; days may be missing and an empty list
 * passes. An open day needs both times, with opensAt before closesAt; a closed day may leave them
 * out. The times are compared as text, so "09:00" to "18:00" passes while "22:00" to "06:00"
 * fails: a day's hours cannot cross midnight.
 */
function validWeekly(rows: unknown, extraBreaks: boolean): boolean {
  if (!Array.isArray(rows)) return false;
  const seen = new Set<number>();
  for (const row of rows) {
    if (
      !isRecord(row) ||
      !Number.isInteger(row.weekday) ||
      (row.weekday as number) < 0 ||
      (row.weekday as number) > 6
    )
      return false;
    if (seen.has(row.weekday as number) || typeof row.isOpen !== 'boolean') return false;
    seen.add(row.weekday as number);
    const clockOrNull = (v: unknown) => v === null || v === undefined || isClock(v);
    if (!clockOrNull(row.opensAt) || !clockOrNull(row.closesAt)) return false;
    if (
      row.isOpen &&
      !(isClock(row.opensAt) && isClock(row.closesAt) && row.opensAt < row.closesAt)
    )
      return false;
    // Break times are looked at only when the caller asks for it: the working-hours route does,
    // the department route does not.
    if (extraBreaks && (!clockOrNull(row.breakStartsAt) || !clockOrNull(row.breakEndsAt)))
      return false;
  }
  return true;
}

/**
 * Each exception has either both times or neither; an opening time with a null closing time fails.
 * The note may be null, absent or text.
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
 * Shared by the schedule and the statistics source, which differ only in their limits. The result
 * is restricted to the hospital's own organization, whatever the query asks for.
 */
function windowRows(
  state: DemoState,
  hospital: HospitalRecord,
  req: DemoRequest,
  defaultLimit: number,
  maxLimit: number,
): DemoResponse {
  const from = queryInstant(req.query, 'from');
  const to = queryInstant(req.query, 'to');
  const limit = queryInt(req.query, 'limit', defaultLimit, 1, maxLimit);
  // Null marks a refused value and ends in 400, whereas undefined means the bound was not given
  // and leaves that side of the window open.
  if (from === null || to === null || limit === null)
    return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
  const rows = appointmentsOf(state)
    .filter((row) => row.organizationId === hospital.organization.id)
    .filter((row) => {
      const start = Date.parse(row.startAt);
      // The start is included and the end excluded, so an appointment on the border of two
      // adjoining windows is counted once, in the later one.
      return (from === undefined || start >= from) && (to === undefined || start < to);
    })
    .sort((a, b) => a.startAt.localeCompare(b.startAt));
  // The total is taken before the cut: 700 matching rows with a limit of 200 give 200 items and a
  // total of 700.
  return {
    status: 200,
    body: {
      items: rows.slice(0, limit).map((row) => appointmentView(state, row)),
      total: rows.length,
    },
  };
}

function relationView(
  state: DemoState,
  hospital: HospitalRecord,
  relation: HospitalRecord['relations'][number],
) {
  // The shared directory is tried first, then the hospital's own invited doctors, because an
  // invited doctor is added only to the hospital record. If neither knows the id, the provider is
  // null and the relation is still shown.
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

/**
 * Azerbaijani rules matter for the two letters I: "I" becomes "ı" and "İ" becomes "i". NFC then
 * makes composed and decomposed spellings of a letter equal. Both the search text and the searched
 * value must go through this function, or they will not match.
 */
function fold(text: string): string {
  return text.toLocaleLowerCase('az').normalize('NFC');
}

/** The hospital staff endpoints, legal texts and working hours of every owner. */
export const hospitalArea = defineArea<HospitalData>({
  name: 'hospital',
  seed: () => seedHospital(),
  routes(api, { state, data }) {
    // data() is called on each request, not once at registration, so a handler works with what the
    // area holds at that moment.
    const staff = (req: DemoRequest) => requireStaff(req, state, data());
    // Looks only inside the given hospital, so another hospital's department id is answered with
    // 404, just like an archived one.
    const department = (hospital: HospitalRecord, id: string) => {
      const found = hospital.departments.find((d) => d.id === id && !d.archived);
      if (!found) throw halt(NOT_FOUND());
      return found;
    };

    // ---- Staff profile, gallery and logo ----
    api.get('/command/staff/profile', (req) => ok(staffProfileView(staff(req).hospital)));

    api.patch('/command/staff/profile', (req) => {
      const { hospital } = staff(req);
      const body = isRecord(req.body) ? req.body : {};
      const members = ['organization', 'departments', 'insuranceProviderIds'].filter(
        (m) => m in body,
      );
      // Exactly one section per request, so a failed check in one section cannot leave another
      // half applied. A section of the wrong type passes through all the branches below and ends
      // in the last invalid().
      if (members.length !== 1) return invalid('Bir dəfəyə yalnız bir bölmə dəyişdirilə bilər.');
      if (isRecord(body.organization)) {
        const o = body.organization;
        const texts = [
          'displayName',
          'description',
          'website',
          'publicEmail',
          'publicPhone',
          'city',
          'addressLine',
          'openingHours',
        ];
        // Every listed field must be sent; there is no partial edit of the organization.
        if (
          !texts.every((name) => isText(o[name])) ||
          !isNumberOrNull(o.latitude, 90) ||
          !isNumberOrNull(o.longitude, 180) ||
          typeof o.is24h !== 'boolean'
        ) {
          return invalid();
        }
        // Copies only the checked names, so other members of the body, such as an id or
        // logoFileId, cannot overwrite the stored organization.
        Object.assign(
          hospital.organization,
          Object.fromEntries([...texts, 'latitude', 'longitude', 'is24h'].map((n) => [n, o[n]])),
        );
      } else if (Array.isArray(body.departments)) {
        const edited = body.departments;
        // Archived departments are known too, so sending the id of one brings it back: the update
        // below sets archived to false.
        const known = new Set(hospital.departments.map((d) => d.id));
        // All rows are checked before the first one is applied, so one bad row leaves every
        // department as it was.
        if (
          !edited.every(
            (d) =>
              isRecord(d) &&
              isText(d.name) &&
              d.name.trim() !== '' &&
              (d.id === undefined || d.id === null || (isText(d.id) && known.has(d.id))),
          )
        ) {
          return invalid('Şöbə məlumatları düzgün deyil.');
        }
        // The list sent is the complete wanted set. With dep-1 and dep-2 stored, a request holding
        // dep-1 and a row without an id updates dep-1, adds a new department and archives dep-2.
        const kept = new Set<string>();
        for (const d of edited as Record<string, unknown>[]) {
          const existing =
            typeof d.id === 'string' ? hospital.departments.find((x) => x.id === d.id) : undefined;
          const fields = {
            name: String(d.name).trim(),
            code: isText(d.code) ? d.code : '',
            description: isText(d.description) ? d.description : '',
          };
          if (existing) {
            Object.assign(existing, fields, { archived: false });
            kept.add(existing.id);
          } else {
            const id = newId(data(), 'dep');
            // A new department has no reception hours and 30-minute slots until its own
            // public-profile route sets them.
            hospital.departments.push({
              id,
              ...fields,
              archived: false,
              receptionHours: [],
              slotMinutes: 30,
              scheduleExceptions: [],
            });
            kept.add(id);
          }
        }
        // Departments left out are archived, not deleted, because doctor relations refer to them
        // by id. An empty list archives them all.
        for (const d of hospital.departments) if (!kept.has(d.id)) d.archived = true;
      } else if (isTextList(body.insuranceProviderIds)) {
        const known = new Set(hospital.insuranceProviders.map((i) => i.id));
        if (!body.insuranceProviderIds.every((id) => known.has(id)))
          return invalid('Naməlum sığorta şirkəti.');
        // The selection is replaced as a whole, and the Set drops ids sent twice.
        hospital.selectedInsuranceProviderIds = [...new Set(body.insuranceProviderIds)];
      } else {
        return invalid();
      }
      return ok(staffProfileView(hospital));
    });

    api.post('/command/staff/profile/gallery', (req) => {
      const { hospital } = staff(req);
      const body = isRecord(req.body) ? req.body : {};
      const file = parseDataUrl(body.dataUrl);
      if (!file || !file.contentType.startsWith('image/') || file.bytes.length > MAX_UPLOAD_BYTES)
        return invalid('Şəkil faylı düzgün deyil.');
      // The same id is the gallery item's id, the key in the files map and part of the content
      // URL, so the later routes can go from one to the other.
      const id = newId(data(), 'gal');
      data().files.set(id, {
        id,
        fileName: isText(body.fileName) ? body.fileName : `${id}.img`,
        ...file,
      });
      const item = {
        id,
        fileId: id,
        url: `/api/v1/command/staff/profile/gallery/${id}/content`,
        title: isText(body.title) && body.title.trim() ? body.title.trim() : 'Şəkil',
        category: isText(body.category) && body.category ? body.category : 'other',
      };
      hospital.gallery.push(item);
      return ok({ item }, 201);
    });

    api.patch('/command/staff/profile/gallery/:fileId', (req) => {
      const { hospital } = staff(req);
      const item = hospital.gallery.find((g) => g.fileId === req.params.fileId);
      if (!item) return NOT_FOUND();
      const body = isRecord(req.body) ? req.body : {};
      if (!isText(body.title) || !isText(body.category)) return invalid();
      // A title of only spaces falls back to the same default as on upload.
      item.title = body.title.trim() || 'Şəkil';
      item.category = body.category || 'other';
      return ok({ item });
    });

    api.delete('/command/staff/profile/gallery/:fileId', (req) => {
      const { hospital } = staff(req);
      const index = hospital.gallery.findIndex((g) => g.fileId === req.params.fileId);
      if (index < 0) return NOT_FOUND();
      // The list entry and the bytes go together. The photo was first found in the caller's own
      // gallery, so an id of another hospital ends in 404 before anything is removed.
      hospital.gallery.splice(index, 1);
      data().files.delete(req.params.fileId);
      return ok({ ok: true });
    });

    // Gallery photos are the hospital's public pictures; they load as plain images.
    api.get('/command/staff/profile/gallery/:fileId/content', (req) => {
      // This route asks for no session, and the files map also holds logos and legal documents.
      // Only an id listed in some hospital's gallery is served; a document id gets 404 even though
      // its bytes are in the map.
      const owned = Object.values(data().hospitals).some((h) =>
        h.gallery.some((g) => g.fileId === req.params.fileId),
      );
      const file = owned ? data().files.get(req.params.fileId) : undefined;
      return file ? fileAnswer(file) : NOT_FOUND();
    });

    api.post('/command/staff/profile/logo', (req) => {
      const { hospital } = staff(req);
      const file = parseDataUrl(isRecord(req.body) ? req.body.dataUrl : null);
      if (!file || !file.contentType.startsWith('image/') || file.bytes.length > MAX_UPLOAD_BYTES)
        return invalid('Loqo faylı düzgün deyil.');
      const id = newId(data(), 'logo');
      data().files.set(id, { id, fileName: 'logo', ...file });
      hospital.organization.logoFileId = id;
      // The v value changes with each upload, so the client sees a new URL and does not reuse a
      // cached older logo. The GET route itself does not read it.
      return ok({
        fileId: id,
        url: `/api/v1/command/staff/profile/logo?v=${encodeURIComponent(id)}`,
      });
    });

    api.get('/command/staff/profile/logo', (req) => {
      const { hospital } = staff(req);
      const file = hospital.organization.logoFileId
        ? data().files.get(hospital.organization.logoFileId)
        : undefined;
      return file ? fileAnswer(file) : NOT_FOUND();
    });

    // ---- Public profile and legal documents ----
    api.get('/hospital/public-profile', (req) => ok(publicProfileView(staff(req).hospital)));
    api.get('/hospital/public-profile/options', (req) => {
      // Called only for its check: a caller who is not hospital staff is stopped here, and the
      // returned hospital is not needed.
      staff(req);
      return ok(structuredClone(PUBLIC_PROFILE_OPTIONS));
    });

    api.patch('/hospital/public-profile', (req) => {
      const { hospital } = staff(req);
      const body = isRecord(req.body) ? req.body : {};
      const profile = hospital.publicProfile;
      // The kinds of change are tried in order: service catalog, hospital profile, then the option
      // groups. The first one present is handled and the rest of the body is not read.
      if ('serviceCatalog' in body) {
        const list = body.serviceCatalog;
        // Durations are whole and above zero. A price is null or a whole number from zero up, so 0
        // passes while -1 and 12.5 fail.
        const validItem = (s: unknown) =>
          isRecord(s) &&
          isText(s.id) &&
          isText(s.name) &&
          s.name.trim() !== '' &&
          Number.isInteger(s.durationMinutes) &&
          (s.durationMinutes as number) > 0 &&
          (s.priceMinor === null ||
            (Number.isInteger(s.priceMinor) && (s.priceMinor as number) >= 0)) &&
          isText(s.currency) &&
          ['IN_PERSON', 'PHONE', 'ONLINE'].includes(String(s.deliveryMode)) &&
          typeof s.isActive === 'boolean';
        if (!Array.isArray(list) || !list.every(validItem))
          return invalid('Xidmət kataloqu düzgün deyil.');
        // The catalog is replaced, not merged: a service missing from the list is gone.
        profile.serviceCatalog = structuredClone(list) as typeof profile.serviceCatalog;
      } else if ('hospitalProfile' in body) {
        if (
          !['GENERAL', 'SPECIALIZED'].includes(String(body.hospitalProfile)) ||
          !isTextList(body.hospitalSpecialties)
        )
          return invalid();
        profile.hospitalProfile = body.hospitalProfile as 'GENERAL' | 'SPECIALIZED';
        // A GENERAL hospital keeps no specialties, so the list is emptied whatever was sent; it
        // must still be a list of texts to pass the check above.
        profile.hospitalSpecialties =
          body.hospitalProfile === 'GENERAL' ? [] : [...body.hospitalSpecialties];
      } else {
        const groups = ['services', 'languages', 'facilities', 'permittedServices'] as const;
        if (!groups.some((g) => g in body)) return invalid();
        // The first pass only checks and the second, below, writes. If languages holds an unknown
        // value, a valid services list in the same request is not saved either.
        for (const g of groups) {
          if (!(g in body)) continue;
          const values = body[g];
          if (!isTextList(values) || !values.every((v) => PUBLIC_PROFILE_OPTIONS[g].includes(v)))
            return invalid('Seçim siyahıda yoxdur.', g);
        }
        for (const g of groups) if (g in body) profile[g] = [...new Set(body[g] as string[])];
      }
      return ok(publicProfileView(hospital));
    });

    api.post('/hospital/public-profile/legal-document-upload', (req) => {
      const { hospital } = staff(req);
      const body = isRecord(req.body) ? req.body : {};
      // Searching the constant turns free input into one of the known kinds, or undefined for
      // anything else, so it can be used as a key below.
      const kind = DOCUMENT_KINDS.find((k) => k === body.kind);
      const file = parseDataUrl(body.dataUrl);
      if (!kind || !isText(body.fileName) || body.fileName.trim() === '')
        return invalid('Sənəd məlumatları düzgün deyil.');
      if (
        !file ||
        !DOCUMENT_TYPES.includes(file.contentType) ||
        file.bytes.length > MAX_UPLOAD_BYTES
      ) {
        return invalid('Yalnız PDF, JPEG, PNG və ya WEBP faylı yükləmək olar.');
      }
      const id = newId(data(), 'doc');
      data().files.set(id, { id, fileName: body.fileName, ...file });
      // The slot for this kind is overwritten, so a newer upload takes the place of the earlier
      // document in the profile.
      hospital.publicProfile.documents[kind] = {
        fileId: id,
        fileName: body.fileName,
        size: file.bytes.length,
        contentType: file.contentType,
      };
      return ok({ document: hospital.publicProfile.documents[kind] }, 201);
    });

    api.delete('/hospital/public-profile/legal-document/:kind', (req) => {
      const { hospital } = staff(req);
      const kind = DOCUMENT_KINDS.find((k) => k === req.params.kind);
      if (!kind) return NOT_FOUND();
      const current = hospital.publicProfile.documents[kind];
      // The bytes are removed while the slot still holds their id. An empty slot is no error, so
      // repeating the request gives the same answer.
      if (current) data().files.delete(current.fileId);
      hospital.publicProfile.documents[kind] = null;
      return ok({ ok: true });
    });

    // Published legal texts are public.
    api.get('/legal/documents/:key', (req) => {
      const document = legalDocuments()[req.params.key];
      return document ? ok(document) : NOT_FOUND();
    });

    // ---- Schedule, statistics source and patients ----
    api.get('/command/staff/schedule', (req) =>
      windowRows(state, staff(req).hospital, req, 200, 500),
    );
    // The default and the maximum are both 5000, against 200 and 500 for the schedule, so a plain
    // request already gets the largest answer allowed.
    api.get('/command/staff/appointment-stats-source', (req) =>
      windowRows(state, staff(req).hospital, req, 5000, 5000),
    );

    api.get('/command/staff/patients', (req) => {
      const { hospital } = staff(req);
      const limit = queryInt(req.query, 'limit', 100, 1, 100);
      if (limit === null) return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
      const search = fold(queryText(req.query, 'search')?.trim() ?? '');
      // Maps each patient to their latest appointment with this hospital, and so also decides who
      // is listed. The startAt values are compared as text, which follows time order as long as
      // they share one format.
      const latest = new Map<string, string>();
      for (const row of appointmentsOf(state)) {
        if (row.organizationId !== hospital.organization.id) continue;
        const previous = latest.get(row.patientUserId);
        if (!previous || row.startAt > previous) latest.set(row.patientUserId, row.startAt);
      }
      // Someone without an appointment here is left out. The order is that of the patient list,
      // not of the last visit.
      const items = DEMO_PATIENTS.filter((p) => latest.has(p.userId))
        .map((p) => ({
          id: p.userId,
          displayName: p.name,
          phone: p.phone,
          email: p.email,
          lastAppointmentAt: latest.get(p.userId) ?? null,
        }))
        .filter(
          (p) =>
            !search ||
            [p.displayName, p.phone, p.email ?? ''].some((v) => fold(v).includes(search)),
        );
      // The total counts the matches of the search before the limit cuts the list.
      return { status: 200, body: { items: items.slice(0, limit), total: items.length } };
    });

    // ---- Working hours of organisations, branches and providers ----
    const ownerOf = (req: DemoRequest) => {
      const session = requireAuth(req);
      // Uppercasing makes "branch" and "BRANCH" in the path lead to the same stored hours, under a
      // key such as "BRANCH:b1".
      const type = req.params.ownerType.toUpperCase();
      const id = req.params.ownerId;
      // Three outcomes: true lets the request go on, false becomes 403, and null marks an owner
      // type that is not known and becomes 400.
      const allowed =
        type === 'ORGANIZATION'
          ? session.membership?.organizationId === id
          : type === 'BRANCH'
            ? canSeeBranch(state.core, session, id)
            : type === 'PROVIDER'
              ? canSeeProvider(session, id, directoryOf(state))
              : null;
      if (allowed === null) throw halt(fail(400, 'Naməlum sahib növü.', 'VALIDATION_ERROR'));
      if (!allowed) throw halt(FORBIDDEN());
      return `${type}:${id}`;
    };

    api.get('/working-hours/:ownerType/:ownerId', (req) => {
      const key = ownerOf(req);
      // The defaults are returned without being stored, so an owner has an entry only after a PUT.
      return ok(structuredClone(data().workingHours.get(key) ?? defaultWorkingHours()));
    });

    api.put('/working-hours/:ownerType/:ownerId', (req) => {
      const key = ownerOf(req);
      const rows = isRecord(req.body) ? req.body.rows : undefined;
      if (!validWeekly(rows, true)) return invalid('İş saatları düzgün deyil.');
      // The rows replace the owner's whole week; a weekday left out is not filled in from the
      // earlier rows.
      data().workingHours.set(key, structuredClone(rows as Record<string, unknown>[]));
      return ok({ rows });
    });

    // ---- Departments and their doctors ----
    api.patch('/hospital/departments/:departmentId/public-profile', (req) => {
      const { hospital } = staff(req);
      const target = department(hospital, req.params.departmentId);
      const body = isRecord(req.body) ? req.body : {};
      // Both lists must be sent each time, even if only one changes. The slot length is optional
      // and keeps its value when absent; otherwise it is a whole number from 5 to 240.
      if (!validWeekly(body.receptionHours, false) || !validExceptions(body.scheduleExceptions))
        return invalid('Qəbul saatları düzgün deyil.');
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
      target.receptionHours = structuredClone(body.receptionHours) as typeof target.receptionHours;
      // Rebuilt field by field, so unknown members are dropped and closed is true whatever the
      // body says. A missing note is stored as null.
      target.scheduleExceptions = (body.scheduleExceptions as Record<string, unknown>[]).map(
        (e) => ({
          date: String(e.date),
          closed: true as const,
          opensAt: (e.opensAt as string | null) ?? null,
          closesAt: (e.closesAt as string | null) ?? null,
          note: isText(e.note) ? e.note : null,
        }),
      );
      if (typeof body.slotMinutes === 'number') target.slotMinutes = body.slotMinutes;
      return ok({ id: target.id });
    });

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
      const q = fold(queryText(req.query, 'q')?.trim() ?? '');
      // Without a search text every doctor matches, and the answer holds the first 20 in directory
      // order.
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
      // The department is resolved before an id is drawn or a row added, so an unknown one ends in
      // 404 with nothing stored.
      const target = department(hospital, isText(body.departmentId) ? body.departmentId : '');
      // An invitation uses three numbers in a row: with nextId at 12 it makes prov-invited-12,
      // asg-13 and mem-invited-14.
      const providerId = newId(data(), 'prov-invited');
      // The doctor is kept in this hospital's record, not in the shared directory, so the provider
      // search does not find them but relationView does.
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
      const relation = hospital.relations.find(
        (r) => r.departmentId === target.id && r.membershipId === req.params.membershipId,
      );
      if (!relation) return NOT_FOUND();
      const status = isRecord(req.body) ? req.body.assignmentStatus : undefined;
      if (status !== 'ACTIVE' && status !== 'SUSPENDED' && status !== 'ENDED')
        return invalid('Naməlum status.', 'assignmentStatus');
      // Ending is final. ACTIVE and SUSPENDED can follow each other freely, but after ENDED each
      // further change gets 409, because the line below also ends the relation itself.
      if (relation.relationStatus === 'ENDED')
        return fail(409, 'Bu əlaqə artıq bitib.', 'RELATION_ENDED');
      relation.assignmentStatus = status;
      if (status === 'ENDED') relation.relationStatus = 'ENDED';
      return ok(relationView(state, hospital, relation));
    });

    api.post('/hospital/departments/:departmentId/providers', (req) => {
      const { hospital } = staff(req);
      const target = department(hospital, req.params.departmentId);
      const providerProfileId = isRecord(req.body) ? req.body.providerProfileId : undefined;
      // Only doctors from the shared directory can be linked this way; the id of an invited doctor
      // held only in the hospital record gives 404.
      const profile = directoryOf(state).find(
        (p) => p.id === providerProfileId && p.providerKind === 'DOCTOR',
      );
      if (!profile) return fail(404, 'Həkim tapılmadı.', 'PROVIDER_NOT_FOUND');
      // Pending and suspended relations block a second link to the same department, ended ones do
      // not. A doctor whose relation has ended can therefore be linked again, as a new relation
      // with new ids.
      const existing = hospital.relations.find(
        (r) =>
          r.departmentId === target.id &&
          r.providerId === profile.id &&
          r.relationStatus !== 'ENDED',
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
  },
});
