import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { pushPlatform } from '@/core/push/push-platform';
import { ensurePushPermission, registerPushDevice } from '@/core/push/push-registration';
import { createPushTapInbox, openResponse, type LastHandledTap } from '@/core/push/push-routing';
import { useMobileAuth } from '@/core/session/mobile-auth-context';

export const REGISTER_AGAIN_AFTER_MS = 3000;

// Set as the app loads, before the first notification can arrive.
try {
  pushPlatform.setForegroundPresentation();
} catch {
  // Without it foreground notifications are simply not shown.
}

// Taps live as long as the app: they wait here until the signed-in stack can open them.
const tapInbox = createPushTapInbox();
const lastHandledTap: LastHandledTap = { current: null };

function askForLastTap(): void {
  pushPlatform.getLastTap().then(
    (response) => {
      if (response) tapInbox.deliver(response);
    },
    () => {},
  );
}

/**
 * Lives for the whole run beside the entry boundary and shows nothing: channels and the
 * permission question at the first start, device registration while a user is signed in, and
 * collecting tapped notifications for the signed-in stack.
 */
export function PushNotificationsBridge(): null {
  const { status, user } = useMobileAuth();
  const userId = status === 'authenticated' && user?.id ? user.id : null;

  useEffect(() => {
    ensurePushPermission().catch(() => {});
    try {
      return pushPlatform.addTapListener((response) => tapInbox.deliver(response));
    } catch {
      // No notification facility on this device: there will be no taps either.
      return undefined;
    }
  }, []);

  useEffect(() => {
    if (userId === null) return;
    const register = () => {
      registerPushDevice('PROVIDER').catch(() => {});
    };
    register();
    const timer = setTimeout(register, REGISTER_AGAIN_AFTER_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') register();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [userId]);

  return null;
}

/**
 * Opens tapped notifications while the calling stack is mounted and its navigator is ready. The
 * signed-in stack calls it: the entry boundary mounts that stack only for a signed-in user with
 * an active workspace. Taps that came earlier, including the one that opened the app, are
 * opened as soon as that holds.
 */
export function usePushTapHandling(): void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    let detach: (() => void) | null = null;
    const attachWhenReady = () => {
      if (detach !== null || !navigation.isReady()) return;
      detach = tapInbox.attach((response) =>
        openResponse(response, lastHandledTap, (routePath) => router.push(routePath)),
      );
      askForLastTap();
    };
    const stopWatching = navigation.addListener('state', attachWhenReady);
    attachWhenReady();
    return () => {
      stopWatching();
      detach?.();
    };
  }, [navigation, router]);
}
