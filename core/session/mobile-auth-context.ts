/*
 * Hands the auth state to components through a React context; reading it outside a provider throws
 * instead of yielding null.
 */
import { createContext, useContext } from 'react';

import type { MobileAuthState } from './identity-types';

export const MobileAuthContext = createContext<MobileAuthState | null>(null);

export function useMobileAuth(): MobileAuthState {
  const value = useContext(MobileAuthContext);
  if (!value) throw new Error('useMobileAuth must be used inside MobileAuthProvider');
  return value;
}
