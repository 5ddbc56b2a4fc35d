/*
 * Feeds malformed and mixed answers to the team readers and pins down what survives. Single rows
 * come first, then whole answers, where a bad row is dropped but an answer with no list at all
 * throws.
 */
import { readPermissionCatalog, readTeamList, readTeamMembership } from './read-team-records';

describe('readTeamMembership', () => {
  it.each([
    ['null', null],
    ['a text', 'row'],
    ['a number', 7],
    ['a row without id', { status: 'ACTIVE' }],
    ['a row with a blank id', { id: '  ' }],
  ])('drops %s', (_name, row) => {
    expect(readTeamMembership(row)).toBeNull();
  });

  it('keeps only the members of the promised types', () => {
    // The numeric id becomes text, while objects and arrays standing where a text belongs are
    // discarded, not converted.
    const read = readTeamMembership({
      id: 12,
      status: { az: 'ACTIVE', fa: 'ACTIVE' },
      title: ['Katib'],
      role: [{ key: 'SECRETARY' }],
      branch: { name: { az: 'Filial' } },
      user: { id: 'u1', fullName: { az: 'Ad' }, phone: '+99450', email: 3, lastSeenAt: '' },
    });
    // The empty value depends on the field: '' for status and names, null for title, email and
    // lastSeenAt, undefined for fullName. An empty lastSeenAt also becomes null.
    expect(read).toEqual({
      id: '12',
      status: '',
      title: null,
      role: { key: '', name: '', permissions: [] },
      branch: { name: '' },
      user: { id: 'u1', fullName: undefined, phone: '+99450', email: null, lastSeenAt: null },
    });
  });

  it('reads the permission keys of the role, dropping entries that carry none', () => {
    const read = readTeamMembership({
      id: 'm',
      role: {
        key: 'K',
        name: 'N',
        permissions: [null, { permission: { key: 'a.b' } }, { permission: 'x' }, 'row'],
      },
      user: ['not a record'],
    });
    // One entry of four survives: null and 'row' are not records, and the permission 'x' is a text
    // with no key inside.
    expect(read?.role.permissions).toEqual([{ permission: { key: 'a.b' } }]);
    // An array does not pass as a record, so the user is left out.
    expect(read?.user).toBeUndefined();
  });
});

describe('readTeamList and readPermissionCatalog', () => {
  it('takes a bare list or a page and fails an answer without rows', () => {
    expect(readTeamList([{ id: 'a' }, null]).map((row) => row.id)).toEqual(['a']);
    expect(readTeamList({ items: [{ id: 'b' }] }).map((row) => row.id)).toEqual(['b']);
    // An object with numbered members is neither a list nor a page with items, so it fails instead
    // of reading as an empty team.
    expect(() => readTeamList({ 0: { id: 'a' } })).toThrow();
    expect(() => readPermissionCatalog('<html>')).toThrow();
  });

  it('reads catalogue items, dropping keyless rows and repeated keys', () => {
    const { items } = readPermissionCatalog({
      items: [
        null,
        { key: 'a.view', category: { az: 'X' }, description: 'd', sensitive: 'true' },
        { key: 'a.view', category: 'Y' },
        { category: 'Z' },
        { key: 'b.view', category: 'B', defaultEnabled: true, sensitive: true },
      ],
    });
    // The first a.view wins, so the later category 'Y' is ignored. Its sensitive value is the text
    // 'true', not a boolean, and therefore reads as false.
    expect(items).toEqual([
      { key: 'a.view', category: '', description: 'd', sensitive: false, defaultEnabled: false },
      { key: 'b.view', category: 'B', description: '', sensitive: true, defaultEnabled: true },
    ]);
  });
});
