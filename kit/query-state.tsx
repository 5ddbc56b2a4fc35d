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
  /** In place of the empty view, for a screen with an empty look of its own. */
  emptyView?: ReactNode;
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
   * What a failed reload of loaded data does: "replace" (default) shows only the failure with its
   * retry until a load succeeds, "above" shows the failure above the last loaded values, "hide"
   * leaves those values on screen with no failure, for a screen that says nothing of a failure.
   */
  reloadFailure?: 'hide' | 'above' | 'replace';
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

/** The options of `QueryState` without its children, for `queryStateView`. */
export type QueryStateOptions<T> = Omit<QueryStateProps<T>, 'children'>;

/**
 * The state view of a query, for a screen that draws the loaded rows itself (a virtualised list
 * whose header holds the state): `view` is what stands in place of (or, with a failed reload
 * and "above", over) the rows; `data` is set only when the rows are to be drawn.
 */
export function queryStateView<T>({
  query,
  waitsFor = [],
  isEmpty,
  loadingLabel,
  emptyLabel,
  errorLabel,
  idle = null,
  loadingView,
  emptyView,
  renderFailed,
  reloadFailure = 'replace',
}: QueryStateOptions<T>): { view: ReactNode; data: T | undefined } {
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
  // The screen draws only once every query it needs holds data.
  const ready =
    own === 'loaded' && query.data !== undefined && upstream.every((s) => s === 'loaded');
  if (!ready || query.data === undefined || (failedOne && reloadFailure === 'replace')) {
    if (failedOne) return { view: failure, data: undefined };
    if (own === 'loading' || upstream.includes('loading')) {
      const view = loadingView === undefined ? <PortalLoading label={loadingLabel} /> : loadingView;
      return { view, data: undefined };
    }
    return { view: idle, data: undefined };
  }
  const data = query.data;
  const above = reloadFailure === 'above' ? failure : null;
  if (isEmpty?.(data)) {
    const empty = emptyView ?? <PortalEmpty label={emptyLabel} />;
    const view = above ? (
      <>
        {above}
        {empty}
      </>
    ) : (
      empty
    );
    return { view, data: undefined };
  }
  return { view: above, data };
}

/**
 * One look for a query's states: loading, failed with the retry "Yenidən cəhd et", empty, and
 * loaded. A failed reload counts as failed: the failure stands in place of the loaded data,
 * unless `reloadFailure` says otherwise.
 */
export function QueryState<T>({ children, ...options }: QueryStateProps<T>) {
  const { view, data } = queryStateView(options);
  return (
    <>
      {view}
      {data === undefined ? null : children(data)}
    </>
  );
}
