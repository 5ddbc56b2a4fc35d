/*
 * Checks the two ways of sending a file against a scripted loopback server: a data URL inside a
 * JSON body, and a signed upload in three calls. Helpers build an in-memory source and the sign,
 * put and finalize callbacks, so a test mostly varies the bytes, the server's answers or the
 * clock. The recorded requests, the progress list and the count of reads then show how far an
 * upload got. The time limit tests hold the upload unanswered on the server while they move a fake
 * clock.
 */
import { deferred } from '../testing/deferred';
import { scriptedServerForFile, type RecordedRequest } from '../testing/scripted-server';
import { ApiError } from './api-error';
import {
  apiRequest,
  bodyTimeoutMs,
  path,
  REQUEST_TIMEOUT_MS,
  setAuthTokenRefresher,
  setRuntimeAuthToken,
} from './client';
import { toDataUrl, uploadDataUrl, uploadSigned, type UploadSource } from './upload';

const server = scriptedServerForFile(() => ({ body: {} }));
beforeEach(() => {
  setRuntimeAuthToken(null);
  setAuthTokenRefresher(null);
});

const LIMIT = 15 * 1024 * 1024;

/** A file held in memory; counts how often its bytes were read. */
function memoryFile(bytes: Uint8Array, size = bytes.length) {
  // `size` is separate from `bytes` so a test can claim NaN or one byte over the limit without
  // building such a file.
  const file = { reads: 0 } as UploadSource & { reads: number };
  file.sizeBytes = async () => size;
  file.readBytes = async () => {
    file.reads += 1;
    return bytes;
  };
  return file;
}

/** The support thread's three calls for one ticket, with a record of the progress reported. */
function attachmentUpload(source: UploadSource, progress: number[] = []) {
  // The slash in the ticket, the space and the ə in the file name, and the `&` in the storage key
  // further down would spoil a URL if they went in unescaped; the expected paths show them as
  // `%2F`, `%20`, `%C9%99` and `%26`.
  const ticket = 't/1';
  const meta = { fileName: 'səs qeydi.m4a', mimeType: 'audio/mp4', kind: 'VOICE' };
  return uploadSigned({
    source,
    mimeType: meta.mimeType,
    maxBytes: LIMIT,
    emptyText: 'Fayl boşdur.',
    tooLargeText: 'Fayl ölçüsü 15MB-dan böyük ola bilməz.',
    sign: async (sizeBytes) => {
      const answer = await apiRequest<{ upload: { storageKey: string } }>(
        path`/support/tickets/${ticket}/media/sign`,
        { method: 'POST', body: { ...meta, sizeBytes } },
      );
      return answer.upload.storageKey;
    },
    put: (storageKey) => ({
      path: path`/support/tickets/${ticket}/media/upload`,
      query: { fileName: meta.fileName, kind: meta.kind, storageKey },
    }),
    finalize: (sizeBytes, storageKey) =>
      apiRequest(path`/support/tickets/${ticket}/media`, {
        method: 'POST',
        body: { ...meta, sizeBytes, storageKey },
      }),
    onProgress: (percent) => progress.push(percent),
  });
}

const signAnswer = { data: { upload: { storageKey: 'k 1&x' } } };

/**
 * `request.path` includes the query. The PUT carries one, so it is matched with `includes`; the
 * sign call has none, so `endsWith` is enough. Whatever is left is taken as finalize.
 */
function happyServer(request: RecordedRequest) {
  if (request.path.endsWith('/media/sign')) return { body: signAnswer };
  if (request.path.includes('/media/upload')) return { status: 204 };
  return { status: 201, body: { data: { attachment: { id: 'a1' } } } };
}

describe('toDataUrl', () => {
  // Types with a slash and no parameters pass unchanged, dots and hyphens included. Null, the
  // empty string, a type with a `;base64,` part of its own and a word without a slash give way to
  // `image/jpeg`.
  it.each([
    ['image/png', 'data:image/png;base64,QUJD'],
    ['application/vnd.ms-excel', 'data:application/vnd.ms-excel;base64,QUJD'],
    [null, 'data:image/jpeg;base64,QUJD'],
    ['', 'data:image/jpeg;base64,QUJD'],
    ['image/png;base64,AAAA', 'data:image/jpeg;base64,QUJD'],
    ['text', 'data:image/jpeg;base64,QUJD'],
  ])('with the type %p gives %p', (mimeType, url) => {
    expect(toDataUrl('QUJD', mimeType, 'image/jpeg')).toBe(url);
  });
});

describe('uploadDataUrl', () => {
  it('sends the data URL beside the other members of a JSON body, with the token', async () => {
    setRuntimeAuthToken('tok');
    server.setHandler(() => ({ body: { data: { fileId: 'f1', url: '/logo' } } }));

    const answer = await uploadDataUrl({
      path: '/command/staff/profile/logo',
      base64: 'QUJD',
      mimeType: undefined,
      fallbackMimeType: 'image/jpeg',
      fields: { fileName: 'logo.jpg' },
    });

    expect(answer).toEqual({ fileId: 'f1', url: '/logo' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(server.json(request)).toEqual({
      fileName: 'logo.jpg',
      dataUrl: 'data:image/jpeg;base64,QUJD',
    });
  });
});

describe('uploadSigned', () => {
  it('signs, puts the raw bytes with their type, finalises, and reports 25, 90 and 100', async () => {
    setRuntimeAuthToken('tok');
    server.setHandler(happyServer);
    // A detour through text would damage some of these: 255 and a lone 128 are not valid UTF-8, so
    // the comparison below shows that the body went out as raw bytes.
    const bytes = Uint8Array.from([0, 255, 128, 10, 13, 0x7b]);
    const progress: number[] = [];

    const answer = await attachmentUpload(memoryFile(bytes), progress);

    expect(answer).toEqual({ attachment: { id: 'a1' } });
    expect(progress).toEqual([25, 90, 100]);
    const [sign, put, finalize] = server.requests;
    expect(server.requests).toHaveLength(3);
    expect(sign.path).toBe('/support/tickets/t%2F1/media/sign');
    expect(server.json(sign)).toEqual({
      fileName: 'səs qeydi.m4a',
      mimeType: 'audio/mp4',
      kind: 'VOICE',
      sizeBytes: 6,
    });
    expect(put.method).toBe('PUT');
    expect(put.path).toBe(
      '/support/tickets/t%2F1/media/upload?fileName=s%C9%99s%20qeydi.m4a&kind=VOICE&storageKey=k%201%26x',
    );
    expect(put.headers['content-type']).toBe('audio/mp4');
    expect(put.headers.authorization).toBe('Bearer tok');
    expect([...put.bytes]).toEqual([...bytes]);
    expect(server.json(finalize)).toEqual({
      fileName: 'səs qeydi.m4a',
      mimeType: 'audio/mp4',
      kind: 'VOICE',
      sizeBytes: 6,
      storageKey: 'k 1&x',
    });
  });

  // NaN is refused because the check is `!(sizeBytes > 0)`: ordering comparisons with NaN are
  // false, so `sizeBytes <= 0` would let it through, and so would the limit check. The last row is
  // 15,728,641 bytes against a limit of 15,728,640.
  it.each([
    ['an empty file', 0, 'Fayl boşdur.'],
    ['a size that cannot be read', Number.NaN, 'Fayl boşdur.'],
    ['a file one byte over the limit', LIMIT + 1, 'Fayl ölçüsü 15MB-dan böyük ola bilməz.'],
  ])('refuses %s before anything is sent', async (_case, size, message) => {
    server.setHandler(happyServer);
    const file = memoryFile(new Uint8Array(0), size);
    const progress: number[] = [];

    await expect(attachmentUpload(file, progress)).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
    expect(file.reads).toBe(0);
    expect(progress).toEqual([]);
  });

  it('accepts a file of exactly the limit', async () => {
    server.setHandler(happyServer);
    const bytes = new Uint8Array(LIMIT);
    // A mark in the last byte of an otherwise zero array, so that a lost or shifted end shows up
    // and not just a wrong length.
    bytes[LIMIT - 1] = 7;

    await attachmentUpload(memoryFile(bytes));

    expect(server.requests[1].bytes.length).toBe(LIMIT);
    expect(server.requests[1].bytes[LIMIT - 1]).toBe(7);
  });

  // Each row gives the path ending that fails, the progress reported by then and the calls made. A
  // failed PUT leaves [25] after 2 calls, as 25 follows the read and 90 would follow the PUT.
  it.each([
    ['sign', '/media/sign', [], 1],
    ['put', '/media/upload', [25], 2],
    ['finalize', '/media', [25, 90], 3],
  ])('stops at a failed %s with the server error', async (_step, failing, reported, calls) => {
    // The query is cut off first, or the PUT's path would not end in `/media/upload`. The ending
    // `/media` matches finalize alone, since the other two paths go on after it.
    server.setHandler((request) =>
      request.path.split('?')[0].endsWith(failing)
        ? { status: 413, body: { message: 'Çox böyükdür' } }
        : happyServer(request),
    );
    const file = memoryFile(Uint8Array.from([1, 2, 3]));
    const progress: number[] = [];

    const error = await attachmentUpload(file, progress).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Çox böyükdür');
    expect(progress).toEqual(reported);
    expect(server.requests).toHaveLength(calls);
    // The bytes are read after signing, so a refused slot costs no read.
    expect(file.reads).toBe(failing === '/media/sign' ? 0 : 1);
  });

  it('sends the same bytes again after a refreshed token', async () => {
    setRuntimeAuthToken('old');
    setAuthTokenRefresher(async () => 'new');
    // Only the PUT rejects the old token. Signing has already passed with it, so the refresh falls
    // in the middle of the upload and the repeat must send a body that was sent once before.
    server.setHandler((request) =>
      request.path.includes('/media/upload') && request.headers.authorization === 'Bearer old'
        ? { status: 401, body: { message: 'expired' } }
        : happyServer(request),
    );
    const bytes = Uint8Array.from([9, 8, 7]);

    await attachmentUpload(memoryFile(bytes));

    const puts = server.requests.filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(puts.map((request) => [...request.bytes])).toEqual([
      [9, 8, 7],
      [9, 8, 7],
    ]);
  });
});

describe('time limits of uploads', () => {
  afterEach(() => jest.useRealTimers());

  const MIB = 1024 * 1024;

  /**
   * Holds the upload request (the PUT, or the data URL's POST) unanswered until the test lets it
   * go; the other calls of a signed upload answer at once.
   */
  function holdingServer() {
    // `received` tells the test that the body has arrived, with its length, and `release` lets the
    // answer go. Moving the clock between the two makes the time pass while the upload is under
    // way.
    const received = deferred<number>();
    const release = deferred<void>();
    server.setHandler(async (request) => {
      const isUpload =
        request.method === 'PUT' || request.path.startsWith('/command/staff/profile/gallery');
      if (!isUpload) return happyServer(request);
      received.resolve(request.bytes.length);
      await release.promise;
      return { body: { data: { item: { id: 'g1' } } } };
    });
    return { received: received.promise, release: () => release.resolve() };
  }

  // Watches a call without awaiting it, so a test can look at it while it is pending. Handling the
  // rejection here also keeps it from counting as unhandled.
  const outcome = (call: Promise<unknown>) => {
    const state: { settled: boolean; error: unknown } = { settled: false, error: undefined };
    call.then(
      () => {
        state.settled = true;
      },
      (error: unknown) => {
        state.settled = true;
        state.error = error;
      },
    );
    return state;
  };

  // The timers are fake; the bytes really travel to the loopback server, so every step waits
  // for an explicit event (the request received, the answer let go), never for time to pass.
  const fakeTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // One turn of the real event loop, as `setImmediate` is left unfaked: a time-out fired by the
  // fake clock rejects through promises, which need this chance to reach `state`.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  // Ten million bytes become ceil(40,000,000 / 3) = 13,333,334 Base64 characters. The JSON and the
  // URL prefix add to that, so the size received is checked as at least this number.
  it.each([
    [
      'a signed attachment of 15 MiB',
      15 * MIB,
      () => attachmentUpload(memoryFile(new Uint8Array(15 * MIB))),
    ],
    [
      'a 10 MB document as a data URL',
      // The JSON body around the Base64 text of 10 MB.
      Math.ceil((10_000_000 * 4) / 3),
      () =>
        uploadDataUrl({
          path: '/command/staff/profile/gallery',
          base64: 'A'.repeat(Math.ceil((10_000_000 * 4) / 3)),
          mimeType: 'image/png',
          fallbackMimeType: 'image/jpeg',
        }),
    ],
  ])('%s still goes through after the ordinary limit', async (_case, bytes, start) => {
    // The clock is faked before the call starts; a timer set on the real clock would not follow
    // `advanceTimersByTime`.
    fakeTime();
    const held = holdingServer();
    const state = outcome(start());
    expect(await held.received).toBeGreaterThanOrEqual(bytes);

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 60_000);
    await flush();
    expect(state).toEqual({ settled: false, error: undefined });

    held.release();
    while (!state.settled) await flush();
    expect(state.error).toBeUndefined();
  });

  it('ends an upload that makes no headway at the limit its size gives', async () => {
    fakeTime();
    const held = holdingServer();
    const state = outcome(attachmentUpload(memoryFile(new Uint8Array(2 * MIB))));
    await held.received;
    // Two MiB at the slowest uplink waited for: 32 s beyond the ordinary 20 s.
    const limit = bodyTimeoutMs(2 * MIB);
    // 20,000 + 32,000 = 52,000 ms; 2,097,152 bytes in 32 s comes to 65,536 bytes a second.
    expect(limit).toBe(REQUEST_TIMEOUT_MS + 32_000);

    jest.advanceTimersByTime(limit - 1);
    await flush();
    expect(state.settled).toBe(false);

    jest.advanceTimersByTime(1);
    while (!state.settled) await flush();
    expect(state.error).toBeInstanceOf(ApiError);
    expect((state.error as ApiError).code).toBe('TIMEOUT');
    // Lets the server's handler finish, which would otherwise stay waiting after the test.
    held.release();
  });

  it("gives the raw PUT its caller's limit", async () => {
    fakeTime();
    const held = holdingServer();
    const state = outcome(
      uploadSigned({
        source: memoryFile(Uint8Array.from([1, 2, 3])),
        mimeType: 'image/png',
        maxBytes: LIMIT,
        emptyText: 'empty',
        tooLargeText: 'large',
        // Sign and finalize answer locally, so the PUT is the only request that reaches the
        // server.
        sign: async () => 'k',
        put: () => ({ path: '/support/tickets/t/media/upload' }),
        finalize: async () => 'done',
        timeoutMs: 90_000,
      }),
    );
    await held.received;

    // This is far past the ordinary 20 s, so a call still pending here shows that the caller's
    // 90,000 ms replaced the limit by size.
    jest.advanceTimersByTime(89_999);
    await flush();
    expect(state.settled).toBe(false);

    jest.advanceTimersByTime(1);
    while (!state.settled) await flush();
    expect((state.error as ApiError).code).toBe('TIMEOUT');
    held.release();
  });
});
