/*
 * Turns raw diagnostics answers into the fixed records that the worklists render. Each reader
 * passes the answer through objectAnswer, picks a list or member from it, and maps the members
 * through small converters that supply fallbacks. A missing member therefore becomes an empty
 * text, 0 or null, while a text body fails the whole load with an ApiError. Statuses stay plain
 * text in the records, so a value outside the status lists passes through unchanged.
 */
import { ApiError } from '@/core/api';
import { asFiniteNumber, asShownText, isRecord, recordsOf } from '@/core/api/guards';

/** A member shown as text: "" when it is neither a text nor a number. */
const asText = (value: unknown) => asShownText(value) ?? '';
/** A number member, or null. */
const numberOrNull = (value: unknown) => asFiniteNumber(value) ?? null;

// The laboratory and imaging answers as the worklists read them. Every answer is an object (an
// empty body arrives as null and reads as one without members); a member a screen reads and the
// answer lacks holds its fallback, so no record can break a row.

export const LAB_ORDER_STATUSES = [
  'DRAFT',
  'ORDERED',
  'COLLECTED',
  'PROCESSING',
  'COMPLETED',
  'CANCELLED',
] as const;

/**
 * ImagingScreen hands this list to the worklist as its filter codes, so a change here reaches the
 * screen too.
 */
export const IMAGING_ORDER_STATUSES = [
  'DRAFT',
  'ORDERED',
  'SCHEDULED',
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELLED',
] as const;

/**
 * Indexing the tuple type by number gives the union of its texts; without "as const" on the list
 * it would widen to string.
 */
export type LabOrderStatus = (typeof LAB_ORDER_STATUSES)[number];
export type ImagingOrderStatus = (typeof IMAGING_ORDER_STATUSES)[number];

/**
 * Null, an empty text and a missing status all mean no status filter.
 */
export type OrderListFilter = { status?: string | null; limit?: number };
/**
 * The type admits any action text; the check against the allowed keys happens when the path is
 * built.
 */
export type OrderActionRequest = { id: string; action: string };

export type LabOrder = { id: string; status: string; itemsCount: number; resultsCount: number };
export type LabSamplingOrder = { id: string; itemsCount: number; specimensCount: number };
/** A bound as it came (a number or a text), or null. */
export type RangeBound = number | string | null;
export type LabTest = {
  id: string;
  name: string;
  code: string;
  specimenKind: string;
  refRangeLow: RangeBound;
  refRangeHigh: RangeBound;
  unit: string;
  catalogName: string;
};
/**
 * A null average means that no usable number came, which is not the same as an average of 0.
 */
export type LabTurnaround = {
  completedCount: number;
  averageOrderToCompletionMinutes: number | null;
  averageCollectionToCompletionMinutes: number | null;
};

export type ImagingOrder = {
  id: string;
  status: string;
  /** Null when the order has no procedure or the procedure no name. */
  procedureName: string | null;
  modality: string;
  studiesCount: number;
};
export type ImagingModality = { key: string; procedureCount: number };
export type ImagingProcedure = {
  id: string;
  name: string;
  modality: string;
  bodyPart: string;
  preparationInstructions: string;
};
export type ImagingProcedures = { modalities: ImagingModality[]; procedures: ImagingProcedure[] };
export type ImagingDelivery = { imageFileCount: number; reportFileCount: number };

/**
 * Whatever numberOrNull does not accept counts as 0, so count fields hold a number even when the
 * answer lacks them.
 */
const count = (value: unknown) => numberOrNull(value) ?? 0;
/**
 * Gives undefined for null and for anything else that is no record, so nested reads such as
 * row._count need no check of their own.
 */
const member = (value: unknown, name: string) => (isRecord(value) ? value[name] : undefined);
/**
 * Counts only arrays; a text would otherwise be measured by its characters.
 */
const length = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/**
 * A text body (no JSON) is a failed load; null, and an empty list in place of the object, are an
 * answer without members.
 */
function objectAnswer(answer: unknown): Record<string, unknown> | null {
  // Arrays are tested before isRecord, so a list means "no members" whatever that guard would say
  // of it.
  if (answer === null || answer === undefined || Array.isArray(answer)) return null;
  if (isRecord(answer)) return answer;
  // Reached by a text, number or boolean body. Throwing makes the query fail, where a fallback
  // would show an empty list as if it had loaded.
  throw new ApiError('Məlumat yüklənmədi.', 502, 'MALFORMED_ANSWER');
}

/**
 * Keeps the bound in the form it came: '3.50' stays '3.50' and is not trimmed, and 0 is a real
 * bound. Blank text, NaN and infinities become null.
 */
function boundOf(value: unknown): RangeBound {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * A row { id: 'o1', status: 'ORDERED', _count: { items: 2 } } gives itemsCount 2 and resultsCount
 * 0.
 */
export function readLabOrders(answer: unknown): LabOrder[] {
  return recordsOf(member(objectAnswer(answer), 'orders')).map((row) => ({
    id: asText(row.id),
    status: asText(row.status),
    itemsCount: count(member(row._count, 'items')),
    resultsCount: count(member(row._count, 'results')),
  }));
}

/**
 * These rows carry the item and specimen lists themselves, so the counts are array lengths and not
 * read from _count.
 */
export function readLabSampling(answer: unknown): LabSamplingOrder[] {
  return recordsOf(member(objectAnswer(answer), 'orders')).map((row) => ({
    id: asText(row.id),
    itemsCount: length(row.items),
    specimensCount: length(row.specimens),
  }));
}

export function readLabCatalog(answer: unknown): LabTest[] {
  return recordsOf(member(objectAnswer(answer), 'tests')).map((row) => ({
    id: asText(row.id),
    name: asText(row.name),
    code: asText(row.code),
    specimenKind: asText(row.specimenKind),
    refRangeLow: boundOf(row.refRangeLow),
    refRangeHigh: boundOf(row.refRangeHigh),
    unit: asText(row.unit),
    catalogName: asText(member(row.catalog, 'name')),
  }));
}

/**
 * An empty answer gives 0 completed and two null averages instead of an error.
 */
export function readLabTurnaround(answer: unknown): LabTurnaround {
  const body = objectAnswer(answer);
  return {
    completedCount: count(member(body, 'completedCount')),
    averageOrderToCompletionMinutes: numberOrNull(member(body, 'averageOrderToCompletionMinutes')),
    averageCollectionToCompletionMinutes: numberOrNull(
      member(body, 'averageCollectionToCompletionMinutes'),
    ),
  };
}

export function readImagingOrders(answer: unknown): ImagingOrder[] {
  return recordsOf(member(objectAnswer(answer), 'orders')).map((row) => {
    // An absent procedure leaves the name null and the modality empty; the null name is what makes
    // the screen title the order by its id.
    const procedure = isRecord(row.procedure) ? row.procedure : null;
    // Checked as a text below and not passed through asText, which would turn a missing name into
    // "" and so hide the absence.
    const name = procedure ? procedure.name : null;
    return {
      id: asText(row.id),
      status: asText(row.status),
      procedureName: typeof name === 'string' ? name : null,
      modality: procedure ? asText(procedure.modality) : '',
      studiesCount: count(member(row._count, 'studies')),
    };
  });
}

/**
 * Shared by the procedures and preparation readers, so both lists have one shape.
 */
const readProcedure = (row: Record<string, unknown>): ImagingProcedure => ({
  id: asText(row.id),
  name: asText(row.name),
  modality: asText(row.modality),
  bodyPart: asText(row.bodyPart),
  preparationInstructions: asText(row.preparationInstructions),
});

/**
 * { key: 'KT' } without a count reads as 0, and one list may be missing without emptying the
 * other.
 */
export function readImagingProcedures(answer: unknown): ImagingProcedures {
  const body = objectAnswer(answer);
  return {
    modalities: recordsOf(member(body, 'modalities')).map((row) => ({
      key: asText(row.key),
      procedureCount: count(row.procedureCount),
    })),
    procedures: recordsOf(member(body, 'procedures')).map(readProcedure),
  };
}

/**
 * Entries with blank instructions are kept here; the screen leaves them out.
 */
export function readImagingPreparation(answer: unknown): ImagingProcedure[] {
  return recordsOf(member(objectAnswer(answer), 'procedures')).map(readProcedure);
}

/**
 * An answer without a delivery member gives 0 for both counts.
 */
export function readImagingDelivery(answer: unknown): ImagingDelivery {
  const delivery = member(objectAnswer(answer), 'delivery');
  return {
    imageFileCount: count(member(delivery, 'imageFileCount')),
    reportFileCount: count(member(delivery, 'reportFileCount')),
  };
}
