// The screens that the patients routes place (on the web, one chunk fetched when one opens).
export { PatientDetail } from './patient-detail';
export { PatientsScreen } from './patients-screen';
export { ProviderPatientsScreen } from './provider-patients-screen';
