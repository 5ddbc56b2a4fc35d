/*
 * Answers the push calls with refusals and empty values, so callers run unchanged in a browser.
 * The closing satisfies makes the type check fail when a method of the native object has no match
 * here.
 */
import type { PushChannel, PushPermission, PushResponse } from './push-platform';

// The web preview has no push notifications: nothing is permitted, registered or tapped, and
// expo-notifications is never loaded.
export const pushPlatform = {
  setForegroundPresentation(): void {},
  setChannel: async (_channel: PushChannel): Promise<void> => {},
  // With canAskAgain false as well, a caller that checks it has no reason to prompt.
  getPermission: async (): Promise<PushPermission> => ({ granted: false, canAskAgain: false }),
  requestPermission: async (): Promise<PushPermission> => ({ granted: false, canAskAgain: false }),
  unregister: async (): Promise<void> => {},
  getDevicePushToken: async (): Promise<unknown> => null,
  getRelayPushToken: async (_projectId: string | null): Promise<unknown> => null,
  // Still returns a function, so callers can remove their listener as usual.
  addTapListener:
    (_listener: (response: PushResponse) => void): (() => void) =>
    () => {},
  getLastTap: async (): Promise<PushResponse | null> => null,
  projectIdSources: (): { appConfig: unknown; buildService: unknown } => ({
    appConfig: undefined,
    buildService: undefined,
  }),
} satisfies typeof import('./push-platform').pushPlatform;
