import { defineArea } from '../../area';
import { clinicalChecks } from './checks';
import { clinicalRoutes } from './routes';
import { largePrescriptionsHook } from './seed-large';
import { seedClinical, type ClinicalData } from './seed';

/**
 * Encounters, medications and prescriptions, the organisation overview with its referrals, and
 * reviews. Large-data mode: POST /__demo/seed-large-prescriptions {phone | providerId,
 * prescriptions: N}.
 */
export const clinicalArea = defineArea<ClinicalData>({
  name: 'clinical',
  seed: () => seedClinical(),
  routes: clinicalRoutes,
  hooks: largePrescriptionsHook,
  checks: clinicalChecks,
});
