import { lazy, type ComponentType } from 'react';

import type * as Parts from './entry-parts';

// On the web each of these is fetched when first drawn, so the code every start loads leaves out
// the sign-in card, the workspace chooser and the patient-app card (a signed-in start with its
// workspace draws none of them), and the update notifier, which offers nothing on the web.
// Whoever draws one holds a Suspense boundary around it.

type Props<K extends keyof typeof Parts> =
  (typeof Parts)[K] extends ComponentType<infer P> ? P : never;

export const AppUpdateNotifier = lazy(() =>
  import('./app-update-notifier').then((module) => ({ default: module.AppUpdateNotifier })),
) satisfies ComponentType<Props<'AppUpdateNotifier'>>;

export const PatientAppCard = lazy(() =>
  import('./patient-app-card').then((module) => ({ default: module.PatientAppCard })),
) satisfies ComponentType<Props<'PatientAppCard'>>;

export const ProviderAuthGate = lazy(() =>
  import('./provider-auth-gate').then((module) => ({ default: module.ProviderAuthGate })),
) satisfies ComponentType<Props<'ProviderAuthGate'>>;

export const WorkspaceChooser = lazy(() =>
  import('./workspace-chooser').then((module) => ({ default: module.WorkspaceChooser })),
) satisfies ComponentType<Props<'WorkspaceChooser'>>;
