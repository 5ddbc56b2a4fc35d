import { apiRequest } from '../api';
import { secureGet, secureSet } from '../storage/secure-storage';
import { pushPlatform, type PushChannel } from './push-platform';

export const PUSH_CHANNELS: readonly PushChannel[] = [
  { id: 'support', name: 'Dəstək' },
  { id: 'zorvi-push-v2', name: 'Zorvi bildirişləri' },
];

/** Present once the device token has been renewed on this installation; holds when. */
export const TOKEN_REFRESH_MARKER_KEY = 'zorvi.provider.push.token-refresh.v22';

export const RELAY_TOKEN_TIMEOUT_MS = 5000;

export type PushAppKind = 'PROVIDER';

export type PushDeviceRegistration =
  | { pushToken: string; transport: 'FCM'; platform: 'ANDROID'; appKind: PushAppKind }
  | { expoPushToken: string; platform: 'ANDROID'; appKind: PushAppKind };

export type PushEngagementEvent = 'TAP' | 'OPEN';

export type PushEngagement = { campaignId: string; eventType: PushEngagementEvent };

export const pushDevicesApi = {
  register: (body: PushDeviceRegistration): Promise<unknown> =>
    apiRequest('/account/push-devices', { method: 'POST', body }),
  engagement: (body: PushEngagement): Promise<unknown> =>
    apiRequest('/account/push-engagement', { method: 'POST', body }),
};

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The app's push project identifier, else the build service's, else the build's fallback. */
export function resolveProjectId(): string | null {
  const { appConfig, buildService } = pushPlatform.projectIdSources();
  // Written out literally so the bundler inlines it.
  const fallback = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
  return trimmedText(appConfig) || trimmedText(buildService) || trimmedText(fallback) || null;
}

/** Creates the notification channels and yields whether notifications are permitted. */
export async function ensurePushPermission(): Promise<boolean> {
  for (const channel of PUSH_CHANNELS) await pushPlatform.setChannel(channel);
  const current = await pushPlatform.getPermission();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await pushPlatform.requestPermission()).granted;
}

// Registrations overlap (sign-in, 3 s later, foreground); they share one renewal.
let pendingRenewal: Promise<void> | null = null;

/**
 * Unregisters once per installation so the platform issues a fresh device token. A failure
 * leaves the marker missing, so the next registration tries again.
 */
function renewDeviceTokenOnce(): Promise<void> {
  pendingRenewal ??= (async () => {
    try {
      if ((await secureGet(TOKEN_REFRESH_MARKER_KEY)) !== null) return;
      await pushPlatform.unregister();
      await secureSet(TOKEN_REFRESH_MARKER_KEY, new Date().toISOString());
    } catch {
      // Tried again at the next registration.
    } finally {
      pendingRenewal = null;
    }
  })();
  return pendingRenewal;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The relay's token is a second address for the same device; it must not hold anything up. */
async function registerRelayToken(appKind: PushAppKind): Promise<void> {
  try {
    const token = trimmedText(
      await withTimeout(pushPlatform.getRelayPushToken(resolveProjectId()), RELAY_TOKEN_TIMEOUT_MS),
    );
    if (token)
      await pushDevicesApi.register({ expoPushToken: token, platform: 'ANDROID', appKind });
  } catch {
    // A late, refused or unsent relay token only costs the relay route.
  }
}

/**
 * Registers this device for the signed-in user: yields the device token, or null when
 * notifications are not permitted or there is no token. Only the device token POST can fail it.
 */
export async function registerPushDevice(appKind: PushAppKind): Promise<string | null> {
  if (!(await ensurePushPermission())) return null;
  await renewDeviceTokenOnce();
  const token = trimmedText(await pushPlatform.getDevicePushToken());
  if (!token) return null;
  await pushDevicesApi.register({
    pushToken: token,
    transport: 'FCM',
    platform: 'ANDROID',
    appKind,
  });
  void registerRelayToken(appKind);
  return token;
}

/** Sends one engagement event of a campaign notification. */
export async function trackPushEngagement(
  campaignId: string,
  eventType: PushEngagementEvent,
): Promise<void> {
  await pushDevicesApi.engagement({ campaignId, eventType });
}
