import { readTypedNumber } from '@/core/locale/read-typed-number';
import { MEDICATION_ROUTES, type DoseUnit, type MedicationRoute } from './clinical-labels';
import type { CreatePrescriptionRequest, MedicationSearchHit } from './clinical-records';

/** One medication line of the draft, every input held as typed. */
export type PrescriptionDraftItem = {
  medicationId: string;
  /** Shown only, never sent. */
  label: string;
  dose: string;
  doseUnit: DoseUnit;
  route: MedicationRoute;
  frequencyText: string;
  durationDays: string;
  quantity: string;
  refills: string;
  instructions: string;
};

/** The hit's name, active ingredient, strength and form, those present, joined by " · ". */
export function hitLabel(hit: MedicationSearchHit): string {
  return [hit.name, hit.activeIngredient, hit.strength, hit.form]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

const ROUTE_CODES = new Set<string>(MEDICATION_ROUTES.map((route) => route.value));

/** A new line for the hit: the hit's route when it is one of the codes exactly, else oral. */
export function draftItemFromHit(hit: MedicationSearchHit): PrescriptionDraftItem {
  return {
    medicationId: hit.medicationId,
    label: hitLabel(hit),
    dose: '',
    doseUnit: 'MG',
    route: hit.route && ROUTE_CODES.has(hit.route) ? (hit.route as MedicationRoute) : 'ORAL',
    frequencyText: '',
    durationDays: '',
    quantity: '',
    refills: '0',
    instructions: '',
  };
}

/**
 * A number typed into a line: plain decimal notation with an optional sign and exponent, blanks
 * around ignored, a comma no separator. A text of blanks alone reads as 0 (it counts as filled
 * in); null when the text is no number.
 */
export function readDraftNumber(text: string): number | null {
  if (text.trim() === '') return 0;
  return readTypedNumber(text, { exponent: true });
}

const isWhole = (value: number) => Number.isInteger(value);

/** A filled-in text's number, or undefined when the text is empty (nothing typed). */
function typed(text: string): number | null | undefined {
  return text === '' ? undefined : readDraftNumber(text);
}

const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

export type DraftCheck =
  { ok: true; request: CreatePrescriptionRequest } | { ok: false; message: string };

/**
 * The writer's checks in their order; the first that fails gives its message and nothing is
 * sent. `patientId` is the selected patient only while the current options still hold it.
 */
export function checkDraft(
  patientId: string | null,
  items: readonly PrescriptionDraftItem[],
): DraftCheck {
  if (!patientId) return { ok: false, message: 'Yadda saxlanmadı: pasiyent seçilməyib.' };
  if (items.length === 0) {
    return { ok: false, message: 'Yadda saxlanmadı: reseptə ən azı bir dərman əlavə edin.' };
  }
  const lines: CreatePrescriptionRequest['items'] = [];
  for (const item of items) {
    const dose = typed(item.dose);
    if (dose !== undefined && !(dose !== null && dose > 0)) {
      return { ok: false, message: `Yadda saxlanmadı: ${item.label} üçün doza düzgün deyil.` };
    }
    const duration = typed(item.durationDays);
    if (duration !== undefined && !(duration !== null && isWhole(duration) && duration >= 1)) {
      return { ok: false, message: `Yadda saxlanmadı: ${item.label} üçün müddət düzgün deyil.` };
    }
    const quantity = typed(item.quantity);
    if (quantity !== undefined && !(quantity !== null && quantity > 0)) {
      return { ok: false, message: `Yadda saxlanmadı: ${item.label} üçün miqdar düzgün deyil.` };
    }
    const refills = typed(item.refills);
    if (refills !== undefined && !(refills !== null && isWhole(refills) && refills >= 0)) {
      return {
        ok: false,
        message: `Yadda saxlanmadı: ${item.label} üçün təkrar sayı düzgün deyil.`,
      };
    }
    lines.push({
      medicationId: item.medicationId,
      dose: dose ?? null,
      doseUnit: item.doseUnit,
      route: item.route,
      frequencyText: trimmedOrNull(item.frequencyText),
      durationDays: duration ?? null,
      quantity: quantity ?? null,
      refills: refills ?? 0,
      instructions: trimmedOrNull(item.instructions),
    });
  }
  return { ok: true, request: { patientId, items: lines } };
}
