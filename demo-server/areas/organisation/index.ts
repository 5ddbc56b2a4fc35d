import { defineArea } from '../../area';
import { organisationChecks } from './checks';
import { organisationRoutes } from './routes';
import { seedOrganisation, type OrganisationData } from './seed';

/** Membership invitations of organisations. */
export const organisationArea = defineArea<OrganisationData>({
  name: 'organisation',
  seed: seedOrganisation,
  routes: organisationRoutes,
  checks: organisationChecks,
});
