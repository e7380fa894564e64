/** The meta tag that names a shared script in the exported page (written by scripts/sharedScripts.mjs). */
export const SHARED_SCRIPT_META = 'deferred-script';
