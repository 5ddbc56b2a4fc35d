/*
 * Renders the hospital team screen against a scripted server and checks both what it shows and
 * what it sends. Each test sets its routes first, then calls show with a membership, which decides
 * whether requests go to the organisation's paths, the branch's or nowhere. Afterwards press and
 * bodies drive the buttons and read back the recorded requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { Membership } from '@/core/session/identity-types';
import { deferred } from '@/core/testing/deferred';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { HospitalTeamMobile } from './hospital-team-screen';

const server = routedServerForFile();
const { user, membership } = testDoctor('hosp');
const ORG = '/organizations/org-h/members';
const BRANCH = '/branches/br-h/members';

/**
 * No branch of its own is set here, so the screen works on the ORG paths; inBranch adds one, and
 * the branch then takes precedence.
 */
const hospital: Membership = {
  ...membership,
  organization: { id: 'org-h', name: 'Xəstəxana', type: 'HOSPITAL', providerKind: 'ORGANIZATION' },
  providerProfile: null,
  role: { id: 'r', key: 'HOSPITAL_ADMIN', name: 'Admin' },
};
const inBranch: Membership = { ...hospital, branch: { id: 'br-h', name: 'Filial' } };

/**
 * The change is spread last and shallowly: passing user or role replaces that whole object, so
 * `user: {}` leaves no name and no phone.
 */
const secretary = (id: string, change: Record<string, unknown> = {}) => ({
  id,
  status: 'ACTIVE',
  title: 'Katib',
  role: { key: 'SECRETARY', name: 'Katib' },
  branch: { name: 'Nərimanov' },
  user: { id: `u-${id}`, fullName: `Katib ${id}`, phone: '+99455', email: null },
  ...change,
});

/**
 * Takes a fresh query client for each render, so no list cached by an earlier test can answer.
 */
const show = (active: Membership | null = hospital) =>
  render(<HospitalTeamMobile />, {
    wrapper: testWrapper(screenTestQueryClient(), signedInAuth(active, user)),
  });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The path must match exactly, and the bodies come back in the order they were sent; comparing the
 * whole array therefore also proves that nothing was sent twice.
 */
const bodies = (method: string, at: string) =>
  server.requests
    .filter((r) => r.method === method && r.path === at)
    .map((r) => JSON.parse(r.body) as unknown);

describe('HospitalTeamMobile', () => {
  // Of six rows s1, s5 and s6 count. The lower-case key, the doctor's secretary key and the doctor
  // are left out, even where the role's display name is also "Katib".
  it('lists only exact SECRETARY rows and counts them', async () => {
    server.routes({
      [`GET ${ORG}`]: () => ({
        body: {
          data: [
            secretary('s1'),
            secretary('s2', { role: { key: 'secretary', name: 'Katib' } }),
            secretary('s3', { role: { key: 'doctor_secretary:p1', name: 'Katibə' } }),
            secretary('s4', { role: { key: 'DOCTOR', name: 'Həkim' } }),
            secretary('s5', {
              status: 'INVITED',
              title: '',
              branch: null,
              user: { fullName: '', phone: '+994551112233' },
            }),
            secretary('s6', { status: 'SUSPENDED', user: {} }),
          ],
        },
      }),
    });
    show();
    expect(await screen.findByText('3 nəfər')).toBeTruthy();
    expect(screen.getByText('Katib s1')).toBeTruthy();
    expect(screen.queryByText('Katib s2')).toBeNull();
    expect(screen.getByText('Nərimanov · Katib · ACTIVE')).toBeTruthy();
    // An empty full name passes on to the phone; nothing at all gives "Katib".
    expect(screen.getByText('+994551112233')).toBeTruthy();
    // With neither branch nor title, the line of s5 shrinks to its status, without stray
    // separators.
    expect(screen.getByText('INVITED')).toBeTruthy();
    // This one match is the name of s6; in the other places the word is part of a longer text.
    expect(screen.getAllByText('Katib', { exact: true })).toHaveLength(1);
    // s1 and s5 offer suspension, since an invited member is treated like an active one; s6 alone
    // offers activation.
    expect(screen.getAllByRole('button', { name: 'Dayandır' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Aktivləşdir' })).toHaveLength(1);
  });

  it('adds with the trimmed id and "Katib" for a blank title, then resets the inputs', async () => {
    // Holding the answer back keeps the request pending long enough to see the busy label and the
    // disabled button.
    const answer = deferred<{ body: unknown }>();
    server.routes({
      [`GET ${ORG}`]: () => ({ body: { data: [] } }),
      [`POST ${ORG}/invite`]: () => answer.promise,
    });
    show();
    expect(await screen.findByText('Hələ katib əlavə edilməyib.')).toBeTruthy();
    expect(screen.getByText('0 nəfər')).toBeTruthy();
    // Looks the button up anew on each call, under either label, because its text changes while
    // the request runs.
    const add = () => screen.getByRole('button', { name: /Katib əlavə et|Əlavə edilir…/ });
    fireEvent.changeText(screen.getByLabelText('İstifadəçi ID-si'), '   ');
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('İstifadəçi ID-si'), ' usr-9 ');
    fireEvent.changeText(screen.getByLabelText('Məsələn: Baş katib'), '  ');
    fireEvent.press(add());
    expect(await screen.findByText('Əlavə edilir…')).toBeTruthy();
    expect(add()).toBeDisabled();
    answer.resolve({ body: { data: { id: 'new' } } });
    // The inputs are cleared on success, not on press, so this has to wait for the answer released
    // above.
    await waitFor(() => expect(screen.getByLabelText('İstifadəçi ID-si').props.value).toBe(''));
    // The title returns to its default rather than to the blanks that were typed.
    expect(screen.getByLabelText('Məsələn: Baş katib').props.value).toBe('Katib');
    expect(bodies('POST', `${ORG}/invite`)).toEqual([
      { userId: 'usr-9', roleKey: 'SECRETARY', title: 'Katib' },
    ]);
  });

  it('keeps a failed addition in the inputs and its message until the next addition', async () => {
    server.routes({
      [`GET ${BRANCH}`]: () => ({ body: { data: [secretary('s1')] } }),
      [`POST ${BRANCH}`]: () => ({ status: 404, body: { message: 'İstifadəçi tapılmadı.' } }),
      [`PATCH ${BRANCH}/s1`]: () => ({ body: { data: {} } }),
    });
    show(inBranch);
    await screen.findByText('Katib s1');
    // The title is left alone, so the request below carries the default "Katib".
    fireEvent.changeText(screen.getByLabelText('İstifadəçi ID-si'), 'usr-x');
    press('Katib əlavə et');
    expect(await screen.findByText('İstifadəçi tapılmadı.')).toBeTruthy();
    expect(screen.getByLabelText('İstifadəçi ID-si').props.value).toBe('usr-x');
    // The branch takes the invitation on its list path, without a branch id in the body.
    expect(bodies('POST', BRANCH)).toEqual([
      { userId: 'usr-x', roleKey: 'SECRETARY', title: 'Katib' },
    ]);
    // A later successful change leaves the message standing.
    press('Dayandır');
    // Waiting for the PATCH first makes the next check meaningful: the change has gone out and the
    // earlier error still stands.
    await waitFor(() => expect(bodies('PATCH', `${BRANCH}/s1`)).toEqual([{ status: 'SUSPENDED' }]));
    expect(screen.getByText('İstifadəçi tapılmadı.')).toBeTruthy();
  });

  it('removes after "Katibi sil" and shows a refused removal', async () => {
    server.routes({
      [`GET ${ORG}`]: () => ({ body: { data: [secretary('s1', { status: 'SUSPENDED' })] } }),
      [`DELETE ${ORG}/s1`]: () => ({ status: 403, body: { message: 'İcazə yoxdur.' } }),
      [`PATCH ${ORG}/s1`]: () => ({ body: { data: {} } }),
    });
    // The spy records the dialog's arguments, from which the test later takes the buttons.
    const alert = jest.spyOn(Alert, 'alert');
    show();
    await screen.findByText('Katib s1');
    // A suspended row sends ACTIVE, the reverse of the change in the test before.
    press('Aktivləşdir');
    await waitFor(() => expect(bodies('PATCH', `${ORG}/s1`)).toEqual([{ status: 'ACTIVE' }]));
    press('Sil');
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Katibi sil',
      'Bu katib panel komandasından çıxarılsın?',
      ['Ləğv et', 'Sil'],
    ]);
    // Pressing the second button by hand stands for the user's consent; it is what sends the
    // DELETE that the server refuses.
    buttons[1].onPress?.();
    expect(await screen.findByText('İcazə yoxdur.')).toBeTruthy();
    alert.mockRestore();
  });

  it('shows only the retry for a refused list and fetches again on it', async () => {
    // The first GET is refused and later ones succeed, so the row can appear only after a second
    // fetch.
    let calls = 0;
    server.routes({
      [`GET ${ORG}`]: () => {
        calls += 1;
        return calls === 1
          ? { status: 403, body: { message: 'Bu əməliyyat üçün icazəniz yoxdur.' } }
          : { body: { data: [secretary('s1')] } };
      },
    });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Katib s1')).toBeTruthy();
  });

  it('without an organisation asks for nothing and cannot add', async () => {
    // The workspace lookup is the one route defined, and the filter at the end leaves its requests
    // out.
    server.routes({ 'GET /providers': () => ({ body: { data: [] } }) });
    show(membership);
    expect(await screen.findByText('Hələ katib əlavə edilməyib.')).toBeTruthy();
    expect(screen.getByText('0 nəfər')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('İstifadəçi ID-si'), 'usr-1');
    // The id is filled in, so the missing organisation alone is what disables the button.
    expect(screen.getByRole('button', { name: 'Katib əlavə et' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Katib əlavə et' }));
    // Only the workspace lookup went out: no team list, no invitation.
    expect(server.requests.filter((r) => !r.path.startsWith('/providers'))).toEqual([]);
  });
});
