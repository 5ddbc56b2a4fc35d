/** A failed server call, or a refusal the app raises itself (then `payload` is null). */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly code: string | null;
  readonly payload: unknown;
  readonly retryAfterSeconds: number | null;

  constructor(
    message: string,
    status: number,
    code: string | null = null,
    payload: unknown = null,
    retryAfterSeconds: number | null = null,
  ) {
    super(message);
    this.status = status;
    this.code = code;
    this.payload = payload;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The text a screen shows for a failure: the error's own message, else its fixed fallback. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error && typeof error.message === 'string' && error.message) {
    return error.message;
  }
  return fallback;
}

export const MALFORMED_ANSWER_MESSAGE = 'Məlumat yüklənmədi.';

/** The failure of a load whose answer holds nothing the screen can read (client status 502). */
export function malformedAnswer(payload: unknown = null): ApiError {
  return new ApiError(MALFORMED_ANSWER_MESSAGE, 502, 'MALFORMED_ANSWER', payload, null);
}

export const PROVIDER_MISSING_MESSAGE = 'Provayder profili tapılmadı';

/**
 * A change for a workspace without a provider profile has no path to go to and nothing to
 * refresh: it is refused before anything is sent.
 */
export function requireProviderId(providerId: string | null | undefined): string {
  if (typeof providerId === 'string' && providerId !== '' && providerId !== '__none__')
    return providerId;
  throw new ApiError(PROVIDER_MISSING_MESSAGE, 400, 'PROVIDER_MISSING', null, null);
}
