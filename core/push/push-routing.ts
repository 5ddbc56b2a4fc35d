import { isAppRoutePath, isSafeRouteParam } from '../routing/app-routes';
import type { PushResponse } from './push-platform';
import { trackPushEngagement, type PushEngagementEvent } from './push-registration';

/** Where a tapped notification goes when the screen it names does not exist. */
export const HOME_PATH = '/';

/** What a notification's data may carry; anything unusable is left out. */
export type PushPayload = { route?: string; ticketId?: string; campaignId?: string };

/** The identifier of the last tapped notification that was handled. */
export type LastHandledTap = { current: string | null };

export type OpenResponseOptions = {
  track?: (campaignId: string, eventType: PushEngagementEvent) => Promise<unknown>;
  /** Whether a pushed path names one of the app's screens. */
  isRoute?: (routePath: string) => boolean;
};

function blankless(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function notificationId(response: PushResponse | null | undefined): string | null {
  const id = response?.notification?.request?.identifier;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Reads a notification's data. A route is kept only when it names one of the app's own screens,
 * so pushed data can never send the app to an outside address or an invented path.
 */
export function readPushPayload(
  data: unknown,
  isRoute: (routePath: string) => boolean = isAppRoutePath,
): PushPayload {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const record = data as Record<string, unknown>;
  const payload: PushPayload = {};
  const route = blankless(record.route);
  if (route !== undefined && isRoute(route)) payload.route = route;
  const ticketId = blankless(record.ticketId);
  if (ticketId !== undefined && isSafeRouteParam(ticketId)) payload.ticketId = ticketId;
  const campaignId = blankless(record.campaignId);
  if (campaignId !== undefined) payload.campaignId = campaignId;
  return payload;
}

/** The path a tap opens: its route, else its support ticket, else none. */
export function pushTarget(payload: PushPayload): string | null {
  if (payload.route) return payload.route;
  if (payload.ticketId) return `/support/${encodeURIComponent(payload.ticketId)}`;
  return null;
}

/**
 * Handles one tapped notification: once per notification id, it reports campaign taps (without
 * waiting) and opens the screen the data names.
 */
export function openResponse(
  response: PushResponse,
  lastHandled: LastHandledTap,
  navigate: (routePath: string) => void,
  options: OpenResponseOptions = {},
): void {
  const id = notificationId(response);
  if (id !== null && id === lastHandled.current) return;
  const payload = readPushPayload(response.notification?.request?.content?.data, options.isRoute);
  if (id !== null) lastHandled.current = id;

  if (payload.campaignId) {
    const track = options.track ?? trackPushEngagement;
    for (const eventType of ['TAP', 'OPEN'] as const) {
      track(payload.campaignId, eventType).catch(() => {});
    }
  }
  const target = pushTarget(payload);
  if (!target) return;
  // A ticket whose thread screen is not built yet opens home rather than the unmatched page.
  const isRoute = options.isRoute ?? isAppRoutePath;
  navigate(isRoute(target) ? target : HOME_PATH);
}

export type PushTapHandler = (response: PushResponse) => void;

/**
 * Holds tapped notifications until the signed-in screens can open them. Taps that arrive while
 * nobody can navigate (signed out, still starting) wait here, in order and without repeats,
 * and are handed over as soon as a handler is attached.
 */
export function createPushTapInbox() {
  const waiting: PushResponse[] = [];
  let handler: PushTapHandler | null = null;

  function isWaiting(response: PushResponse): boolean {
    const id = notificationId(response);
    return id !== null && waiting.some((other) => notificationId(other) === id);
  }

  return {
    /** A tap from the platform: handled now when possible, else kept. */
    deliver(response: PushResponse): void {
      if (handler) handler(response);
      else if (!isWaiting(response)) waiting.push(response);
    },
    /** Attaches the one handler and hands it every waiting tap; the result detaches it. */
    attach(next: PushTapHandler): () => void {
      handler = next;
      while (handler === next && waiting.length > 0) next(waiting.shift() as PushResponse);
      return () => {
        if (handler === next) handler = null;
      };
    },
    waitingCount(): number {
      return waiting.length;
    },
  };
}

export type PushTapInbox = ReturnType<typeof createPushTapInbox>;
