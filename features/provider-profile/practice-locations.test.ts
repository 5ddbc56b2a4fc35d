/*
 * Checks the list rules for practice locations: adding and editing through the form, refusing
 * duplicates, where the primary flag goes, and how a server record is read. The tests call the
 * functions directly on small lists built by the helpers below. Most compare only the members a
 * rule touches.
 */
import type { PracticeLocation } from './catalog-records';
import {
  applyLocationForm,
  EMPTY_LOCATION_FORM,
  makePrimary,
  normaliseLocation,
  removeLocation,
  toggleActive,
} from './practice-locations';

/**
 * Active, not primary and unconfirmed unless overridden; the extra members are spread last so that
 * they win.
 */
const loc = (id: string, extra: Partial<PracticeLocation> = {}): PracticeLocation => ({
  id,
  name: id,
  address: `${id} küç.`,
  city: 'Bakı',
  isPrimary: false,
  active: true,
  confirmed: false,
  ...extra,
});
const form = (name: string, address: string, city = '') => ({
  ...EMPTY_LOCATION_FORM,
  name,
  address,
  city,
});
/**
 * The counter runs on across the tests, so no test should expect a particular new id.
 */
let n = 0;
const nextId = () => `new-${++n}`;
const primaryOf = (list: PracticeLocation[]) => list.filter((l) => l.isPrimary).map((l) => l.id);

describe('adding a location', () => {
  it.each([
    ['to an empty list', [], true],
    ['while another is active', [loc('a', { isPrimary: true })], false],
    ['while every location is inactive', [loc('a', { active: false })], true],
  ])('%s: primary %s', (_, list, primary) => {
    // A new location is appended, hence the look at the last entry. A refused form yields false
    // here, which fails the match.
    const result = applyLocationForm(list, form('Yeni', 'Ünvan'), null, nextId);
    expect(result.ok && result.list[result.list.length - 1]).toMatchObject({
      isPrimary: primary,
      active: true,
      confirmed: false,
    });
  });

  // The third row differs from the stored location only in blanks and letter case: both give the
  // key "a|a küç.|bakı".
  it.each([
    [form('  ', 'x'), 'Məlumat çatışmır'],
    [form('x', ''), 'Məlumat çatışmır'],
    [form('  A  ', 'A KÜÇ.', 'bakı'), 'Təkrar məkan'],
  ])('refuses %j', (values, title) => {
    const result = applyLocationForm(
      [loc('A', { address: 'a küç.', city: 'Bakı' })],
      values,
      null,
      nextId,
    );
    expect(result.ok ? null : result.title).toBe(title);
  });

  it('a different district or phone does not make a duplicate different', () => {
    const list = [loc('A', { address: 'a küç.', district: 'Yasamal' })];
    const result = applyLocationForm(
      list,
      { ...form('a', 'A küç.', 'Bakı'), district: 'Nəsimi', phone: '1' },
      null,
      nextId,
    );
    expect(result.ok).toBe(false);
  });

  it('an edit applied unchanged is no duplicate of itself and makes the point unconfirmed', () => {
    // The member "extra" is unknown to the form and stands for data that an edit must carry over.
    const list = [loc('a', { confirmed: true, isPrimary: true, extra: 7 })];
    const result = applyLocationForm(
      list,
      { ...form('a', 'a küç.', 'Bakı'), point: { latitude: 1, longitude: 2 } },
      'a',
      nextId,
    );
    // Empty district and phone become null and confirmed drops to false, while id, active and the
    // primary flag stay.
    expect(result.ok && result.list).toEqual([
      {
        ...list[0],
        district: null,
        publicPhone: null,
        latitude: 1,
        longitude: 2,
        confirmed: false,
      },
    ]);
  });
});

describe('the primary location', () => {
  // The order matters: "b" is the first active location once "a" is out, and "c" is inactive.
  const list = [loc('a', { isPrimary: true }), loc('b'), loc('c', { active: false })];

  it('deactivating the primary moves the flag to the first active one', () => {
    expect(primaryOf(toggleActive(list, 'a'))).toEqual(['b']);
  });
  it('deactivating the last active location leaves no primary', () => {
    expect(primaryOf(toggleActive([loc('a', { isPrimary: true })], 'a'))).toEqual([]);
  });
  it('activating one while none is active makes it primary', () => {
    expect(primaryOf(toggleActive([loc('a', { active: false })], 'a'))).toEqual(['a']);
  });
  it('removing the primary moves the flag to the first active one left', () => {
    expect(primaryOf(removeLocation(list, 'a'))).toEqual(['b']);
  });
  it('"Əsas et" on an inactive location changes nothing', () => {
    // Compares by identity: a refused change returns the very same array, not an equal copy.
    expect(makePrimary(list, 'c')).toBe(list);
    expect(primaryOf(makePrimary(list, 'b'))).toEqual(['b']);
  });
});

it('a location from the server without flags is active and unconfirmed, and keeps its members', () => {
  // The empty id must be replaced, which the pattern below checks.
  const read = normaliseLocation({ id: '', name: 'x', address: 'y', other: 1 } as PracticeLocation);
  expect(read).toMatchObject({
    active: true,
    confirmed: false,
    district: null,
    publicPhone: null,
    other: 1,
  });
  expect(read.id).toMatch(/^loc-\d+-[a-z0-9]{1,8}$/);
});
