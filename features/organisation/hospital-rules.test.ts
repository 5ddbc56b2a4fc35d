/*
 * Pins the small rules behind the hospital editors, from the profile form to legal documents. Each
 * case calls a function directly and compares what it returns, without rendering or a server.
 * Where a rule has a limit, the values sit right on either side of it.
 */
import type { DoctorRelation } from '@/core/hospital/hospital-types';

import { inviteReady, relationActions } from './doctors-editor';
import { galleryFileName, galleryPhotoOf, photosIn, uploadSummary } from './gallery-categories';
import { insurerInitials, toggledInsurers } from './insurance-editor';
import { documentRefusal, documentSizeLine, TOO_LARGE, WRONG_TYPE } from './legal-document-rules';
import { organizationForm } from './profile-editor';
import { toggleSelection } from './hospital-advanced-profile';

describe('the profile form', () => {
  it('falls back to the name and keeps a lone coordinate out of the point', () => {
    // toMatchObject compares the listed fields only, so the form may carry more. The latitude
    // stays in its own field although the longitude is null.
    const form = organizationForm({ id: 'o', name: 'Mərkəzi', displayName: null, latitude: 40.1 });
    expect(form).toMatchObject({
      displayName: 'Mərkəzi',
      latitude: 40.1,
      longitude: null,
      is24h: false,
    });
  });
});

describe('insurers', () => {
  // The small "i" must become the dotted "İ"; a plain toUpperCase would give "IP".
  it.each([
    ['ipək', 'İP'],
    ['a', 'A'],
    ['', ''],
  ])('%s has the initials %s', (name, initials) => {
    expect(insurerInitials(name)).toBe(initials);
  });

  it('a tap removes a chosen id or appends another, keeping unknown ids', () => {
    expect(toggledInsurers(['ghost', 'a'], 'a')).toEqual(['ghost']);
    expect(toggledInsurers(['ghost'], 'b')).toEqual(['ghost', 'b']);
  });
});

describe('the gallery', () => {
  it('reads loose entries, files photos without a category under "other"', () => {
    const photos = [
      galleryPhotoOf({ id: 'g1', title: 'Foye', category: 'lobby' }),
      galleryPhotoOf({ fileId: 'f2', id: 'g2' }),
      galleryPhotoOf({ url: '/x.png' }),
    ];
    // A fileId wins over the id, as "f2" over "g2"; the id serves when there is no fileId, and an
    // entry with only a url has null.
    expect(photos.map((p) => p.fileId)).toEqual(['g1', 'f2', null]);
    expect(photosIn(photos, 'other')).toHaveLength(2);
    expect(photosIn(photos, 'lobby')).toHaveLength(1);
  });

  it('names an unnamed picture and sums a batch', () => {
    // The made-up name takes the time before the index: 1700, then 2. A name that is present is
    // kept as it is.
    expect(galleryFileName(null, 'icu', 2, 1700)).toBe('hospital-icu-1700-2.jpg');
    expect(galleryFileName('a.png', 'icu', 2, 1700)).toBe('a.png');
    // The part about refused files appears only when there are some.
    expect(uploadSummary(2, 1)).toBe('2 şəkil əlavə edildi · 1 fayl alınmadı.');
    expect(uploadSummary(3, 0)).toBe('3 şəkil əlavə edildi.');
  });
});

describe('doctors', () => {
  // Lengths count after trimming: "A " is one character and fails where "Al" passes, and " 123456
  // " is six digits, one short of the accepted "1234567". For the address, "a@" is enough and "ab"
  // is not.
  it.each([
    [{ fullName: 'Al', phone: '1234567', email: 'a@' }, true],
    [{ fullName: 'A ', phone: '1234567', email: 'a@' }, false],
    [{ fullName: 'Ali', phone: ' 123456 ', email: 'a@b' }, false],
    [{ fullName: 'Ali', phone: '1234567', email: 'ab' }, false],
  ])('an invitation of %o may be sent: %s', (form, ready) => {
    expect(inviteReady({ title: '', ...form })).toBe(ready);
  });

  const relation = (relationStatus: string, assignmentStatus: string) =>
    ({ assignmentId: 'a', membershipId: 'm', relationStatus, assignmentStatus }) as DoctorRelation;
  // A relation that is not ACTIVE offers nothing, whatever its assignment. An active one offers
  // the other assignment status first and ENDED last, and toEqual holds that order.
  it.each([
    ['PENDING', 'ACTIVE', []],
    ['ENDED', 'SUSPENDED', []],
    ['ACTIVE', 'ACTIVE', ['SUSPENDED', 'ENDED']],
    ['ACTIVE', 'SUSPENDED', ['ACTIVE', 'ENDED']],
  ])('a %s relation assigned %s offers %o', (rel, assign, actions) => {
    expect(relationActions(relation(rel, assign))).toEqual(actions);
  });
});

describe('legal documents', () => {
  // 10_485_760 is 10 × 1024 × 1024 and still passes; one byte more is refused. An unknown size is
  // no reason to refuse.
  it.each([
    [10_485_760, 'application/pdf', null],
    [10_485_761, 'application/pdf', TOO_LARGE],
    [null, 'image/webp', null],
    [10, 'image/gif', WRONG_TYPE],
  ])('a file of %s bytes and type %s is refused with %s', (size, type, refusal) => {
    expect(documentRefusal(size, type)).toBe(refusal);
  });

  // 0 is falsy, so a plain truth test on the size would lose this line.
  it('shows a size of 0 bytes as 0.0 MB', () => {
    expect(
      documentSizeLine({ fileId: 'f', fileName: 'a', size: 0, contentType: 'application/pdf' }),
    ).toBe('0.0 MB · application/pdf');
  });

  it('a chip tap removes every occurrence or appends', () => {
    expect(toggleSelection(['a', 'b', 'a'], 'a')).toEqual(['b']);
    expect(toggleSelection(['kept-unknown'], 'c')).toEqual(['kept-unknown', 'c']);
  });
});
