/*
 * Runs `slotBlockBodies` over slots that stay in one day, touch or cross local midnight, or are no
 * span at all. Each case is a name, a start, an end and the full list of expected bodies in day
 * order.
 */
import { slotBlockBodies } from './slot-block-bodies';

// Local dates and times of the device, whatever zone the test runs in.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 8, day, hour, minute).toISOString();
/**
 * Start and end date are the same because each block covers a single day.
 */
const body = (date: string, opensAt: string, closesAt: string) => ({
  kind: 'CLOSED',
  startDate: date,
  endDate: date,
  opensAt,
  closesAt,
  reason: null,
});

describe('slotBlockBodies', () => {
  it.each([
    ['within one day', at(1, 9, 30), at(1, 10), [body('2026-09-01', '09:30', '10:00')]],
    [
      'past midnight',
      at(1, 23, 30),
      at(2, 0, 30),
      [body('2026-09-01', '23:30', '24:00'), body('2026-09-02', '00:00', '00:30')],
    ],
    ['ending at midnight', at(1, 23, 30), at(2, 0), [body('2026-09-01', '23:30', '24:00')]],
    [
      'over a whole day',
      at(1, 22),
      at(3, 1),
      [
        body('2026-09-01', '22:00', '24:00'),
        body('2026-09-02', '00:00', '24:00'),
        body('2026-09-03', '00:00', '01:00'),
      ],
    ],
    ['ending before it starts', at(1, 10), at(1, 9), []],
    ['with a bad instant', 'soon', at(1, 9), []],
  ])('blocks a slot %s', (_case, start, end, expected) => {
    const bodies = slotBlockBodies({ start, end });
    expect(bodies).toEqual(expected);
    // Comparing as text works because the times are zero-padded "HH:MM": "24:00" sorts after
    // "23:30", whereas an end written "00:00" would fail. Cases expecting no blocks skip this
    // loop.
    for (const block of bodies) expect(block.closesAt >= block.opensAt).toBe(true);
  });
});
