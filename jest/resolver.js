// React Native's resolver with two changes:
// - requests into react-native-worklets resolve without the `native` platform files, so that
//   reanimated and its users run on the JavaScript fallback;
// - the app's own modules resolve to their plain files: `name.native.ts` holds a native SDK
//   adapter, and jest runs the plain stand-in, as the web build does.
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const WORKLETS = /[\\/]node_modules[\\/]react-native-worklets[\\/]/;
const APP = path.resolve(__dirname, '..', 'app') + path.sep;
const PLATFORM_EXT = /^\.(native|ios|android)\./;

function intoApp(request, basedir) {
  if (path.isAbsolute(request)) return request.startsWith(APP);
  if (request.startsWith('.')) return path.resolve(basedir, request).startsWith(APP);
  return false;
}

module.exports = (request, options) => {
  const basedir = options.basedir ?? '';
  const intoWorklets =
    request === 'react-native-worklets' ||
    request.startsWith('react-native-worklets/') ||
    WORKLETS.test(basedir);
  if (!intoWorklets && !intoApp(request, basedir)) return rnResolver(request, options);
  const extensions = (options.extensions ?? []).filter((ext) => !PLATFORM_EXT.test(ext));
  return rnResolver(request, { ...options, extensions });
};
