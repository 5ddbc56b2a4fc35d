import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { freshClient, startRoutedServer, wrapperFor } from '@/features/commerce/testing';
import { MembershipInvitationScreen } from './membership-invitation-screen';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

let server: Awaited<ReturnType<typeof startRoutedServer>>;
const { user, membership } = testDoctor('inv');

beforeAll(async () => {
  server = await startRoutedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  mockReplace.mockClear();
});

const show = (id: string, reload = jest.fn(async () => undefined)) => {
  render(<MembershipInvitationScreen id={id} />, {
    wrapper: wrapperFor(freshClient(), signedInAuth(membership, user, { reload })),
  });
  return reload;
};
const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Dəvəti qəbul et' }));

describe('MembershipInvitationScreen', () => {
  it('sends nothing on opening; the tap accepts with the id encoded and reloads the session', async () => {
    server.setRoutes({
      'POST /memberships/a%2Fb/accept': () => ({
        body: { data: { organizationName: 'Mərkəzi Klinika' } },
      }),
    });
    const reload = show('a/b');
    expect(screen.getByText('Xəstəxana dəvəti')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    accept();
    expect(await screen.findByText('Mərkəzi Klinika dəvəti qəbul edildi.')).toBeTruthy();
    expect(server.calls()).toEqual(['POST /memberships/a%2Fb/accept']);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an empty answer', { status: 200, body: '' }, 'Xəstəxana dəvəti qəbul edildi.'],
    [
      'a refusal with a message',
      { status: 409, body: { message: 'Dəvət artıq qəbul edilib.' } },
      'Dəvət artıq qəbul edilib.',
    ],
  ])('shows %s in the message line', async (_, answer, text) => {
    server.setRoutes({ 'POST /memberships/m1/accept': () => answer as never });
    const reload = show('m1');
    accept();
    expect(await screen.findByText(text)).toBeTruthy();
    if (answer.status !== 200) expect(reload).not.toHaveBeenCalled();
  });

  it('leaves for the dashboard without any call', () => {
    show('m1');
    fireEvent.press(screen.getByRole('button', { name: 'İdarə panelinə keç' }));
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the button inactive without an id', async () => {
    show('  ');
    expect(screen.getByRole('button', { name: 'Dəvəti qəbul et' })).toBeDisabled();
    await waitFor(() => expect(server.requests).toHaveLength(0));
  });
});
