/*
 * Exercises the patient list against a scripted server: what the cards show, which query a search
 * sends, and which answer wins when searches overlap. answerBySearch picks the answer by the
 * search text in the request, and searchFor types a text and submits it. Deferred answers let a
 * test choose the order in which requests settle. Mounting already sends one request, so the first
 * search is the second request recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { routedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import Ionicons from '@/kit/ionicons';
import { HospitalPatientsMobile } from './hospital-patients-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

const PATIENTS = 'GET /command/staff/patients';
const ELVIN = {
  id: 'p1',
  displayName: 'Elvin Quliyev',
  phone: '+994501000004',
  email: 'elvin@example.az',
  lastAppointmentAt: '2026-03-05T09:07:00.000Z',
};
/**
 * A null phone and an empty e-mail both count as missing, so this card shows the fallback contact
 * line, and it has no visit line.
 */
const AYGUN = { id: 'p2', displayName: 'Aygün Səfərova', phone: null, email: '' };
/**
 * The items sit directly in the body, without a data envelope.
 */
const page = (...items: unknown[]) => ({ body: { items, total: items.length } });
const searchOf = (query: string) => new URLSearchParams(query.split('?')[1]).get('search');

/** Answers by the search text sent; a text missing from the table finds nobody. */
function answerBySearch(table: Record<string, () => ScriptedAnswer | Promise<ScriptedAnswer>>) {
  server.routes({
    // A request without a search parameter gives null, which becomes '', so the '' entry answers
    // the first load and blank searches.
    [PATIENTS]: (request) => (table[searchOf(request.path) ?? ''] ?? (() => page()))(),
  });
}

const box = () => screen.getByLabelText('Ad, telefon və ya e-poçt...');
/**
 * Two separate events: the first puts the text into the screen's state and renders again, and the
 * second then searches with that new text.
 */
function searchFor(text: string) {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
}

describe('HospitalPatientsMobile', () => {
  it('shows each card with its contact line and last visit, and the count', async () => {
    answerBySearch({ '': () => page(ELVIN, AYGUN) });
    render(<HospitalPatientsMobile />);
    expect(screen.getByText('Yüklənir…')).toBeTruthy();
    expect(await screen.findByText('Elvin Quliyev')).toBeTruthy();
    expect(screen.getByText('2 nəfər')).toBeTruthy();
    expect(screen.getByText('+994501000004 · elvin@example.az')).toBeTruthy();
    // Only the shape is matched, so the result does not depend on the time zone the test runs in.
    expect(screen.getByText(/^Son müraciət: \d\d\/\d\d\/\d{4}, \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Əlaqə məlumatı yoxdur')).toBeTruthy();
    expect(screen.getAllByText(/^Son müraciət: /)).toHaveLength(1);
    // An empty search is left out of the query instead of being sent as search=.
    expect(server.lines()).toEqual([`${PATIENTS}?limit=100`]);
  });

  // Spaces around a text are cut off, and a text of spaces alone sends no search parameter.
  // HospitalPatientsMobile passes the text on without trimming it before the call.
  it.each([
    ['  Elvin  ', `${PATIENTS}?search=Elvin&limit=100`],
    ['   ', `${PATIENTS}?limit=100`],
  ])('a search for %p sends %s', async (typed, line) => {
    answerBySearch({ Elvin: () => page(ELVIN) });
    render(<HospitalPatientsMobile />);
    await screen.findByText('Hələ müraciət edən pasiyent yoxdur.');
    fireEvent.changeText(box(), typed);
    // Typing alone asks for nothing.
    expect(server.requests).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Axtar' }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.lines()[1]).toBe(line);
  });

  it('says nobody matched, then that nobody came, once the box is cleared', async () => {
    answerBySearch({ '': () => page(ELVIN) });
    render(<HospitalPatientsMobile />);
    await screen.findByText('Elvin Quliyev');
    searchFor('zzz');
    expect(await screen.findByText('Bu meyarlara uyğun pasiyent tapılmadı.')).toBeTruthy();
    expect(screen.getByText('0 nəfər')).toBeTruthy();
    // Clearing the box sends no request. The empty-list text follows what is in the box now, so it
    // changes at once, although a new search for '' would find Elvin.
    fireEvent.changeText(box(), '');
    expect(screen.getByText('Hələ müraciət edən pasiyent yoxdur.')).toBeTruthy();
  });

  it('shows the server message with a retry that keeps the search text, and the last count', async () => {
    answerBySearch({
      '': () => page(ELVIN, AYGUN),
      Ay: () => ({ status: 500, body: { message: 'Server xətası baş verdi.' } }),
    });
    render(<HospitalPatientsMobile />);
    await screen.findByText('Elvin Quliyev');
    searchFor('Ay');
    expect(await screen.findByText('Server xətası baş verdi.')).toBeTruthy();
    // A failure leaves the held rows alone: the count still says 2 while the error takes the place
    // of the cards.
    expect(screen.getByText('2 nəfər')).toBeTruthy();
    expect(screen.queryByText('Elvin Quliyev')).toBeNull();
    // The same search now succeeds. The new table has no '' entry, so a retry that lost the text
    // would find nobody.
    answerBySearch({ Ay: () => page(AYGUN) });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Aygün Səfərova')).toBeTruthy();
    expect(screen.getByText('1 nəfər')).toBeTruthy();
    expect(server.lines().at(-1)).toBe(`${PATIENTS}?search=Ay&limit=100`);
  });

  it('treats an answer without rows as nobody, and odd rows without failing', async () => {
    // In the first row the numeric name and phone are dropped, and a date that cannot be read is
    // shown as sent. The bare 'x' is no record, so the count is 1.
    answerBySearch({
      '': () => page({ id: 7, displayName: 5, phone: 123, lastAppointmentAt: 'dünən' }, 'x'),
      // The total of 3 is not believed without rows.
      none: () => ({ body: { total: 3 } }),
    });
    render(<HospitalPatientsMobile />);
    expect(await screen.findByText('Son müraciət: dünən')).toBeTruthy();
    expect(screen.getByText('Əlaqə məlumatı yoxdur')).toBeTruthy();
    expect(screen.getByText('1 nəfər')).toBeTruthy();
    searchFor('none');
    expect(await screen.findByText('Bu meyarlara uyğun pasiyent tapılmadı.')).toBeTruthy();
  });

  // Each order lists which promise settles first; the searches themselves are always sent as
  // Elvin, then Aygun.
  it.each([
    ['the earlier answer arrives last', ['first', 'second']],
    ['the later answer arrives last', ['second', 'first']],
  ])('applies only the latest search when %s', async (_name, order) => {
    const answers = { first: deferred<ScriptedAnswer>(), second: deferred<ScriptedAnswer>() };
    answerBySearch({
      '': () => page(),
      Elvin: () => answers.first.promise,
      Aygun: () => answers.second.promise,
    });
    render(<HospitalPatientsMobile />);
    await screen.findByText('Hələ müraciət edən pasiyent yoxdur.');
    searchFor('Elvin');
    searchFor('Aygun');
    // The mount and the two searches make three requests; both answers are still pending at this
    // point.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    const settle = {
      first: () => answers.first.resolve(page(ELVIN)),
      second: () => answers.second.resolve(page(AYGUN)),
    };
    settle[order[0] as 'first' | 'second']();
    // Whatever came first, the screen waits for the latest search.
    if (order[0] === 'first') expect(screen.getByText('Yüklənir…')).toBeTruthy();
    settle[order[1] as 'first' | 'second']();
    expect(await screen.findByText('Aygün Səfərova')).toBeTruthy();
    // Settled by now in both orders; awaiting it gives way once more before the checks that
    // nothing stale appears.
    await answers.first.promise;
    expect(screen.queryByText('Elvin Quliyev')).toBeNull();
    // The superseded search must not show up as an error either.
    expect(screen.queryByText('Yenidən cəhd et')).toBeNull();
    expect(screen.getByText('1 nəfər')).toBeTruthy();
  });

  it('does not let the failure of a superseded search replace the latest rows', async () => {
    const stale = deferred<ScriptedAnswer>();
    answerBySearch({
      '': () => page(),
      // Held until Aygün's row is on screen, so the failure arrives strictly last.
      Elvin: () => stale.promise,
      Aygun: () => page(AYGUN),
    });
    render(<HospitalPatientsMobile />);
    await screen.findByText('Hələ müraciət edən pasiyent yoxdur.');
    searchFor('Elvin');
    searchFor('Aygun');
    expect(await screen.findByText('Aygün Səfərova')).toBeTruthy();
    stale.resolve({ status: 500, body: { message: 'Gec gələn xəta' } });
    await stale.promise;
    expect(screen.queryByText('Gec gələn xəta')).toBeNull();
    expect(screen.getByText('Aygün Səfərova')).toBeTruthy();
  });
});
