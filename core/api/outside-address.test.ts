/*
 * Runs addresses and address templates through the outside-address checks and compares the exact
 * text returned, or null for a refusal. The rules are passed in with each call, so the results do
 * not depend on the API base or build type of the test run. Three rule sets cover an https
 * release, a release whose own API is plain http, and a development build. Templates go through
 * the same address check, with their places swapped out and put back.
 */
import {
  outsideAddress,
  outsideAddressTemplate,
  type OutsideAddressRules,
} from './outside-address';

/**
 * With an https API origin and development off, no plain http address can pass: an http origin
 * never equals an https one.
 */
const RELEASE: OutsideAddressRules = { apiOrigin: 'https://api.zorvi.az', development: false };
/**
 * Plain http passes here only on this exact origin, port included, so 8787 is opened and 9999 is
 * refused.
 */
const DEMO_RELEASE: OutsideAddressRules = {
  apiOrigin: 'http://127.0.0.1:8787',
  development: false,
};
/**
 * The API origin is the same as in RELEASE, so any http row opened under these rules passes
 * through the loopback check alone.
 */
const DEVELOPMENT: OutsideAddressRules = { apiOrigin: 'https://api.zorvi.az', development: true };

describe('outsideAddress', () => {
  it.each([
    ['https://pay.zorvi.az/s/1?x=1#top', RELEASE, 'https://pay.zorvi.az/s/1?x=1#top'],
    // What is opened is the parsed address: scheme and host lower-cased, default port dropped.
    ['HTTPS://Pay.Zorvi.AZ:443/s', RELEASE, 'https://pay.zorvi.az/s'],
    ['https://pay.zorvi.az:8443/s', RELEASE, 'https://pay.zorvi.az:8443/s'],
    ['https://xn--dni-wma.az/', RELEASE, 'https://xn--dni-wma.az/'],
    ['https://1.2.3.4/p', RELEASE, 'https://1.2.3.4/p'],
    // The demo's release build: its API base is plain http on loopback, and so is its origin.
    ['http://127.0.0.1:8787/demo-pay/1', DEMO_RELEASE, 'http://127.0.0.1:8787/demo-pay/1'],
    [
      'http://127.0.0.1:8787/downloads/Zorvi-User.apk',
      DEMO_RELEASE,
      'http://127.0.0.1:8787/downloads/Zorvi-User.apk',
    ],
    ['http://localhost:8081/pay', DEVELOPMENT, 'http://localhost:8081/pay'],
    ['http://10.0.2.2:8787/pay', DEVELOPMENT, 'http://10.0.2.2:8787/pay'],
    ['http://[::1]:8787/pay', DEVELOPMENT, 'http://[::1]:8787/pay'],
  ])('%s is opened', (raw, rules, opened) => {
    expect(outsideAddress(raw, rules)).toBe(opened);
  });

  // The refusals come from different steps. Ordinary blanks, tabs and the no-break space match \s,
  // but a zero-width space does not and is left to the host pattern. An '@' in the written
  // authority is refused even when the parsed user name is empty. For 2130706433 the name pattern
  // matches, yet the last label is all digits, so the host is refused; 127.1 fails the same way on
  // its last label, 1.
  it.each([
    ['plain http in a release', 'http://pay.zorvi.az/s', RELEASE],
    ['loopback http in a release', 'http://127.0.0.1:8787/pay', RELEASE],
    ['http to the API host on another port', 'http://127.0.0.1:9999/pay', DEMO_RELEASE],
    ['plain http off loopback in development', 'http://pay.zorvi.az/s', DEVELOPMENT],
    ['http to the https API host', 'http://api.zorvi.az/pay', RELEASE],
    ['user info', 'https://pay.zorvi.az@evil.example/s', RELEASE],
    ['user and password', 'https://a:b@pay.zorvi.az/s', RELEASE],
    ['an empty user', 'https://@pay.zorvi.az/s', RELEASE],
    ['a script', 'javascript:alert(1)', DEVELOPMENT],
    ['a data address', 'data:text/html,<script>1</script>', DEVELOPMENT],
    ['an intent', 'intent://pay#Intent;scheme=https;end', DEVELOPMENT],
    ['the app link', 'zorviprovider://ai-sponsorship', DEVELOPMENT],
    ['a local file', 'file:///data/user/0/az.zorvi/x', DEVELOPMENT],
    ['a protocol-relative address', '//pay.zorvi.az/s', RELEASE],
    ['no slashes', 'https:pay.zorvi.az/s', RELEASE],
    ['a third slash', 'https:///pay.zorvi.az/s', RELEASE],
    ['no host', 'https://', RELEASE],
    ['a leading blank', ' https://pay.zorvi.az/s', RELEASE],
    ['a trailing line break', 'https://pay.zorvi.az/s\n', RELEASE],
    ['a blank inside', 'https://pay.zorvi.az/a b', RELEASE],
    ['a no-break space', 'https://pay.zorvi.az/a\u00a0b', RELEASE],
    ['a tab in the host', 'https://pay.zor\tvi.az/', RELEASE],
    ['a backslash', 'https://evil.example\\@pay.zorvi.az/s', RELEASE],
    ['a Unicode look-alike host', 'https://pay.zоrvi.az/s', RELEASE],
    ['a zero-width space in the host', 'https://pay.zorvi\u200b.az/s', RELEASE],
    ['a percent-escaped host', 'https://pay%2ezorvi.az/s', RELEASE],
    ['a short IPv4 form', 'http://127.1/pay', DEVELOPMENT],
    ['a hexadecimal IPv4 form', 'http://0x7f.0.0.1/pay', DEVELOPMENT],
    ['a decimal IPv4 form', 'https://2130706433/pay', RELEASE],
    ['an octal IPv4 octet', 'https://010.0.0.1/pay', RELEASE],
    ['an underscore host', 'https://pay_zorvi.az/s', RELEASE],
    ['a relative path', '/demo-pay/1', DEMO_RELEASE],
    ['not a text', 42, RELEASE],
    ['empty', '', RELEASE],
  ])('%s is refused', (_, raw, rules) => {
    expect(outsideAddress(raw, rules)).toBeNull();
  });

  // A null API origin leaves no own origin to match, and development is off, so http is refused.
  // An https address never reaches that check and still opens.
  it('without a usable API base nothing plain is trusted', () => {
    const rules = { apiOrigin: null, development: false };
    expect(outsideAddress('http://127.0.0.1:8787/pay', rules)).toBeNull();
    expect(outsideAddress('https://pay.zorvi.az/s', rules)).toBe('https://pay.zorvi.az/s');
  });
});

describe('outsideAddressTemplate', () => {
  it.each([
    [
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
      RELEASE,
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    ],
    [
      'https://tiles.zorvi.az/tms/{z}/{x}/{-y}.png',
      RELEASE,
      'https://tiles.zorvi.az/tms/{z}/{x}/{-y}.png',
    ],
    [
      'HTTPS://Tiles.Zorvi.az/{z}/{x}/{y}{r}.png',
      RELEASE,
      'https://tiles.zorvi.az/{z}/{x}/{y}{r}.png',
    ],
    [
      'http://127.0.0.1:8787/map-tiles/{z}/{x}/{y}.png',
      DEMO_RELEASE,
      'http://127.0.0.1:8787/map-tiles/{z}/{x}/{y}.png',
    ],
  ])('%s keeps its places', (raw, rules, template) => {
    expect(outsideAddressTemplate(raw, rules)).toBe(template);
  });

  // {z-1} does not match the placeholder pattern, so its braces are still there after the swap and
  // refuse the template, as does the lone brace in the query. {s} before '@' is swapped, but then
  // reads as a user name and is refused by the address check.
  it.each([
    ['plain http in a release', 'http://tiles.zorvi.az/{z}/{x}/{y}.png'],
    ['user info', 'https://tiles.zorvi.az@evil.example/{z}/{x}/{y}.png'],
    ['a script', 'javascript:alert("{z}")'],
    ['an odd brace', 'https://tiles.zorvi.az/{z}/{x}/{y}.png?a={'],
    ['a place that is not a word', 'https://tiles.zorvi.az/{z-1}/{x}/{y}.png'],
    ['a place in the user info', 'https://{s}@tiles.zorvi.az/{z}/{x}/{y}.png'],
  ])('%s is refused', (_, raw) => {
    expect(outsideAddressTemplate(raw, RELEASE)).toBeNull();
  });
});
