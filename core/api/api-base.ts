/**
 * The API base is compiled in from EXPO_PUBLIC_API_BASE. Plain http is allowed only for
 * addresses that never leave the machine (and the Android emulator's alias for its host), so a
 * release can never talk to the marketplace in the clear.
 */
export const DEV_DEFAULT_API_BASE = 'http://127.0.0.1:8787/api/v1';

export type ApiBaseCheck =
  { ok: true; base: string; origin: string } | { ok: false; message: string };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

// A backslash or a control character reads differently to different URL parsers (a browser
// takes "https://evil.example\@api.zorvi.az" to evil.example): such an address is refused.
const AMBIGUOUS = /[\\\u0000-\u001f\u007f]/;

/**
 * The address parsed as browsers and Android parse it (the WHATWG URL parser), or null when it
 * is not an absolute http(s) address, does not parse, or holds a backslash or a control character.
 */
export function parseHttpAddress(address: string): URL | null {
  if (typeof address !== 'string' || AMBIGUOUS.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

/** Whether two addresses go to the same scheme, host and port; false when either is refused. */
export function isSameOrigin(a: string, b: string): boolean {
  const left = parseHttpAddress(a);
  const right = parseHttpAddress(b);
  return left !== null && right !== null && left.origin === right.origin;
}

/** Whether a parsed host never leaves the machine (or is the Android emulator's alias for it). */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

export function checkApiBase(raw: string | undefined, allowDevDefault: boolean): ApiBaseCheck {
  const setting = (raw ?? '').trim() || (allowDevDefault ? DEV_DEFAULT_API_BASE : '');
  if (!setting) {
    return {
      ok: false,
      message: 'EXPO_PUBLIC_API_BASE təyin edilməyib: tətbiqin qoşulacağı server yoxdur.',
    };
  }
  const base = setting.replace(/\/+$/, '');
  const parsed = parseHttpAddress(base);
  if (!parsed || parsed.username !== '' || parsed.password !== '') {
    return {
      ok: false,
      message: `EXPO_PUBLIC_API_BASE "${base}" düzgün http(s) ünvanı deyil.`,
    };
  }
  if (parsed.protocol === 'http:' && !isLoopbackHost(parsed.hostname)) {
    return {
      ok: false,
      message: `EXPO_PUBLIC_API_BASE "${base}" https ilə olmalıdır; adi http yalnız bu cihazın öz ünvanları (localhost, 127.0.0.1) və 10.0.2.2 üçün qəbul olunur.`,
    };
  }
  return { ok: true, base, origin: base.replace(/\/api\/v1\/?$/, '') };
}

let checked: { raw: string | undefined; result: ApiBaseCheck } | null = null;

function currentCheck(): ApiBaseCheck {
  // Written out literally so the bundler can inline it; read per call so tests can point it at
  // a server started on a free port.
  const raw = process.env.EXPO_PUBLIC_API_BASE;
  if (!checked || checked.raw !== raw) {
    checked = { raw, result: checkApiBase(raw, typeof __DEV__ !== 'undefined' && __DEV__) };
  }
  return checked.result;
}

/** Why the build's API base is refused, or null when it is usable. */
export function apiBaseProblem(): string | null {
  const check = currentCheck();
  return check.ok ? null : check.message;
}

export function apiBaseUrl(): string {
  const check = currentCheck();
  if (!check.ok) throw new Error(check.message);
  return check.base;
}

export function apiOrigin(): string {
  const check = currentCheck();
  if (!check.ok) throw new Error(check.message);
  return check.origin;
}
