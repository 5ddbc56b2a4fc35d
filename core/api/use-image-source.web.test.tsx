/*
 * Runs the web hook against a scripted HTTP server, so the requests it sends can be read back with
 * their headers. The two blob address functions are replaced by recorders: one hands out numbered
 * addresses, the other notes which were given back. The tests follow a picture from fetch to blob
 * to revocation, then the cases where no blob is made.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { scriptedServerForFile } from '@/core/testing/scripted-server';

import { useImageSource } from './use-image-source.web';

/**
 * The body names the requested path, so the text of a blob tells which picture it was made from.
 */
const server = scriptedServerForFile((request) =>
  request.path.includes('missing')
    ? { status: 404, body: { message: 'yoxdur' } }
    : { rawBody: `picture of ${request.path}`, headers: { 'Content-Type': 'image/png' } },
);

let made: Blob[] = [];
let revoked: string[] = [];
beforeEach(() => {
  made = [];
  revoked = [];
  // The browser's blob addresses, which the test environment lacks.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Recorded before the address is built, so the first blob gets number 1.
    made.push(blob as Blob);
    return `blob:preview/${made.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => jest.restoreAllMocks());

const api = (path: string) => `http://127.0.0.1:${server.port}${path}`;
const withToken = (uri: string) => ({ uri, headers: { Authorization: 'Bearer tok-1' } });

/**
 * The source travels as a prop, so `rerender` can swap it while the hook stays mounted.
 */
function show(source: ImageSourcePropType | null) {
  return renderHook(
    ({ current }: { current: ImageSourcePropType | null }) => useImageSource(current),
    { initialProps: { current: source } },
  );
}

describe('a picture that needs the token, in the web preview', () => {
  it('is fetched with the token and drawn from a blob that is revoked when it changes or goes', async () => {
    const view = show(withToken(api('/api/v1/hospital/preview-a')));
    expect(view.result.current.source).toBeUndefined();
    await waitFor(() => expect(view.result.current.source).toEqual({ uri: 'blob:preview/1' }));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(await made[0].text()).toBe('picture of /hospital/preview-a');

    // A new object with the same address and token is the same picture: no second fetch.
    view.rerender({ current: withToken(api('/api/v1/hospital/preview-a')) });
    view.rerender({ current: withToken(api('/api/v1/hospital/preview-b')) });
    await waitFor(() => expect(view.result.current.source).toEqual({ uri: 'blob:preview/2' }));
    // Three renders but two requests: the effect depends on the JSON text of address and headers,
    // not on object identity.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/hospital/preview-a',
      '/hospital/preview-b',
    ]);
    expect(revoked).toEqual(['blob:preview/1']);

    view.unmount();
    expect(revoked).toEqual(['blob:preview/1', 'blob:preview/2']);
  });

  it('a refused fetch draws nothing and says it failed', async () => {
    const view = show(withToken(api('/api/v1/missing')));
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(view.result.current.source).toBeUndefined();
    // The 404 is thrown before the body is read, so no blob exists that would need revoking.
    expect(made).toEqual([]);
  });

  it.each([
    // Another host name is another origin, even for the same server.
    ['with the token off the API origin', withToken(`http://localhost:PORT/api/v1/x`), false],
    ['without headers', { uri: `http://127.0.0.1:PORT/api/v1/x` }, true],
  ])('a picture %s is left to the image element, without headers', (_, given, same) => {
    // The table is built while the tests are declared, so the port is filled in here, at run time.
    const source = { ...given, uri: given.uri.replace('PORT', String(server.port)) };
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const view = show(source);
    expect(view.result.current).toEqual({
      source: same ? source : { uri: source.uri },
      failed: false,
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
