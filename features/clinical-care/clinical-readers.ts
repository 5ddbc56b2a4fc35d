/*
 * Turns untyped API answers into the records of clinical-records. A reader narrows the answer to a
 * record or a list of rows, then copies the known members one by one, so a member not named here
 * never reaches a screen. Small helpers settle the fallbacks: `idOf` for ids, `count` for totals,
 * `shownValue` for values displayed as they came. Readers built on `itemsOf` throw when there is
 * no list; the others read a wrong shape as empty or null. The readers share no state and can run
 * in any order.
 */
import {
  ApiError,
  asBoolean,
  asFiniteNumber,
  asRecord,
  asText,
  isRecord,
  recordsOf,
  textOrNull,
  type LooseRecord,
} from '@/core/api';
import type {
  ClinicalPatient,
  ClinicalSummary,
  Diagnosis,
  Encounter,
  EncounterDetail,
  EncounterNote,
  ItemsPage,
  MedicationSearchHit,
  OrganizationOverview,
  OrganizationReferralOptions,
  PrescriptionDetail,
  PrescriptionDetailLine,
  PrescriptionOptions,
  PrescriptionSummary,
  ProviderReviewSummary,
} from './clinical-records';

// Readers of the server's answers: each takes whatever arrived and gives the record the screens
// were promised. A row without a usable id is dropped (a list is keyed by it); a list answer that
// is no list is a failed load rather than an empty list.

const malformed = () => new ApiError('Məlumat yüklənmədi.', 502, 'MALFORMED_ANSWER', null, null);

/** An id as the app passes it on: a non-empty text, or a number written as text. */
export function idOf(value: unknown): string | null {
  // The number 12 becomes '12', while the empty text, NaN and Infinity give null. The number 0
  // becomes '0', which is truthy, so the `!id` tests below keep such a row.
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A missing total reads as 0 and can't be told from a real zero afterwards.
 */
const count = (value: unknown) => asFiniteNumber(value) ?? 0;
const shownValue = (value: unknown): number | string | null =>
  asFiniteNumber(value) ?? asText(value) ?? null;

/**
 * Takes a bare array or an object with an `items` array. `{ items: [] }` is a valid empty list,
 * but `{}` or null throws the 502 error.
 */
function itemsOf(answer: unknown): LooseRecord[] {
  if (Array.isArray(answer)) return recordsOf(answer);
  if (isRecord(answer) && Array.isArray(answer.items)) return recordsOf(answer.items);
  throw malformed();
}

/**
 * Null means there is no patient at all; a patient record without names still gives an object. The
 * empty `mrn` is what `clinicalPatientLabel` treats as no record number.
 */
export function readPatient(value: unknown): ClinicalPatient | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    givenName: textOrNull(record.givenName),
    familyName: textOrNull(record.familyName),
    mrn: asText(record.mrn) ?? '',
  };
}

/**
 * `available` must be exactly true: 1 or 'true' reads as false. An answer that is no record gives
 * an unavailable summary with zeros and doesn't throw.
 */
export function readSummary(answer: unknown): ClinicalSummary {
  const record = asRecord(answer) ?? {};
  const encounters = asRecord(record.encounters) ?? {};
  const patients = asRecord(record.patients) ?? {};
  return {
    available: record.available === true,
    encounters: { total: count(encounters.total) },
    patients: { distinct: count(patients.distinct) },
    openProblems: count(record.openProblems),
    prescriptions: count(record.prescriptions),
  };
}

/**
 * Shared by the list and the detail: null drops the row in `readEncounterPage` and means not found
 * in `readEncounterDetail`. An empty `reason` becomes null, while a missing status or class
 * becomes the empty text, as their types allow no null.
 */
function readEncounterRecord(record: LooseRecord): Encounter | null {
  const id = idOf(record.id);
  if (!id) return null;
  return {
    id,
    status: asText(record.status) ?? '',
    class: asText(record.class) ?? '',
    reason: asText(record.reason) || null,
    startAt: textOrNull(record.startAt),
    endAt: textOrNull(record.endAt),
    patient: readPatient(record.patient),
  };
}

export function readEncounterPage(answer: unknown): ItemsPage<Encounter> {
  return {
    items: itemsOf(answer)
      .map(readEncounterRecord)
      .filter((row): row is Encounter => row !== null),
  };
}

/**
 * A note without an id is kept under one made from its position, so the second becomes 'note-1'.
 * That id is only unique within this list and changes when the order does; it must not be sent
 * back to the server.
 */
function readNote(record: LooseRecord, index: number): EncounterNote {
  return {
    id: idOf(record.id) ?? `note-${index}`,
    title: asText(record.title) || null,
    kind: asText(record.kind) ?? '',
    createdAt: textOrNull(record.createdAt),
  };
}

/**
 * Keeps a row without an id in the same way as `readNote`. `rank` may stay a text, so it can't be
 * relied on for arithmetic.
 */
function readDiagnosis(record: LooseRecord, index: number): Diagnosis {
  return {
    id: idOf(record.id) ?? `diagnosis-${index}`,
    label: asText(record.label) ?? '',
    code: asText(record.code) || null,
    rank: shownValue(record.rank),
  };
}

/** The detail, or null when the answer holds no encounter (shown as not found). */
export function readEncounterDetail(answer: unknown): EncounterDetail | null {
  const record = asRecord(answer);
  const encounter = record ? readEncounterRecord(record) : null;
  // An encounter already implies a record; testing `record` as well lets TypeScript narrow it for
  // the lines below.
  if (!record || !encounter) return null;
  return {
    ...encounter,
    notes: recordsOf(record.notes).map(readNote),
    diagnoses: recordsOf(record.diagnoses).map(readDiagnosis),
  };
}

/**
 * A missing `_count` gives 0 items, and the prescription stays in the list.
 */
function readPrescriptionRecord(record: LooseRecord): PrescriptionSummary | null {
  const id = idOf(record.id);
  if (!id) return null;
  return {
    id,
    status: asText(record.status) ?? '',
    patient: readPatient(record.patient),
    issuedAt: asText(record.issuedAt) || null,
    signedAt: asText(record.signedAt) || null,
    _count: { items: count(asRecord(record._count)?.items) },
  };
}

export function readPrescriptionPage(answer: unknown): ItemsPage<PrescriptionSummary> {
  return {
    items: itemsOf(answer)
      .map(readPrescriptionRecord)
      .filter((row): row is PrescriptionSummary => row !== null),
  };
}

/**
 * Each list is read on its own, so a missing one becomes empty without failing the rest. Returning
 * `[]` from `flatMap` drops a row and narrows its id in one step.
 */
export function readOrganizationOverview(answer: unknown): OrganizationOverview {
  const record = asRecord(answer) ?? {};
  const organization = asRecord(record.organization);
  const counts = asRecord(record.counts) ?? {};
  return {
    available: record.available === true,
    organization: organization
      ? { name: asText(organization.name) || null, type: asText(organization.type) || null }
      : null,
    counts: {
      branches: count(counts.branches),
      departments: count(counts.departments),
      staff: count(counts.staff),
      waitlist: count(counts.waitlist),
      policies: count(counts.policies),
    },
    branches: recordsOf(record.branches).flatMap((row) => {
      const id = idOf(row.id);
      return id
        ? [
            {
              id,
              name: asText(row.name) ?? '',
              isPrimary: row.isPrimary === true,
              status: asText(row.status) ?? '',
            },
          ]
        : [];
    }),
    departments: recordsOf(record.departments).flatMap((row) => {
      const id = idOf(row.id);
      // Only the department's own id decides whether it stays; an unusable `branchId` becomes
      // null.
      return id ? [{ id, name: asText(row.name) ?? '', branchId: idOf(row.branchId) }] : [];
    }),
    rooms: recordsOf(record.rooms).flatMap((row) => {
      const id = idOf(row.id);
      return id
        ? [
            {
              id,
              name: asText(row.name) ?? '',
              branchId: idOf(row.branchId),
              capacity: shownValue(row.capacity),
              active: asBoolean(row.active) === true,
            },
          ]
        : [];
    }),
    staff: recordsOf(record.staff).flatMap((row) => {
      const id = idOf(row.id);
      return id
        ? [{ id, providerName: asText(row.providerName) || null, role: asText(row.role) ?? '' }]
        : [];
    }),
  };
}

/**
 * Without an organisation id the result holds the empty text, which a caller has to rule out
 * before using it in a referral request.
 */
export function readReferralOptions(answer: unknown): OrganizationReferralOptions {
  const record = asRecord(answer) ?? {};
  return {
    organizationId: idOf(record.organizationId) ?? '',
    appointments: recordsOf(record.appointments).flatMap((row) => {
      const id = idOf(row.id);
      return id
        ? [
            {
              id,
              patientName: asText(row.patientName) ?? '',
              startAt: textOrNull(row.startAt),
              departmentName: asText(row.departmentName) || null,
            },
          ]
        : [];
    }),
    departments: recordsOf(record.departments).flatMap((row) => {
      const id = idOf(row.id);
      return id ? [{ id, name: asText(row.name) ?? '' }] : [];
    }),
    providers: recordsOf(record.providers).flatMap((row) => {
      const id = idOf(row.id);
      if (!id) return [];
      // Department ids pass through `idOf` like those of the departments above, so a 7 on either
      // side becomes '7' and the two can be compared. Unusable ids are left out, and the provider
      // stays.
      const departmentIds = Array.isArray(row.departmentIds)
        ? row.departmentIds.map(idOf).filter((each): each is string => each !== null)
        : [];
      return [{ id, name: asText(row.name) || null, departmentIds }];
    }),
  };
}

export function readPrescriptionOptions(answer: unknown): PrescriptionOptions {
  const record = asRecord(answer) ?? {};
  return {
    patients: recordsOf(record.patients).flatMap((row) => {
      const id = idOf(row.id);
      return id
        ? [{ id, givenName: textOrNull(row.givenName), familyName: textOrNull(row.familyName) }]
        : [];
    }),
  };
}

/**
 * Rows are keyed by `medicationId`; one that carries only an `id` is dropped. An answer without a
 * list throws here, unlike in `readPrescriptionOptions`.
 */
export function readMedicationHits(answer: unknown): MedicationSearchHit[] {
  return itemsOf(answer).flatMap((row) => {
    const medicationId = idOf(row.medicationId);
    if (!medicationId) return [];
    return [
      {
        medicationId,
        name: asText(row.name) || null,
        activeIngredient: asText(row.activeIngredient) || null,
        strength: asText(row.strength) || null,
        form: asText(row.form) || null,
        route: asText(row.route) || null,
      },
    ];
  });
}

/**
 * A line without a medication record is still shown, with an empty generic name. Numeric members
 * use `shownValue`, whose `??` keeps a 0, so zero refills stay distinct from unknown refills.
 */
function readDetailLine(row: LooseRecord, index: number): PrescriptionDetailLine {
  const medication = asRecord(row.medication) ?? {};
  return {
    id: idOf(row.id) ?? `line-${index}`,
    medication: {
      genericName: asText(medication.genericName) ?? '',
      brandName: asText(medication.brandName) || null,
      strength: asText(medication.strength) || null,
    },
    dose: shownValue(row.dose),
    doseUnit: asText(row.doseUnit) || null,
    route: asText(row.route) || null,
    frequencyText: asText(row.frequencyText) || null,
    durationDays: shownValue(row.durationDays),
    quantity: shownValue(row.quantity),
    refills: shownValue(row.refills),
    instructions: asText(row.instructions) || null,
  };
}

/**
 * An answer that is no record reads as a prescription with no lines and no notes, not as a
 * failure.
 */
export function readPrescriptionDetail(answer: unknown): PrescriptionDetail {
  const record = asRecord(answer) ?? {};
  return {
    items: recordsOf(record.items).map(readDetailLine),
    notes: asText(record.notes) || null,
  };
}

/**
 * No review is dropped for lack of an id; its position supplies one. A `ratingAvg` of 0 may just
 * mean that no average came.
 */
export function readReviewSummary(answer: unknown): ProviderReviewSummary {
  const record = asRecord(answer) ?? {};
  const aggregate = asRecord(record.aggregate) ?? {};
  return {
    aggregate: {
      reviewCount: count(aggregate.reviewCount),
      ratingAvg: count(aggregate.ratingAvg),
    },
    reviews: recordsOf(record.reviews).flatMap((row, index) => [
      {
        id: idOf(row.id) ?? `review-${index}`,
        rating: shownValue(row.rating),
        comment: asText(row.comment) || null,
        createdAt: textOrNull(row.createdAt),
      },
    ]),
  };
}
