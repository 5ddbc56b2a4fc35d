import { Platform } from 'react-native';

/**
 * Whether the web page was opened at the dashboard's address: only then does the start ask ahead
 * for the dashboard's data and route chunks. A deep link's screen comes its own way, and Android
 * ships one bundle.
 */
export const OPENED_AT_HOME =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === '/';
