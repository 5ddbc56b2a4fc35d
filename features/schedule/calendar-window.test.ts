import { calendarCaption, calendarReference } from './calendar-window';

describe('calendarReference', () => {
  const thursday = new Date(2026, 8, 3, 15, 20);

  it.each<['day' | 'week', number, number]>([
    ['day', 0, 3],
    ['day', -1, 2],
    ['day', 1, 4],
    ['week', 1, 10],
    ['week', -1, -4],
  ])('%s view at offset %p lands on day %p of September', (view, offset, day) => {
    const moved = calendarReference(thursday, view, offset);
    // Day numbers outside September roll into the neighbouring month, as local dates do.
    expect(moved).toEqual(new Date(2026, 8, day, 15, 20));
  });
});

describe('calendarCaption', () => {
  it('shows the window start and its last millisecond in Baku time', () => {
    // Baku is four hours ahead of UTC: the window 20:00Z–20:00Z is one Baku day.
    expect(
      calendarCaption({ from: '2026-08-31T20:00:00.000Z', to: '2026-09-01T20:00:00.000Z' }),
    ).toBe('01/09/2026 — 01/09/2026');
    expect(
      calendarCaption({ from: '2026-09-03T00:00:00.000Z', to: '2026-09-10T00:00:00.000Z' }),
    ).toBe('03/09/2026 — 10/09/2026');
  });
});
