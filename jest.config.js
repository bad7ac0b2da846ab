const expoPreset = require('jest-expo/jest-preset');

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
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/jest/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/after-env.js'],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/app/$1',
    // The icon set's per-icon entries resolve to .mjs files, which jest does not transform.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // Jest has no XMLHttpRequest and a stub fetch: the HTTP client's tests take axios's Node
    // build, whose http adapter talks to a real server on 127.0.0.1.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  clearMocks: true,
  // Whole-store and screen tests run many workers side by side; a loaded machine needs headroom.
  testTimeout: 15000,
};
