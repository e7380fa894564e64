/** The meta tag that names a shared part the page's own file may import (written by scripts/sharedScripts.mjs). */
export const SHARED_SCRIPT_META = 'deferred-script';

/** The meta tag that names a lazy file and the shared parts it needs, separated by spaces. */
export const SCRIPT_NEEDS_META = 'script-needs';
