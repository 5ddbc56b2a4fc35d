// The screens that the commerce routes place (on the web, one chunk fetched when one opens).
export { ProviderCommerceScreen } from './provider-commerce-screen';
export { ProviderInventoryScreen } from './provider-inventory-screen';
export { ProviderProductsScreen } from './provider-products-screen';
