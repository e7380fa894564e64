import { FLAVOURS, missingExport } from './standInServer';

/** Each worker starts its own stand-in (see fixtures.ts); this only checks the flavours' exports they serve. */
export default async function globalSetup() {
  for (const flavour of FLAVOURS) {
    const missing = missingExport(flavour);
    if (missing) throw new Error(missing);
  }
}
