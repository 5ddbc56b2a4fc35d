/*
 * Runs the schedule section against a routed server: loads one department, edits it through the
 * controls, saves, and inspects the body of the PATCH that was sent. A second case covers an
 * answer that holds no department list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import Ionicons from '@/kit/ionicons';
import { routedServerForFile } from '@/core/testing/scripted-server';

import { HospitalBranchScheduleMobile } from './hospital-branch-schedule';
import { bakuToday } from './schedule-exceptions';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

/**
 * Read once, so the entry already stored for today and the new block's default start share one
 * date.
 */
const today = bakuToday();
/**
 * Leaves out `slotMinutes` and gives a single weekday, so the case also exercises the default
 * interval and the filling of the week.
 */
const DEPARTMENT = {
  id: 'dep 1',
  name: 'Kardiologiya',
  receptionHours: [{ weekday: 2, isOpen: true, opensAt: '09:30', closesAt: '14:00', room: 'A' }],
  scheduleExceptions: [
    { date: today, closed: true, opensAt: null, closesAt: null, note: 'Köhnə' },
    { date: '2000-01-01', closed: true, opensAt: '10:00', closesAt: '11:00', note: null },
  ],
};

function show() {
  const notices = { setError: jest.fn(), setMessage: jest.fn() };
  render(<HospitalBranchScheduleMobile {...notices} />);
  return notices;
}

describe('the department schedule', () => {
  it('replaces the day of a new block, clears a day switched off and saves with slot 30', async () => {
    // The id `dep 1` has a space, so the PATCH route is keyed by its encoded form `dep%201`.
    server.routes({
      'GET /hospital/public-profile': () => ({ body: { data: { departments: [DEPARTMENT] } } }),
      'PATCH /hospital/departments/dep%201/public-profile': () => ({ body: { data: {} } }),
    });
    const notices = show();
    const card = within(await screen.findByTestId('branch-dep 1'));
    expect(card.getByRole('button', { name: '30 dəq' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Only the kind and the note are changed; the dates and the times 12:00 to 13:00 expected
    // below come from the untouched draft.
    fireEvent.press(card.getByRole('button', { name: 'Gün içi blok' }));
    fireEvent.changeText(card.getByLabelText('Qeyd'), '  Təmir ');
    fireEvent.press(card.getByRole('button', { name: 'Cədvələ əlavə et' }));
    expect(notices.setMessage).toHaveBeenCalledWith(
      'Tətil/blok cədvələ əlavə edildi. Saxlama düyməsini basın.',
    );
    fireEvent(card.getByLabelText('Ç.a'), 'valueChange', false);
    fireEvent.press(card.getByRole('button', { name: 'Bu şöbəni yadda saxla' }));
    await waitFor(() =>
      expect(notices.setMessage).toHaveBeenLastCalledWith(
        'Kardiologiya üçün iş saatları, interval və tətillər yadda saxlanıldı.',
      ),
    );
    const patch = server.requests.find((r) => r.method === 'PATCH');
    const body = server.json(patch!) as Record<string, unknown>;
    expect(body.slotMinutes).toBe(30);
    // Today's old entry is gone, not kept beside the new one, the other date is unchanged, and the
    // note arrives trimmed.
    expect(body.scheduleExceptions).toEqual([
      { date: '2000-01-01', closed: true, opensAt: '10:00', closesAt: '11:00', note: null },
      { date: today, closed: true, opensAt: '12:00', closesAt: '13:00', note: 'Təmir' },
    ]);
    // One row was loaded, but editing a day writes back the full week.
    expect((body.receptionHours as unknown[]).length).toBe(7);
    // Index 2 holds weekday 2, so the rows count from 0. Switching the day off nulls its times and
    // keeps the room.
    expect((body.receptionHours as Record<string, unknown>[])[2]).toEqual({
      weekday: 2,
      isOpen: false,
      opensAt: null,
      closesAt: null,
      room: 'A',
    });
    // The save reloads the section.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  });

  it('without departments shows the hint; an answer without a list counts as none', async () => {
    server.routes({ 'GET /hospital/public-profile': () => ({ body: { data: { x: 1 } } }) });
    show();
    expect(await screen.findByText('Əvvəlcə Şöbələr bölməsindən şöbə əlavə edin.')).toBeTruthy();
  });
});
