export const SHARED_SCRIPT_META: string;
export function deferSharedScripts(html: string): string;
export function deferSharedScriptsIn(outDir: string): void;
