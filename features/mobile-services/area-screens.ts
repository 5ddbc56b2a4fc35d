// The screens that the mobile-services routes place (on the web, one chunk fetched when one opens).
export { ProviderCoverageScreen } from './provider-coverage-screen';
export { ProviderRequestsScreen } from './provider-requests-screen';
