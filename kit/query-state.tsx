import type { ReactNode } from 'react';

import { PortalEmpty, PortalError, PortalLoading } from './portal-states';

/** The part of a TanStack query result that the state views read. */
export type QueryLike<T> = {
  data: T | undefined;
  isError: boolean;
  error?: unknown;
  isPending?: boolean;
  isLoading?: boolean;
  fetchStatus?: 'fetching' | 'paused' | 'idle';
  refetch: () => unknown;
};

export type QueryStateProps<T> = {
  query: QueryLike<T>;
  /**
   * Queries this one waits for (the workspace it needs an id from): while one loads the screen
   * shows loading, when one fails it shows failed, and the retry asks them again too.
   */
  waitsFor?: readonly QueryLike<unknown>[];
  /** True when the loaded data counts as empty; the empty view shows instead of `children`. */
  isEmpty?: (data: T) => boolean;
  /** The screen's texts; each state view's own default without one. */
  loadingLabel?: string;
  emptyLabel?: string;
  /** A fixed text, or one made from the error (for example its message). */
  errorLabel?: string | ((error: unknown) => string);
  /** In place of the spinner view, for a screen with a loading look of its own. */
  loadingView?: ReactNode;
  /**
   * In place of the failure view, for a screen whose failure looks different (a locked view
   * without retry); it is given the error and the retry.
   */
  renderFailed?: (error: unknown, retry: () => void) => ReactNode;
  /** What a query that cannot run yet (disabled, nothing waited for loading) shows; nothing by default. */
  idle?: ReactNode;
  /**
   * Whether a failed reload of loaded data shows the failure (with its retry) above the data.
   * Off by default: a failed reload leaves the last loaded values on screen.
   */
  showReloadFailure?: boolean;
  /** Drawn with the loaded data. */
  children: (data: T) => ReactNode;
};

type State = 'loading' | 'failed' | 'idle' | 'loaded';

function stateOf(query: QueryLike<unknown>): State {
  if (query.data !== undefined) return 'loaded';
  if (query.isError) return 'failed';
  const pending = query.isPending ?? query.isLoading ?? true;
  if (!pending) return 'loaded';
  // A pending query that is not fetching is disabled: it waits for something else.
  if (query.fetchStatus === 'idle' || (query.fetchStatus === undefined && !query.isLoading))
    return 'idle';
  return 'loading';
}

/**
 * One look for a query's states: loading, failed with the retry "Yenidən cəhd et", empty, and
 * loaded. Loaded data stays on screen when a later reload fails.
 */
export function QueryState<T>({
  query,
  waitsFor = [],
  isEmpty,
  loadingLabel,
  emptyLabel,
  errorLabel,
  idle = null,
  loadingView,
  renderFailed,
  showReloadFailure = false,
  children,
}: QueryStateProps<T>) {
  const all = [...waitsFor, query];
  const failedOne = all.find((each) => each.isError);
  const retry = () => {
    // Only the failed ones: a query waiting for an id must not run before it has one.
    for (const each of all) if (each.isError) void each.refetch();
  };
  let failure: ReactNode = null;
  if (failedOne && renderFailed) failure = renderFailed(failedOne.error, retry);
  else if (failedOne)
    failure = (
      <PortalError
        label={typeof errorLabel === 'function' ? errorLabel(failedOne.error) : errorLabel}
        onRetry={retry}
      />
    );

  const upstream = waitsFor.map(stateOf);
  const own = stateOf(query);
  if (own !== 'loaded' || query.data === undefined) {
    if (failedOne) return <>{failure}</>;
    if (own === 'loading' || upstream.includes('loading'))
      return loadingView === undefined ? <PortalLoading label={loadingLabel} /> : loadingView;
    return <>{idle}</>;
  }
  const data = query.data;
  return (
    <>
      {showReloadFailure ? failure : null}
      {isEmpty?.(data) ? <PortalEmpty label={emptyLabel} /> : children(data)}
    </>
  );
}
