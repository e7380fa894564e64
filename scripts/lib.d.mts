// What the browser tests read of the scripts' helpers.

/** The build settings of the browser tests' web exports (dist/e2e-<name>): each flavour's, and the development build's. */
export const E2E_BUILD: Record<'member' | 'corporate' | 'development', Record<string, string>>;

/** The key the stand-in's translation service takes (generated once into its data folder). */
export function standInTranslateKey(env?: Record<string, string | undefined>): string;
