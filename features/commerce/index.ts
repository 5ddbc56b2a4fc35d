// What other areas use of the commerce area: its accessors, status tables and labels, the store
// choice, and the two seller sections that the requests screen places below its dispatch part.
export * from './commerce-accessors';
export { commerceApi } from './commerce-api';
export { COMMERCE_KEYS } from './commerce-keys';
export type * from './commerce-records';
export {
  COMMERCE_STATUS_LABELS,
  commerceStatusLabel,
  nextRequestStatuses,
  nextReservationActions,
} from './commerce-status';
export { formatDeviceDateTime, formatFigure, joinedOrDash } from './commerce-format';
export { ReservationsSection, StockRequestsSection } from './seller-request-sections';
export {
  StoreSwitch,
  useSellerStoreSelection,
  type SellerStoreSelection,
} from './use-seller-store-selection';
