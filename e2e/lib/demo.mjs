// Client for the demo server's test hooks (/__demo/...), as the flows use them.

async function call(base, method, hookPath, body) {
  const response = await fetch(`${base}${hookPath}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10000),
  });
  const text = await response.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON; the status tells the caller enough.
  }
  return { status: response.status, ok: response.ok, json };
}

async function expectOk(base, method, hookPath, body) {
  const answer = await call(base, method, hookPath, body);
  if (!answer.ok) throw new Error(`${method} ${hookPath} answered ${answer.status}`);
  return answer.json;
}

/** Hook client bound to one demo server (its origin, e.g. http://127.0.0.1:40123). */
export function demoClient(origin) {
  return {
    origin,
    apiBase: `${origin}/api/v1`,
    reset: () => expectOk(origin, 'POST', '/__demo/reset'),
    /** All /api/v1 requests received since the last clear, in order. */
    requests: async () => (await expectOk(origin, 'GET', '/__demo/requests')).requests,
    clearRequests: () => expectOk(origin, 'DELETE', '/__demo/requests'),
    fault: (spec) => expectOk(origin, 'POST', '/__demo/faults', spec),
    /** Any other hook under /__demo, e.g. hook('GET', '/support/leaks'). */
    hook: (method, path, body) => expectOk(origin, method, `/__demo${path}`, body),
    clearFaults: () => expectOk(origin, 'DELETE', '/__demo/faults'),
    config: (settings) => expectOk(origin, 'POST', '/__demo/config', settings),
    expireAccess: () => expectOk(origin, 'POST', '/__demo/expire-access'),
    /** The last code sent to a phone, or null when none was sent. */
    lastCode: async (phone) => {
      const answer = await call(origin, 'GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`);
      if (answer.status === 404) return null;
      if (!answer.ok) throw new Error(`GET /__demo/otp answered ${answer.status}`);
      return answer.json?.code ?? null;
    },
    /** Waits for a code to arrive for a phone (the app's request may still be on its way). */
    waitForCode: async (phone, { timeoutMs = 10000, not } = {}) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const answer = await call(origin, 'GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`);
        const code = answer.ok ? answer.json?.code : null;
        if (code && code !== not) return code;
        if (Date.now() > deadline) throw new Error(`no one-time code was sent to ${phone}`);
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    },
  };
}
