/*
 * Converts a provider service between its stored record and the texts held by the editor's form.
 * `draftOfService` fills a form from a record, and `serviceInputOf` turns the typed values back
 * into a request body, with minor units and numbers in place of texts. `isUnreadablePrice` has to
 * run before `serviceInputOf`, because an unreadable price would otherwise go out as null.
 * `hiddenFieldsOf` and `skillsOfText` give the screen the stored fields that the chosen mode
 * leaves unused and the list of typed skills.
 */
import { readTypedNumber } from '@/core/locale/read-typed-number';
import {
  CALL_DIRECTIONS,
  DELIVERY_MODES,
  type ProviderService,
  type ProviderServiceInput,
} from './catalog-records';
import { fieldsHiddenByMode } from './fields-hidden-by-mode';

/** The editor's values: texts only, plus the id of a stored service. */
export type ServiceDraft = {
  /**
   * Null marks a service not stored yet; the editor chooses between create and update by it.
   */
  id: string | null;
  code: string;
  nameAz: string;
  nameFa: string;
  durationMinutes: string;
  price: string;
  deliveryMode: string;
  callDirection: string;
  callPhone: string;
  onlinePlatform: string;
  onlineJoinUrl: string;
  rehabCategory: string;
  rehabBodyArea: string;
  pricingUnit: string;
  serviceLocation: string;
  packageSessions: string;
  rehabNote: string;
  slotStepMinutes: string;
};

/**
 * Shared by every opening of an empty form, so it must not be changed in place.
 */
export const NEW_SERVICE_DRAFT: ServiceDraft = {
  id: null,
  code: '',
  nameAz: '',
  nameFa: '',
  durationMinutes: '30',
  price: '',
  deliveryMode: DELIVERY_MODES[0],
  callDirection: CALL_DIRECTIONS[0],
  callPhone: '',
  onlinePlatform: '',
  onlineJoinUrl: '',
  rehabCategory: 'PHYSIOTHERAPY',
  rehabBodyArea: '',
  pricingUnit: 'SESSION',
  serviceLocation: 'CENTER',
  packageSessions: '',
  rehabNote: '',
  slotStepMinutes: '30',
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Unlike `textOf`, this turns numbers into text, so a stored duration of 45 becomes '45'; only
 * null and undefined take the fallback.
 */
const presentText = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

export function draftOfService(service: ProviderService): ServiceDraft {
  const meta = service.metadata && typeof service.metadata === 'object' ? service.metadata : {};
  // 5000 minor units become '50'; a missing or non-finite price becomes an empty field.
  const price =
    typeof service.priceMinor === 'number' && Number.isFinite(service.priceMinor)
      ? String(service.priceMinor / 100)
      : '';
  // Zero sessions show as an empty field, the same as no value.
  const sessions = meta.packageSessions;
  return {
    id: service.id,
    code: textOf(service.code),
    nameAz: textOf(service.nameJson?.az),
    nameFa: textOf(service.nameJson?.fa),
    durationMinutes: presentText(service.durationMinutes, '30'),
    price,
    deliveryMode: textOf(service.deliveryMode) || 'IN_PERSON',
    callDirection: textOf(service.callDirection) || 'PROVIDER_CALLS_PATIENT',
    callPhone: textOf(service.callPhone),
    onlinePlatform: textOf(service.onlinePlatform),
    onlineJoinUrl: textOf(service.onlineJoinUrl),
    rehabCategory: presentText(meta.rehabCategory, 'PHYSIOTHERAPY'),
    rehabBodyArea: presentText(meta.rehabBodyArea, ''),
    pricingUnit: presentText(meta.pricingUnit, 'SESSION'),
    serviceLocation: presentText(meta.serviceLocation, 'CENTER'),
    packageSessions:
      sessions === undefined || sessions === null || sessions === 0 ? '' : String(sessions),
    rehabNote: presentText(meta.rehabNote, ''),
    slotStepMinutes: presentText(meta.slotStepMinutes, '30'),
  };
}

/** A price the editor cannot send: a text that is there but reads as no number. */
export function isUnreadablePrice(price: string): boolean {
  // The trim keeps a blank field from counting as unreadable, since a price is optional.
  return price.trim() !== '' && readTypedNumber(price, { decimalComma: true }) === null;
}

/** Minor units of a typed price: times 100 in floating point, nearest whole, halves upward. */
export function priceMinorOf(price: string): number | null {
  const value = readTypedNumber(price, { decimalComma: true });
  // '12,50' reads as 12.5, becomes 1250.5 after the half is added, and is floored to 1250.
  return value === null ? null : Math.floor(value * 100 + 0.5);
}

const orNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * A typed 0 counts as no answer: a duration of '0' is sent as 30.
 */
const numberOr = (text: string, fallback: number): number => {
  const value = readTypedNumber(text);
  return value === null || value === 0 ? fallback : value;
};

/** The body of a create or an update of the draft. */
export function serviceInputOf(
  draft: ServiceDraft,
  options: { physiotherapist: boolean; clear: boolean },
): ProviderServiceInput {
  const input: ProviderServiceInput = {
    nameJson: { az: orNull(draft.nameAz), fa: orNull(draft.nameFa) },
    durationMinutes: numberOr(draft.durationMinutes, 30),
    deliveryMode: draft.deliveryMode,
  };
  // Rehabilitation details go out for physiotherapists only; for others the body has no `metadata`
  // key at all.
  if (options.physiotherapist) {
    input.metadata = {
      rehabCategory: draft.rehabCategory,
      rehabBodyArea: draft.rehabBodyArea === '' ? null : draft.rehabBodyArea,
      pricingUnit: draft.pricingUnit,
      serviceLocation: draft.serviceLocation,
      packageSessions: readTypedNumber(draft.packageSessions),
      rehabNote: orNull(draft.rehabNote),
      slotStepMinutes: numberOr(draft.slotStepMinutes, 30),
    };
  }
  const code = draft.code.trim();
  // A blank code is left out of the body, whereas a blank name is sent as null.
  if (code !== '') input.code = code;
  // An emptied price is not sent, so the stored one stays; an unreadable one never gets here.
  if (draft.price.trim() !== '') input.priceMinor = priceMinorOf(draft.price);
  // Only the chosen mode's own fields are sent. Switching from PHONE to ONLINE thus leaves
  // `callPhone` out instead of sending it as null.
  if (draft.deliveryMode === 'PHONE') {
    input.callDirection = draft.callDirection;
    input.callPhone = orNull(draft.callPhone);
  } else if (draft.deliveryMode === 'ONLINE') {
    input.onlinePlatform = orNull(draft.onlinePlatform);
    input.onlineJoinUrl = orNull(draft.onlineJoinUrl);
  }
  // The key is present only when clearing was chosen; it is never sent as false.
  if (options.clear) input.clearInactiveModeFields = true;
  return input;
}

/** The stored mode fields the editor keeps but does not use, stored ones first, no repeats. */
export function hiddenFieldsOf(stored: ProviderService | undefined, mode: string): string[] {
  if (!stored) return [];
  const fromServer = Array.isArray(stored.inactiveModeFields)
    ? stored.inactiveModeFields.filter((name): name is string => typeof name === 'string')
    : [];
  // Adds what the mode now picked in the form would hide, which the stored list cannot know before
  // a save.
  const byMode = fieldsHiddenByMode(mode, {
    callDirection: stored.callDirection ?? null,
    callPhone: stored.callPhone ?? null,
    onlinePlatform: stored.onlinePlatform ?? null,
    onlineJoinUrl: stored.onlineJoinUrl ?? null,
  });
  // A Set keeps first insertions in order, so names from the server stay in front.
  return [...new Set([...fromServer, ...byMode])];
}

/** Skills typed one per line or separated by commas, trimmed, empty pieces dropped, repeats kept. */
export function skillsOfText(text: string): string[] {
  // 'a, b\r\n\r\nc' gives a, b and c; a blank text gives an empty list.
  return text
    .split(/\r\n|\r|\n|,/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
