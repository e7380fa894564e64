// Metro's transform cache never hands one build's settings to another. The web
// bundle gets the Expo config (flavour, name, build settings) inlined while a
// module is transformed, yet Metro's cache key knows nothing of it: a transform
// cached for one flavour was reused by an export of the other. So the key
// carries a hash of the public config, and the cache lives in this checkout
// (Expo's default sits in the system's temporary folder, shared by every
// checkout and cleared by any of them).
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// The same kind of store Expo configures, rooted here.
const [defaultStore] = config.cacheStores ?? [];
if (defaultStore) {
  const Store = defaultStore.constructor;
  config.cacheStores = [new Store({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];
}

// Web: one copy of a package whose exports send imports and requires to different files.
// Inline requires turn some imports into requires at their use, which took the CommonJS
// copy beside the ES one (two stores' contexts, twice the bytes).
const ONE_COPY = new Set(['react-redux']);
const { resolveRequest } = config.resolver;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asImport = platform === 'web' && ONE_COPY.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(asImport, moduleName, platform);
};

module.exports = config;

// Web: a module runs when it is first used, not when the page loads, so Splash and
// Login do not wait for the code of the member screens bundled beside them.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
