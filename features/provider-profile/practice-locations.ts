/*
 * Holds the rules for a provider's list of practice locations, as functions that return a new list
 * or the old one and never change their input. The editor's path is: read a record, turn it into
 * form text, then apply the form back to the list. Toggling and removing both end in the same step
 * that gives the primary flag to an active location. A missing active flag counts as active
 * throughout.
 */
import type { PracticeLocation } from './catalog-records';

/** A client id for a location the server has not named yet. */
export function newLocationId(now = Date.now(), random = Math.random): string {
  // Base 36 text of a fraction starts with "0.", which the slice drops, keeping at most 8
  // characters. With now 5 and random 0.5 ("0.i") the id is "loc-5-i".
  return `loc-${now}-${random().toString(36).slice(2, 10)}`;
}

/** The duplicate key: name, address and city, trimmed and lower-cased, joined by "|". */
export function canonicalLocation(
  name: string,
  address: string,
  city: string | null | undefined,
): string {
  // A missing city and an empty one give the same key: (" Klinika ", "Nizami 5", null) becomes
  // "klinika|nizami 5|".
  return [name, address, city ?? ''].map((part) => part.trim().toLocaleLowerCase()).join('|');
}

/** A location as the editor holds it: an id always, flags read strictly. */
export function normaliseLocation(location: PracticeLocation): PracticeLocation {
  // The spread comes first so that unknown members survive and the cleaned ones override it. The
  // flags lean opposite ways: a missing active reads as true, a missing confirmed as false.
  return {
    ...location,
    id: typeof location.id === 'string' && location.id !== '' ? location.id : newLocationId(),
    name: typeof location.name === 'string' ? location.name : '',
    address: typeof location.address === 'string' ? location.address : '',
    district: location.district ?? null,
    publicPhone: location.publicPhone ?? null,
    active: location.active !== false,
    confirmed: location.confirmed === true,
  };
}

/** While any location is active and none of them is primary, the first active one becomes it. */
export function ensurePrimary(list: PracticeLocation[]): PracticeLocation[] {
  const active = list.filter((location) => location.active !== false);
  // The same array is returned when nothing needs to change. A primary flag on an inactive
  // location does not count here.
  if (active.length === 0 || active.some((location) => location.isPrimary)) return list;
  const first = active[0].id;
  return list.map((location) =>
    location.id === first ? { ...location, isPrimary: true } : location,
  );
}

/**
 * An unknown or inactive id returns the list itself; otherwise the flag is set on this location
 * and cleared on all others.
 */
export function makePrimary(list: PracticeLocation[], id: string): PracticeLocation[] {
  const target = list.find((location) => location.id === id);
  if (!target || target.active === false) return list;
  return list.map((location) => ({ ...location, isPrimary: location.id === id }));
}

export function toggleActive(list: PracticeLocation[], id: string): PracticeLocation[] {
  const flipped = list.map((location) =>
    location.id === id ? { ...location, active: location.active === false } : location,
  );
  // The flag must be cleared before ensurePrimary runs; otherwise the deactivated location would
  // keep it next to the newly picked one.
  const cleared = flipped.map((location) =>
    location.active === false && location.isPrimary ? { ...location, isPrimary: false } : location,
  );
  return ensurePrimary(cleared);
}

export function removeLocation(list: PracticeLocation[], id: string): PracticeLocation[] {
  // If the removed location was the primary, the first active one left takes over; if none is
  // active, there is no primary.
  return ensurePrimary(list.filter((location) => location.id !== id));
}

export type LocationForm = {
  name: string;
  address: string;
  city: string;
  district: string;
  phone: string;
  point: { latitude: number; longitude: number } | null;
};

export const EMPTY_LOCATION_FORM: LocationForm = {
  name: '',
  address: '',
  city: '',
  district: '',
  phone: '',
  point: null,
};

/**
 * A refusal carries texts for the user and no list, so the caller goes on with the list it has.
 */
export type ApplyResult =
  { ok: true; list: PracticeLocation[] } | { ok: false; title: string; message: string };

const orNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** Applies the form to the list: an edit of the location being edited, or a new one at the end. */
export function applyLocationForm(
  list: PracticeLocation[],
  form: LocationForm,
  editingId: string | null,
  newId: () => string = newLocationId,
): ApplyResult {
  const name = form.name.trim();
  const address = form.address.trim();
  const city = orNone(form.city);
  if (name === '' || address === '')
    return { ok: false, title: 'Məlumat çatışmır', message: 'Məkan adı və ünvan məcburidir.' };
  const key = canonicalLocation(name, address, city);
  // The location being edited is skipped, or saving it unchanged would collide with itself. For a
  // new location editingId is null, so each entry is compared.
  if (
    list.some(
      (location) =>
        location.id !== editingId &&
        canonicalLocation(location.name ?? '', location.address ?? '', location.city) === key,
    )
  )
    return { ok: false, title: 'Təkrar məkan', message: 'Bu qəbul məkanı artıq siyahıdadır.' };
  // Any applied form makes the location unconfirmed, even without a change, and a form without a
  // point clears both coordinates.
  const values = {
    name,
    address,
    city,
    district: orNone(form.district),
    publicPhone: orNone(form.phone),
    latitude: form.point ? form.point.latitude : null,
    longitude: form.point ? form.point.longitude : null,
    confirmed: false,
  };
  // The edit keeps id, active and isPrimary, since values holds none of them. An editingId that is
  // not in the list falls through and is added as a new location.
  if (editingId !== null && list.some((location) => location.id === editingId)) {
    return {
      ok: true,
      list: list.map((location) =>
        location.id === editingId ? { ...location, ...values } : location,
      ),
    };
  }
  // A new location becomes primary only when no existing one is active, which also covers the
  // empty list.
  const noneActive = !list.some((location) => location.active !== false);
  return {
    ok: true,
    list: [...list, { id: newId(), ...values, isPrimary: noneActive, active: true }],
  };
}

export function formOfLocation(location: PracticeLocation): LocationForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Both coordinates must be numbers to make a point. Testing the type and not the truth value
  // keeps a coordinate of 0.
  const hasPoint = typeof location.latitude === 'number' && typeof location.longitude === 'number';
  return {
    name: text(location.name),
    address: text(location.address),
    city: text(location.city),
    district: text(location.district),
    phone: text(location.publicPhone),
    point: hasPoint
      ? { latitude: location.latitude as number, longitude: location.longitude as number }
      : null,
  };
}
