import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

/** The marker the payment return link carries, so the screen it opens reloads first. */
export const RETURN_MARKER = 'returned';

/** The app link a payment page sends the person back through: the route path plus the marker. */
export function appReturnLink(routePath: string): string {
  return `${ExpoLinking.createURL(routePath)}?${RETURN_MARKER}=1`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Whether a payment address from the server may be handed to the system: https, or http on a
 * loopback host (the demo server); anything else (other schemes, intents, plain http) is not.
 */
export function isOpenablePaymentUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** Hands a checked payment address to the system; resolves once it has taken it. */
export async function openPaymentPage(address: string): Promise<void> {
  await Linking.openURL(address);
}
