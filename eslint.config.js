// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each folder of app/screens holds one feature. A feature imports only its own modules and those
// of app/screens/shared, which every feature may use; what two features share moves there.
const SCREENS = path.join(__dirname, 'app/screens');
const features = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const featureZones = [
  ...features.map((feature) => ({
    target: `./app/screens/${feature}`,
    from: './app/screens',
    except: [`./${feature}`, './shared'],
    message: 'A feature folder imports no other feature: move what both use to app/screens/shared.',
  })),
  {
    target: './app/screens/shared',
    from: './app/screens',
    except: ['./shared'],
    message: 'app/screens/shared serves every feature and imports none of them.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'devservice/dist/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'import/no-duplicates': 'error',
      'import/no-restricted-paths': ['error', { zones: featureZones }],
      // Slices and kits export a public object as default beside its named parts.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: [
      'devservice/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'jest/**/*.{js,ts}',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
]);
