// The one table of settings read at start. Three values are build constants; everything else
// is a setting of the deployment, supplied at build time through EXPO_PUBLIC_* variables.
// The defaults point at the local development service.

const env = {
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL,
  APP_IDENTIFIER: process.env.EXPO_PUBLIC_APP_IDENTIFIER,
  APPLE_ID: process.env.EXPO_PUBLIC_APPLE_ID,
  SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  FAQ_URL: process.env.EXPO_PUBLIC_FAQ_URL,
  ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  BRANCH_KEY_LIVE: process.env.EXPO_PUBLIC_BRANCH_KEY_LIVE,
  BRANCH_KEY_TEST: process.env.EXPO_PUBLIC_BRANCH_KEY_TEST,
  BRANCH_DOMAIN_DEFAULT: process.env.EXPO_PUBLIC_BRANCH_DOMAIN_DEFAULT,
  BRANCH_DOMAIN_ALTERNATE: process.env.EXPO_PUBLIC_BRANCH_DOMAIN_ALTERNATE,
  BRANCH_TEST_DOMAIN_DEFAULT: process.env.EXPO_PUBLIC_BRANCH_TEST_DOMAIN_DEFAULT,
  BRANCH_TEST_DOMAIN_ALTERNATE: process.env.EXPO_PUBLIC_BRANCH_TEST_DOMAIN_ALTERNATE,
  MAPS_KEY_ANDROID: process.env.EXPO_PUBLIC_MAPS_KEY_ANDROID,
  MAPS_KEY_IOS: process.env.EXPO_PUBLIC_MAPS_KEY_IOS,
  APP_SCHEME: process.env.EXPO_PUBLIC_APP_SCHEME,
};

export const DEFAULT_API_URL = 'http://127.0.0.1:4010/api';
export const DEFAULT_SOCKET_URL = 'http://127.0.0.1:4010';

/**
 * The environment of the bundle: the name the build gives, else "production" for a bundle made
 * for production (a store build that forgot the variable is still a release build) and
 * "development" for any other; the development scripts name "development" themselves.
 */
export function environmentOf(name: string | undefined, nodeEnv: string | undefined): string {
  if (name) return name;
  return nodeEnv === 'production' ? 'production' : 'development';
}

export const ENVIRONMENT = environmentOf(env.ENVIRONMENT, process.env.NODE_ENV);
export const API_URL = env.API_URL || DEFAULT_API_URL;
export const SOCKET_URL = env.SOCKET_URL || DEFAULT_SOCKET_URL;

type Frozen<T> = { readonly [K in keyof T]: T[K] extends object ? Frozen<T[K]> : T[K] };

/** Freezes an object and every object inside it. */
export function deepFreeze<T extends object>(value: T): Frozen<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner);
  }
  return Object.freeze(value) as Frozen<T>;
}

export function isDebugEnvironment(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'development' || lower === 'debug';
}

export function buildConfig(environment: string, apiUrl: string, socketUrl: string) {
  const debug = isDebugEnvironment(environment);
  const identifier = env.APP_IDENTIFIER || 'com.scooters.rider';
  const apple = env.APPLE_ID || '0000000000';
  const site = env.SITE_URL || 'https://example.com';
  return {
    environment,
    debug,
    identifier: deepFreeze({ android: identifier, ios: identifier, apple }),
    url: deepFreeze({
      api: apiUrl,
      socket: socketUrl,
      site,
      faq: env.FAQ_URL || `${site}/faq`,
    }),
    onesignal: deepFreeze({ app_id: env.ONESIGNAL_APP_ID || '' }),
    branch: deepFreeze({
      key: { live: env.BRANCH_KEY_LIVE || '', test: env.BRANCH_KEY_TEST || '' },
      scheme: env.APP_SCHEME || identifier,
      domain: {
        live: {
          default: env.BRANCH_DOMAIN_DEFAULT || '',
          alternate: env.BRANCH_DOMAIN_ALTERNATE || '',
        },
        test: {
          default: env.BRANCH_TEST_DOMAIN_DEFAULT || '',
          alternate: env.BRANCH_TEST_DOMAIN_ALTERNATE || '',
        },
      },
    }),
    maps: deepFreeze({
      key: { android: env.MAPS_KEY_ANDROID || '', ios: env.MAPS_KEY_IOS || '' },
      region: {
        latitude: 50.4166901,
        longitude: 30.2417523,
        longitudeDelta: 20,
        latitudeDelta: 20,
      },
    }),
    otp: deepFreeze({ faked: debug, timeout: 60, length: 4 }),
    apple: deepFreeze({
      site: `https://apps.apple.com/app/id${apple}`,
      store: `itms-apps://apps.apple.com/app/id${apple}`,
    }),
    google: deepFreeze({
      site: `https://play.google.com/store/apps/details?id=${identifier}`,
      store: `market://details?id=${identifier}`,
    }),
    country: deepFreeze({ name: 'Ukraine', iso: 'ua' }),
  };
}

export type Config = ReturnType<typeof buildConfig>;

export const config: Config = buildConfig(ENVIRONMENT, API_URL, SOCKET_URL);

export default config;
