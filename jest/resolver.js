// React Native's resolver, with one change: requests into react-native-worklets resolve without
// the `native` platform files, so that reanimated and its users run on the JavaScript fallback.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const WORKLETS = /[\\/]node_modules[\\/]react-native-worklets[\\/]/;

module.exports = (request, options) => {
  const intoWorklets =
    request === 'react-native-worklets' ||
    request.startsWith('react-native-worklets/') ||
    WORKLETS.test(options.basedir ?? '');
  if (!intoWorklets) return rnResolver(request, options);
  const extensions = (options.extensions ?? []).filter((ext) => !ext.startsWith('.native.'));
  return rnResolver(request, { ...options, extensions });
};
