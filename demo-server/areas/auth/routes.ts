/*
 * Registers the HTTP side of signing in: each handler checks its input, calls a session or code
 * function on the shared state, and wraps the outcome with ok or fail. A verified code starts a
 * session, and the later refresh, switch and logout calls act on it. Routes that need a signed-in
 * user get the session from requireAuth first.
 */
import type { AreaContext } from '../../area';
import { bodyText, fail, ok, requireAuth, type Registrar } from '../../router';
import {
  consumeOtp,
  endSession,
  refreshSession,
  sendOtp,
  startSession,
  switchSessionContext,
} from '../../state';
import { identityView } from '../../views';

/**
 * Anchored at both ends: +994 followed by exactly nine digits, with no spaces or dashes.
 */
const PHONE_PATTERN = /^\+994\d{9}$/;

const invalidPhone = () => fail(400, 'Telefon nömrəsi düzgün deyil.', 'INVALID_PHONE');
const invalidCode = () => fail(400, 'Təsdiq kodu yanlışdır.', 'OTP_INVALID');
const missingField = (name: string) =>
  fail(400, 'Sorğu məlumatları natamamdır.', 'VALIDATION_ERROR', { field: name });

/** Sign-in by SMS code, token refresh, identity, workspace context and sign-out. */
export function authRoutes(api: Registrar, { state }: AreaContext<unknown>): void {
  api.post('/auth/otp/request', (req) => {
    const phone = bodyText(req.body, 'phone');
    if (!phone || !PHONE_PATTERN.test(phone)) return invalidPhone();
    // Any well-formed phone gets a code, so the answer does not reveal which phones have accounts.
    const sent = sendOtp(state, phone);
    if (!sent.ok) {
      return fail(429, 'Çox tez-tez sorğu göndərilir.', 'OTP_RATE_LIMITED', {
        retryAfterSeconds: sent.retryAfterSeconds,
      });
    }
    return ok({ resendIn: sent.resendIn });
  });

  api.post('/auth/otp/verify', (req) => {
    const phone = bodyText(req.body, 'phone');
    const code = bodyText(req.body, 'code');
    // An absent field gets the same answer as a wrong code.
    if (!phone || !code) return invalidCode();
    // Comes before the account lookup, so a correct code is consumed even when the phone has no
    // account.
    if (!consumeOtp(state, phone, code)) return invalidCode();
    const user = state.core.users.find((candidate) => candidate.phone === phone);
    // No sign-up here: a phone without an account is refused like a wrong code.
    if (!user) return invalidCode();
    return ok(startSession(state, user, Date.now(), String(req.headers['user-agent'] ?? '')));
  });

  api.post('/auth/refresh', (req) => {
    const refreshToken = bodyText(req.body, 'refreshToken');
    // A missing token and one that refreshSession turns down both end as null, and so as the same
    // 401.
    const pair = refreshToken ? refreshSession(state, refreshToken) : null;
    if (!pair) return fail(401, 'Sessiyanın müddəti bitib. Yenidən daxil olun.', 'REFRESH_INVALID');
    return ok(pair);
  });

  api.get('/auth/me', (req) => ok(identityView(state.core, requireAuth(req))));

  api.post('/auth/context/switch', (req) => {
    const session = requireAuth(req);
    const membershipId = bodyText(req.body, 'membershipId');
    if (!membershipId) return missingField('membershipId');
    // The id must belong to the caller and be ACTIVE. Unknown, foreign and inactive memberships
    // all fall through to the same 403.
    const membership = state.core.memberships.find(
      (m) => m.id === membershipId && m.userId === session.user.id && m.status === 'ACTIVE',
    );
    if (!membership) {
      return fail(403, 'Bu iş sahəsinə keçid icazəniz yoxdur.', 'CONTEXT_FORBIDDEN');
    }
    return ok(switchSessionContext(state, session.sessionId, membership.id));
  });

  api.post('/auth/logout', (req) => {
    // Works on the session id, so the refresh token ends together with the access token.
    endSession(state, requireAuth(req).sessionId);
    return ok({ ok: true });
  });
}
