/*
 * Checks the organization screen against a test server: the overview with its counts, branches,
 * rooms and staff, and the form that refers an appointment to another department. Overview and
 * referral options come from separate routes, and the form posts to the same path as the options.
 * The routes and the referral answer are reset before each test, so a test assigns referral or
 * installs new routes for a different outcome. The form tests choose an appointment, then a
 * department, then a doctor, because the doctors offered depend on the department.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  NO_PROFILE_AUTH,
  renderScreen,
  settle,
  startClinicalServer,
  until,
} from './clinical-test-harness';
import { ProviderOrganizationScreen } from './provider-organization-screen';
import { WORKFLOW_KEYS } from './workflow-keys';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

/**
 * Used for the route keys and for looking up the posted bodies, so both name the same path.
 */
const BASE = '/providers/prov-c';
/**
 * Sparse on purpose: there are counts for branches and departments only, and no staff list. The
 * second branch has no department, its status has no label, and the room points to a branch id
 * that is not in the list.
 */
const OVERVIEW = {
  available: true,
  organization: { name: 'Şəfa', type: 'CLINIC' },
  counts: { branches: 2, departments: 1234 },
  branches: [
    { id: 'b1', name: 'Nəsimi', isPrimary: true, status: 'ACTIVE' },
    { id: 'b2', name: 'Gənclik', isPrimary: false, status: 'PAUSED' },
  ],
  departments: [{ id: 'd1', name: 'Kardiologiya', branchId: 'b1' }],
  rooms: [{ id: 'r1', name: 'Kabinet 1', branchId: 'gone', capacity: 3, active: false }],
};
/**
 * No provider belongs to d2, so choosing that department leads to the text for no active doctor.
 * The provider of d1 has no name, which brings out the fallback "Adsız provayder".
 */
const OPTIONS = {
  organizationId: 'org-c',
  appointments: [
    { id: 'a1', patientName: 'Elvin Quliyev', startAt: null, departmentName: 'Terapiya' },
  ],
  departments: [
    { id: 'd1', name: 'Kardiologiya' },
    { id: 'd2', name: 'Dermatologiya' },
  ],
  providers: [{ id: 'p1', name: null, departmentIds: ['d1'] }],
};

let server: Awaited<ReturnType<typeof startClinicalServer>>;
/**
 * The POST handler returns the current value at the time of the request, so a test can assign
 * another answer before it presses confirm.
 */
let referral: { status: number; body: unknown };
beforeAll(async () => {
  server = await startClinicalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  referral = { status: 201, body: { data: {} } };
  server.routes({
    [`GET ${BASE}/organization`]: () => ({ body: { data: OVERVIEW } }),
    [`GET ${BASE}/organization/referrals`]: () => ({ body: { data: OPTIONS } }),
    [`POST ${BASE}/organization/referrals`]: () => referral,
  });
});

describe('ProviderOrganizationScreen', () => {
  it('shows the counts, branches, rooms and an empty staff list', async () => {
    renderScreen(<ProviderOrganizationScreen />);
    expect(await screen.findByText('Şəfa')).toBeTruthy();
    expect(screen.getByText('CLINIC')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    // The overview gives two counts, and the remaining three figures must read 0 instead of
    // staying blank.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('Əsas')).toBeTruthy();
    expect(screen.getByText('PAUSED')).toBeTruthy();
    expect(screen.getByText('Şöbə yoxdur')).toBeTruthy();
    // The room's branch id 'gone' matches no branch, so the general word "Filial" stands in for
    // the name.
    expect(screen.getByText('Filial · Tutum: 3')).toBeTruthy();
    expect(screen.getByText('Deaktiv')).toBeTruthy();
    expect(screen.getByText('Heyət qeydi yoxdur')).toBeTruthy();
  });

  it('refuses a time that does not exist, then refers and empties the form', async () => {
    renderScreen(<ProviderOrganizationScreen />);
    fireEvent.press(await screen.findByText('Elvin Quliyev'));
    // A department without doctors is tried first, then replaced, which also shows that the choice
    // can be changed before a doctor is picked.
    fireEvent.press(screen.getByRole('button', { name: 'Dermatologiya' }));
    expect(screen.getByText('Bu şöbədə aktiv həkim yoxdur')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kardiologiya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adsız provayder' }));
    // A function, so that each use finds the button of the latest render with its current disabled
    // state.
    const confirm = () => screen.getByRole('button', { name: 'Yönləndirməni təsdiqlə' });
    // Five characters were not typed here: without the spaces only two remain, and confirm must
    // stay disabled, so the minimum length applies to the trimmed text.
    fireEvent.changeText(screen.getByLabelText('Yönləndirmə səbəbi'), ' ab ');
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Yönləndirmə səbəbi'), ' Rəy lazımdır ');
    // The counter includes the outer spaces: 12 characters of text plus two spaces make 14. The
    // body checked further down holds the trimmed 12.
    expect(screen.getByText('14/500')).toBeTruthy();
    // The format is right but 30 February does not exist. A Date built from these parts would roll
    // over to 2 March, so the form has to notice this and refuse.
    fireEvent.changeText(screen.getByLabelText('Yeni vaxt — istəyə bağlı'), '2026-02-30T10:00');
    fireEvent.press(confirm());
    expect(
      screen.getByText('Yeni vaxt formatı düzgün deyil. Məsələn: 2026-08-27T15:30'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Yeni vaxt — istəyə bağlı'), '2026-08-27T15:30');
    fireEvent.press(confirm());
    await until(() => screen.queryByText('Randevu uğurla yönləndirildi.') !== null);
    // Exactly one body is expected, which proves that the refused press sent nothing. The typed
    // time is read as local time and sent as an ISO text in UTC.
    expect(server.bodies(`POST ${BASE}/organization/referrals`)).toEqual([
      {
        organizationId: 'org-c',
        appointmentId: 'a1',
        departmentId: 'd1',
        targetProviderId: 'p1',
        newStartAt: new Date(2026, 7, 27, 15, 30).toISOString(),
        reason: 'Rəy lazımdır',
      },
    ]);
    expect(screen.getByLabelText('Yönləndirmə səbəbi').props.value).toBe('');
    // The doctor choice disappears along with the reason, so the whole selection was reset and not
    // just the text field.
    expect(screen.queryByText('Hədəf həkim')).toBeNull();
  });

  it('shows the refusal of the server and keeps the inputs', async () => {
    // Replaces the default 201 answer for this test; the message is one that the form itself
    // should show.
    referral = { status: 409, body: { message: 'Randevu artıq bu şöbədədir.' } };
    renderScreen(<ProviderOrganizationScreen />);
    fireEvent.press(await screen.findByText('Elvin Quliyev'));
    fireEvent.press(screen.getByRole('button', { name: 'Kardiologiya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adsız provayder' }));
    fireEvent.changeText(screen.getByLabelText('Yönləndirmə səbəbi'), 'Səbəb');
    fireEvent.press(screen.getByRole('button', { name: 'Yönləndirməni təsdiqlə' }));
    // Unlike a failed load, which shows a fixed text, a refused referral shows the server's own
    // words.
    await until(() => screen.queryByText('Randevu artıq bu şöbədədir.') !== null);
    expect(screen.getByLabelText('Yönləndirmə səbəbi').props.value).toBe('Səbəb');
    // The time field was left empty, and it must be sent as null instead of an empty text.
    // toMatchObject checks this one field and ignores the others.
    expect(server.bodies(`POST ${BASE}/organization/referrals`)[0]).toMatchObject({
      newStartAt: null,
    });
  });

  it('shows a failed reload of the overview in place of the one it held, and retries', async () => {
    const { client } = renderScreen(<ProviderOrganizationScreen />);
    expect(await screen.findByText('Şəfa')).toBeTruthy();
    // Only the overview fails; the options keep their normal answer, so a failure on screen can
    // come only from the overview.
    server.routes({
      [`GET ${BASE}/organization`]: () => ({ status: 503, body: {} }),
      [`GET ${BASE}/organization/referrals`]: () => ({ body: { data: OPTIONS } }),
    });
    // Reloads the overview held in the cache, with act applying the updates that follow.
    await act(() => client.refetchQueries({ queryKey: WORKFLOW_KEYS.organization('prov-c') }));
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    // The organization name from the first load must give way to the failure, so old data is not
    // taken for current.
    expect(screen.queryByText('Şəfa')).toBeNull();
    // The working answer has to be in place before the press, because the retry sends its request
    // straight away.
    server.routes({
      [`GET ${BASE}/organization`]: () => ({ body: { data: OVERVIEW } }),
      [`GET ${BASE}/organization/referrals`]: () => ({ body: { data: OPTIONS } }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Şəfa')).toBeTruthy();
  });

  it('without a provider profile shows no membership and asks nothing', async () => {
    renderScreen(<ProviderOrganizationScreen />, { auth: NO_PROFILE_AUTH });
    expect(await screen.findByText('Aktiv müəssisə üzvlüyü yoxdur')).toBeTruthy();
    // Waits before reading the log, since a request sent late would otherwise go unnoticed.
    await settle();
    expect(server.calls()).toEqual([]);
  });
});
