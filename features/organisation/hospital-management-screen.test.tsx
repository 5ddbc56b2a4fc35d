/*
 * Drives the hospital management screen against a scripted server and checks both the text it
 * shows and the requests it sends. Each test registers its routes before it renders, because the
 * profile load begins with the screen. It then waits for text, presses buttons and reads the
 * recorded requests through sent and bodyOf. The scripted server and the signed-in session are
 * shared by all the tests, and only the first test swaps the session status.
 */
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import Ionicons from '@/kit/ionicons';
import type { MobileAuthState } from '@/core/session/identity-types';
import { routedServerForFile, type RecordedRequest } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { deferred } from '@/core/testing/deferred';

import { HospitalManagementScreen } from './hospital-management-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
// Removes the Alert.alert spy of the departments test; left in place, its fixed title and message
// checks would run for an alert raised by another test.
afterEach(() => jest.restoreAllMocks());

const { user, membership } = testDoctor('h');
const AUTH = signedInAuth(membership, user);

/**
 * dep-2 has no code and neither department has a description, so the save test can show that gaps
 * are sent back as empty strings.
 */
const PROFILE = {
  organization: { id: 'org-1', name: 'Mərkəzi Xəstəxana' },
  departments: [
    { id: 'dep-1', name: 'Kardiologiya', code: 'K' },
    { id: 'dep-2', name: 'Nevrologiya' },
  ],
  insuranceProviders: [],
  gallery: [],
};
/**
 * Builds a route handler that wraps the payload in a data envelope: ok(null) answers with the body
 * { data: null }.
 */
const ok = (data: unknown) => () => ({ body: { data } });

/**
 * The mode is a plain string here, so a test can also pass one outside the HospitalMode union.
 */
function show(mode: string, auth: MobileAuthState = AUTH) {
  const Wrapper = testWrapper(testQueryClient(), auth);
  return render(<HospitalManagementScreen mode={mode} />, { wrapper: Wrapper });
}
/**
 * Compares the path without its query, so a schedule request that carries from, to and limit is
 * still found. The filter keeps the recorded order.
 */
const sent = (method: string, pathname: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === pathname);
const bodyOf = (request: RecordedRequest) => server.json(request) as Record<string, unknown>;

describe('the management screen', () => {
  it('waits for its first load, then asks for sign-in when there is no session', async () => {
    server.routes({ 'GET /command/staff/profile': ok(PROFILE) });
    // The screen checks for loading before it checks for a missing session, so the waiting text
    // must be there on the first render, even for a signed-out user.
    show('profile', { ...AUTH, status: 'unauthenticated' });
    expect(screen.getByText('Yüklənir…')).toBeTruthy();
    expect(await screen.findByText('Daxil olmaq tələb olunur.')).toBeTruthy();
  });

  // The first three answers succeed but hold no organisation with an id, so the profile stays null
  // and the fallback text appears. The 403 brings its own message, which wins over the fallback.
  it.each([
    [ok(null), 'Məlumat tapılmadı.'],
    [ok([]), 'Məlumat tapılmadı.'],
    [ok({ items: [] }), 'Məlumat tapılmadı.'],
    [() => ({ status: 403, body: { message: 'İcazə yoxdur.' } }), 'İcazə yoxdur.'],
  ])('shows the state of a load that gives no profile', async (answer, text) => {
    server.routes({ 'GET /command/staff/profile': answer });
    show('doctors');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a mode outside the table shows only the notices under an empty header', async () => {
    server.routes({ 'GET /command/staff/profile': ok(PROFILE) });
    show('nowhere');
    // The page header is drawn only once a profile is held, so this lookup also waits out the
    // load. Its text is empty because the mode has no title.
    expect(await screen.findByRole('header')).toHaveTextContent('');
  });
});

describe('departments', () => {
  it('archives after asking, saves the list without it and reloads with the message', async () => {
    server.routes({
      'GET /command/staff/profile': ok(PROFILE),
      'PATCH /command/staff/profile': ok({}),
    });
    // Stands in for the native dialog and presses the confirm button at once, so the archiving
    // runs inside the press below. The title and message are checked in the same call.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
      expect([title, message]).toEqual(['Şöbəni arxivlə', '“Kardiologiya” arxivlənsin?']);
      buttons?.find((b) => b.text === 'Arxivlə')?.onPress?.();
    });
    show('departments');
    await screen.findByText('Şöbələr');
    // The button's name does not say which department it belongs to, so the lookup stays within
    // the first row.
    fireEvent.press(
      within(screen.getByTestId('department-0')).getByRole('button', { name: 'Arxivlə' }),
    );
    // The new row is left blank on purpose of the check below: it is still sent, with empty
    // strings and no id.
    fireEvent.press(screen.getByRole('button', { name: 'Yeni şöbə' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
    expect(await screen.findByText('Şöbələr yadda saxlanıldı.')).toBeTruthy();
    expect(bodyOf(sent('PATCH', '/command/staff/profile')[0])).toEqual({
      departments: [
        { id: 'dep-2', name: 'Nevrologiya', code: '', description: '' },
        { name: '', code: '', description: '' },
      ],
    });
    // One GET is the first load and the other the reload after the save. The success text may
    // appear before the second is recorded, hence the wait.
    await waitFor(() => expect(sent('GET', '/command/staff/profile')).toHaveLength(2));
  });
});

describe('working hours', () => {
  it('keeps "Yadda saxla" off after a failed load, and a retry that loads enables it', async () => {
    // The route handler reads this flag on each request, so flipping it changes the answer without
    // registering the routes again.
    let fail = true;
    server.routes({
      'GET /command/staff/profile': ok(PROFILE),
      'GET /hospital/public-profile': ok({ departments: [] }),
      'GET /working-hours/ORGANIZATION/org-1': () =>
        fail
          ? { status: 500, body: { message: 'Server xətası.' } }
          : { body: { data: [{ weekday: 1, isOpen: true, opensAt: '09:00', closesAt: '18:00' }] } },
      'PUT /working-hours/ORGANIZATION/org-1': ok({}),
    });
    show('working-hours');
    expect(await screen.findByText('Server xətası.')).toBeTruthy();
    const save = await screen.findByRole('button', { name: 'Yadda saxla' });
    // With the hours not loaded, a save would send rows that never came from the server.
    expect(save).toBeDisabled();
    fail = false;
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Yadda saxla' })).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
    expect(await screen.findByText('İş qrafiki yadda saxlanıldı.')).toBeTruthy();
    // Nothing was edited, so the loaded row must go back unchanged, wrapped in rows.
    expect(bodyOf(sent('PUT', '/working-hours/ORGANIZATION/org-1')[0])).toEqual({
      rows: [{ weekday: 1, isOpen: true, opensAt: '09:00', closesAt: '18:00' }],
    });
  });
});

describe('doctors', () => {
  it('drops the doctors of a department left before they arrived', async () => {
    // Holds back the answer for dep-1, the department asked for first, until the rows of dep-2 are
    // on screen.
    const late = deferred();
    server.routes({
      'GET /command/staff/profile': ok(PROFILE),
      'GET /hospital/public-profile': ok({ departments: PROFILE.departments }),
      'GET /hospital/departments/dep-1/provider-relations': async () => {
        await late.promise;
        const rows = [
          {
            assignmentId: 'a1',
            membershipId: 'm1',
            relationStatus: 'ACTIVE',
            assignmentStatus: 'ACTIVE',
            provider: { publicName: 'Dr. Köhnə' },
          },
        ];
        return { body: { data: rows } };
      },
      'GET /hospital/departments/dep-2/provider-relations': ok([
        {
          assignmentId: 'a2',
          membershipId: 'm2',
          relationStatus: 'ACTIVE',
          assignmentStatus: 'SUSPENDED',
          provider: { publicName: 'Dr. Yeni' },
        },
      ]),
      'PATCH /hospital/departments/dep-2/providers/m2': ok({}),
    });
    show('doctors');
    fireEvent.press(await screen.findByRole('button', { name: 'Nevrologiya' }));
    expect(await screen.findByText('Dr. Yeni')).toBeTruthy();
    late.resolve();
    // Proves that dep-1 was really requested, and only once; without that request there would be
    // no late answer to drop.
    await waitFor(() =>
      expect(sent('GET', '/hospital/departments/dep-1/provider-relations')).toHaveLength(1),
    );
    // Dr. Yeni's assignment is SUSPENDED, so the button offers activation. The PATCH path names
    // the membership, m2, and not the assignment, a2.
    fireEvent.press(screen.getByRole('button', { name: 'Aktivləşdir: Dr. Yeni' }));
    expect(await screen.findByText('Həkim statusu yeniləndi.')).toBeTruthy();
    // Checked after a whole save has gone through, which gives the late rows time to arrive and
    // show up if they were not dropped.
    expect(screen.queryByText('Dr. Köhnə')).toBeNull();
    expect(bodyOf(sent('PATCH', '/hospital/departments/dep-2/providers/m2')[0])).toEqual({
      assignmentStatus: 'ACTIVE',
    });
  });
});

describe('the schedule', () => {
  it('asks for the week with a limit of 200 and labels statuses, unknown ones by code', async () => {
    // The first item has a known status and no provider, the second an unknown status and a named
    // provider, so each fallback text can come from one item only.
    server.routes({
      'GET /command/staff/profile': ok(PROFILE),
      'GET /command/staff/schedule': () => ({
        body: {
          data: {
            items: [
              {
                id: '1',
                status: 'CHECKED_IN',
                startAt: new Date().toISOString(),
                endAt: new Date().toISOString(),
                provider: null,
              },
              {
                id: '2',
                status: 'ODD',
                startAt: new Date().toISOString(),
                endAt: new Date().toISOString(),
                provider: { publicName: 'Dr. A' },
              },
            ],
          },
        },
      }),
    });
    show('calendar');
    expect(await screen.findByText('Qeydiyyatdan keçib')).toBeTruthy();
    expect(screen.getByText('ODD')).toBeTruthy();
    expect(screen.getByText('Həkim təyin edilməyib')).toBeTruthy();
    const query = new URLSearchParams(sent('GET', '/command/staff/schedule')[0].path.split('?')[1]);
    expect(query.get('limit')).toBe('200');
    // Seven days are 604,800,000 ms, and the bound is one hour less, 601,200,000 ms: a local week
    // in which the clocks go forward lasts only 167 hours. There is no upper bound.
    expect(Date.parse(query.get('to')!) - Date.parse(query.get('from')!)).toBeGreaterThanOrEqual(
      7 * 86_400_000 - 3_600_000,
    );
  });
});
