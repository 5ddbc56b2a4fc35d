import {
  QueryClient,
  QueryClientProvider,
  focusManager,
  onlineManager,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isApiError } from '../api/api-error';
import type { Membership } from '../session/identity-types';
import { MobileAuthProvider } from '../session/mobile-auth-provider';
import type { ProviderWorkspace } from '../workspace/provider-types';
import { providerWorkspaceQuery } from '../workspace/provider-workspace-query';
import { useProviderWorkspace } from '../workspace/use-provider-workspace';
import { subscribeNetworkState } from './network-state';
import { DEFAULT_STALE_TIME } from './stale-times';

/**
 * A failed load is tried once more, unless the server refused it (400-499) or answered with
 * something the app cannot read: asking again gets the same answer. Calls without an answer
 * (no network, time-out) and 5xx answers are retried.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.status >= 400 && error.status <= 499) return false;
  if (isApiError(error) && error.code === 'MALFORMED_ANSWER') return false;
  return failureCount < 1;
}

/** The app's query cache with its defaults; tests build theirs here too. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryQuery,
        staleTime: DEFAULT_STALE_TIME,
        refetchOnMount: true,
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
        // The first attempt runs even when the device reports no network; a retry waits for it.
        networkMode: 'offlineFirst',
      },
      mutations: {
        retry: 0,
        // A change made without network fails at once and says so, instead of waiting unseen.
        networkMode: 'offlineFirst',
      },
    },
  });
}

let startClient: QueryClient | null = null;

/**
 * The run's cache, made before the providers are drawn so that the start can fill it; the first
 * `AppProviders` to be shown takes it, later ones make their own.
 */
export function startQueryClient(): QueryClient {
  startClient ??= createAppQueryClient();
  return startClient;
}

/**
 * The start's cache until a first `AppProviders` has been shown with it. Read, not taken, while
 * drawing: a draw that is thrown away and done again must find the same cache.
 */
function useRunQueryClient(): QueryClient {
  const [queryClient] = useState(() => startClient ?? createAppQueryClient());
  useEffect(() => {
    if (startClient === queryClient) startClient = null;
  }, [queryClient]);
  return queryClient;
}

function isKnownAppState(state: unknown): state is AppStateStatus {
  return typeof state === 'string' && state !== 'unknown';
}

/**
 * Ties the cache's focus to the app state and its online state to the device's network, for as
 * long as the providers are mounted.
 */
function useCacheWiring(queryClient: QueryClient): void {
  useEffect(() => {
    focusManager.setEventListener((setFocused) => {
      if (isKnownAppState(AppState.currentState)) setFocused(AppState.currentState === 'active');
      const subscription = AppState.addEventListener('change', (next) => {
        setFocused(next === 'active');
        if (next === 'active') {
          // Back in the foreground: bring every stale screen on view up to date. A fetch that the
          // focus rule has just started is joined, not restarted.
          void queryClient.refetchQueries(
            { type: 'active', stale: true },
            { cancelRefetch: false },
          );
        }
      });
      return () => subscription.remove();
    });
    onlineManager.setEventListener((setOnline) => subscribeNetworkState(setOnline));
    return () => {
      focusManager.setEventListener(() => undefined);
      focusManager.setFocused(undefined);
      onlineManager.setEventListener(() => undefined);
      onlineManager.setOnline(true);
    };
  }, [queryClient]);
}

export type AppProvidersProps = {
  audience: string;
  /**
   * Told each time the active workspace has been resolved from an identity (at start, after a
   * sign-in or a switch), with the cache it is in: what the screen about to show needs can start
   * then instead of once that screen has been fetched and drawn.
   */
  onWorkspaceLoaded?: (workspace: ProviderWorkspace, queryClient: QueryClient) => void;
  children?: ReactNode;
};

/**
 * Every provider screen starts from the active workspace: resolving it as soon as the session
 * names one lets it load while the first screen's code is still being fetched and drawn.
 */
function ResolveActiveWorkspace() {
  useProviderWorkspace();
  return null;
}

/** The query cache (one for the whole run) and, inside it, the session for the audience. */
export function AppProviders({ audience, onWorkspaceLoaded, children }: AppProvidersProps) {
  const queryClient = useRunQueryClient();
  useCacheWiring(queryClient);
  const onWorkspaceLoadedRef = useRef(onWorkspaceLoaded);
  useEffect(() => {
    onWorkspaceLoadedRef.current = onWorkspaceLoaded;
  }, [onWorkspaceLoaded]);
  // Asked for as the identity arrives: a query hook would start it only once the signed-in
  // screens have been drawn, and every one of them waits for it. A failed load is the screens'
  // to show; nothing follows it here.
  const loadWorkspace = useCallback(
    (userId: string, membership: Membership) => {
      queryClient.fetchQuery(providerWorkspaceQuery(userId, membership)).then(
        (workspace) => onWorkspaceLoadedRef.current?.(workspace, queryClient),
        () => undefined,
      );
    },
    [queryClient],
  );
  return (
    <QueryClientProvider client={queryClient}>
      <MobileAuthProvider
        audience={audience}
        onActiveWorkspace={audience === 'provider' ? loadWorkspace : undefined}
      >
        {audience === 'provider' ? <ResolveActiveWorkspace /> : null}
        {children}
      </MobileAuthProvider>
    </QueryClientProvider>
  );
}
