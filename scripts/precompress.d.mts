export function precompressExport(dir: string): number;
