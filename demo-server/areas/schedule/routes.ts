/*
 * Computes a provider's free slots and handles the changes that affect them: blocks, appointment
 * lengths and moved visits. Times become half-open spans in milliseconds, and closedSpan, span and
 * overlaps serve the calendar, the check on new blocks and rescheduling alike, so the three agree
 * on what counts as a clash. Settings and exceptions live in this area's data, while appointments,
 * working hours and the provider directory are read from other areas through the shared state.
 * Handlers check access first, then the input, then conflicts, and write only after all of that
 * has passed.
 */
import type { AreaContext } from '../../area';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import { workingHoursOf } from '../working-hours/routes';
import {
  DEFAULT_SLOT_MINUTES,
  type DemoException,
  type DemoScheduleSettings,
  type ScheduleData,
} from './seed';
import type { DemoAppointment } from '../appointments/seed';
import { appointmentsOf, appointmentView, canSeeAppointment } from '../appointments/routes';
import { canSeeProvider, FORBIDDEN, invalid, isClock, isRecord, queryInstant } from '../../access';
import { directoryOf } from '../providers/routes';

// A provider's own schedule: calendar with free slots, appointment lengths, holidays and in-day
// blocks, and moving an appointment to another time. Times of day are read in the server's zone.

const ACTIVE = new Set([
  'PENDING',
  'CONFIRMED',
  'CHECKED_IN',
  'WAITING',
  'CALLED',
  'IN_CONSULTATION',
]);
/**
 * The types that may have their own length; any other, such as PHONE, is refused when settings are
 * saved.
 */
const APPOINTMENT_TYPES = ['IN_PERSON', 'ONLINE', 'CONSULTATION'];
const EXCEPTION_KINDS = ['CLOSED', 'OPEN'];
/**
 * Limits the work of one calendar request, since every day in the range is cut into slots.
 */
const MAX_CALENDAR_DAYS = 62;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, not from toISOString, which could give the neighbouring day. The
 * zero padding lets dates be compared as text.
 */
const dateKey = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * The pattern alone would accept 2025-02-31. Date rolls that over to 3 March, so comparing the
 * parts afterwards exposes it.
 */
function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const day = new Date(y, m - 1, d, 12);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d;
}

/** The instant of a "YYYY-MM-DD" day at "HH:MM" in the server's zone. */
function at(date: string, clock: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = clock.split(':').map(Number);
  // Date carries hour 24 over, so "24:00" becomes midnight at the start of the next day.
  return new Date(y, m - 1, d, h, min).getTime();
}

/** The span an exception closes on one day: the whole day, or its hours. */
function closedSpan(exception: DemoException, date: string): [number, number] | null {
  // Both end dates are included, and text order equals date order in this format.
  if (date < exception.startDate || date > exception.endDate) return null;
  if (exception.kind !== 'CLOSED') return null;
  if (exception.opensAt === null || exception.closesAt === null) {
    const start = at(date, '00:00');
    return [start, start + DAY_MS];
  }
  // The hours apply to each day separately: 10:00 to 12:00 from the 3rd to the 5th closes two
  // hours on each of three days and leaves the nights open.
  return [at(date, exception.opensAt), at(date, exception.closesAt)];
}

/**
 * Spans that merely touch don't clash: for 10:00–10:30 and 10:30–11:00 the second comparison is
 * false, so back-to-back visits are allowed.
 */
const overlaps = (a: [number, number], b: [number, number]) => a[0] < b[1] && b[0] < a[1];

function span(row: DemoAppointment): [number, number] {
  const start = Date.parse(row.startAt);
  const end = Date.parse(row.endAt);
  // Falls back to the visit's duration when endAt can't be parsed or isn't after the start, so
  // that the visit still occupies time.
  return [start, Number.isFinite(end) && end > start ? end : start + row.durationMinutes * 60_000];
}

/**
 * Handlers call data() each time they need it; keep it so, because the delete route replaces the
 * exceptions array and a saved reference would go stale.
 */
export function scheduleRoutes(api: Registrar, { state, data }: AreaContext<ScheduleData>): void {
  /** The provider of the path, checked against the session; throws the refusal otherwise. */
  const provider = (req: DemoRequest) => {
    const session = requireAuth(req);
    const id = req.params.providerId;
    // The refusal is returned, not thrown, so every caller has to pass it on before using the id.
    // An unknown provider is answered before access is checked.
    if (!directoryOf(state).some((p) => p.id === id)) return { id, refusal: NOT_FOUND() };
    if (!canSeeProvider(session, id, directoryOf(state))) return { id, refusal: FORBIDDEN() };
    return { id, refusal: null };
  };
  // A provider without saved settings gets a fresh default object that is not stored; only the PUT
  // route puts one into the map.
  const settingsOf = (id: string): DemoScheduleSettings =>
    data().settings.get(id) ?? {
      slotDurationMinutes: DEFAULT_SLOT_MINUTES,
      appointmentDurations: {},
    };
  // filter makes a new array, so sorting it doesn't reorder the stored exceptions.
  const exceptionsOf = (id: string) =>
    data()
      .exceptions.filter((e) => e.providerId === id)
      .sort(
        (a, b) =>
          a.startDate.localeCompare(b.startDate) ||
          (a.opensAt ?? '').localeCompare(b.opensAt ?? ''),
      );
  const bookedOf = (id: string) =>
    appointmentsOf(state).filter((row) => row.providerId === id && ACTIVE.has(row.status));
  const weeklyOf = (id: string) => workingHoursOf(state, `PROVIDER:${id}`);

  api.get('/providers/:providerId/calendar', (req) => {
    const { id, refusal } = provider(req);
    if (refusal) return refusal;
    const from = queryInstant(req.query, 'from');
    const to = queryInstant(req.query, 'to');
    // The type checks come first because queryInstant may return something other than a number. A
    // range of exactly 62 days still passes.
    if (
      typeof from !== 'number' ||
      typeof to !== 'number' ||
      to <= from ||
      to - from > MAX_CALENDAR_DAYS * DAY_MS
    ) {
      return fail(400, 'Tarix aralığı düzgün deyil.', 'VALIDATION_ERROR');
    }
    // Lists visits in every status, chosen by their start. One that began before the range is not
    // listed, yet it can still take slots, because the booked spans below are not limited to the
    // range.
    const appointments = appointmentsOf(state)
      .filter((row) => row.providerId === id)
      .filter((row) => {
        const start = Date.parse(row.startAt);
        return start >= from && start < to;
      })
      .sort((a, b) => a.startAt.localeCompare(b.startAt));

    const exceptions = exceptionsOf(id);
    const booked = bookedOf(id).map(span);
    const weekly = weeklyOf(id);
    // The grid follows the general slot length; lengths saved for single appointment types don't
    // change it.
    const minutes = settingsOf(id).slotDurationMinutes;
    const now = Date.now();
    const slots: { start: string; end: string }[] = [];
    const dates: string[] = [];
    for (
      let day = new Date(from);
      day.getTime() < to;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12)
    ) {
      const date = dateKey(day);
      if (!dates.includes(date)) dates.push(date);
    }
    for (const date of dates) {
      const [y, m, d] = date.split('-').map(Number);
      // Weekdays are numbered as getDay does, with Sunday as 0. Noon is used so that the date
      // stays clear of midnight.
      const row = weekly.find((r) => r.weekday === new Date(y, m - 1, d, 12).getDay());
      // A day with no row, a closed row or unusable hours simply yields no slots.
      if (!row || row.isOpen !== true || !isClock(row.opensAt) || !isClock(row.closesAt)) continue;
      const close = at(date, row.closesAt);
      // A break counts only when both of its times are valid; otherwise the day is treated as
      // having none.
      const rest: [number, number] | null =
        isClock(row.breakStartsAt) && isClock(row.breakEndsAt)
          ? [at(date, row.breakStartsAt), at(date, row.breakEndsAt)]
          : null;
      const closed = exceptions
        .map((e) => closedSpan(e, date))
        .filter((s): s is [number, number] => s !== null);
      // Steps from opening time, and a slot must end by closing: with 09:00 to 10:50 and 30
      // minutes, slots start at 09:00, 09:30 and 10:00, while 10:30 would end too late. The grid
      // doesn't shift after a break or a visit.
      for (
        let start = at(date, row.opensAt);
        start + minutes * 60_000 <= close;
        start += minutes * 60_000
      ) {
        const slot: [number, number] = [start, start + minutes * 60_000];
        // The dates stand for whole days, so slots outside the exact range are dropped here, along
        // with those that have already begun.
        if (slot[0] < from || slot[0] >= to || slot[0] < now) continue;
        if (rest && overlaps(slot, rest)) continue;
        if (closed.some((s) => overlaps(slot, s)) || booked.some((b) => overlaps(slot, b)))
          continue;
        slots.push({
          start: new Date(slot[0]).toISOString(),
          end: new Date(slot[1]).toISOString(),
        });
      }
    }
    // The end of the range is exclusive, hence the step back of one millisecond: a range ending at
    // Tuesday 00:00 must not bring in Tuesday's blocks. Exceptions of both kinds are returned.
    const blocks = exceptions.filter(
      (e) => e.endDate >= dateKey(new Date(from)) && e.startDate <= dateKey(new Date(to - 1)),
    );
    return ok({
      appointments: appointments.map((row) => appointmentView(state, row)),
      blocks,
      slots,
    });
  });

  api.get('/providers/:providerId/schedule-settings', (req) => {
    const { id, refusal } = provider(req);
    return refusal ?? ok(structuredClone(settingsOf(id)));
  });

  api.put('/providers/:providerId/schedule-settings', (req) => {
    const { id, refusal } = provider(req);
    if (refusal) return refusal;
    const body = isRecord(req.body) ? req.body : {};
    const type = body.appointmentType;
    const minutes = body.slotDurationMinutes;
    if (typeof type !== 'string' || !APPOINTMENT_TYPES.includes(type))
      return invalid('Naməlum qəbul növü.', 'appointmentType');
    // isInteger also turns away numeric strings and missing values; 5 and 240 themselves are
    // allowed.
    if (!Number.isInteger(minutes) || (minutes as number) < 5 || (minutes as number) > 240) {
      return invalid('Müddət 5–240 dəqiqə arasında olmalıdır.', 'slotDurationMinutes');
    }
    // Works on a copy so that the other lengths are kept, and stores it even when the provider had
    // only the defaults.
    const next = structuredClone(settingsOf(id));
    next.appointmentDurations[type] = minutes as number;
    data().settings.set(id, next);
    return ok(structuredClone(next));
  });

  /** A valid exception body, or the refusal to send. */
  const readException = (id: string, body: unknown, ignoreId?: string) => {
    if (!isRecord(body)) return { refusal: invalid() };
    const { kind, startDate, opensAt, closesAt, reason } = body;
    // A missing, null or empty end date means a single day.
    const endDate =
      body.endDate === undefined || body.endDate === null || body.endDate === ''
        ? startDate
        : body.endDate;
    if (typeof kind !== 'string' || !EXCEPTION_KINDS.includes(kind))
      return { refusal: invalid('Naməlum növ.', 'kind') };
    if (!isDateText(startDate))
      return { refusal: invalid('Başlanğıc tarixi düzgün deyil.', 'startDate') };
    if (!isDateText(endDate) || endDate < startDate)
      return { refusal: invalid('Bitmə tarixi düzgün deyil.', 'endDate') };
    const timed = opensAt !== null && opensAt !== undefined;
    // Opening and closing times come together or not at all; without them the exception covers
    // whole days.
    if (timed !== (closesAt !== null && closesAt !== undefined))
      return { refusal: invalid('Saatlar düzgün deyil.', 'opensAt') };
    // A block may end at "24:00", the midnight that ends its day.
    const closing = closesAt === '24:00' || isClock(closesAt);
    // Times are compared as text, where "24:00" sorts after "23:30". Since opening must precede
    // closing, a block can't run past midnight.
    if (timed && !(isClock(opensAt) && closing && opensAt < (closesAt as string))) {
      return { refusal: invalid('Saatlar düzgün deyil.', 'opensAt') };
    }
    if (reason !== null && reason !== undefined && typeof reason !== 'string')
      return { refusal: invalid('Səbəb düzgün deyil.', 'reason') };
    // When editing, ignoreId keeps the existing id. For a new exception the counter is only read
    // here, so a body that is refused later uses up no number.
    const exception: DemoException = {
      id: ignoreId ?? `exc-${data().nextId}`,
      providerId: id,
      kind,
      startDate,
      endDate: endDate as string,
      opensAt: timed ? (opensAt as string) : null,
      closesAt: timed ? (closesAt as string) : null,
      reason: typeof reason === 'string' && reason !== '' ? reason : null,
      createdAt: new Date().toISOString(),
    };
    // A whole-day closure may cover booked days (the visits stay); an in-day block may not hide one.
    if (timed && kind === 'CLOSED') {
      const booked = bookedOf(id).map(span);
      for (const date of eachDate(exception.startDate, exception.endDate)) {
        const closed = closedSpan(exception, date);
        if (closed && booked.some((b) => overlaps(closed, b))) {
          return { refusal: fail(409, 'Bu vaxtda randevu var, bloklamaq olmaz.', 'SLOT_BOOKED') };
        }
      }
    }
    return { exception, refusal: null };
  };

  api.get('/availability/provider/:providerId/exceptions', (req) => {
    const { id, refusal } = provider(req);
    return refusal ?? ok(exceptionsOf(id));
  });

  api.post('/availability/provider/:providerId/exceptions', (req) => {
    const { id, refusal } = provider(req);
    if (refusal) return refusal;
    const read = readException(id, req.body);
    if (!read.exception) return read.refusal;
    // Advances the counter that the new id was just built from; without this the next exception
    // would get the same id.
    data().nextId += 1;
    data().exceptions.push(read.exception);
    return ok(read.exception, 201);
  });

  /** The exception of the path if the session may change it. */
  const ownException = (req: DemoRequest) => {
    const session = requireAuth(req);
    const found = data().exceptions.find((e) => e.id === req.params.exceptionId);
    // A missing exception and one the session may not see both give null, so the caller receives
    // the same 404 for either.
    return found && canSeeProvider(session, found.providerId, directoryOf(state)) ? found : null;
  };

  api.put('/availability/exceptions/:exceptionId', (req) => {
    const found = ownException(req);
    if (!found) return NOT_FOUND();
    const read = readException(found.providerId, req.body, found.id);
    if (!read.exception) return read.refusal;
    // Updates the stored object in place. The createdAt in the last argument overrides the fresh
    // one from readException, so an edit keeps the original creation time.
    Object.assign(found, read.exception, { createdAt: found.createdAt });
    return ok(found);
  });

  api.delete('/availability/exceptions/:exceptionId', (req) => {
    const found = ownException(req);
    if (!found) return NOT_FOUND();
    data().exceptions = data().exceptions.filter((e) => e !== found);
    return ok({ id: found.id });
  });

  api.post('/appointments/:id/reschedule', (req) => {
    const session = requireAuth(req);
    const row = appointmentsOf(state).find((candidate) => candidate.id === req.params.id);
    if (!row || !canSeeAppointment(state, session, row)) return NOT_FOUND();
    const body = isRecord(req.body) ? req.body : {};
    // Anything that isn't text becomes NaN, so one check covers missing and unreadable values.
    const start = typeof body.startAt === 'string' ? Date.parse(body.startAt) : NaN;
    if (!Number.isFinite(start)) return invalid('Yeni vaxt düzgün deyil.', 'startAt');
    if (body.reason !== undefined && body.reason !== null && typeof body.reason !== 'string') {
      return invalid('Səbəb düzgün deyil.', 'reason');
    }
    if (!ACTIVE.has(row.status))
      return fail(409, 'Bu randevunun vaxtı dəyişdirilə bilməz.', 'INVALID_STATE');
    if (start < Date.now()) return invalid('Keçmiş vaxta köçürmək olmaz.', 'startAt');
    // The visit keeps its length: one of 45 minutes moved to 14:00 ends at 14:45.
    const length = span(row)[1] - span(row)[0];
    const next: [number, number] = [start, start + length];
    // Leaves out the visit itself, so it can move by a few minutes into time it already holds. A
    // visit without a provider is compared with those of the same branch.
    const others = appointmentsOf(state).filter(
      (other) =>
        other !== row &&
        ACTIVE.has(other.status) &&
        (row.providerId ? other.providerId === row.providerId : other.branchId === row.branchId),
    );
    if (others.some((other) => overlaps(span(other), next))) {
      return fail(409, 'Bu vaxt artıq tutulub.', 'SLOT_TAKEN');
    }
    if (row.providerId) {
      // Checks each date the new span touches. The end is exclusive, so a visit ending exactly at
      // midnight doesn't count as touching the next day.
      const blocked = exceptionsOf(row.providerId).some((e) =>
        eachDate(dateKey(new Date(next[0])), dateKey(new Date(next[1] - 1))).some((date) => {
          const closed = closedSpan(e, date);
          return closed !== null && overlaps(closed, next);
        }),
      );
      if (blocked) return fail(409, 'Bu vaxt bloklanıb.', 'SLOT_BLOCKED');
    }
    // The row belongs to the appointments area and is changed in place, so the new time shows
    // there too. It is written only now, after all refusals, so a refused move leaves the visit
    // untouched.
    row.startAt = new Date(next[0]).toISOString();
    row.endAt = new Date(next[1]).toISOString();
    row.updatedAt = new Date().toISOString();
    // Without a reason the earlier note stays.
    if (typeof body.reason === 'string' && body.reason !== '') row.statusNote = body.reason;
    return ok(appointmentView(state, row));
  });
}

/** Every "YYYY-MM-DD" from one date to another, both included. */
function eachDate(first: string, last: string): string[] {
  const [y, m, d] = first.split('-').map(Number);
  const dates: string[] = [];
  // Steps from noon to noon, so a clock change of an hour can't skip or repeat a date. If the last
  // date is before the first, the result is empty.
  for (let day = new Date(y, m - 1, d, 12); dateKey(day) <= last; day.setDate(day.getDate() + 1)) {
    dates.push(dateKey(day));
    // Stops after 401 dates, which bounds the work when a request names a huge range.
    if (dates.length > 400) break;
  }
  return dates;
}
