/*
 * Walks the doctor's schedule through one long scenario over HTTP: read a day, try to block it,
 * move a visit, change a setting. The steps depend on each other, because the visits and slots of
 * the first reading supply the times for the later requests, and the second reading supplies the
 * slot a visit is moved to. The chosen day must hold at least two booked visits and a free slot.
 * The block is deleted again, but the moved visit and the saved duration stay in the server's
 * state.
 */
import assert from 'node:assert/strict';

import { api, signIn, type SelfCheck } from '../../self-check';

/**
 * Pairs of a title and an async function; a failed assertion rejects the function's promise.
 */
export const scheduleChecks: SelfCheck[] = [
  [
    'schedule: calendar slots skip booked visits, refused blocks and reschedules, settings and exceptions',
    async () => {
      const { accessToken: token } = await signIn('+994501000001');
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      // Starts from tomorrow so that no slot is dropped for lying in the past. Run on a Friday, it
      // lands on Saturday and the loop moves on to Monday.
      day.setDate(day.getDate() + 1);
      // A weekday: Sundays are closed and hold no visits.
      while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
      // Must be read before the next line, which moves the same Date object on to the end of the
      // range.
      const from = day.toISOString();
      day.setDate(day.getDate() + 1);
      const to = day.toISOString();
      const q = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
      const calendar = await api('GET', `/providers/prov-doctor-1/calendar?${q}`, { token });
      assert.equal(calendar.status, 200, calendar.text);
      const { appointments, slots } = calendar.json.data;
      // Finished and cancelled visits no longer occupy time, so a slot may lie over them.
      const booked = appointments.filter(
        (a: any) => !/^(COMPLETED|NO_SHOW|CANCELLED_)/.test(a.status),
      );
      assert.ok(slots.length > 0);
      for (const slot of slots) {
        for (const a of booked)
          assert.ok(!(slot.start < a.endAt && a.startAt < slot.end), 'slot over a visit');
      }
      // The expected answer is 403 and not 404, because the provider exists but belongs to someone
      // else.
      assert.equal(
        (await api('GET', `/providers/prov-clinic-1/calendar?${q}`, { token })).status,
        403,
      );

      // A block over a booked visit is refused; one over a free slot is kept and leaves the slots.
      const pad = (n: number) => String(n).padStart(2, '0');
      // Exceptions take local dates and clock times while the calendar returns instants. The
      // conversion uses this process's time zone, so it has to match the server's.
      const local = (iso: string) => {
        const d = new Date(iso);
        return {
          date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
          time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
        };
      };
      const visit = booked[0];
      // Uses the start's date for both ends, which suits a visit or slot that lies within one day.
      const block = (startIso: string, endIso: string) => ({
        kind: 'CLOSED',
        startDate: local(startIso).date,
        endDate: local(startIso).date,
        opensAt: local(startIso).time,
        closesAt: local(endIso).time,
        reason: null,
      });
      const refused = await api('POST', '/availability/provider/prov-doctor-1/exceptions', {
        token,
        body: block(visit.startAt, visit.endAt),
      });
      assert.equal(refused.status, 409);
      assert.equal(refused.json.code, 'SLOT_BOOKED');
      const created = await api('POST', '/availability/provider/prov-doctor-1/exceptions', {
        token,
        body: block(slots[0].start, slots[0].end),
      });
      assert.equal(created.status, 201, created.text);
      const again = (await api('GET', `/providers/prov-doctor-1/calendar?${q}`, { token })).json
        .data;
      // Checks both effects of the block: its time leaves the free slots and the block itself
      // shows up in the calendar.
      assert.ok(!again.slots.some((s: any) => s.start === slots[0].start));
      assert.ok(again.blocks.some((b: any) => b.id === created.json.data.id));
      const list = await api('GET', '/availability/provider/prov-doctor-1/exceptions', { token });
      assert.ok(list.json.data.some((e: any) => e.id === created.json.data.id));
      assert.equal(
        (await api('DELETE', `/availability/exceptions/${created.json.data.id}`, { token })).status,
        200,
      );
      // Deleting a second time must find nothing, which proves that the first delete removed the
      // exception.
      assert.equal(
        (await api('DELETE', `/availability/exceptions/${created.json.data.id}`, { token })).status,
        404,
      );

      // Reschedule: into another visit's time is refused, into a free slot moves it.
      const other = booked[1];
      const taken = await api('POST', `/appointments/${visit.id}/reschedule`, {
        token,
        body: { startAt: other.startAt, reason: null },
      });
      assert.equal(taken.status, 409);
      assert.equal(taken.json.code, 'SLOT_TAKEN');
      // This slot was still free while the block existed, so it is neither the blocked time nor a
      // booked one.
      const moved = await api('POST', `/appointments/${visit.id}/reschedule`, {
        token,
        body: { startAt: again.slots[0].start, reason: 'Xahiş' },
      });
      assert.equal(moved.status, 200, moved.text);
      // Compares instants, so a different text form of the same time would still pass.
      assert.equal(Date.parse(moved.json.data.startAt), Date.parse(again.slots[0].start));

      const saved = await api('PUT', '/providers/prov-doctor-1/schedule-settings', {
        token,
        body: { appointmentType: 'CONSULTATION', slotDurationMinutes: 45 },
      });
      assert.equal(saved.status, 200, saved.text);
      const settings = (await api('GET', '/providers/prov-doctor-1/schedule-settings', { token }))
        .json.data;
      assert.equal(settings.appointmentDurations.CONSULTATION, 45);
      // The 45 minutes were accepted just above, so the refusal can only come from the appointment
      // type.
      assert.equal(
        (
          await api('PUT', '/providers/prov-doctor-1/schedule-settings', {
            token,
            body: { appointmentType: 'PHONE', slotDurationMinutes: 45 },
          })
        ).status,
        422,
      );
    },
  ],
];
