/*
 * Exercises the invitation screen with a scripted server, a signed-in doctor and a mocked router.
 * The cases establish that only the tap posts the acceptance, that the cache and identity are left
 * alone, and that the outcome lands in the message line. Helpers render the screen, press the
 * accept button and filter the recorded calls down to those for memberships.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, wrapperFor } from '@/features/commerce/testing';
import { MembershipInvitationScreen } from './membership-invitation-screen';

/**
 * Jest hoists the mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The variable is read when useRouter is called, by which time it
 * has been assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

const server = routedServerForFile();
const { user, membership } = testDoctor('inv');

beforeEach(() => {
  // The mock is shared by all cases, so calls left from one could satisfy an assertion in another.
  mockReplace.mockClear();
});

/**
 * Returns the reload mock so that a case can assert the identity was not loaded again.
 */
const show = (id: string, client = freshClient(), reload = jest.fn(async () => undefined)) => {
  render(<MembershipInvitationScreen id={id} />, {
    wrapper: wrapperFor(client, signedInAuth(membership, user, { reload })),
  });
  return reload;
};
const accept = async () =>
  fireEvent.press(await screen.findByRole('button', { name: 'Dəvəti qəbul et' }));
// The workspace resolves beside the screen; what counts here are the invitation's own calls.
const invitationCalls = () => server.lines().filter((call) => call.includes('/memberships'));

describe('MembershipInvitationScreen', () => {
  it('sends nothing on opening; the tap accepts with the id encoded and leaves the session alone', async () => {
    // Counts the posts: the first succeeds and later ones answer 409, which lets one case follow
    // both outcomes.
    let answers = 0;
    server.routes({
      'POST /memberships/a%2Fb/accept': () =>
        (answers += 1) === 1
          ? { body: { data: { organizationName: 'Mərkəzi Klinika' } } }
          : { status: 409, body: { message: 'Mərkəzi Klinika dəvəti artıq qəbul edilib.' } },
    });
    const client = freshClient();
    // A query unrelated to the invitation, seeded so that an invalidation or overwrite would be
    // noticed.
    client.setQueryData(['native-provider', 'appointments', 'held'], ['kept']);
    // The slash in the id must arrive as %2F; sent raw, it would split the id into two path
    // segments and miss the route.
    const reload = show('a/b', client);
    expect(await screen.findByText('Xəstəxana dəvəti')).toBeTruthy();
    expect(invitationCalls()).toHaveLength(0);
    await accept();
    expect(await screen.findByText('Mərkəzi Klinika dəvəti qəbul edildi.')).toBeTruthy();
    expect(invitationCalls()).toEqual(['POST /memberships/a%2Fb/accept']);
    // Neither the identity nor the cache is read again: the active workspace stays as it was.
    expect(reload).not.toHaveBeenCalled();
    expect(server.lines('/auth')).toEqual([]);
    const held = client
      .getQueryCache()
      .find({ queryKey: ['native-provider', 'appointments', 'held'] });
    expect(held?.state).toMatchObject({ data: ['kept'], isInvalidated: false });

    // The button stays available; another press posts again and shows what the server says.
    expect(screen.getByRole('button', { name: 'Dəvəti qəbul et' })).toBeEnabled();
    await accept();
    expect(await screen.findByText('Mərkəzi Klinika dəvəti artıq qəbul edilib.')).toBeTruthy();
    expect(invitationCalls()).toHaveLength(2);
  });

  // An empty answer still counts as an acceptance, and the message then uses the general word for
  // a hospital in place of a name. A refusal shows the server's own message.
  it.each([
    ['an empty answer', { status: 200, body: '' }, 'Xəstəxana dəvəti qəbul edildi.'],
    [
      'a refusal with a message',
      { status: 409, body: { message: 'Dəvət artıq qəbul edilib.' } },
      'Dəvət artıq qəbul edilib.',
    ],
  ])('shows %s in the message line', async (_, answer, text) => {
    server.routes({ 'POST /memberships/m1/accept': () => answer as never });
    show('m1');
    await accept();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('leaves for the dashboard without any call', async () => {
    show('m1');
    fireEvent.press(await screen.findByRole('button', { name: 'İdarə panelinə keç' }));
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
    expect(invitationCalls()).toHaveLength(0);
  });

  it('keeps the button inactive without an id', async () => {
    // Two spaces are a non-empty string, so this covers the trim check and not merely a missing
    // id.
    show('  ');
    expect(await screen.findByRole('button', { name: 'Dəvəti qəbul et' })).toBeDisabled();
    expect(invitationCalls()).toHaveLength(0);
  });
});
