/*
 * Renders the patient screen against a scripted server and checks both what it shows and which
 * requests it sends. Each test sets the shared `reply` before rendering, because the server reads
 * it when a request comes in. The cases cover full, malformed and sparse profiles, failed answers,
 * route ids that must not be sent, and a session that is not ready. Request counts are compared
 * with exact numbers, so they rely on the log starting empty for each test.
 */
import Ionicons from '@/kit/ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/query/app-providers';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { TEST_DOCTOR_AUTH } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { PatientDetail } from './patient-detail';

// The screen asks for a router as it renders, and no navigator is mounted here; `back` is the one
// member it uses.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

let reply: ScriptedAnswer;

/**
 * `reply` is passed through a function, so a value assigned later by a test is the one that gets
 * served.
 */
const server = scriptedServerForFile(() => reply, { beforeStart: () => Ionicons.loadFont() });

/**
 * Each odd value has a purpose: the birth moment is already 1 December in UTC, the phone is
 * blanks, the email has blanks around it, and two address parts are empty.
 */
const FULL = {
  firstName: 'Lalə',
  lastName: 'Məmmədli',
  dateOfBirth: '1988-11-30T22:00:00.000-08:00',
  phone: '   ',
  email: ' lale@demo.az ',
  addressJson: { district: '', city: 'Bakı', line1: '' },
  preferredLocale: 'az',
  emergencyContactName: '',
  emergencyContactPhone: '+994551112233',
};

/**
 * The default client is an argument default, evaluated on each call, so a test gets its client
 * without naming one.
 */
const show = (id: string | string[] | undefined, client = screenTestQueryClient()) =>
  render(<PatientDetail id={id} />, { wrapper: testWrapper(client, TEST_DOCTOR_AUTH) });

describe('PatientDetail', () => {
  it('shows the profile, contact and emergency cards from the answer', async () => {
    reply = { body: { data: FULL } };
    // A route parameter may come as a list; the single request path below proves that the first
    // value is used and the second dropped.
    show(['pp-4', 'ignored']);
    await screen.findByText('Lalə Məmmədli');
    expect(server.requests.map((request) => request.path)).toEqual(['/provider/patients/pp-4']);
    expect(screen.getByText('Pasiyent profili')).toBeTruthy();
    // The date is cut from the text, not converted: 1988-11-30T22:00 at -08:00 is 06:00 on 1
    // December in UTC, yet 30 November must be shown.
    expect(screen.getByText('Doğum tarixi: 1988-11-30')).toBeTruthy();
    expect(screen.getByText('lale@demo.az')).toBeTruthy();
    expect(screen.getByText('Bakı')).toBeTruthy();
    expect(screen.getByText('Təcili əlaqə')).toBeTruthy();
    expect(screen.getByText('+994551112233')).toBeTruthy();
    // The blank phone and the missing emergency name.
    expect(screen.getAllByText('Məlumat yoxdur')).toHaveLength(2);
    expect(
      screen.getByText('Yalnız ZORVI tərəfindən icazə verilmiş pasiyent məlumatları göstərilir.'),
    ).toBeTruthy();
  });

  // Wrong types must neither crash the screen nor be printed. The object last name is dropped and
  // leaves "Lalə", the numeric birth date gives no line, and the plain-text address is not taken
  // for a city.
  it('draws a profile whose members are of other types, reading them as missing', async () => {
    reply = {
      body: {
        data: {
          ...FULL,
          lastName: { az: 'Məmmədli' },
          email: ['lale@demo.az'],
          dateOfBirth: 19881130,
          avatarUrl: { url: 'x.png' },
          addressJson: 'Bakı',
        },
      },
    };
    show('pp-5');
    await screen.findByText('Lalə');
    expect(screen.queryByText(/^Doğum tarixi:/)).toBeNull();
    expect(screen.queryByText('lale@demo.az')).toBeNull();
    expect(screen.queryByText('Bakı')).toBeNull();
  });

  it('leaves out the birth line and the emergency card when the profile has neither', async () => {
    // With a phone but no email, address or language, three of the four contact rows show the
    // missing text. The emergency card adds none, since it is not drawn.
    reply = { body: { data: { firstName: 'Murad', lastName: 'Kərimov', phone: '+994701110003' } } };
    show('pp-3');
    await screen.findByText('Murad Kərimov');
    expect(screen.queryByText(/^Doğum tarixi:/)).toBeNull();
    expect(screen.queryByText('Təcili əlaqə')).toBeNull();
    // E-poçt, Ünvan and Dil.
    expect(screen.getAllByText('Məlumat yoxdur')).toHaveLength(3);
  });

  // The first case is a successful request whose answer holds no profile, the second a failed one;
  // both must end in the same view.
  it.each([
    ['an answer without a record', { body: { data: null } }],
    ['a server error', { status: 500, body: { message: 'Xəta' } }],
  ])('shows the locked view for %s', async (_name, answer) => {
    reply = answer;
    show('pp-1');
    await screen.findByText('Profil açılmadı');
    expect(screen.getByText('Bu məlumat üçün icazə tələb oluna bilər.')).toBeTruthy();
    // The server's own message must not reach the screen.
    expect(screen.queryByText('Xəta')).toBeNull();
  });

  it('does not repeat a refused request with the app cache, and shows the locked view', async () => {
    reply = {
      status: 403,
      body: { message: 'Bu məlumata giriş icazəniz yoxdur.', code: 'FORBIDDEN' },
    };
    // The app's real client is used here because its retry rule is what is being tested; a client
    // made for tests could hide a repeated request.
    const client = createAppQueryClient();
    render(
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={TEST_DOCTOR_AUTH}>
          <PatientDetail id="pp-9" />
        </MobileAuthContext.Provider>
      </QueryClientProvider>,
    );
    await screen.findByText('Profil açılmadı');
    // One entry means the 403 was not retried.
    expect(server.requests).toHaveLength(1);
    // This client is made inside the test, so its cached query is dropped here as well.
    client.clear();
  });

  // Empty and absent ids, separators of both kinds and the parent-directory name could all change
  // the request path, so they must be stopped before a request is built.
  it.each([[''], ['a/b'], ['..'], ['a\\b'], [undefined]])(
    'route id %j shows the locked view without a request',
    async (id) => {
      reply = { body: { data: FULL } };
      show(id);
      // Found without waiting, because the locked view is drawn on the first render when the id is
      // refused.
      expect(screen.getByText('Profil açılmadı')).toBeTruthy();
      // A request sent by mistake would arrive later, so the count is read after a pause of 50 ms.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toHaveLength(0);
    },
  );

  // The id is usable here, so the session status alone holds the query back, and the screen must
  // show waiting rather than the locked view.
  it('waits with a spinner while the session is not signed in, without asking', async () => {
    reply = { body: { data: FULL } };
    render(<PatientDetail id="pp-4" />, {
      wrapper: testWrapper(screenTestQueryClient(), { ...TEST_DOCTOR_AUTH, status: 'loading' }),
    });
    expect(screen.getByLabelText('Yüklənir')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(0));
  });
});
