// React Native's resolver with two changes:
// - requests into react-native-worklets resolve without the `native` platform files, so that
//   reanimated and its users run on the JavaScript fallback;
// - the app's own modules resolve to their plain files: `name.native.ts` holds a native SDK
//   adapter, and jest runs the plain stand-in, as the web build does (the phones' projects run
//   the adapters themselves, through resolver.phone.js).
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const { intoWorklets, plain } = require('./resolver.phone');

const APP = path.resolve(__dirname, '..', 'app') + path.sep;

function intoApp(request, basedir) {
  if (path.isAbsolute(request)) return request.startsWith(APP);
  if (request.startsWith('.')) return path.resolve(basedir, request).startsWith(APP);
  return false;
}

module.exports = (request, options) => {
  const basedir = options.basedir ?? '';
  if (!intoWorklets(request, basedir) && !intoApp(request, basedir)) {
    return rnResolver(request, options);
  }
  return plain(request, options);
};
