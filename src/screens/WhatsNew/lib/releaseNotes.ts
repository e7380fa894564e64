import type { AppManifest } from '../../../platform/appManifest';
import { isRecord } from '../../../utils/isRecord';

/**
 * The note lines of a manifest for a flavour: from the first present of the flavour's entry,
 * the "android" entry, the "default" entry and the notes record itself; none without notes.
 */
export function noteLines(manifest: AppManifest, flavour: string): string[] {
  const notes = manifest.whatsNew;
  if (!notes) return [];
  const entry = [notes[flavour], notes.android, notes.default].find((candidate) => candidate !== undefined && candidate !== null) ?? notes;
  const lines = isRecord(entry) ? entry.descriptionLines : undefined;
  return Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [];
}
