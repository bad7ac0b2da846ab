// React Native's resolver for the phones' projects: the app's modules resolve as on a phone
// (`name.native.ts` before `name.ts`); only requests into react-native-worklets keep dropping
// the `native` platform files, so that reanimated runs on its JavaScript fallback.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const WORKLETS = /[\\/]node_modules[\\/]react-native-worklets[\\/]/;
const PLATFORM_EXT = /^\.(native|ios|android)\./;

const intoWorklets = (request, basedir) =>
  request === 'react-native-worklets' ||
  request.startsWith('react-native-worklets/') ||
  WORKLETS.test(basedir);

/** Resolves without the platform files. */
const plain = (request, options) =>
  rnResolver(request, {
    ...options,
    extensions: (options.extensions ?? []).filter((ext) => !PLATFORM_EXT.test(ext)),
  });

module.exports = (request, options) =>
  intoWorklets(request, options.basedir ?? '')
    ? plain(request, options)
    : rnResolver(request, options);
module.exports.intoWorklets = intoWorklets;
module.exports.plain = plain;
