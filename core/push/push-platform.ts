import Constants from 'expo-constants';

/** The part of a tapped notification that the app reads; the platform's response fits it. */
export type PushResponse = {
  notification?: {
    request?: {
      identifier?: unknown;
      content?: { data?: unknown };
    };
  };
};

export type PushChannel = { id: string; name: string };

export type PushPermission = { granted: boolean; canAskAgain: boolean };

const VIBRATION_PATTERN = [0, 250, 250, 250];

type NotificationsModule = typeof import('expo-notifications');

let loaded: { module: NotificationsModule } | { failure: unknown } | null = null;

/**
 * expo-notifications, loaded on first use: where the platform offers no push (Expo Go on
 * Android) the module throws while loading, and only the push features fail, silently.
 */
function notifications(): NotificationsModule {
  if (loaded === null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
      loaded = { module: require('expo-notifications') as NotificationsModule };
    } catch (failure) {
      loaded = { failure };
    }
  }
  if ('failure' in loaded) throw loaded.failure;
  return loaded.module;
}

/**
 * The device's notification facility: the only module that talks to expo-notifications and
 * reads the push project identifier from the build's configuration.
 */
export const pushPlatform = {
  /** Notifications that arrive in the foreground: banner, list and sound, never the badge. */
  setForegroundPresentation(): void {
    notifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async setChannel(channel: PushChannel): Promise<void> {
    await notifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: notifications().AndroidImportance.MAX,
      vibrationPattern: VIBRATION_PATTERN,
    });
  },

  async getPermission(): Promise<PushPermission> {
    const answer = await notifications().getPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },

  async requestPermission(): Promise<PushPermission> {
    const answer = await notifications().requestPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },

  /** Drops the app's registration so that the platform issues a new device token. */
  async unregister(): Promise<void> {
    await notifications().unregisterForNotificationsAsync();
  },

  /** The device's own push token as the platform gives it (a text on Android). */
  async getDevicePushToken(): Promise<unknown> {
    return (await notifications().getDevicePushTokenAsync()).data;
  },

  /** The push relay's token for the given project. */
  async getRelayPushToken(projectId: string | null): Promise<unknown> {
    const answer = await notifications().getExpoPushTokenAsync(projectId ? { projectId } : {});
    return answer.data;
  },

  /** Calls `listener` for every tapped notification; the result removes the listener. */
  addTapListener(listener: (response: PushResponse) => void): () => void {
    const subscription = notifications().addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },

  /** The most recent tapped notification, such as the one that opened the app, or null. */
  async getLastTap(): Promise<PushResponse | null> {
    return notifications().getLastNotificationResponse();
  },

  /** The push project identifier of the app's own configuration and of the build service. */
  projectIdSources(): { appConfig: unknown; buildService: unknown } {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    return { appConfig: extra?.eas?.projectId, buildService: Constants.easConfig?.projectId };
  },
};
