// The screens that the organisation routes place (on the web, one chunk fetched when one opens).
export { HospitalManagementScreen } from './hospital-management-screen';
export {
  HospitalLegalPage,
  HospitalPatientsPage,
  HospitalServicesPage,
  HospitalSpecialtiesPage,
  HospitalTeamPage,
  ProviderLegalPage,
} from './hospital-pages';
export { HospitalReviewsScreen } from './hospital-reviews-screen';
export { MembershipInvitationScreen } from './membership-invitation/membership-invitation-screen';
export { ProviderTeamScreen } from './team/provider-team-screen';
