import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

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

/**
 * The device's notification facility: the only module that talks to expo-notifications and
 * reads the push project identifier from the build's configuration.
 */
export const pushPlatform = {
  /** Notifications that arrive in the foreground: banner, list and sound, never the badge. */
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async setChannel(channel: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: VIBRATION_PATTERN,
    });
  },

  async getPermission(): Promise<PushPermission> {
    const answer = await Notifications.getPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },

  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },

  /** Drops the app's registration so that the platform issues a new device token. */
  unregister(): Promise<void> {
    return Notifications.unregisterForNotificationsAsync();
  },

  /** The device's own push token as the platform gives it (a text on Android). */
  async getDevicePushToken(): Promise<unknown> {
    return (await Notifications.getDevicePushTokenAsync()).data;
  },

  /** The push relay's token for the given project. */
  async getRelayPushToken(projectId: string | null): Promise<unknown> {
    const answer = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return answer.data;
  },

  /** Calls `listener` for every tapped notification; the result removes the listener. */
  addTapListener(listener: (response: PushResponse) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },

  /** The most recent tapped notification, such as the one that opened the app, or null. */
  async getLastTap(): Promise<PushResponse | null> {
    return Notifications.getLastNotificationResponse();
  },

  /** The push project identifier of the app's own configuration and of the build service. */
  projectIdSources(): { appConfig: unknown; buildService: unknown } {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    return { appConfig: extra?.eas?.projectId, buildService: Constants.easConfig?.projectId };
  },
};
