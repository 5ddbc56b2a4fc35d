export { PatientsScreen } from './patients-screen';
export { PatientCard, patientCardDateLine, type PatientCardProps } from './patient-card';
export { PatientDetail, routeParamText, type PatientDetailProps } from './patient-detail';
export { ProviderPatientsScreen } from './provider-patients-screen';
export { PatientRow, contactLine, lastVisitChipText, type PatientRowProps } from './patient-row';
export { PatientHistory, historyWhenLine, type PatientHistoryProps } from './patient-history';
export { patientProfileApi, type PatientAddress, type PatientProfile } from './patient-profile-api';
export {
  PATIENT_PROFILE_KEY,
  patientProfileQuery,
  usePatientProfile,
} from './patient-profile-query';
export {
  PROFILE_FETCH_LIMIT,
  PROVIDER_PATIENTS_KEY,
  attachProfiles,
  derivePatients,
  fullRange,
  loadProviderPatients,
  loadScopedAppointments,
  providerPatientsQuery,
  sortProviderPatients,
  useDerivedProviderPatients,
  type ProviderPatient,
} from './provider-patients-query';
export { azLowerCase, filterProviderPatients, patientFullName } from './patient-search';
