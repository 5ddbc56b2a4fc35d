import type { BiText } from '@/core/locale/portal-locale';

// Status and class labels of the clinical records, and the writer's unit and route choices. A
// code a table lacks has no entry; `labelOf` then gives the code itself.

export const ENCOUNTER_STATUS_LABELS: Readonly<Record<string, BiText>> = {
  PLANNED: { az: 'Planlaşdırılıb' },
  ARRIVED: { az: 'Gəlib' },
  IN_PROGRESS: { az: 'Davam edir' },
  COMPLETED: { az: 'Tamamlanıb' },
  CANCELLED: { az: 'Ləğv edilib' },
};

export const ENCOUNTER_CLASS_LABELS: Readonly<Record<string, BiText>> = {
  AMBULATORY: { az: 'Ambulator' },
  INPATIENT: { az: 'Stasionar' },
  EMERGENCY: { az: 'Təcili' },
  VIRTUAL: { az: 'Onlayn' },
  HOME: { az: 'Evdə' },
};

export const PRESCRIPTION_STATUS_LABELS: Readonly<Record<string, BiText>> = {
  DRAFT: { az: 'Qaralama' },
  SIGNED: { az: 'İmzalanıb' },
  DISPENSED: { az: 'Təhvil verilib' },
  CANCELLED: { az: 'Ləğv edilib' },
  EXPIRED: { az: 'Vaxtı keçib' },
};

/** The table's own entry for a code; undefined for a code it lacks (or an inherited name). */
export function labelEntry(
  table: Readonly<Record<string, BiText>>,
  code: string,
): BiText | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** The label of a code in the portal's language, or the code itself when the table lacks it. */
export function labelOf(
  table: Readonly<Record<string, BiText>>,
  code: string,
  pick: (az: string, fa?: string) => string,
): string {
  const entry = labelEntry(table, code);
  return entry ? pick(entry.az, entry.fa) : code;
}

export type DoseUnit =
  'MG' | 'G' | 'MCG' | 'ML' | 'IU' | 'TABLET' | 'CAPSULE' | 'DROP' | 'PUFF' | 'UNIT' | 'OTHER';

export const DOSE_UNITS: readonly { value: DoseUnit; label: string }[] = [
  { value: 'MG', label: 'mg' },
  { value: 'G', label: 'g' },
  { value: 'MCG', label: 'mcg' },
  { value: 'ML', label: 'ml' },
  { value: 'IU', label: 'IU' },
  { value: 'TABLET', label: 'tablet' },
  { value: 'CAPSULE', label: 'kapsul' },
  { value: 'DROP', label: 'damcı' },
  { value: 'PUFF', label: 'puf' },
  { value: 'UNIT', label: 'vahid' },
  { value: 'OTHER', label: 'digər' },
];

export type MedicationRoute =
  | 'ORAL'
  | 'TOPICAL'
  | 'IV'
  | 'IM'
  | 'SUBCUTANEOUS'
  | 'INHALATION'
  | 'RECTAL'
  | 'OPHTHALMIC'
  | 'OTIC'
  | 'NASAL'
  | 'SUBLINGUAL'
  | 'OTHER';

export const MEDICATION_ROUTES: readonly { value: MedicationRoute; label: string }[] = [
  { value: 'ORAL', label: 'Ağızdan' },
  { value: 'TOPICAL', label: 'Yerli' },
  { value: 'IV', label: 'IV' },
  { value: 'IM', label: 'IM' },
  { value: 'SUBCUTANEOUS', label: 'Dərialtı' },
  { value: 'INHALATION', label: 'İnhalyasiya' },
  { value: 'RECTAL', label: 'Rektal' },
  { value: 'OPHTHALMIC', label: 'Göz' },
  { value: 'OTIC', label: 'Qulaq' },
  { value: 'NASAL', label: 'Burun' },
  { value: 'SUBLINGUAL', label: 'Dilaltı' },
  { value: 'OTHER', label: 'Digər' },
];
