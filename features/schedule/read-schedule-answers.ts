import { malformedAnswer } from '@/core/api/api-error';
import { asFiniteNumber, asFilledText, isRecord, recordsOf, textOrNull } from '@/core/api/guards';
import { listRows } from '@/core/api/list-rows';
import { readAppointments } from '@/core/appointments/read-appointment';
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import type {
  AvailabilityException,
  FreeSlot,
  ProviderCalendar,
  ScheduleSettings,
} from './schedule-types';

/**
 * The working-hours rows of an answer, each with a whole weekday 0-6, `isOpen` a boolean and its
 * times texts or null; other members go back unchanged on save. An answer that is not a list
 * is a failed load: read as seven closed days, a save would write over the stored week.
 */
export function readWorkingHours(answer: unknown): WorkingHoursRow[] {
  return listRows<Record<string, unknown>>(answer).flatMap((row) => {
    const weekday = asFiniteNumber(row.weekday);
    if (weekday === undefined || !Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
      return [];
    }
    const read: WorkingHoursRow = {
      ...row,
      weekday,
      isOpen: row.isOpen === true,
      opensAt: textOrNull(row.opensAt),
      closesAt: textOrNull(row.closesAt),
    };
    if ('breakStartsAt' in row) read.breakStartsAt = textOrNull(row.breakStartsAt);
    if ('breakEndsAt' in row) read.breakEndsAt = textOrNull(row.breakEndsAt);
    return [read];
  });
}

function readException(row: Record<string, unknown>): AvailabilityException | null {
  const id = asFilledText(row.id);
  const startDate = asFilledText(row.startDate);
  if (id === undefined || startDate === undefined) return null;
  return {
    ...row,
    id,
    startDate,
    kind: textOrNull(row.kind),
    endDate: textOrNull(row.endDate),
    opensAt: textOrNull(row.opensAt),
    closesAt: textOrNull(row.closesAt),
    reason: textOrNull(row.reason),
  };
}

const isException = (row: AvailabilityException | null): row is AvailabilityException =>
  row !== null;

/** The holidays and blocks of a list answer; an answer that is not a list is a failed load. */
export function readExceptions(answer: unknown): AvailabilityException[] {
  return listRows<Record<string, unknown>>(answer).map(readException).filter(isException);
}

/**
 * The calendar of one range; each of its lists may be missing (none), and an empty list answer
 * holds nothing either. Any other answer that is no record is a failed load.
 */
export function readCalendar(answer: unknown): ProviderCalendar {
  if (Array.isArray(answer) && answer.length === 0)
    return { appointments: [], blocks: [], slots: [] };
  if (!isRecord(answer)) throw malformedAnswer(answer);
  const slots = recordsOf(answer.slots).flatMap((slot): FreeSlot[] => {
    const start = asFilledText(slot.start);
    const end = asFilledText(slot.end);
    return start !== undefined && end !== undefined ? [{ start, end }] : [];
  });
  return {
    appointments: readAppointments(answer.appointments),
    blocks: recordsOf(answer.blocks).map(readException).filter(isException),
    slots,
  };
}

/** The schedule settings, their lengths finite numbers or null. */
export function readScheduleSettings(answer: unknown): ScheduleSettings {
  if (!isRecord(answer)) throw malformedAnswer(answer);
  const durations = isRecord(answer.appointmentDurations)
    ? Object.fromEntries(
        Object.entries(answer.appointmentDurations).map(([type, minutes]) => [
          type,
          asFiniteNumber(minutes) ?? null,
        ]),
      )
    : null;
  return {
    ...answer,
    slotDurationMinutes: asFiniteNumber(answer.slotDurationMinutes) ?? null,
    appointmentDurations: durations,
  };
}
