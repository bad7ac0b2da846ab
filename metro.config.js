const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (EXPO_PUBLIC_*) are inlined into a file when the bundler transforms it, and
// the transform cache is keyed by file contents only: an export with a new service address would
// reuse files that carry an earlier one. Keying the whole cache by the settings makes any change
// a fresh build, and keeps a rebuild with the same settings warm.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, `settings-${settingsKey}`].filter(Boolean).join(':');

// Texts in other scripts stay as they are written: escaped, the Ukrainian dictionary and every
// Cyrillic text would take three times their room. The page and the server say UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The web build's font files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Plural rules: the two shipped languages' own, for the app and the translation engine alike,
// instead of two copies of a table of every language.
const plurals = path.join(__dirname, 'app', 'core', 'localization', 'plurals.ts');

// The HTML entities: the rich-text renderers' parser, its serializer and the markdown reader
// each bring their own copy of the entities package, three copies of the same table of names.
// All of them take the parser's copy: the markdown reader reads only its table of names (the
// same in every copy), the serializer only its XML encoder.
const entitiesHost = path.dirname(require.resolve('htmlparser2/package.json'));
const entitiesGuests = ['markdown-it', 'dom-serializer'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);
const takesEntities = (moduleName, origin) =>
  (moduleName === 'entities' || moduleName.startsWith('entities/')) &&
  entitiesGuests.some((guest) => origin.includes(guest));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'make-plural') return { type: 'sourceFile', filePath: plurals };
  if (takesEntities(moduleName, context.originModulePath)) {
    const origin = path.join(entitiesHost, 'package.json');
    return resolve({ ...context, originModulePath: origin }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
