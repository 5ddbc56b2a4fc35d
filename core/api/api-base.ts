/**
 * The API base is compiled in from EXPO_PUBLIC_API_BASE. Plain http is allowed only for
 * addresses that never leave the machine (and the Android emulator's alias for its host), so a
 * release can never talk to the marketplace in the clear.
 */
export const DEV_DEFAULT_API_BASE = 'http://127.0.0.1:8787/api/v1';

export type ApiBaseCheck =
  { ok: true; base: string; origin: string } | { ok: false; message: string };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

export type ParsedAddress = { scheme: string; host: string; port: string };

/** Scheme, host and effective port of an absolute http(s) address, or null. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] || (scheme === 'https' ? '443' : scheme === 'http' ? '80' : '');
  return { scheme, host, port };
}

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

export function checkApiBase(raw: string | undefined, allowDevDefault: boolean): ApiBaseCheck {
  const setting = (raw ?? '').trim() || (allowDevDefault ? DEV_DEFAULT_API_BASE : '');
  if (!setting) {
    return {
      ok: false,
      message: 'EXPO_PUBLIC_API_BASE is not set: the app has no server to talk to.',
    };
  }
  const base = setting.replace(/\/+$/, '');
  const parsed = parseAddress(base);
  if (!parsed || (parsed.scheme !== 'https' && parsed.scheme !== 'http')) {
    return { ok: false, message: `EXPO_PUBLIC_API_BASE "${base}" is not an http(s) address.` };
  }
  if (parsed.scheme === 'http' && !isLoopback(parsed.host)) {
    return {
      ok: false,
      message: `EXPO_PUBLIC_API_BASE "${base}" must use https; plain http is accepted only for loopback hosts and 10.0.2.2.`,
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
