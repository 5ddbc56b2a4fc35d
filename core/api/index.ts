export {
  ApiError,
  isApiError,
  errorText,
  PROVIDER_MISSING_MESSAGE,
  requireProviderId,
} from './api-error';
export { apiBaseUrl, apiOrigin, apiBaseProblem } from './api-base';
export {
  apiRequest,
  apiRequestFull,
  getRuntimeAuthToken,
  setRuntimeAuthToken,
  setAuthTokenRefresher,
  path,
  type RequestOptions,
  type ErrorPayload,
  type ListEnvelope,
  type ItemsPage,
  type QueryValue,
} from './client';
export { assetSource, resolveAssetUrl, type AssetSource } from './asset-source';
export { listRows } from './list-rows';
export { malformedAnswer, MALFORMED_ANSWER_MESSAGE } from './api-error';
export {
  isRecord,
  asRecord,
  asText,
  asFilledText,
  textOrNull,
  asFiniteNumber,
  asBoolean,
  asList,
  recordsOf,
  textsOf,
  pageRecords,
  type LooseRecord,
} from './guards';
