import { isRecord } from '../bridge/args';

export const SUMMARY_TEMPLATE = 'future-meeting';
/** A summary is a few dozen slips and the app's translation table; far more is no summary. */
export const MAX_PAYLOAD_CHARS = 1_500_000;
const MAX_SLIPS = 500;

export interface SummaryPayload {
  template: { data: Record<string, unknown>[] };
  metadata: { translations: Record<string, string>; direction: 'ltr' | 'rtl' };
}

/** Why the payload is not a summary to print, or null when it is one. */
export function summaryPayloadProblem(payload: Record<string, unknown>): string | null {
  if (JSON.stringify(payload).length > MAX_PAYLOAD_CHARS) return `payload must be under ${MAX_PAYLOAD_CHARS} characters`;
  const { template, metadata } = payload;
  if (!isRecord(template) || !Array.isArray(template.data)) return 'payload.template.data must be a list of slips';
  if (template.data.length > MAX_SLIPS) return `payload.template.data holds more than ${MAX_SLIPS} slips`;
  if (!template.data.every(isRecord)) return 'payload.template.data must hold records';
  if (!isRecord(metadata)) return 'payload.metadata must be an object';
  const { translations, direction } = metadata;
  if (!isRecord(translations) || !Object.values(translations).every((text) => typeof text === 'string')) {
    return 'payload.metadata.translations must map tokens to texts';
  }
  if (direction !== 'ltr' && direction !== 'rtl') return 'payload.metadata.direction must be "ltr" or "rtl"';
  return null;
}
