/*
 * Checks how untyped server answers become schedule types. Odd rows inside a list are dropped or
 * have single members set to null, while an answer of the wrong overall shape throws an ApiError,
 * so a failed load is not mistaken for an empty schedule.
 */
import { ApiError } from '@/core/api/api-error';
import {
  readCalendar,
  readExceptions,
  readScheduleSettings,
  readWorkingHours,
} from './read-schedule-answers';

describe('schedule answers', () => {
  // Weekday 7 is past the range 0-6 and 2.5 is not whole, so both rows go; the object in closesAt
  // costs only that member, not the row.
  it('reads working hours with whole weekdays and text times, keeping other members', () => {
    expect(
      readWorkingHours([
        null,
        { weekday: 1, isOpen: true, opensAt: '09:00', closesAt: { h: 17 }, id: 'w1' },
        { weekday: 7, isOpen: true },
        { weekday: 2.5 },
        'row',
      ]),
    ).toEqual([{ weekday: 1, isOpen: true, opensAt: '09:00', closesAt: null, id: 'w1' }]);
  });

  it.each([{ rows: [] }, 'closed', null, 7])('takes working hours of %j for a failed load', (a) => {
    expect(() => readWorkingHours(a)).toThrow(ApiError);
  });

  // Only e1 has both an id and a start date. Its missing kind and end date are filled with null,
  // and its list-valued reason becomes null too.
  it('reads holidays and blocks with ids and dates, dropping the others', () => {
    expect(
      readExceptions([
        { id: 'e1', startDate: '2027-01-02', reason: ['x'], opensAt: '10:00', closesAt: '11:00' },
        { id: 'e2' },
        { startDate: '2027-01-03' },
        null,
      ]),
    ).toEqual([
      {
        id: 'e1',
        startDate: '2027-01-02',
        kind: null,
        endDate: null,
        opensAt: '10:00',
        closesAt: '11:00',
        reason: null,
      },
    ]);
  });

  // Slots need two non-empty texts, not valid dates: the pair s and e passes, while the numeric
  // end 5 drops its slot.
  it('reads a calendar whose lists hold odd rows or are of another kind', () => {
    expect(
      readCalendar({
        appointments: [null, { id: 'a1', status: 'CONFIRMED' }],
        blocks: { 0: { id: 'b1', startDate: '2027-01-02' } },
        slots: [{ start: '2027-01-02T09:00:00.000Z', end: 5 }, { start: 's', end: 'e' }, 'x'],
      }),
    ).toEqual({
      appointments: [{ id: 'a1', status: 'CONFIRMED' }],
      blocks: [],
      slots: [{ start: 's', end: 'e' }],
    });
    expect(readCalendar([])).toEqual({ appointments: [], blocks: [], slots: [] });
    // One row is enough to turn the accepted empty list into a failure.
    expect(() => readCalendar([{ id: 'a1' }])).toThrow(ApiError);
    expect(() => readCalendar('<html>')).toThrow(ApiError);
  });

  // The text 30 is not converted to a number; it becomes null.
  it('reads settings lengths as finite numbers or null', () => {
    expect(
      readScheduleSettings({
        slotDurationMinutes: '30',
        appointmentDurations: { IN_PERSON: 20, ONLINE: 'x', CONSULTATION: null },
      }),
    ).toEqual({
      slotDurationMinutes: null,
      appointmentDurations: { IN_PERSON: 20, ONLINE: null, CONSULTATION: null },
    });
    expect(() => readScheduleSettings([])).toThrow(ApiError);
  });
});
