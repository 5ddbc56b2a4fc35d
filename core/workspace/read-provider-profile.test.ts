/*
 * Holds the profile reader to its promise: any value from the server becomes either a profile
 * whose read members have fixed types or no profile, first for a single value, then for the rows
 * of a list.
 */
import { readProviderProfile, readProviderProfiles } from './read-provider-profile';

describe('readProviderProfile', () => {
  it('holds the members the app reads to their types and keeps the others', () => {
    expect(
      readProviderProfile({
        id: 'p1',
        publicName: { az: 'Dr. Aysel' },
        userId: 7,
        specialties: { 0: { isPrimary: true } },
        profileImageFileId: ['f1'],
        bio: 'Kardioloq',
      }),
    ).toEqual({
      id: 'p1',
      publicName: '',
      userId: null,
      providerType: null,
      providerKind: null,
      verificationStatus: null,
      specialties: [],
      profileImageFileId: null,
      bio: 'Kardioloq',
    });
  });

  // Of the four entries, null and 'row' are no records and drop out, so two remain. The text
  // 'true' is not the boolean true and reads as false.
  it('keeps the specialty records and reads their names as texts', () => {
    const profile = readProviderProfile({
      id: 'p1',
      publicName: 'Dr. Aysel',
      specialties: [
        null,
        { isPrimary: 'true', specialty: { id: 's1', name: { az: 'Kardiologiya' } } },
        { isPrimary: true, specialty: { id: 's2', name: 'Nevrologiya' } },
        'row',
      ],
    });
    expect(profile?.specialties).toEqual([
      { isPrimary: false, specialty: { id: 's1', name: null } },
      { isPrimary: true, specialty: { id: 's2', name: 'Nevrologiya' } },
    ]);
  });

  // An array is refused even when it holds a profile, and the numeric id 1 is not turned into
  // text.
  it.each([null, 'p1', [{ id: 'p1' }], { id: '' }, { id: 1 }, { publicName: 'x' }])(
    'reads no profile from %j',
    (value) => {
      expect(readProviderProfile(value)).toBeNull();
    },
  );

  it('drops the rows of a list that are no profile', () => {
    expect(readProviderProfiles([null, { id: 'p1' }, { id: 2 }, 'p3']).map((p) => p.id)).toEqual([
      'p1',
    ]);
    // An object with index keys is no list, so it gives no rows.
    expect(readProviderProfiles({ 0: { id: 'p1' } })).toEqual([]);
  });
});
