/*
 * Tests the native ticket thread against a scripted server, with the device modules replaced by
 * small fakes. mockDevice scripts what the pickers, the recorder and the file size report, and it
 * records downloads and opened files; ticket, messages, failing and held decide the server's
 * answers. Status and rating posts change the ticket, so a later load shows the new state. All of
 * this is rebuilt before each test, so a test sets only what differs from the defaults.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { setRuntimeAuthToken } from '@/core/api';
import { deferred } from '@/core/testing/deferred';
import { scriptedServerForFile, type RecordedRequest } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { NativeSupportTicket } from './native-support-ticket';

// The device's pickers, recorder, player, file reader and viewer, scripted per test.
const mockDevice = {
  libraryGranted: true,
  picture: null as null | { uri: string; fileName: string | null; mimeType: string | null },
  document: null as null | { uri: string; name: string; mimeType: string | null },
  micGranted: true,
  recordedUri: 'file:///rec.m4a' as string | null,
  size: 4 as number | null,
  downloads: [] as { url: string; path: string; headers: Record<string, string> }[],
  opened: [] as { data: string; type: string }[],
};
// Calls to jest.mock are hoisted above the imports, and their factories may refer to outer
// variables only when the name starts with mock, so mockDevice has to keep that prefix. It is read
// inside the functions, which lets a test change it later.
jest.mock('@/core/media/image-picker', () => ({
  requestLibraryPermission: async () => mockDevice.libraryGranted,
  pickLibraryImage: async () =>
    mockDevice.picture
      ? { canceled: false, assets: [{ ...mockDevice.picture, base64: null }] }
      : { canceled: true },
}));
// As with pictures, null means a cancelled pick. The picker reports no size, so the size has to
// come from the file source below.
jest.mock('@/core/media/document-picker', () => ({
  pickDocument: async () =>
    mockDevice.document
      ? { canceled: false, document: { ...mockDevice.document, size: null } }
      : { canceled: true },
}));
// Size and bytes are independent: a test can claim more than 15 MB while readBytes still yields
// four bytes.
jest.mock('@/core/media/local-file', () => ({
  localFileSource: () => ({
    sizeBytes: async () => mockDevice.size,
    // A picture goes up as one only when its bytes are one: these open and close a JPEG.
    readBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  }),
  discardPickedFile: () => undefined,
}));
// The file system downloads for real (to the test server), the viewer only records what it got.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  deleteAsync: async () => undefined,
  makeDirectoryAsync: async () => undefined,
  // Only the transfer is real. The record is pushed after fetch returns, so a 404 is listed as a
  // download too, while a request that throws is not.
  createDownloadResumable: (
    url: string,
    path: string,
    options: { headers: Record<string, string> },
  ) => ({
    cancelAsync: async () => undefined,
    downloadAsync: async () => {
      const response = await fetch(url, { headers: options.headers });
      mockDevice.downloads.push({ url, path, headers: options.headers });
      return { status: response.status, mimeType: response.headers.get('content-type'), uri: path };
    },
  }),
  getContentUriAsync: async (path: string) => `content://app${path.slice('file://'.length)}`,
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (_action: string, params: { data: string; type: string }) => {
    mockDevice.opened.push(params);
  },
}));
jest.mock('@/core/media/audio', () => {
  // Taken from the real React inside the factory, because the factory cannot use the file's
  // imports.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useVoiceRecorder: () => {
      // Real state makes the screen re-render on start and stop, which is what lets the button's
      // label change.
      const [recording, setRecording] = useState(false);
      return {
        recording,
        start: async () => {
          if (!mockDevice.micGranted) return false;
          setRecording(true);
          return true;
        },
        // The uri is read at stop, so a test may set it to null after an earlier recording.
        stop: async () => {
          setRecording(false);
          return mockDevice.recordedUri;
        },
      };
    },
    // An idle player whose length is not a whole number, so the label has to round: 65.5 appears
    // as 66s.
    useVoicePlayer: () => ({
      playing: false,
      currentSeconds: 0,
      durationSeconds: 65.5,
      toggle: () => undefined,
      stop: () => undefined,
    }),
  };
});

type Ticket = {
  id: string;
  code: string;
  subject: string;
  status: string;
  csatSubmittedAt?: string;
};
let ticket: Ticket | null;
let messages: unknown[];
/**
 * Holds keys such as 'POST /support/tickets/t%2F1/messages', without a query string.
 */
let failing: Set<string>;
// Answers held back until the test lets them go.
let held: Map<string, Promise<{ body: unknown }>>;

/**
 * The id t/1 is encoded, since a bare slash would split it into two path segments.
 */
const TICKET_PATH = '/support/tickets/t%2F1';

/**
 * Answers by method and path. Failures come first, then held answers, then the normal ones, so a
 * key present in both failing and held fails at once. A request that matches no branch gets an
 * empty data object.
 */
function answer(request: RecordedRequest) {
  // The query is dropped here, so a list request with '?limit=50' still matches its plain key.
  const path = request.path.split('?')[0];
  const key = `${request.method} ${path}`;
  if (failing.has(key)) return { status: 500, body: { message: 'Server xətası' } };
  const hold = held.get(key);
  if (hold) return hold;
  if (key === `GET ${TICKET_PATH}`)
    return ticket ? { body: { data: { ticket } } } : { status: 404, body: { message: 'Yox' } };
  if (key === `GET ${TICKET_PATH}/messages`) return { body: { data: { messages } } };
  if (key === 'GET /support/tickets') return { body: { data: { tickets: [] } } };
  // Only a1 exists as a file; a2, a3 and a4 get the 404 below.
  if (key === 'GET /files/a1')
    return { rawBody: '%PDF-1.4', headers: { 'Content-Type': 'application/pdf' } };
  if (key.startsWith('GET /files/')) return { status: 404, body: {} };
  // There is no return here: the ticket is replaced, the empty answer at the end goes out, and the
  // next GET of the ticket carries the new status. The rating works the same way.
  if (key === `POST ${TICKET_PATH}/status`) ticket = { ...ticket!, status: 'CLOSED' };
  if (key === `POST ${TICKET_PATH}/csat`) ticket = { ...ticket!, csatSubmittedAt: 'now' };
  if (key === `POST ${TICKET_PATH}/media/sign`)
    return { body: { data: { upload: { storageKey: 'key-1' } } } };
  return { body: { data: {} } };
}

const server = scriptedServerForFile(answer);
let alerts: jest.SpyInstance;
beforeEach(() => {
  failing = new Set();
  held = new Map();
  ticket = { id: 't/1', code: 'ZS-00042', subject: 'Təqvim açılmır', status: 'IN_PROGRESS' };
  // The agent's four attachments cover a document, a picture whose URL lacks the leading slash, a
  // voice file and an .apk with no type.
  messages = [
    { id: 'm1', senderType: 'REQUESTER', body: 'Salam', createdAt: '2024-03-05T03:04:00Z' },
    {
      id: 'm2',
      senderType: 'AGENT',
      body: 'Baxırıq',
      createdAt: '2024-03-05T04:04:00Z',
      attachments: [
        {
          id: 'a1',
          fileName: 'hesabat.pdf',
          mimeType: 'application/pdf',
          downloadUrl: '/files/a1',
        },
        { id: 'a2', fileName: 'ekran.png', mimeType: 'image/png', downloadUrl: 'files/a2' },
        { id: 'a3', fileName: 'səs.m4a', mimeType: 'audio/mp4', downloadUrl: '/files/a3' },
        { id: 'a4', fileName: 'app.apk', mimeType: '', downloadUrl: '/files/a4' },
      ],
    },
  ];
  // Changed in place, because the mock factories refer to this very object; the new arrays also
  // drop the records of the last test.
  Object.assign(mockDevice, {
    libraryGranted: true,
    picture: null,
    document: null,
    micGranted: true,
    recordedUri: 'file:///rec.m4a',
    size: 4,
    downloads: [],
    opened: [],
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setRuntimeAuthToken('tok-1');
});
// The token is set outside the rendered tree and would outlast a test, so it is cleared along with
// the spy.
afterEach(() => {
  alerts.mockRestore();
  setRuntimeAuthToken(null);
});

/**
 * Returns the client too, so a test can trigger the refetch that a poll would make. Each call
 * starts with a new cache.
 */
function renderThread() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...render(<NativeSupportTicket ticketId="t/1" />, { wrapper }) };
}

const lines = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Compares the whole path, so posts('/media') counts the final upload step without '/media/sign'.
 */
const posts = (suffix: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === `${TICKET_PATH}${suffix}`);
/**
 * Throws when no such button is on screen, so false means a button that is present and enabled.
 */
const disabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('NativeSupportTicket', () => {
  it('shows the conversation with its attachments and marks it read once', async () => {
    renderThread();
    await screen.findByText('Təqvim açılmır');
    expect(screen.getByText('ZS-00042 · Baxılır')).toBeTruthy();
    await screen.findByText('Baxırıq');
    expect(screen.getByText('Salam')).toBeTruthy();
    // Of the two messages, only the agent's carries the support name.
    expect(screen.getAllByText('Zorvi Dəstək')).toHaveLength(1);
    expect(screen.getByText('📎 hesabat.pdf')).toBeTruthy();
    expect(screen.getByText('🎤 səs.m4a')).toBeTruthy();
    expect(screen.getByText('0s / 66s')).toBeTruthy();
    // The picture is loaded from the server's origin with the token.
    const base = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    // Found by a prop, and the lookup throws unless exactly one element matches. The attachment's
    // URL is 'files/a2', so the expected address also proves that the missing slash is added.
    const picture = screen.UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(picture.props.source).toEqual({
      uri: `${base}/files/a2`,
      headers: { Authorization: 'Bearer tok-1' },
    });
    await waitFor(() => expect(posts('/read')).toHaveLength(1));
    expect(posts('/read')[0].body).toBe('');
  });

  it('marks read again when a poll brings a new reply', async () => {
    const { client } = renderThread();
    await screen.findByText('Baxırıq');
    await waitFor(() => expect(posts('/read')).toHaveLength(1));
    messages = [...messages, { id: 'm3', senderType: 'AGENT', body: 'Yeni' }];
    // Plays the part of a poll; act lets the state updates it causes finish before the checks.
    await act(() => client.refetchQueries({ queryKey: ['native', 'support', 'messages', 't/1'] }));
    await screen.findByText('Yeni');
    await waitFor(() => expect(posts('/read')).toHaveLength(2));
  });

  it('opens a file row through a download with the token; a failed download is reported', async () => {
    renderThread();
    fireEvent.press(await screen.findByText('📎 hesabat.pdf'));
    await waitFor(() => expect(mockDevice.opened).toHaveLength(1));
    // The path '/files/a1' is joined to the server's origin, so the '/api/v1' ending is cut from
    // the base first.
    const base = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    // The cached name combines the attachment id and the file name, so two attachments with the
    // same name do not share a path.
    expect(mockDevice.downloads[0]).toEqual({
      url: `${base}/files/a1`,
      path: 'file:///cache/opened-files/support-a1-hesabat.pdf',
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(mockDevice.opened[0]).toMatchObject({
      data: 'content://app/cache/opened-files/support-a1-hesabat.pdf',
      type: 'application/pdf',
    });

    // The server has no file for a2, and the status it answers with appears in the alert.
    fireEvent.press(screen.getByText('ekran.png'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Açılmadı', 'Faylı açmaq mümkün olmadı (404).'),
    );
  });

  it('an attachment named as an Android package is never downloaded or handed over', async () => {
    renderThread();
    fireEvent.press(await screen.findByText('📎 app.apk'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Açılmadı', 'Bu fayl növü açıla bilməz.'),
    );
    expect(mockDevice.downloads).toHaveLength(0);
    expect(mockDevice.opened).toHaveLength(0);
  });

  it('sends a trimmed reply, empties the input and reloads; blanks send nothing', async () => {
    renderThread();
    await screen.findByText('Baxırıq');
    // One element is kept through the re-renders, and its props are read afresh each time.
    const input = screen.getByLabelText('Mesajınızı yazın...');
    fireEvent.changeText(input, '   ');
    expect(disabled('Göndər')).toBe(true);
    fireEvent.changeText(input, '  Təşəkkürlər  ');
    // Emptied in place after the first load, so the GET found below can come only from the reload.
    server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Göndər' }));
    await waitFor(() => expect(input.props.value).toBe(''));
    expect(JSON.parse(posts('/messages')[0].body)).toEqual({ body: 'Təşəkkürlər', kind: 'TEXT' });
    await waitFor(() => expect(lines()).toContain(`GET ${TICKET_PATH}`));
  });

  it('empties the reply once the server has it, and keeps what is typed during the reload', async () => {
    renderThread();
    await screen.findByText('Baxırıq');
    const input = screen.getByLabelText('Mesajınızı yazın...');
    fireEvent.changeText(input, 'Təşəkkürlər');
    // Held only after the first load, so the thread renders normally and just the reload hangs.
    // This pulls two moments apart: the reply has been accepted, but the refresh is not done.
    const reload = deferred<{ body: unknown }>();
    held.set(`GET ${TICKET_PATH}/messages`, reload.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Göndər' }));
    await waitFor(() => expect(input.props.value).toBe(''));
    fireEvent.changeText(input, 'Bir sual da');
    // The refresh is still running: the button waits for it.
    expect(disabled('Göndər')).toBe(true);
    // The hold goes first, so later requests for the messages get normal answers.
    held.clear();
    reload.resolve({ body: { data: { messages } } });
    await waitFor(() => expect(disabled('Göndər')).toBe(false));
    // The draft typed during the reload must survive; clearing the input at the end of the reload
    // would wipe it.
    expect(input.props.value).toBe('Bir sual da');
    expect(posts('/messages')).toHaveLength(1);
  });

  it('a failed reply keeps the text', async () => {
    failing.add(`POST ${TICKET_PATH}/messages`);
    renderThread();
    await screen.findByText('Baxırıq');
    const input = screen.getByLabelText('Mesajınızı yazın...');
    fireEvent.changeText(input, 'Salam');
    fireEvent.press(screen.getByRole('button', { name: 'Göndər' }));
    await waitFor(() => expect(posts('/messages')).toHaveLength(1));
    // The button is enabled only with text in the input and no send running, so this also marks
    // the end of the failed attempt.
    await waitFor(() => expect(disabled('Göndər')).toBe(false));
    expect(input.props.value).toBe('Salam');
  });

  it('a resolved ticket offers closing and the rating; closing leaves only the rating', async () => {
    ticket = { ...ticket!, status: 'RESOLVED' };
    renderThread();
    await screen.findByText('Bu müraciət bağlanıb.');
    expect(screen.getByText('Müraciəti bağla')).toBeTruthy();
    expect(screen.getByText('Dəstək xidmətindən razı qaldınız?')).toBeTruthy();
    expect(screen.queryByLabelText('Mesajınızı yazın...')).toBeNull();
    fireEvent.press(screen.getByText('Müraciəti bağla'));
    await screen.findByText('ZS-00042 · Bağlandı');
    expect(screen.queryByText('Müraciəti bağla')).toBeNull();
    expect(JSON.parse(posts('/status')[0].body)).toEqual({ status: 'CLOSED' });
    expect(screen.getByText('Dəstək xidmətindən razı qaldınız?')).toBeTruthy();
  });

  it('closing an open ticket replaces the composer with the finished footer', async () => {
    renderThread();
    await screen.findByLabelText('Mesajınızı yazın...');
    // The ticket starts as IN_PROGRESS here, so the composer is present first and its absence
    // afterwards is an effect of closing.
    fireEvent.press(screen.getByText('Müraciəti bağla'));
    await screen.findByText('Bu müraciət bağlanıb.');
    expect(screen.queryByLabelText('Mesajınızı yazın...')).toBeNull();
  });

  it('rates: the improvement question only for 1 and 2, then the thanks', async () => {
    ticket = { ...ticket!, status: 'CLOSED' };
    renderThread();
    await screen.findByText('Dəstək xidmətindən razı qaldınız?');
    expect(disabled('Dəyərləndirməni göndər')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    fireEvent.changeText(screen.getByLabelText('Əlavə rəyiniz varmı?'), ' Yavaş ');
    fireEvent.changeText(screen.getByLabelText('Nəyi daha yaxşı edə bilərdik?'), ' Tez ');
    // Going from 2 to 3 hides the question, and going back to 2 must restore its text: ' Tez ' is
    // typed once and still arrives as 'Tez'.
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    expect(screen.queryByLabelText('Nəyi daha yaxşı edə bilərdik?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dəyərləndirməni göndər' }));
    await screen.findByText('Dəyərləndirməniz üçün təşəkkür edirik.');
    expect(JSON.parse(posts('/csat')[0].body)).toEqual({
      rating: 2,
      comment: 'Yavaş',
      improvement: 'Tez',
    });
  });

  it('a rating of 4 sends an empty comment as null and no improvement', async () => {
    ticket = { ...ticket!, status: 'CLOSED' };
    renderThread();
    await screen.findByText('Dəstək xidmətindən razı qaldınız?');
    // Text typed under a score of 1 is dropped when the final score is 4: the body has null, not
    // 'Hər şey'.
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    fireEvent.changeText(screen.getByLabelText('Nəyi daha yaxşı edə bilərdik?'), 'Hər şey');
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dəyərləndirməni göndər' }));
    await waitFor(() => expect(posts('/csat')).toHaveLength(1));
    expect(JSON.parse(posts('/csat')[0].body)).toEqual({
      rating: 4,
      comment: null,
      improvement: null,
    });
  });

  it('uploads a picked document without a type as plain bytes in three steps', async () => {
    // The null type has to become application/octet-stream in both the sign request and the
    // upload.
    mockDevice.document = { uri: 'file:///cache/d', name: 'qəbz.pdf', mimeType: null };
    renderThread();
    await screen.findByText('Baxırıq');
    server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '＋ Fayl' }));
    // The '/media' post is the last of the three steps, so once it is there the sign and PUT
    // requests can be read.
    await waitFor(() => expect(posts('/media')).toHaveLength(1));
    expect(JSON.parse(posts('/media/sign')[0].body)).toEqual({
      fileName: 'qəbz.pdf',
      mimeType: 'application/octet-stream',
      sizeBytes: 4,
      kind: 'FILE',
    });
    const put = server.requests.find((r) => r.method === 'PUT')!;
    expect(put.headers['content-type']).toBe('application/octet-stream');
    // The ə in the name is sent as its two UTF-8 bytes, %C9%99, and key-1 is the storage key that
    // the sign step returned.
    expect(put.path).toBe(
      `${TICKET_PATH}/media/upload?fileName=q%C9%99bz.pdf&kind=FILE&storageKey=key-1`,
    );
    // The thread reloads, and the media buttons come back.
    await waitFor(() => expect(lines()).toContain(`GET ${TICKET_PATH}/messages`));
    await waitFor(() => expect(disabled('＋ Fayl')).toBe(false));
    expect(screen.queryByText(/^Yüklənir · /)).toBeNull();
  });

  it('a picture without name or type goes up as support-image-{ms}.jpg, image/jpeg', async () => {
    // With no name given, the file name is built from the time in milliseconds, thirteen digits,
    // so the check uses a pattern instead of a fixed name.
    mockDevice.picture = { uri: 'file:///p', fileName: null, mimeType: null };
    renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '🖼 Şəkil' }));
    await waitFor(() => expect(posts('/media')).toHaveLength(1));
    const sign = JSON.parse(posts('/media/sign')[0].body);
    expect(sign).toMatchObject({ mimeType: 'image/jpeg', kind: 'IMAGE' });
    expect(sign.fileName).toMatch(/^support-image-\d{13}\.jpg$/);
  });

  it.each([
    [15 * 1024 * 1024 + 1, 'Fayl ölçüsü 15MB-dan böyük ola bilməz.'],
    [0, 'Fayl boşdur.'],
  ])('a document of %d bytes is refused with an alert and nothing sent', async (size, text) => {
    // The first size, 15 * 1024 * 1024 + 1, is 15728641, one byte over the limit, and 0 is the
    // other edge. Neither may reach the signing step.
    mockDevice.size = size;
    mockDevice.document = { uri: 'file:///cache/d', name: 'big.pdf', mimeType: 'application/pdf' };
    renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '＋ Fayl' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Yükləmə alınmadı', text));
    expect(posts('/media/sign')).toHaveLength(0);
    expect(disabled('＋ Fayl')).toBe(false);
  });

  it('a refused photo library tells so and picks nothing', async () => {
    mockDevice.libraryGranted = false;
    renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '🖼 Şəkil' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'İcazə tələb olunur',
        'Şəkil seçmək üçün qalereya icazəsi verin.',
      ),
    );
  });

  it('records a voice note and uploads it on stop; a recording without a file sends nothing', async () => {
    renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '🎤 Səs' }));
    // The label changes only once start has set the recording state, so the stop button has to be
    // awaited.
    fireEvent.press(await screen.findByRole('button', { name: '■ Dayandır' }));
    await waitFor(() => expect(posts('/media')).toHaveLength(1));
    const sign = JSON.parse(posts('/media/sign')[0].body);
    expect(sign).toMatchObject({ mimeType: 'audio/mp4', kind: 'VOICE' });
    expect(sign.fileName).toMatch(/^support-voice-\d{13}\.m4a$/);

    // With no file to send, the second stop must leave the count of sign requests at one.
    mockDevice.recordedUri = null;
    // The voice button takes taps again once the first upload has ended.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: '🎤 Səs' }).props.accessibilityState?.disabled,
      ).toBe(false),
    );
    fireEvent.press(screen.getByRole('button', { name: '🎤 Səs' }));
    fireEvent.press(await screen.findByRole('button', { name: '■ Dayandır' }));
    await screen.findByRole('button', { name: '🎤 Səs' });
    expect(posts('/media/sign')).toHaveLength(1);
  });

  it('a refused microphone tells so', async () => {
    mockDevice.micGranted = false;
    renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '🎤 Səs' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Mikrofon icazəsi',
        'Səsli mesaj üçün mikrofon icazəsi verin.',
      ),
    );
  });

  it('leaving while recording uploads nothing', async () => {
    const { unmount } = renderThread();
    await screen.findByText('Baxırıq');
    fireEvent.press(screen.getByRole('button', { name: '🎤 Səs' }));
    // Waits until recording is under way, so that the unmount really interrupts an active
    // recorder.
    await screen.findByRole('button', { name: '■ Dayandır' });
    unmount();
    expect(posts('/media/sign')).toHaveLength(0);
  });

  it('a ticket that cannot be loaded shows only "Müraciət tapılmadı."', async () => {
    // The messages request would still succeed; the missing ticket alone decides what is shown.
    ticket = null;
    renderThread();
    await screen.findByText('Müraciət tapılmadı.');
    expect(screen.queryByText('Müraciəti bağla')).toBeNull();
    expect(screen.queryByLabelText('Mesajınızı yazın...')).toBeNull();
  });
});
