// The parts of the shell that a signed-in start with its workspace does not draw. Android ships
// one bundle, so here they are the components themselves (see entry-parts.web.tsx).
export { AppUpdateNotifier } from './app-update-notifier';
export { PatientAppCard } from './patient-app-card';
export { ProviderAuthGate } from './provider-auth-gate';
export { WorkspaceChooser } from './workspace-chooser';
