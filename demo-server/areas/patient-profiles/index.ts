import { defineArea } from '../../area';
import { patientProfilesChecks } from './checks';
import { patientProfilesRoutes, type PatientProfilesData } from './routes';
import { seedPatientProfiles } from './seed';

/** Patient profiles as the providers they booked with see them. */
export const patientProfilesArea = defineArea<PatientProfilesData>({
  name: 'patient-profiles',
  seed: () => ({ profiles: seedPatientProfiles() }),
  routes: patientProfilesRoutes,
  checks: patientProfilesChecks,
});
