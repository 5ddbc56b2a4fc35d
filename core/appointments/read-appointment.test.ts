/*
 * Checks how raw server values become appointments: wrongly typed members turn into null, unknown
 * members pass through, and a value without a usable id and status is rejected. The list reader
 * applies the same rule to its rows and drops the rejects.
 */
import { readAppointment, readAppointments } from './read-appointment';

describe('readAppointment', () => {
  it('holds the read members to their types and keeps the others', () => {
    expect(
      readAppointment({
        id: 'a1',
        status: 'CONFIRMED',
        startAt: '2027-01-02T09:00:00.000Z',
        patientName: { az: 'Aysel' },
        serviceName: 7,
        durationMinutes: '30',
        provider: ['Dr. X'],
        room: 4,
      }),
    ).toEqual({
      id: 'a1',
      status: 'CONFIRMED',
      startAt: '2027-01-02T09:00:00.000Z',
      patientName: null,
      serviceName: null,
      durationMinutes: null,
      provider: null,
      room: 4,
    });
  });

  it('reads the doctor of a hospital row with a text name', () => {
    expect(
      readAppointment({ id: 'a1', status: 'PENDING', provider: { id: 'p', publicName: 5 } })
        ?.provider,
    ).toEqual({ id: 'p', publicName: null });
  });

  it.each([null, 'a1', { id: 'a1' }, { id: 'a1', status: { code: 'X' } }, { status: 'PENDING' }])(
    'reads no appointment from %j',
    (value) => {
      expect(readAppointment(value)).toBeNull();
    },
  );

  it('drops the rows that are no appointment', () => {
    const rows = readAppointments([null, { id: 'a1', status: 'PENDING' }, 'row', 7, { id: 'a2' }]);
    expect(rows.map((row) => row.id)).toEqual(['a1']);
    // An object with numeric keys is not taken for a list, even though its row would be valid.
    expect(readAppointments({ 0: { id: 'a1', status: 'PENDING' } })).toEqual([]);
  });
});
