import type { ExpoConfig } from 'expo/config';

// Identifiers and keys of the deployment. Every value can be overridden at build time;
// the defaults are for local development only.
const env = process.env;
const identifier = env.EXPO_PUBLIC_APP_IDENTIFIER ?? 'com.scooters.rider';
// The environment of the native project, by the app's variable. The tools that read this file
// run as development whatever is built, so only the variable can make it a debug one: without
// it, it is "production" (a debug name is "development" or "debug", as for the app).
const environment = env.EXPO_PUBLIC_ENVIRONMENT || 'production';
const debug = /^(development|debug)$/i.test(environment);

const config: ExpoConfig = {
  name: 'Scooters',
  slug: 'scooters',
  scheme: env.EXPO_PUBLIC_APP_SCHEME ?? 'scooters',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: identifier,
    supportsTablet: false,
    config: { googleMapsApiKey: env.EXPO_PUBLIC_MAPS_KEY_IOS ?? '' },
    infoPlist: {
      NSCameraUsageDescription:
        'The camera scans the code on a scooter and photographs it after a ride.',
      NSLocationWhenInUseUsageDescription:
        'Your location shows the scooters near you and is sent with your rides.',
    },
  },
  android: {
    package: identifier,
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    config: { googleMaps: { apiKey: env.EXPO_PUBLIC_MAPS_KEY_ANDROID ?? '' } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-image',
    'expo-web-browser',
    'expo-sharing',
    'expo-status-bar',
    'expo-font',
    'expo-splash-screen',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera scans the code on a scooter and photographs it after a ride.',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location shows the scooters near you and is sent with your rides.',
      },
    ],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: env.EXPO_PUBLIC_MAPS_KEY_IOS ?? '',
        androidGoogleMapsApiKey: env.EXPO_PUBLIC_MAPS_KEY_ANDROID ?? '',
      },
    ],
    [
      'onesignal-expo-plugin',
      // The push service's development gateway only for debug builds.
      { mode: debug ? 'development' : 'production' },
    ],
    [
      '@config-plugins/react-native-branch',
      {
        apiKey: env.EXPO_PUBLIC_BRANCH_KEY_LIVE ?? '',
        iosAppDomain: env.EXPO_PUBLIC_BRANCH_DOMAIN_DEFAULT ?? '',
      },
    ],
  ],
  experiments: { tsconfigPaths: true },
};

export default config;
