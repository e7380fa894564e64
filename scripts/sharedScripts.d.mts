export const SHARED_SCRIPT_META: string;
export const SCRIPT_NEEDS_META: string;
export function deferSharedScriptsIn(outDir: string): void;
