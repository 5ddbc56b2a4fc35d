import { lazy, Suspense, type ComponentProps } from 'react';

import { PortalLoading } from '@/kit/portal-states';

type Screen = typeof import('./hospital-management-screen').HospitalManagementScreen;

// On the web the management screen and its editors are a chunk of their own, fetched when a
// hospital route opens: nine routes place it, so it would otherwise sit in the chunk every start
// loads. A failed fetch reaches the route's error boundary; its retry fetches again.
function loadScreen() {
  return lazy(() =>
    import('./hospital-management-screen').then(
      (module) => ({ default: module.HospitalManagementScreen }),
      (error: unknown) => {
        LazyScreen = loadScreen();
        throw error;
      },
    ),
  );
}
let LazyScreen = loadScreen();

export function HospitalManagementScreen(props: ComponentProps<Screen>) {
  return (
    <Suspense fallback={<PortalLoading />}>
      <LazyScreen {...props} />
    </Suspense>
  );
}

// Keeps the twins' exports the same.
HospitalManagementScreen satisfies Screen;
