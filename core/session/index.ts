export type {
  ActiveContext,
  AuthStatus,
  Identity,
  Membership,
  MobileAuthState,
  OtpRequestAnswer,
  Role,
  User,
} from './identity-types';
export { MobileAuthContext, useMobileAuth } from './mobile-auth-context';
export {
  MobileAuthProvider,
  CONTEXT_INVALID_MESSAGE,
  CONTEXT_TOKEN_MISSING_MESSAGE,
  SESSION_MISSING_MESSAGE,
  TOKEN_MISSING_MESSAGE,
  WRONG_AUDIENCE_MESSAGE,
  type MobileAuthProviderProps,
} from './mobile-auth-provider';
export {
  contextForMembership,
  contextMatchesMembership,
  isProviderIdentity,
  isProviderMembership,
} from './provider-membership';
export {
  SESSION_STORAGE_KEY,
  START_REFRESH_MARGIN_MS,
  accessExpiresSoon,
  contextAccessExpiry,
  persistSession,
  readSession,
  type ContextSwitchAnswer,
  type StoredSession,
  type TokenAnswer,
} from './session-store';
