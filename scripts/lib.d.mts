// What the browser tests read of the scripts' helpers.

/** The build settings of the browser tests' web exports (dist/e2e-<name>): each flavour's, and the development build's. */
export const E2E_BUILD: Record<'member' | 'corporate' | 'development', Record<string, string>>;
