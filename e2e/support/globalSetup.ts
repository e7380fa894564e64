import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FLAVOURS, webRoot } from './standInServer';

/** Each worker starts its own stand-in (see fixtures.ts); this only checks the exports they serve. */
export default async function globalSetup() {
  for (const flavour of FLAVOURS) {
    if (!existsSync(join(webRoot(flavour), 'index.html'))) {
      throw new Error(`No web export in ${webRoot(flavour)}: run "npm test" (or "node scripts/test.mjs export:web") first.`);
    }
  }
}
