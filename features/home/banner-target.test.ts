/*
 * Checks which banner targets become a web action, an app route or null. The outcome for plain
 * http depends on the API base set up for the tests and on `__DEV__`, which the last test switches
 * and puts back.
 */
import { resolveBannerTarget } from './banner-target';

// The API base under test is http://127.0.0.1:8787/api/v1 (jest.setup.js).
const DEV = globalThis as { __DEV__?: boolean };

describe('resolveBannerTarget', () => {
  // A route without a leading slash gains one, and its query stays in the path.
  it.each([
    ['/(tabs)/more', { kind: 'route', path: '/(tabs)/more' }],
    ['more', { kind: 'route', path: '/more' }],
    ['/more?from=banner', { kind: 'route', path: '/more?from=banner' }],
    ['https://zorvi.az/kampaniya?id=1', { kind: 'web', url: 'https://zorvi.az/kampaniya?id=1' }],
    // The parsed address is opened, not the text as sent.
    ['HTTPS://Zorvi.az', { kind: 'web', url: 'https://zorvi.az/' }],
    // The API's own origin is trusted as the API base is.
    ['http://127.0.0.1:8787/kampaniya', { kind: 'web', url: 'http://127.0.0.1:8787/kampaniya' }],
  ])('%s opens %j', (target, action) => {
    expect(resolveBannerTarget(target)).toEqual(action);
  });

  // A target such as `javascript:` does not match the web scheme, so it is looked up as a route
  // and found unknown. The look-alike host holds a non-Latin letter that reads as o; retyping that
  // row would lose the case.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['a screen the app does not have', '/no-such-screen'],
    ['a protocol-relative address', '//evil.example/more'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['another scheme', 'intent://scan/#Intent;end'],
    ['plain http', 'http://zorvi.az/kampaniya'],
    ['user info', 'https://zorvi.az@evil.example/x'],
    ['a web address without host', 'https:///path'],
    ['a web address with blanks', 'https://zorvi.az/a b'],
    ['a look-alike host', 'https://zоrvi.az/'],
    ['a route with a line break', '/more\n'],
    ['a climbing route', '/../more'],
    ['a web address with a backslash', 'https://evil.example\\@zorvi.az/x'],
  ])('%s opens nothing', (_, target) => {
    expect(resolveBannerTarget(target)).toBeNull();
  });
});

// Port 8081 differs from the API's 8787, so the origin match cannot apply and the flag alone
// decides.
it.each([
  [false, null],
  [true, { kind: 'web', url: 'http://localhost:8081/kampaniya' }],
])('plain http to this machine off the API origin, development %s: %j', (development, action) => {
  const saved = DEV.__DEV__;
  DEV.__DEV__ = development;
  try {
    expect(resolveBannerTarget('http://localhost:8081/kampaniya')).toEqual(action);
  } finally {
    // Restored even when the expectation throws, so the flag does not leak into later tests.
    DEV.__DEV__ = saved;
  }
});
