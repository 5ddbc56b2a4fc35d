import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { MobileAuthState } from '../session/identity-types';
import { MobileAuthContext } from '../session/mobile-auth-context';

/** The providers a screen or hook needs in a test: the query cache and, when given, a session. */
export function testWrapper(client: QueryClient, auth?: MobileAuthState) {
  return function TestWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        {auth ? (
          <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
        ) : (
          children
        )}
      </QueryClientProvider>
    );
  };
}

/** Renders a hook inside the query cache only. */
export function renderHookWithClient<T>(hook: () => T, client: QueryClient) {
  return renderHook(hook, { wrapper: testWrapper(client) });
}

/** A stand-in screen that only shows its name, for routes a test navigates to. */
export const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };
