/*
 * Configures the Expo app for Android and the web: expo-router reads its screens from `./routes`,
 * the web export is a single-page app with routes loaded on demand, and Android may request
 * package installs.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zorvi Provider',
  slug: 'zorvi-provider',
  scheme: 'zorviprovider',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zorvi.provider',
    versionCode: 1,
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './routes', sitemap: false, asyncRoutes: { web: true } }],
    'expo-secure-store',
    'expo-notifications',
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
