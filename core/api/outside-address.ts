import { apiBaseProblem, apiOrigin, isLoopbackHost, parseHttpAddress } from './api-base';

/** What an outside address is judged by: this build's own server and whether it is a dev build. */
export type OutsideAddressRules = {
  /** The API origin this build talks to, or null when its API base is refused. */
  apiOrigin: string | null;
  /** A development build, where plain http to this machine is allowed. */
  development: boolean;
};

// Blanks of any kind are never part of an address the app hands on; parsers differ on them.
const BLANK = /\s/;
// The authority exactly as written: a host must follow "//" at once ("https:///x" and "https:x"
// parse as hosts "x" all the same).
const WRITTEN_AUTHORITY = /^https?:\/\/([^/?#]*)/i;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DNS_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*\\.?$`, 'i');
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

/**
 * The host as the text writes it, when it is a plain one: an ASCII name (a Unicode name reads
 * alike but goes elsewhere, and the device's URL parser does not convert it), a dotted-quad IPv4
 * address (not "127.1", "0x7f.1" or "2130706433") or a bracketed IPv6 address; else null.
 */
function writtenHost(address: string): string | null {
  const authority = WRITTEN_AUTHORITY.exec(address)?.[1];
  if (!authority || authority.includes('@')) return null;
  const parts = /^(\[[^\]]*\]|[^:[\]]*)(?::\d*)?$/.exec(authority);
  if (!parts) return null;
  const host = parts[1];
  if (IPV6.test(host) || IPV4.test(host)) return host;
  // A name whose last label is a number is an IPv4 address in another spelling.
  const last = host.replace(/\.$/, '').split('.').pop() ?? '';
  return DNS_NAME.test(host) && !/^(\d+|0x[0-9a-f]*)$/i.test(last) ? host : null;
}

function allowsPlainHttp(url: URL, rules: OutsideAddressRules): boolean {
  // The API base was checked when the build started; its own origin is trusted as it is.
  const own = rules.apiOrigin === null ? null : parseHttpAddress(rules.apiOrigin);
  if (own !== null && own.origin === url.origin) return true;
  return rules.development && isLoopbackHost(url.hostname);
}

/**
 * The address to hand to the system (browser, download, map page) for a text from the server or
 * a build setting, or null when the app must not open it. Allowed: https; plain http only on the
 * API's own origin, or to this machine in a development build. Refused: other schemes, user info
 * ("https://pay.zorvi.az@evil.example"), blanks, backslashes, control characters and hosts that
 * are not written plainly. The result is the parsed address, never the text as given.
 */
export function outsideAddress(
  raw: unknown,
  rules: OutsideAddressRules = buildOutsideAddressRules(),
): string | null {
  if (typeof raw !== 'string' || BLANK.test(raw)) return null;
  const url = parseHttpAddress(raw);
  if (!url || url.username !== '' || url.password !== '') return null;
  const host = writtenHost(raw);
  if (host === null || host.toLowerCase() !== url.hostname) return null;
  if (url.protocol === 'http:' && !allowsPlainHttp(url, rules)) return null;
  return url.href;
}

/** The rules of this build: its API origin (when usable) and whether it is a development build. */
export function buildOutsideAddressRules(): OutsideAddressRules {
  return {
    apiOrigin: apiBaseProblem() === null ? apiOrigin() : null,
    development: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

// A word, or Leaflet's "-y" (rows counted from the south).
const PLACEHOLDER = /\{(-?[a-z]+)\}/gi;

/**
 * An address template such as a tile address ("https://{s}.tile.example/{z}/{x}/{y}.png") under
 * the same rules: each `{name}` (or `{-y}`) stands for a plain word while the address is
 * checked, and comes back in the parsed address. Braces of any other form refuse the template.
 */
export function outsideAddressTemplate(
  raw: unknown,
  rules: OutsideAddressRules = buildOutsideAddressRules(),
): string | null {
  if (typeof raw !== 'string') return null;
  const names: string[] = [];
  const stand = (index: number) => `zorvislot${index}x`;
  const filled = raw.replace(PLACEHOLDER, (_, name: string) => {
    names.push(name);
    return stand(names.length - 1);
  });
  if (/[{}]/.test(filled) || names.some((_, i) => raw.includes(stand(i)))) return null;
  const checked = outsideAddress(filled, rules);
  if (checked === null) return null;
  let result = checked;
  for (let i = 0; i < names.length; i += 1) {
    // The stand-in may only come back as it went in (a host is lower-cased, nothing else changes).
    if (!result.includes(stand(i))) return null;
    result = result.replace(stand(i), `{${names[i]}}`);
  }
  return result;
}
