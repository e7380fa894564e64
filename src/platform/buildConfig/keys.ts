// Names and development defaults of the build configuration values live in
// buildConfig.json, so that app.config.ts (plain Node at build time) reads the
// same list. Each is an environment variable or a line of the git-ignored .env.
import buildConfig from './buildConfig.json';

export type BuildConfigKey = keyof typeof buildConfig.defaults;
export type BuildConfigValues = Record<BuildConfigKey, string>;

export const BUILD_CONFIG_DEFAULTS: Readonly<BuildConfigValues> = buildConfig.defaults;
export const BUILD_CONFIG_KEYS = Object.keys(buildConfig.defaults) as BuildConfigKey[];

// Server values that the web build takes from the page's own origin when the
// build leaves them unset, so one export works against a stand-in on any port.
export const ORIGIN_DEFAULTED_KEYS = ['SERVER_PROTOCOL', 'SERVER_DOMAIN', 'SERVER_PORT', 'SERVER_FILES_PORT'] as const;
