/*
 * Lets tests steer and inspect the running server: read sent codes, reset, view requests, change
 * timings, expire tokens and plan faults. Faults posted here are checked by `parseFault` and
 * queued in `state.faults`, and `takeFault` later picks the one that applies to a request. All of
 * it works on the same `DemoState`, so a hook's effect lasts until another hook or a reset undoes
 * it.
 */
import type { DemoResponse, Registrar } from './router';
import type { DemoFault, DemoState } from './state';
import { expireAllAccessTokens } from './state';

// Test hooks: plain JSON (no envelope), no auth, never in the request log.

const json = (body: unknown, status = 200): DemoResponse => ({ status, body });
const badRequest = (message: string) => json({ message, code: 'BAD_REQUEST' }, 400);

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and arrays as well, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number): value is number {
  // `Number.isInteger` also turns away NaN and Infinity. Numeric text such as "5" is refused, not
  // converted.
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Returns the finished fault, or a string saying what is wrong with the input. Callers tell the
 * two apart with `typeof`. Checking stops at the first problem, so only one is reported.
 */
function parseFault(body: unknown, id: string): DemoFault | string {
  if (!isRecord(body)) return 'body must be an object';
  const { method, path, status, malformed, wrongTypes, delayMs, times, exceptPrefixes } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (
    method !== undefined &&
    (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
  ) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (status !== undefined && !(isWholeNumber(status, 100) && status <= 599)) {
    return 'status must be an HTTP status';
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') return 'malformed must be boolean';
  if (wrongTypes !== undefined && typeof wrongTypes !== 'boolean')
    return 'wrongTypes must be boolean';
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0)) return 'delayMs must be a whole number';
  if (times !== undefined && !isWholeNumber(times, 1))
    return 'times must be a positive whole number';
  // An empty list passes, because `every` is true for it, and means the same as leaving the member
  // out.
  if (
    exceptPrefixes !== undefined &&
    !(
      Array.isArray(exceptPrefixes) &&
      exceptPrefixes.every((prefix) => typeof prefix === 'string' && prefix.startsWith('/'))
    )
  ) {
    return 'exceptPrefixes must be a list of paths starting with "/"';
  }
  // Defaults carry meaning for `takeFault`: a null method matches every method, and a null
  // `remaining` never runs out. The method is stored in upper case because it is later compared
  // exactly.
  return {
    id,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path,
    status: status ?? null,
    body: 'body' in body ? body.body : undefined,
    malformed: malformed ?? false,
    wrongTypes: wrongTypes ?? false,
    delayMs: delayMs ?? 0,
    remaining: times ?? null,
    exceptPrefixes: (exceptPrefixes as string[] | undefined) ?? [],
  };
}

export function registerDemoHooks(hooks: Registrar, state: DemoState, reset: () => void): void {
  hooks.get('/otp', (req) => {
    const phone = typeof req.query.phone === 'string' ? req.query.phone : '';
    const code = state.auth.lastCodes.get(phone);
    if (!code) return json({ message: 'No code was sent to this phone', code: 'NOT_FOUND' }, 404);
    return json({ phone, code });
  });

  hooks.post('/reset', () => {
    reset();
    return json({ ok: true });
  });

  hooks.get('/requests', () => json({ requests: state.requests }));
  hooks.delete('/requests', () => {
    state.requests = [];
    return json({ ok: true });
  });

  hooks.get('/faults', () => json({ faults: state.faults }));
  hooks.post('/faults', (req) => {
    const fault = parseFault(req.body, `fault-${state.nextFaultId}`);
    if (typeof fault === 'string') return badRequest(fault);
    // The number moves on only after the fault was accepted, so a refused body uses up no id.
    state.nextFaultId += 1;
    state.faults.push(fault);
    return json({ id: fault.id });
  });
  hooks.delete('/faults', () => {
    state.faults = [];
    return json({ ok: true });
  });
  hooks.delete('/faults/:id', (req) => {
    const before = state.faults.length;
    state.faults = state.faults.filter((fault) => fault.id !== req.params.id);
    // An unchanged length means that no fault had this id.
    if (state.faults.length === before)
      return json({ message: 'Not found', code: 'NOT_FOUND' }, 404);
    return json({ ok: true });
  });

  hooks.post('/config', (req) => {
    // A missing or non-object body counts as empty, so such a call changes nothing and simply
    // returns the current config.
    const body = isRecord(req.body) ? req.body : {};
    const { accessTtlSeconds, otpResendSeconds } = body;
    if (accessTtlSeconds !== undefined && !isWholeNumber(accessTtlSeconds, 1)) {
      return badRequest('accessTtlSeconds must be a positive whole number');
    }
    if (otpResendSeconds !== undefined && !isWholeNumber(otpResendSeconds, 0)) {
      return badRequest('otpResendSeconds must be a whole number');
    }
    // Both values are checked before either is assigned, so a bad `otpResendSeconds` cannot leave
    // a new `accessTtlSeconds` behind.
    if (accessTtlSeconds !== undefined) state.config.accessTtlSeconds = accessTtlSeconds;
    if (otpResendSeconds !== undefined) state.config.otpResendSeconds = otpResendSeconds;
    return json({ config: state.config });
  });

  hooks.post('/expire-access', () => json({ expired: expireAllAccessTokens(state) }));
}

/** The first live fault for this request; it uses up one of its `times`. */
export function takeFault(state: DemoState, method: string, path: string): DemoFault | null {
  // Faults are tried in the order they were added. Paths match by plain prefix, so "/book" also
  // covers "/bookings"; `exceptPrefixes` carves out exceptions.
  const fault = state.faults.find(
    (candidate) =>
      (candidate.method === null || candidate.method === method) &&
      path.startsWith(candidate.path) &&
      !candidate.exceptPrefixes.some((prefix) => path.startsWith(prefix)),
  );
  if (!fault) return null;
  // With `times` 2, the first match lowers the count to 1 and the second to 0, which removes the
  // fault from the list. That last match still returns it, so it applies exactly twice.
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) state.faults = state.faults.filter((other) => other !== fault);
  }
  return fault;
}
