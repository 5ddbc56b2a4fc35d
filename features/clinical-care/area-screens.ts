// The screens that the clinical-care routes place (on the web, one chunk fetched when one opens).
export { ProviderClinicalScreen } from './provider-clinical-screen';
export { ProviderEncounterDetailScreen } from './provider-encounter-detail-screen';
export { ProviderOrganizationScreen } from './provider-organization-screen';
export { ProviderPrescriptionsScreen } from './provider-prescriptions-screen';
export { ProviderReportsScreen } from './provider-reports-screen';
export { ProviderReviewsScreen } from './provider-reviews-screen';
