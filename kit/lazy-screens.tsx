import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { PortalLoading } from './portal-states';

// Loose on purpose: the exact props come back through the module's own export types.
type AnyComponent = ComponentType<any>;
type ComponentNames<M> = {
  [K in keyof M]: M[K] extends AnyComponent ? K : never;
}[keyof M] &
  string;

/**
 * The web side of an area's screens: `lazyScreens(() => import('./area-screens'))` gives a
 * function that makes, by export name, a component typed as that export, drawn inside `Suspense`
 * with the portal's loading view until the area's chunk has come. All components of one area
 * share one load. A failed load is forgotten, so the route's error boundary retry fetches again.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>) {
  let pending: Promise<M> | null = null;
  const loadArea = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };

  return function lazyScreen<K extends ComponentNames<M>>(name: K): M[K] {
    type Props = ComponentProps<M[K] & AnyComponent>;
    // React keeps a lazy component's failure for good, so a failed one is replaced by a fresh
    // one, which the next render draws.
    const make = () =>
      lazy(() =>
        loadArea().then(
          (module) => ({ default: module[name] as AnyComponent }),
          (error: unknown) => {
            Current = make();
            throw error;
          },
        ),
      );
    let Current = make();

    function LazyScreen(props: Props) {
      return (
        <Suspense fallback={<PortalLoading />}>
          <Current {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = name;
    return LazyScreen as M[K];
  };
}
