// What the browser tests read of the scripts' helpers.

/** The build settings of the browser tests' web exports (dist/e2e-<flavour>), by flavour. */
export const E2E_BUILD: Record<'member' | 'corporate', Record<string, string>>;
