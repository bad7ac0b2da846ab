// The native project's configuration reads the same environment variable as the app.
import type { ExpoConfig } from 'expo/config';

/**
 * Loads the app configuration afresh under the given environment value and returns the push
 * plugin's mode, or undefined when the configuration has no such plugin entry.
 */
function pushModeWith(environment: string | undefined): unknown {
  const saved = process.env.EXPO_PUBLIC_ENVIRONMENT;
  // Deleting makes the variable truly absent, which is the case the first row of the table tries.
  if (environment === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
  else process.env.EXPO_PUBLIC_ENVIRONMENT = environment;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // Inside the isolated registry the configuration module runs again on each call, so it
      // cannot answer from a copy loaded under an earlier value.
      config = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
    });
    const plugin = config?.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
    ) as [string, { mode: string }] | undefined;
    return plugin?.[1].mode;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
    else process.env.EXPO_PUBLIC_ENVIRONMENT = saved;
  }
}

describe('the native project configuration', () => {
  it.each([
    [undefined, 'production'],
    ['production', 'production'],
    ['staging', 'production'],
    ['development', 'development'],
    ['Debug', 'development'],
  ])(
    'with EXPO_PUBLIC_ENVIRONMENT %p sets the push service up for %p',
    async (environment, mode) => {
      expect(await pushModeWith(environment)).toBe(mode);
    },
  );
});
