// The laboratory of prov-lab-1 and the imaging centre of prov-imaging-1: catalogue, orders in every
// status, the sampling queue and the delivered files. Times are relative to the seeding moment.

export type LabTestRecord = {
  id: string;
  name: string;
  code: string | null;
  specimenKind: string;
  /**
   * Either bound may be null on its own: 'lt-alt' has only an upper limit of 41, 'lt-vitd' only a
   * lower one of 30, and 'lt-blood-group' has neither, so test each bound separately.
   */
  refRangeLow: number | null;
  refRangeHigh: number | null;
  unit: string | null;
  catalog: { id: string; name: string };
};

export type LabOrderRecord = {
  id: string;
  providerId: string;
  status: string;
  patientName: string;
  testIds: string[];
  /**
   * One entry for each distinct specimen kind among the ordered tests, not one per test.
   */
  specimens: { id: string; kind: string; collectedAt: string | null }[];
  /**
   * Follows the status in labOrder: the number of tests for COMPLETED, 1 for PROCESSING, otherwise
   * 0.
   */
  resultCount: number;
  orderedAt: string;
  collectedAt: string | null;
  completedAt: string | null;
};

export type ImagingProcedureRecord = {
  id: string;
  name: string;
  modality: string;
  bodyPart: string | null;
  preparationInstructions: string | null;
};

export type ImagingOrderRecord = {
  id: string;
  providerId: string;
  status: string;
  procedureId: string | null;
  studies: number;
  imageFileCount: number;
  reportFileCount: number;
  orderedAt: string;
};

export type DiagnosticsData = {
  /**
   * Catalogues are keyed by provider id, while the order lists are flat and each order carries its
   * own providerId.
   */
  labTests: Map<string, LabTestRecord[]>;
  labOrders: LabOrderRecord[];
  imagingProcedures: Map<string, ImagingProcedureRecord[]>;
  imagingOrders: ImagingOrderRecord[];
  nextLabNumber: number;
};

export const LAB_PROVIDER = 'prov-lab-1';
export const IMAGING_PROVIDER = 'prov-imaging-1';

const BIOCHEMISTRY = { id: 'cat-biochem', name: 'Biokimya' };
const HEMATOLOGY = { id: 'cat-hemato', name: 'Hematologiya' };
const HORMONES = { id: 'cat-hormone', name: 'Hormonlar' };

/**
 * Filled while the module loads, which works because test is a hoisted function declaration; the
 * catalogue constants are not hoisted that way and must stay above. Positions matter too, since
 * labOrder chooses tests by index.
 */
export const LAB_TESTS: LabTestRecord[] = [
  test('lt-glucose', 'Qlükoza', 'GLU', 'Qan zərdabı', 3.9, 6.1, 'mmol/L', BIOCHEMISTRY),
  test('lt-creatinine', 'Kreatinin', 'CREA', 'Qan zərdabı', 62, 106, 'µmol/L', BIOCHEMISTRY),
  test('lt-alt', 'ALT', 'ALT', 'Qan zərdabı', null, 41, 'U/L', BIOCHEMISTRY),
  test('lt-vitd', 'D vitamini', '', 'Qan zərdabı', 30, null, 'ng/mL', BIOCHEMISTRY),
  test('lt-crp', 'C-reaktiv zülal', 'CRP', 'Qan zərdabı', null, 5, '', BIOCHEMISTRY),
  test('lt-hgb', 'Hemoqlobin', 'HGB', 'Tam qan', 120, 160, 'g/L', HEMATOLOGY),
  test('lt-wbc', 'Leykositlər', 'WBC', 'Tam qan', 4, 9, '10^9/L', HEMATOLOGY),
  test('lt-plt', 'Trombositlər', 'PLT', 'Tam qan', 150, 400, '10^9/L', HEMATOLOGY),
  test('lt-esr', 'EÇS', null, 'Tam qan', 2, 15, 'mm/saat', HEMATOLOGY),
  test('lt-blood-group', 'Qan qrupu və rezus', 'ABO', 'Tam qan', null, null, null, HEMATOLOGY),
  test('lt-tsh', 'TSH', 'TSH', 'Qan zərdabı', 0.4, 4.0, 'mIU/L', HORMONES),
  test('lt-ft4', 'Sərbəst T4', 'FT4', 'Qan zərdabı', 12, 22, 'pmol/L', HORMONES),
];

function test(
  id: string,
  name: string,
  code: string | null,
  specimenKind: string,
  refRangeLow: number | null,
  refRangeHigh: number | null,
  unit: string | null,
  catalog: { id: string; name: string },
): LabTestRecord {
  return { id, name, code, specimenKind, refRangeLow, refRangeHigh, unit, catalog };
}

/**
 * Assigned by order number modulo the length, so adding a name changes the patient of existing
 * orders.
 */
const PATIENTS = ['Elvin Quliyev', 'Aygün Səfərova', 'Murad Həsənli', 'Nərmin Əliyeva'];

/** Eight hex digits that differ from order to order, as the head of an id the rows show. */
const scrambled = (number: number) =>
  (Math.imul(number, 2654435761) >>> 0).toString(16).padStart(8, '0');

/**
 * A larger count of minutes gives an earlier time.
 */
const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

/** One laboratory order; the numbers make distinct ids and spread the times. */
export function labOrder(
  providerId: string,
  number: number,
  status: string,
  now: number,
): LabOrderRecord {
  // The first condition takes every fourth test, three of the twelve; the second adds the one at
  // number % 12, which is new only for odd numbers. Number 1 gives indexes 3, 7 and 11 plus 1,
  // four tests; number 4 gives 0, 4 and 8, where 4 meets both conditions but is kept once.
  const tests = LAB_TESTS.filter((_, index) => (index + number) % 4 === 0 || index === number % 12);
  // Every order is at least a day old, so the later steps subtracted below still land in the past.
  // Number 1 gives 1440 * 2 + 1 = 2881 minutes; number 20 wraps round to 1440 + 20 = 1460.
  const orderedMinutes = 60 * 24 * ((number % 20) + 1) + number;
  const collected = ['COLLECTED', 'PROCESSING', 'COMPLETED'].includes(status);
  // The Set keeps first-seen order, which fixes the specimen numbering. Order 1 has three serum
  // tests and one whole-blood test, so it gets two specimens, spc-1-1 and spc-1-2.
  const specimenKinds = [...new Set(tests.map((t) => t.specimenKind))];
  // Taking 45 off the age puts collection 45 minutes after ordering, and completion follows 150 +
  // number minutes later. Order 11, placed 17291 minutes ago, is collected 17246 and completed
  // 17085 minutes ago.
  return {
    id: `${scrambled(number)}-lab-${String(number).padStart(4, '0')}`,
    providerId,
    status,
    patientName: PATIENTS[number % PATIENTS.length],
    testIds: tests.map((t) => t.id),
    specimens: specimenKinds.map((kind, index) => ({
      id: `spc-${number}-${index + 1}`,
      kind,
      collectedAt: collected ? minutesAgo(now, orderedMinutes - 45) : null,
    })),
    resultCount: status === 'COMPLETED' ? tests.length : status === 'PROCESSING' ? 1 : 0,
    orderedAt: minutesAgo(now, orderedMinutes),
    collectedAt: collected ? minutesAgo(now, orderedMinutes - 45) : null,
    completedAt:
      status === 'COMPLETED' ? minutesAgo(now, orderedMinutes - 45 - 150 - number) : null,
  };
}

/**
 * The position plus one becomes the order number, so inserting a status in the middle shifts the
 * ids, patients and tests of the orders after it. Here numbers 11 to 13 are COMPLETED.
 */
const LAB_STATUS_PLAN = [
  'DRAFT',
  'ORDERED',
  'ORDERED',
  'ORDERED',
  'ORDERED',
  'COLLECTED',
  'COLLECTED',
  'COLLECTED',
  'PROCESSING',
  'PROCESSING',
  'COMPLETED',
  'COMPLETED',
  'COMPLETED',
  'CANCELLED',
  'CANCELLED',
];

export const IMAGING_PROCEDURES: ImagingProcedureRecord[] = [
  {
    id: 'ip-mrt-brain',
    name: 'Beyin MRT',
    modality: 'MRT',
    bodyPart: 'Baş',
    preparationInstructions: 'Metal əşyaları çıxarın; müayinədən 4 saat əvvəl yeməyin.',
  },
  {
    id: 'ip-mrt-knee',
    name: 'Diz oynağı MRT',
    modality: 'MRT',
    bodyPart: 'Diz',
    preparationInstructions: '  Rahat geyim geyinin.  ',
  },
  {
    id: 'ip-kt-chest',
    name: 'Döş qəfəsi KT',
    modality: 'KT',
    bodyPart: 'Döş qəfəsi',
    preparationInstructions: '   ',
  },
  {
    id: 'ip-kt-abdomen',
    name: 'Qarın boşluğu KT (kontrastlı)',
    modality: 'KT',
    bodyPart: 'Qarın',
    preparationInstructions: 'Kreatinin analizinin nəticəsini gətirin; 6 saat ac qalın.',
  },
  {
    id: 'ip-usm-abdomen',
    name: 'Qarın boşluğu USM',
    modality: 'USM',
    bodyPart: '',
    preparationInstructions: 'Müayinədən 8 saat əvvəl yeməyin, 1 litr su için.',
  },
  {
    id: 'ip-usm-thyroid',
    name: 'Qalxanabənzər vəzi USM',
    modality: 'USM',
    bodyPart: 'Boyun',
    preparationInstructions: null,
  },
  {
    id: 'ip-xray-chest',
    name: 'Döş qəfəsi rentgeni',
    modality: 'RENTGEN',
    bodyPart: 'Döş qəfəsi',
    preparationInstructions: '',
  },
];

/**
 * Each tuple holds status, procedure id, studies, image files and report files, in the order
 * seedDiagnostics destructures them. One ORDERED entry has no procedure, and the IN_PROGRESS one
 * already has 48 images but no report.
 */
const IMAGING_PLAN: [string, string | null, number, number, number][] = [
  ['DRAFT', 'ip-usm-thyroid', 0, 0, 0],
  ['ORDERED', 'ip-mrt-brain', 0, 0, 0],
  ['ORDERED', 'ip-kt-abdomen', 0, 0, 0],
  ['ORDERED', null, 0, 0, 0],
  ['SCHEDULED', 'ip-mrt-knee', 0, 0, 0],
  ['SCHEDULED', 'ip-usm-abdomen', 0, 0, 0],
  ['IN_PROGRESS', 'ip-kt-chest', 1, 48, 0],
  ['COMPLETED', 'ip-mrt-brain', 2, 180, 1],
  ['COMPLETED', 'ip-xray-chest', 1, 2, 1],
  ['COMPLETED', 'ip-usm-abdomen', 1, 12, 2],
  ['CANCELLED', 'ip-kt-chest', 0, 0, 0],
];

/**
 * The default for now is evaluated on each call, so a later seeding moves all times forward with
 * it.
 */
export function seedDiagnostics(now = Date.now()): DiagnosticsData {
  const labOrders = LAB_STATUS_PLAN.map((status, index) =>
    labOrder(LAB_PROVIDER, index + 1, status, now),
  );
  // Numbering from 501 keeps the scrambled heads apart from those of lab orders 1 to 15:
  // multiplying by an odd constant modulo 2^32 never maps two different 32-bit numbers to one
  // result. Ages step by 300 minutes, from 5 hours for the first order to 55 for the eleventh.
  const imagingOrders = IMAGING_PLAN.map(
    ([status, procedureId, studies, imageFileCount, reportFileCount], index) => ({
      id: `${scrambled(index + 501)}-img-${String(index + 1).padStart(3, '0')}`,
      providerId: IMAGING_PROVIDER,
      status,
      procedureId,
      studies,
      imageFileCount,
      reportFileCount,
      orderedAt: minutesAgo(now, (index + 1) * 300),
    }),
  );
  // Catalogue records are copied so that setting a field on seeded data leaves the module
  // constants unchanged for the next seeding. The copies are shallow: the nested catalog objects
  // stay shared. With 15 lab orders, nextLabNumber starts at 16.
  return {
    labTests: new Map([[LAB_PROVIDER, LAB_TESTS.map((t) => ({ ...t }))]]),
    labOrders,
    imagingProcedures: new Map([[IMAGING_PROVIDER, IMAGING_PROCEDURES.map((p) => ({ ...p }))]]),
    imagingOrders,
    nextLabNumber: labOrders.length + 1,
  };
}
