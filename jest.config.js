const path = require('path');

const esmPackages = [
  'immer',
  'react-redux',
  'supercluster',
  'kdbush',
  'nanoid',
  'lucide-react-native',
  'react-native-svg',
  'react-native-reanimated-carousel',
  'react-native-render-html',
  '@native-html',
  'react-native-markdown-display',
  'react-native-flash-message',
  '@gorhom',
  'react-native-restart',
  'geolib',
  'colord',
  'country-flag-icons',
  'react-native-keyboard-controller',
  '@react-native-picker',
  'make-plural',
  '@fontsource',
];

const transformIgnorePatterns = (preset) => [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ...preset.transformIgnorePatterns.slice(1),
];

/** A project on a jest-expo preset, with what every project of the app shares. */
function project(presetName, { setupFiles = [], ...own }) {
  const preset = require(`${presetName}/jest-preset`);
  return {
    preset: presetName,
    testEnvironment: '<rootDir>/jest/environment.js',
    transformIgnorePatterns: transformIgnorePatterns(preset),
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js', ...setupFiles],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/after-env.js'],
    moduleNameMapper: {
      ...(preset.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/app/$1',
      // The icon set's per-icon entries resolve to .mjs files, which jest does not transform.
      '^lucide-react-native/icons/(.*)$':
        '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      // Jest has no XMLHttpRequest and a stub fetch: the HTTP client's tests take axios's Node
      // build, whose http adapter talks to a real server on 127.0.0.1.
      '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    },
    clearMocks: true,
    ...own,
  };
}

// The phones' projects run the adapters of the native SDKs (`name.native.ts`) and the modules
// whose faults only a phone shows, under the iOS and Android presets, without the globals of
// Node that the phones' engine lacks.
const PHONE_TESTS = [
  '<rootDir>/app/**/*.native.test.{ts,tsx}',
  '<rootDir>/app/components/Accordion/accordion.test.tsx',
  '<rootDir>/app/screens/ride/camera/photoFile.test.ts',
];

/**
 * A preset's transforms, with `import('x')` as a lazy require (as the bundler loads a module on
 * first use) and the web build's font files as asset modules.
 */
function transformOf(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  const [babelJest, options] = transform['\\.[jt]sx?$'];
  return {
    ...transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...options, plugins: [path.join(__dirname, 'jest', 'dynamic-import.js')] },
    ],
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  };
}

const phone = (platform) => {
  const preset = `jest-expo/${platform}`;
  return project(preset, {
    displayName: platform,
    transform: transformOf(preset),
    resolver: '<rootDir>/jest/resolver.phone.js',
    testMatch: PHONE_TESTS,
    setupFiles: ['<rootDir>/jest/phone.js'],
  });
};

module.exports = {
  projects: [
    project('jest-expo', {
      displayName: 'app',
      transform: transformOf('jest-expo'),
      resolver: '<rootDir>/jest/resolver.js',
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/jest/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
    }),
    phone('ios'),
    phone('android'),
  ],
  // Whole-store and screen tests run many workers side by side; a loaded machine needs headroom.
  testTimeout: 15000,
};
