/** The faults of the web export in `outDir` for the build settings `env`; empty when it is sound. */
export function checkWebExport(outDir: string, env: Record<string, string | undefined>): string[];

/** The app configs inlined in a script's text. */
export function configsIn(source: string): { name?: string; extra?: { flavour?: string; buildConfig?: Record<string, string> } }[];

export function requestedSettings(env: Record<string, string | undefined>): { flavour: 'member' | 'corporate'; buildConfig: Record<string, string> };
