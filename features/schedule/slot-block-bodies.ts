import { localDateKey, toTimeLabel } from './schedule-dates';
import type { FreeSlot } from './schedule-types';

const localClock = (at: Date) => toTimeLabel(at.toISOString());

export type SlotBlockBody = {
  kind: 'CLOSED';
  startDate: string;
  endDate: string;
  opensAt: string;
  closesAt: string;
  reason: null;
};

// A block's end is exclusive: "24:00" closes a day up to its midnight, its last minute included.
const END_OF_DAY = '24:00';
const MIDNIGHT = '00:00';

function block(day: Date, opensAt: string, closesAt: string): SlotBlockBody {
  const date = localDateKey(day);
  return { kind: 'CLOSED', startDate: date, endDate: date, opensAt, closesAt, reason: null };
}

/**
 * The in-day blocks that close a free slot, in the device's zone. A slot within one day is one
 * block; a slot that runs past local midnight is split at it (its first day up to "24:00", each
 * later day from "00:00"), because a block is one span of one day and must never end before it
 * starts. A slot ending exactly at midnight is blocked up to "24:00", so its last minute does not
 * stay open; a part that would be empty is left out, and so is a slot whose end is not after its
 * start.
 */
export function slotBlockBodies(slot: FreeSlot): SlotBlockBody[] {
  const start = new Date(slot.start);
  const end = new Date(slot.end);
  // A slot that is no span at all closes nothing.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end <= start) return [];
  const endKey = localDateKey(end);
  if (localDateKey(start) >= endKey) return [block(start, localClock(start), localClock(end))];

  const bodies: SlotBlockBody[] = [block(start, localClock(start), END_OF_DAY)];
  let day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  while (localDateKey(day) < endKey) {
    bodies.push(block(day, MIDNIGHT, END_OF_DAY));
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  const closesAt = localClock(end);
  if (closesAt !== MIDNIGHT) bodies.push(block(day, MIDNIGHT, closesAt));
  return bodies;
}
