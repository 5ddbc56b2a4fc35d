/*
 * Plays upload events by hand into the REST client's XMLHttpRequest route and checks the
 * percentages a signed upload reports and the errors such a call ends in. A test sets a script,
 * starts a call, and the script then feeds progress and an ending to the handlers the client
 * installed. Calls without a progress callback go by fetch to the scripted loopback server, so a
 * test can compare both routes. The script, the sent requests and the waiters are static, hence
 * shared and reset before each test.
 */
import { scriptedServerForFile, type ScriptedAnswer } from '../testing/scripted-server';
import { ApiError } from './api-error';
import {
  apiRequest,
  NETWORK_FAILED_MESSAGE,
  setAuthTokenRefresher,
  setRuntimeAuthToken,
  TIMEOUT_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
} from './client';
import { uploadSigned } from './upload';

// Under jest there is no XMLHttpRequest; this file puts in a small one that the test drives by
// hand, as Android's and the browser's report an upload: progress events, then one ending.
type Script = (xhr: FakeXhr) => void;

/**
 * The client creates the instances itself, so a test reaches them through the static members:
 * `script` plays the events, `sent` keeps the requests in sending order, and `waiters` holds tests
 * waiting for a request still to come.
 */
class FakeXhr {
  static script: Script = () => {};
  static sent: FakeXhr[] = [];
  static waiters: ((xhr: FakeXhr) => void)[] = [];

  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  aborted = false;
  status = 0;
  responseText = '';
  answerHeaders: Record<string, string> = {};
  upload: { onprogress: ((event: ProgressEventInit) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.answerHeaders[name.toLowerCase()] ?? null;
  }

  /**
   * The request is recorded and a waiting test is woken before the script is queued, so a test
   * already waiting in `request` resumes ahead of the first scripted event.
   */
  send(body: unknown) {
    this.body = body;
    FakeXhr.sent.push(this);
    FakeXhr.waiters.shift()?.(this);
    // The events come after send has returned, as on a real engine.
    void Promise.resolve().then(() => FakeXhr.script(this));
  }

  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  /**
   * A total of 0 means an unknown length: `lengthComputable` turns false, and the receiver has to
   * take the size from the body instead.
   */
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 });
  }

  /**
   * Status, text and headers are set before `onload` runs, since the handler gets no argument and
   * can only read them from the object. Header names are lowered to match the look-up in
   * `getResponseHeader`.
   */
  answer(status: number, text = '', headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = text;
    this.answerHeaders = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    this.onload?.();
  }

  /** The request sent next, or the one already sent as the `index`th. */
  static request(index: number): Promise<FakeXhr> {
    if (FakeXhr.sent[index]) return Promise.resolve(FakeXhr.sent[index]);
    // The index has no effect here: the waiter gets whichever request is sent next. Waiting for 0
    // while `sent` is empty makes the two agree.
    return new Promise((resolve) => FakeXhr.waiters.push(resolve));
  }
}

const globals = globalThis as { XMLHttpRequest?: unknown };
beforeAll(() => {
  globals.XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  delete globals.XMLHttpRequest;
});

const server = scriptedServerForFile(() => ({ body: {} }));
// Without this reset `request(0)` could hand back a request of an earlier test, and a leftover
// waiter would swallow the next one sent. A token or refresher left behind would change the
// headers and the handling of a 401.
beforeEach(() => {
  setRuntimeAuthToken(null);
  setAuthTokenRefresher(null);
  FakeXhr.sent = [];
  FakeXhr.waiters = [];
  FakeXhr.script = () => {};
});
afterEach(() => jest.useRealTimers());

const BYTES = Uint8Array.from([1, 2, 3, 4, 5, 6]);

/** An attachment upload whose sign and finalize calls go to the loopback server by fetch. */
function attachment(progress: number[], signal?: AbortSignal) {
  server.setHandler((request) =>
    request.path.endsWith('/sign')
      ? { body: { data: { upload: { storageKey: 'k 1' } } } }
      : { status: 201, body: { data: { attachment: { id: 'a1' } } } },
  );
  return uploadSigned({
    source: { sizeBytes: async () => BYTES.length, readBytes: async () => BYTES },
    mimeType: 'image/png',
    maxBytes: 1024,
    emptyText: 'empty',
    tooLargeText: 'large',
    sign: async () =>
      (
        await apiRequest<{ upload: { storageKey: string } }>('/t/media/sign', {
          method: 'POST',
          body: {},
        })
      ).upload.storageKey,
    put: (storageKey) => ({ path: '/t/media/upload', query: { storageKey } }),
    finalize: () => apiRequest('/t/media', { method: 'POST', body: {} }),
    onProgress: (percent) => progress.push(percent),
    signal,
  });
}

/**
 * Turns an expected failure into a value. Both handlers go to one `then`, so the error thrown on
 * an unexpected success is not caught by the second and still fails the test.
 */
async function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('progress of a signed upload while its bytes go out', () => {
  // The values follow 25 + floor(share × 65), capped at 89: 2 of 6 gives 25 + 21 = 46, 4 of 6
  // gives 25 + 43 = 68, and 6 of 6 would give 90 but stays at 89. In the last row 3 of 6 gives 57;
  // its repeat, 1 of 6 (35) and 0 of 6 (25) are not above that and go unreported.
  it.each([
    [
      'with a known total',
      [
        [2, 6],
        [4, 6],
        [6, 6],
      ],
      [25, 46, 68, 89, 90, 100],
    ],
    [
      'without a total, from the body size',
      [
        [2, 0],
        [4, 0],
        [6, 0],
      ],
      [25, 46, 68, 89, 90, 100],
    ],
    [
      'never going back nor repeating',
      [
        [3, 6],
        [3, 6],
        [1, 6],
        [0, 6],
      ],
      [25, 57, 90, 100],
    ],
  ])('reports it %s', async (_case, events, expected) => {
    setRuntimeAuthToken('tok');
    FakeXhr.script = (xhr) => {
      for (const [loaded, total] of events) xhr.progress(loaded, total);
      xhr.answer(204);
    };
    const progress: number[] = [];

    expect(await attachment(progress)).toEqual({ attachment: { id: 'a1' } });

    expect(progress).toEqual(expected);
    const [put] = FakeXhr.sent;
    expect(FakeXhr.sent).toHaveLength(1);
    expect(put.method).toBe('PUT');
    expect(put.url).toBe(`${process.env.EXPO_PUBLIC_API_BASE}/t/media/upload?storageKey=k%201`);
    expect(put.headers).toEqual({
      accept: 'application/json',
      'content-type': 'image/png',
      authorization: 'Bearer tok',
    });
    expect(put.body).toBe(BYTES);
    // Sign and finalize carry no progress option, so they took fetch to the server.
    expect(server.requests.map((request) => request.path)).toEqual(['/t/media/sign', '/t/media']);
  });

  it('keeps 90 for the answer: a refused PUT ends the upload below it', async () => {
    FakeXhr.script = (xhr) => {
      xhr.progress(6, 6);
      xhr.answer(413, JSON.stringify({ message: 'Çox böyükdür', code: 'TOO_LARGE' }));
    };
    const progress: number[] = [];

    const error = await rejection(attachment(progress));

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Çox böyükdür');
    // All bytes went out, yet the value stops at the cap of 89, because the refusal rejects the
    // PUT before `uploadSigned` reaches its own report of 90. The single server request is the
    // sign call.
    expect(progress).toEqual([25, 89]);
    expect(server.requests).toHaveLength(1);
  });

  it("ends at the caller's abort, with the cancellation itself, and records nothing", async () => {
    const controller = new AbortController();
    FakeXhr.script = (xhr) => xhr.progress(3, 6);
    const progress: number[] = [];
    const upload = rejection(attachment(progress, controller.signal));
    const put = await FakeXhr.request(0);
    // The waiter is resolved before the script's microtask is queued, so the test gets here first.
    // This extra turn lets the script report 3 of 6 (57) before the abort.
    await Promise.resolve();

    controller.abort();

    const error = await upload;
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).name).toBe('AbortError');
    expect(put.aborted).toBe(true);
    expect(progress).toEqual([25, 57]);
    expect(server.requests.map((request) => request.path)).toEqual(['/t/media/sign']);
  });
});

describe('a call sent with upload progress', () => {
  const noProgress = () => {};
  const send = () => apiRequest('/x', { method: 'PUT', body: BYTES, onUploadProgress: noProgress });

  const errorOf = async (call: Promise<unknown>) => {
    const error = await rejection(call);
    expect(error).toBeInstanceOf(ApiError);
    // Copied into a plain object so that `toEqual` compares each of these fields between the two
    // routes.
    const { message, status, code, payload, retryAfterSeconds } = error as ApiError;
    return { message, status, code, payload, retryAfterSeconds };
  };

  it.each<[string, ScriptedAnswer & { status: number; rawBody: string }, object]>([
    [
      'a refusal with a message and code',
      { status: 422, rawBody: JSON.stringify({ errors: [{ message: 'Bad', code: 'E1' }] }) },
      { message: 'Bad', code: 'E1', retryAfterSeconds: null },
    ],
    [
      'a 429 with its wait in the header',
      {
        status: 429,
        rawBody: JSON.stringify({ error: { code: 'RATE' } }),
        headers: { 'Retry-After': '120' },
      },
      { message: 'HTTP 429', code: 'RATE', retryAfterSeconds: 120 },
    ],
    [
      'a 500 that is not JSON',
      { status: 500, rawBody: 'boom' },
      { message: 'HTTP 500', code: null, payload: 'boom' },
    ],
    [
      'a success that is an HTML page',
      { status: 200, rawBody: '<html>Bad gateway</html>' },
      { message: UNREADABLE_ANSWER_MESSAGE, code: 'MALFORMED_ANSWER' },
    ],
  ])('fails on %s with the ApiError that fetch gives', async (_case, answer, expected) => {
    FakeXhr.script = (xhr) => xhr.answer(answer.status, answer.rawBody, answer.headers);
    server.setHandler(() => answer);

    const byXhr = await errorOf(send());
    const byFetch = await errorOf(apiRequest('/x', { method: 'PUT', body: BYTES }));

    // Comparing the routes alone would pass if both were wrong in the same way, so the next check
    // pins the actual values.
    expect(byXhr).toEqual(byFetch);
    expect(byXhr).toMatchObject({ status: answer.status, ...expected });
  });

  it('unwraps a JSON answer as fetch does', async () => {
    FakeXhr.script = (xhr) => xhr.answer(200, JSON.stringify({ data: { id: 7 } }));
    expect(await send()).toEqual({ id: 7 });
  });

  // `status` picks the answer from the token sent: in the second row `Bearer old` gets 401 and the
  // repeat with `Bearer new` gets 204, so no error remains and `failing` is null.
  it.each([
    ['both answers are 401', () => 401, 401],
    ['the repeat is accepted', (token: string) => (token === 'Bearer old' ? 401 : 204), null],
  ])(
    'refreshes once and repeats once with the new token when %s',
    async (_case, status, failing) => {
      setRuntimeAuthToken('old');
      const refresher = jest.fn(async () => 'new');
      setAuthTokenRefresher(refresher);
      FakeXhr.script = (xhr) => {
        xhr.progress(6, 6);
        xhr.answer(status(xhr.headers.authorization), JSON.stringify({ message: 'expired' }));
      };

      const outcome = await send().then(
        () => null,
        (error: ApiError) => error.status,
      );

      expect(outcome).toBe(failing);
      // One call even where the repeat is refused as well: a second 401 must not start another
      // refresh, or the two could go round without end.
      expect(refresher).toHaveBeenCalledTimes(1);
      expect(FakeXhr.sent.map((xhr) => xhr.headers.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
      expect(FakeXhr.sent.map((xhr) => xhr.body)).toEqual([BYTES, BYTES]);
    },
  );

  it.each<[string, Script]>([
    ['a transport error', (xhr) => xhr.onerror?.()],
    ['an ending without an HTTP status', (xhr) => xhr.answer(0)],
  ])('turns %s into the no-answer ApiError', async (_case, script) => {
    FakeXhr.script = script;
    expect(await errorOf(send())).toMatchObject({
      message: NETWORK_FAILED_MESSAGE,
      status: 0,
      code: 'NETWORK',
    });
  });

  it('ends at its time limit with the time-out ApiError and stops the transfer', async () => {
    jest.useFakeTimers();
    const call = rejection(
      apiRequest('/x', {
        method: 'PUT',
        body: BYTES,
        timeoutMs: 5_000,
        onUploadProgress: noProgress,
      }),
    );
    const xhr = await FakeXhr.request(0);

    // Stopping 1 ms short and then stepping onto 5,000 pins the limit from both sides.
    jest.advanceTimersByTime(4_999);
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1);

    const error = (await call) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    expect(error.code).toBe('TIMEOUT');
    expect(xhr.aborted).toBe(true);
  });

  // The signal is aborted before the call, so no abort event is left to listen for; the client has
  // to look at the signal's state before it sends.
  it('sends nothing when the caller has already cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await rejection(
      apiRequest('/x', {
        method: 'PUT',
        body: BYTES,
        signal: controller.signal,
        onUploadProgress: noProgress,
      }),
    );
    expect(error).not.toBeInstanceOf(ApiError);
    expect(FakeXhr.sent).toHaveLength(0);
  });
});
