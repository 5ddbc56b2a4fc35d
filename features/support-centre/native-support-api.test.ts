/*
 * Runs the ticket endpoints and the media upload through the unmocked `apiRequest` against a
 * scripted server, then compares the recorded requests and the returned records. Each test fills
 * `answers`, makes its calls and reads `server.requests` in the order they were sent. The upload
 * tests also set `mockFile`, which stands in for the picked file's size and bytes. The upload is
 * expected to sign, put the bytes and finalise, in that order, and to stop at the first step that
 * fails.
 */
import { ApiError } from '@/core/api';
import { ascii, carriesLocation, jpegWithLocation } from '@/core/testing/photo-fixtures';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { nativeSupportApi } from './native-support-api';
import { uploadNativeSupportMedia } from './upload-native-support-media';

// The platform's file reader, with the size and bytes each test needs.
const mockFile = { size: 4 as number | null, bytes: new Uint8Array([1, 2, 3, 4]) };
// Jest lets a lifted factory refer to outer variables only if their names begin with `mock`. The
// two methods read `mockFile` when called, so a test can change it after the import. Size and
// bytes are independent, which lets a test claim 15 MiB while holding four bytes.
jest.mock('@/core/media/local-file', () => ({
  localFileSource: () => ({
    sizeBytes: async () => mockFile.size,
    readBytes: async () => mockFile.bytes,
  }),
}));

let answers: Record<string, ScriptedAnswer>;
/**
 * Answers are looked up by method and path without the query, so a test scripts `/media/upload`
 * without spelling out its parameters. A call nobody scripted gets a 404 and so shows up as a
 * failure. `answers` is read at request time, which is why replacing the object in `beforeEach`
 * works.
 */
const server = scriptedServerForFile(
  (request) =>
    answers[`${request.method} ${request.path.split('?')[0]}`] ?? {
      status: 404,
      body: { message: 'Not found' },
    },
);
beforeEach(() => {
  answers = {};
  mockFile.size = 4;
  mockFile.bytes = new Uint8Array([1, 2, 3, 4]);
});
/**
 * Keeps the query, unlike the lookup above, so parameters such as `limit=50` are checked too.
 */
const lines = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('nativeSupportApi', () => {
  // The number 7 becomes the id `'7'`, while the text `'3'` is not accepted as an unread count and
  // gives 0. The bare string row is dropped, a null subject becomes an empty text and an empty
  // date becomes null. The rows sit under `data`, yet the endpoint code reads `tickets` directly,
  // so this also relies on `apiRequest` taking the envelope off.
  it('lists at most 50 tickets and reads odd rows safely', async () => {
    answers['GET /support/tickets'] = {
      body: {
        data: {
          tickets: [
            { id: 7, code: 'ZS-1', subject: 'A', status: 'NEW', unread: '3', createdAt: 'x' },
            'junk',
            { id: 't2', subject: null, unread: 2, lastMessageAt: '', csatSubmittedAt: 'y' },
          ],
        },
      },
    };
    const { tickets } = await nativeSupportApi.list();
    expect(lines()).toEqual(['GET /support/tickets?limit=50']);
    expect(tickets).toEqual([
      {
        id: '7',
        code: 'ZS-1',
        subject: 'A',
        status: 'NEW',
        unread: 0,
        lastMessageAt: null,
        createdAt: 'x',
        csatSubmittedAt: null,
      },
      {
        id: 't2',
        code: '',
        subject: '',
        status: '',
        unread: 2,
        lastMessageAt: null,
        createdAt: null,
        csatSubmittedAt: 'y',
      },
    ]);
  });

  // Covers a missing list, a list of the wrong type and an answer that is no object; each gives an
  // empty array instead of throwing.
  it.each([[{ data: {} }], [{ data: { tickets: 'no' } }], [null]])(
    'an answer without a ticket list gives none: %j',
    async (body) => {
      answers['GET /support/tickets'] = { body };
      expect(await nativeSupportApi.list()).toEqual({ tickets: [] });
    },
  );

  it('puts ids into paths encoded, and sends each change with its body', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the calls would miss the scripted keys.
    const id = 'a/b?c';
    const encoded = 'a%2Fb%3Fc';
    // Only the bare ticket path is scripted as a GET here, the others as POSTs; reading the
    // messages therefore needs its own answer below.
    for (const suffix of ['', '/messages', '/read', '/status', '/csat']) {
      answers[`${suffix === '' ? 'GET' : 'POST'} /support/tickets/${encoded}${suffix}`] = {
        body: { data: { ticket: { id } } },
      };
    }
    answers[`GET /support/tickets/${encoded}/messages`] = {
      body: {
        data: {
          messages: [
            { id: 'm1', senderType: 'AGENT', attachments: [{ id: 'x', fileName: 'f' }, 3] },
          ],
        },
      },
    };
    expect((await nativeSupportApi.get(id)).ticket?.id).toBe(id);
    // The attachment entry `3` is dropped, and the fields missing from the other one are filled
    // with empty texts.
    expect((await nativeSupportApi.messages(id)).messages).toEqual([
      {
        id: 'm1',
        senderType: 'AGENT',
        body: '',
        createdAt: null,
        attachments: [{ id: 'x', fileName: 'f', mimeType: '', downloadUrl: '' }],
      },
    ]);
    await nativeSupportApi.send(id, 'Salam');
    await nativeSupportApi.markRead(id);
    await nativeSupportApi.close(id);
    await nativeSupportApi.submitCsat(id, { rating: 3, comment: null, improvement: null });
    expect(lines()).toEqual([
      `GET /support/tickets/${encoded}`,
      `GET /support/tickets/${encoded}/messages`,
      `POST /support/tickets/${encoded}/messages`,
      `POST /support/tickets/${encoded}/read`,
      `POST /support/tickets/${encoded}/status`,
      `POST /support/tickets/${encoded}/csat`,
    ]);
    // Skips the two reads. Comparing the serialised text pins the key order as well as the values,
    // and shows that `markRead` sends no body.
    const bodies = server.requests.slice(2).map((r) => r.body);
    expect(bodies).toEqual([
      JSON.stringify({ body: 'Salam', kind: 'TEXT' }),
      '',
      JSON.stringify({ status: 'CLOSED' }),
      JSON.stringify({ rating: 3, comment: null, improvement: null }),
    ]);
  });

  // The key is read from `upload`, with or without the `data` envelope. In the last row
  // `storageKey` sits beside where `upload` should be, so it is ignored and the empty key comes
  // back.
  it.each([
    [{ data: { upload: { storageKey: 'k/1', expiresAt: 'x' } } }, 'k/1'],
    [{ upload: { storageKey: 'k2' } }, 'k2'],
    [{ data: { upload: {} } }, ''],
    [{ data: { storageKey: 'k3' } }, ''],
  ])('answers a sign with {upload} as the server gave %j', async (answer, storageKey) => {
    answers['POST /support/tickets/t%201/media/sign'] = { body: answer };
    const request = {
      fileName: 'a.png',
      mimeType: 'image/png',
      sizeBytes: 3,
      kind: 'IMAGE' as const,
    };

    expect(await nativeSupportApi.signMedia('t 1', request)).toEqual({ upload: { storageKey } });
    expect(server.json(server.requests[0])).toEqual(request);
  });

  // Whole strings are compared, so the first one also proves that no `context` key is sent when
  // the draft has none.
  it('creates with kind TEXT after the draft, and a context only when given', async () => {
    answers['POST /support/tickets'] = { body: { data: { ticket: { id: 'n1' } } } };
    const created = await nativeSupportApi.create({
      subject: 'S',
      category: 'payment',
      message: 'M',
    });
    expect(created.ticket?.id).toBe('n1');
    await nativeSupportApi.create({
      subject: 'S',
      category: 'payment',
      message: 'M',
      context: { membershipId: 'mem-1' },
    });
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"subject":"S","category":"payment","message":"M","kind":"TEXT"}',
      '{"subject":"S","category":"payment","message":"M","kind":"TEXT","context":{"membershipId":"mem-1"}}',
    ]);
    // The call succeeds but its answer holds no ticket, which must read as null and not as a
    // ticket of empty fields.
    answers['POST /support/tickets'] = { body: { data: {} } };
    expect(
      (await nativeSupportApi.create({ subject: 'S', category: 'x', message: 'M' })).ticket,
    ).toBeNull();
  });
});

describe('uploadNativeSupportMedia', () => {
  const file = {
    uri: 'file:///v.m4a',
    fileName: 'v 1.m4a',
    mimeType: 'audio/mp4',
    kind: 'VOICE',
  } as const;
  // Scripts all three upload steps as successful. A test that wants one step to go wrong must
  // overwrite that answer after this call, or it would be replaced.
  const slotAnswers = () => {
    answers['POST /support/tickets/t%201/media/sign'] = {
      body: { data: { upload: { storageKey: 'k/1' } } },
    };
    answers['PUT /support/tickets/t%201/media/upload'] = { body: { data: {} } };
    answers['POST /support/tickets/t%201/media'] = { body: { data: { message: { id: 'm9' } } } };
  };

  // 25 is reported once the slot is signed, 90 once the bytes are sent and 100 once the upload is
  // finalised. The storage key `k/1` from the first answer must reappear in the query of the
  // second request and in the body of the third.
  it('signs, sends the raw bytes with their type, finalises, reporting 25, 90 and 100', async () => {
    slotAnswers();
    const progress: number[] = [];
    const result = await uploadNativeSupportMedia('t 1', {
      ...file,
      onProgress: (p) => progress.push(p),
    });
    expect(result).toEqual({ message: { id: 'm9' } });
    expect(progress).toEqual([25, 90, 100]);
    expect(lines()).toEqual([
      'POST /support/tickets/t%201/media/sign',
      'PUT /support/tickets/t%201/media/upload?fileName=v%201.m4a&kind=VOICE&storageKey=k%2F1',
      'POST /support/tickets/t%201/media',
    ]);
    const [sign, put, finalize] = server.requests;
    expect(JSON.parse(sign.body)).toEqual({
      fileName: 'v 1.m4a',
      mimeType: 'audio/mp4',
      sizeBytes: 4,
      kind: 'VOICE',
    });
    expect(put.headers['content-type']).toBe('audio/mp4');
    // Bytes 1 to 4 are single-byte characters in UTF-8, so reading the body as text and back loses
    // nothing.
    expect(Buffer.from(put.body, 'utf8')).toEqual(Buffer.from([1, 2, 3, 4]));
    expect(JSON.parse(finalize.body)).toEqual({
      fileName: 'v 1.m4a',
      mimeType: 'audio/mp4',
      sizeBytes: 4,
      kind: 'VOICE',
      storageKey: 'k/1',
    });
  });

  // The limit is inclusive: 15 × 1024 × 1024 = 15,728,640 bytes still pass, and one more is
  // refused in the next test. Only the reported size is that large.
  it('accepts exactly 15 MiB and runs the same without a progress callback', async () => {
    slotAnswers();
    mockFile.size = 15 * 1024 * 1024;
    await uploadNativeSupportMedia('t 1', file);
    expect(JSON.parse(server.requests[0].body).sizeBytes).toBe(15_728_640);
    expect(server.requests).toHaveLength(3);
  });

  // An unknown size (null) is treated like an empty file. The check comes before signing, so
  // neither a request nor a progress value may appear.
  it.each([
    [15 * 1024 * 1024 + 1, 'Fayl ölçüsü 15MB-dan böyük ola bilməz.'],
    [0, 'Fayl boşdur.'],
    [null, 'Fayl boşdur.'],
  ])('refuses a file of %j bytes before any call', async (size, message) => {
    slotAnswers();
    mockFile.size = size;
    const progress: number[] = [];
    await expect(
      uploadNativeSupportMedia('t 1', { ...file, onProgress: (p) => progress.push(p) }),
    ).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
    expect(progress).toEqual([]);
  });

  // The last column counts the failing request itself, so it also shows that nothing is retried
  // and no later step runs.
  it.each([
    ['POST /support/tickets/t%201/media/sign', [], 1],
    ['PUT /support/tickets/t%201/media/upload', [25], 2],
    ['POST /support/tickets/t%201/media', [25, 90], 3],
  ])('a failing %s ends the upload after %j', async (step, reported, calls) => {
    slotAnswers();
    answers[step] = { status: 500, body: { message: 'Server xətası' } };
    const progress: number[] = [];
    const failure = uploadNativeSupportMedia('t 1', {
      ...file,
      onProgress: (p) => progress.push(p),
    });
    // Both expectations wait on the same promise, so the upload runs once and the request count
    // below stays valid.
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Server xətası');
    expect(progress).toEqual(reported);
    expect(server.requests).toHaveLength(calls);
  });

  // The bytes decide, not the label or the file name. JPEG content labelled PNG goes out as
  // `image/jpeg`, while markup picked as a picture is sent as a plain `FILE` of
  // `application/octet-stream`.
  it.each([
    ['a JPEG labelled PNG', jpegWithLocation(), 'image/png', 'IMAGE', 'image/jpeg'],
    [
      'an SVG',
      ascii('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'image/svg+xml',
      'FILE',
      'application/octet-stream',
    ],
    [
      'a page named .jpg',
      ascii('<html><script>x()</script></html>'),
      'image/jpeg',
      'FILE',
      'application/octet-stream',
    ],
  ])(
    'sends %s picked as a picture as %s %s, without its location',
    async (_case, content, label, kind, mimeType) => {
      slotAnswers();
      mockFile.bytes = Uint8Array.from(content);
      // Size and bytes are separate in the mock, so they are brought into line here.
      mockFile.size = mockFile.bytes.length;

      await uploadNativeSupportMedia('t 1', {
        uri: 'file:///p.jpg',
        fileName: 'p.jpg',
        mimeType: label,
        kind: 'IMAGE',
      });

      const [sign, put, finalize] = server.requests;
      // The signed size must be that of the bytes really sent, which can differ from the picked
      // file's once the location has been taken out.
      expect(JSON.parse(sign.body)).toEqual({
        fileName: 'p.jpg',
        mimeType,
        sizeBytes: put.bytes.length,
        kind,
      });
      expect(put.headers['content-type']).toBe(mimeType);
      expect(put.path).toContain(`kind=${kind}`);
      expect(carriesLocation(put.bytes)).toBe(false);
      expect(JSON.parse(finalize.body)).toMatchObject({
        mimeType,
        kind,
        sizeBytes: put.bytes.length,
      });
    },
  );

  // The missing key reads as an empty one, and the single recorded request shows that the upload
  // stopped right after signing.
  it('a sign answer without a storage key sends no bytes', async () => {
    slotAnswers();
    answers['POST /support/tickets/t%201/media/sign'] = { body: { data: { upload: {} } } };
    await expect(uploadNativeSupportMedia('t 1', file)).rejects.toThrow('Fayl yüklənmədi.');
    expect(server.requests).toHaveLength(1);
  });
});
