import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { NativeSupportHome } from './native-support-home';

let tickets: unknown[];
/**
 * Null means the default list; a function replaces the whole answer, status included, which is how
 * a failed load is staged.
 */
let listAnswer: (() => ScriptedAnswer) | null;
let createAnswer: ScriptedAnswer;

/**
 * Tells requests apart by method alone: a GET gets the list whatever its path, and anything else
 * gets createAnswer.
 */
const server = scriptedServerForFile((request: RecordedRequest) => {
  if (request.method === 'GET') return listAnswer?.() ?? { body: { data: { tickets } } };
  return createAnswer;
});
beforeEach(() => {
  // The pair covers both sides of a row: the first has unread replies and two times, the second
  // has no unread replies, no time and a status without a label.
  tickets = [
    {
      id: 't/1',
      code: 'ZS-00001',
      subject: 'Təqvim açılmır',
      status: 'WAITING_FOR_USER',
      unread: 2,
      lastMessageAt: '2024-03-05T03:04:00Z',
      createdAt: '2024-03-01T03:04:00Z',
    },
    { id: 't2', code: 'ZS-00002', subject: 'Köhnə', status: 'ESCALATED', unread: 0 },
  ];
  listAnswer = null;
  // The space in the id makes the thread test also prove that the id survives the trip through the
  // URL.
  createAnswer = { status: 201, body: { data: { ticket: { id: 'n 1' } } } };
});

function ThreadStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>thread {id}</Text>;
}

/**
 * The client is created outside Wrapper, so re-renders keep one cache.
 */
function wrapperWith(client: ReturnType<typeof testQueryClient>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * A new client for each render keeps one test's cached tickets out of the next.
 */
function renderHome() {
  return renderRouter(
    { 'support/index': () => <NativeSupportHome />, 'support/[id]': ThreadStandIn },
    { initialUrl: '/support', wrapper: wrapperWith(testQueryClient()) },
  );
}

const createButton = () => screen.getByRole('button', { name: 'Müraciət yarat' });
/**
 * A node with no accessibilityState counts as enabled.
 */
const isDisabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true;

describe('NativeSupportHome', () => {
  it('lists tickets with status, code, unread replies and time, and opens one', async () => {
    renderHome();
    await screen.findByText('Təqvim açılmır');
    expect(screen.getByText('İstifadəçidən cavab gözlənilir · ZS-00001')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('Yeni cavab')).toHaveLength(1);
    // An unknown status has no label; no time at all shows the dash.
    expect(screen.getByText(' · ZS-00002')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // Comparing the whole array also proves that the list was fetched once: a second load would
    // add an entry.
    expect(server.requests.map((r) => r.path)).toEqual(['/support/tickets?limit=50']);

    fireEvent.press(screen.getByText('Təqvim açılmır'));
    // The id reaches the thread whole, slash included.
    await screen.findByText('thread t/1');
  });

  it.each([
    ['no tickets', () => ({ body: { data: { tickets: [] } } })],
    ['a failed load', () => ({ status: 500, body: { message: 'Xəta' } })],
  ])('shows the empty card for %s, with no retry button', async (_case, answer) => {
    // Set before rendering, because the list is requested as soon as the home mounts.
    listAnswer = answer;
    renderHome();
    await screen.findByText('Hələ müraciətiniz yoxdur.');
    expect(screen.queryByText('Yenidən cəhd et')).toBeNull();
  });

  it('after creating, the fields are empty and the used category stays chosen', async () => {
    // No id: the home stays in view.
    createAnswer = { status: 201, body: { data: { ticket: {} } } };
    renderHome();
    await screen.findByText('Təqvim açılmır');
    fireEvent.press(screen.getByText('Şikayət'));
    fireEvent.changeText(screen.getByLabelText('Mövzu'), 'A');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'B');
    fireEvent.press(createButton());
    // The fields empty only after the creation promise resolves, so the first check has to wait;
    // the message is cleared right after the subject.
    await waitFor(() => expect(screen.getByLabelText('Mövzu').props.value).toBe(''));
    expect(screen.getByLabelText('Mesaj').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Şikayət' }).props.accessibilityState?.selected).toBe(
      true,
    );
  });

  it('creates a ticket with trimmed texts and opens it once the list has reloaded', async () => {
    renderHome();
    await screen.findByText('Təqvim açılmır');
    expect(isDisabled(createButton())).toBe(true);
    // Three spaces trim to an empty string, so a message alone does not enable the button.
    fireEvent.changeText(screen.getByLabelText('Mövzu'), '   ');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Salam');
    expect(isDisabled(createButton())).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Mövzu'), '  Ödəniş  ');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), ' Pul gəlmədi ');
    fireEvent.press(screen.getByText('Ödəniş problemi'));
    fireEvent.press(createButton());
    // Reaching the thread means the creation has ended, so the POST body and the request order can
    // be read without further waiting.
    await screen.findByText('thread n 1');
    const post = server.requests.find((r) => r.method === 'POST')!;
    expect(JSON.parse(post.body)).toEqual({
      subject: 'Ödəniş',
      category: 'payment',
      message: 'Pul gəlmədi',
      kind: 'TEXT',
    });
    // The list was asked again before the thread opened.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('stays on the home when the new ticket has no id; the list reloads', async () => {
    listAnswer = null;
    createAnswer = { status: 201, body: { data: {} } };
    const { getPathname } = renderHome();
    await screen.findByText('Təqvim açılmır');
    fireEvent.changeText(screen.getByLabelText('Mövzu'), 'A');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'B');
    fireEvent.press(createButton());
    await waitFor(() =>
      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']),
    );
    // The emptied subject shows that submit got past the creation, so the unchanged path is a
    // result and not just an early look.
    await waitFor(() => expect(screen.getByLabelText('Mövzu').props.value).toBe(''));
    expect(getPathname()).toBe('/support');
  });

  it.each([
    [{ status: 400, body: {} }, 'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.'],
    [
      { status: 403, body: {} },
      'Sessiyanızın müddəti bitmiş ola bilər. Yenidən daxil olub cəhd edin.',
    ],
    [
      { status: 503, body: {} },
      'Dəstək xidməti ilə əlaqə qurmaq mümkün olmadı. Bir az sonra yenidən cəhd edin.',
    ],
    [{ status: 500, body: { message: 'Gözlənilməz' } }, 'Müraciət yaradılmadı. Yenidən cəhd edin.'],
  ])('a failed creation %j keeps the texts and shows its line', async (answer, line) => {
    // These statuses make the creation reject. 400, 403 and 503 have lines of their own, while 500
    // gets the general line and not its body's message.
    createAnswer = answer;
    renderHome();
    await screen.findByText('Təqvim açılmır');
    fireEvent.changeText(screen.getByLabelText('Mövzu'), 'A');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'B');
    fireEvent.press(createButton());
    await screen.findByText(line);
    expect(screen.getByLabelText('Mövzu').props.value).toBe('A');
    expect(screen.getByLabelText('Mesaj').props.value).toBe('B');
  });
});
