/** The modules only signed-in screens use, which the first load must not carry (paths from the repository). */
export const SIGNED_IN_ONLY: readonly string[];

/** The files under `dir` whose names `keep` accepts, outside test and package folders. */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[];

/** Per module (a path from `root`), the texts that name it in a minified script. */
export function textsOwnedBy(modules: readonly string[], root: string): { module: string; texts: string[] }[];

/** The faults of the export in `dir` whose first load carries one of `modules` (or in which a module cannot be found). */
export function firstLoadFaults(dir: string, root: string, modules?: readonly string[]): string[];
