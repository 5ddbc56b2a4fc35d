/*
 * Checks that copying one day's hours to other days moves the hours and breaks only, while each
 * target keeps its weekday, id and any further members. The three fixture days go through
 * `editorRowsFrom` first, so the copy works on the rows the editor would hold, and the tests read
 * each row by its weekday as index.
 */
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { copyDayHours } from './copy-day-hours';
import { editorRowsFrom } from './editor-rows-from';

const saturday: WorkingHoursRow = {
  weekday: 6,
  isOpen: true,
  opensAt: '10:00',
  closesAt: '14:00',
  breakStartsAt: '12:00',
  breakEndsAt: '12:30',
  id: 'wh-6',
};
const tuesday: WorkingHoursRow = {
  weekday: 2,
  isOpen: false,
  opensAt: null,
  closesAt: null,
  breakStartsAt: null,
  breakEndsAt: null,
  id: 'wh-2',
  slotMinutes: 20,
};
/**
 * Has no break members at all, unlike Tuesday, whose break members are present but null.
 */
const sunday: WorkingHoursRow = {
  weekday: 0,
  isOpen: true,
  opensAt: '11:00',
  closesAt: '13:00',
  id: 'wh-0',
};

const rows = editorRowsFrom([saturday, tuesday, sunday]);
const hoursOf = ({ isOpen, opensAt, closesAt, breakStartsAt, breakEndsAt }: WorkingHoursRow) => ({
  isOpen,
  opensAt,
  closesAt,
  breakStartsAt,
  breakEndsAt,
});

describe('copyDayHours', () => {
  it('copies Saturday to the workdays only, each keeping its weekday and own members', () => {
    const copied = copyDayHours(rows, 6, 'workdays');
    for (const weekday of [1, 2, 3, 4, 5]) {
      expect(copied[weekday].weekday).toBe(weekday);
      expect(hoursOf(copied[weekday])).toEqual(hoursOf(saturday));
      expect(copied[weekday].id).not.toBe('wh-6');
    }
    // `slotMinutes` exists on Tuesday alone and is no copied field, so it must survive.
    expect(copied[2]).toMatchObject({ id: 'wh-2', slotMinutes: 20 });
    // `toBe` asks for the same object: Sunday is no workday and Saturday is the source, so neither
    // is cloned.
    expect(copied[0]).toBe(rows[0]);
    expect(copied[6]).toBe(rows[6]);
  });

  it('copies to every day and leaves the source as it was', () => {
    const copied = copyDayHours(rows, 6, 'all');
    expect(copied.map(hoursOf)).toEqual(rows.map(() => hoursOf(saturday)));
    expect(copied[6]).toEqual(saturday);
    expect(copied[0].id).toBe('wh-0');
  });

  it('removes the break of a target when the source row has no break members', () => {
    const copied = copyDayHours(rows, 0, 'all');
    // Saturday had a break from 12:00 to 12:30; leaving it would put a break into hours that
    // Sunday defines without one.
    expect(copied[6]).toEqual({
      weekday: 6,
      isOpen: true,
      opensAt: '11:00',
      closesAt: '13:00',
      id: 'wh-6',
    });
    expect(copied[2]).toEqual({
      weekday: 2,
      isOpen: true,
      opensAt: '11:00',
      closesAt: '13:00',
      id: 'wh-2',
      slotMinutes: 20,
    });
  });

  it('changes nothing for a weekday it does not hold', () => {
    expect(copyDayHours(rows, 9, 'all')).toEqual(rows);
  });
});
