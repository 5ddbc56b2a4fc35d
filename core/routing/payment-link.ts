import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

/** The marker the payment return link carries, so the screen it opens reloads first. */
export const RETURN_MARKER = 'returned';

/** The app link a payment page sends the person back through: the route path plus the marker. */
export function appReturnLink(routePath: string): string {
  return `${ExpoLinking.createURL(routePath)}?${RETURN_MARKER}=1`;
}

/** Hands a checked payment address to the system; resolves once it has taken it. */
export async function openPaymentPage(address: string): Promise<void> {
  await Linking.openURL(address);
}
