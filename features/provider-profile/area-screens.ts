// The screens that the provider-profile routes place (on the web, one chunk fetched when one opens).
export { ProviderAccountScreen } from './account-screen';
export { AiSponsorshipCheckoutScreen } from './ai-sponsorship-checkout-screen';
export { AiSponsorshipScreen } from './ai-sponsorship-screen';
export { InsuranceCatalogScreen } from './insurance-catalog-screen';
export { ProviderProfileCompletenessScreen } from './profile-completeness-screen';
export { ProviderProfileScreen } from './provider-profile-screen';
export { ProviderProfileWorkflowsScreen } from './profile-workflows-screen';
export { ProviderRegistrationInfoScreen } from './registration-info-screen';
export { ServicesCatalogScreen } from './services-catalog-screen';
export { SpecialtiesCatalogScreen } from './specialties-catalog-screen';
