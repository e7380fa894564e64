import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock';

/** How long a made PDF can be fetched. */
export const PDF_LIFETIME_MS = 60 * 60 * 1000;
/** Where made PDFs are served; the app opens the address without a token, so the name is the secret. */
export const PDF_PATH_PREFIX = '/files/meeting-summaries/';
const MAX_KEPT = 200;

interface Kept {
  bytes: Buffer;
  expiresAt: number;
}

/** Made PDFs, each under a random name for an hour. */
export class PdfStore {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly clock: Clock) {}

  /** Keeps the document and answers its path, beginning "/". */
  put(bytes: Buffer): string {
    this.prune();
    const name = randomBytes(24).toString('hex');
    this.kept.set(name, { bytes, expiresAt: this.clock.nowMs() + PDF_LIFETIME_MS });
    return `${PDF_PATH_PREFIX}${name}.pdf`;
  }

  get(name: string): Buffer | null {
    const found = this.kept.get(name);
    if (!found) return null;
    if (found.expiresAt <= this.clock.nowMs()) {
      this.kept.delete(name);
      return null;
    }
    return found.bytes;
  }

  private prune() {
    const now = this.clock.nowMs();
    for (const [name, kept] of this.kept) if (kept.expiresAt <= now) this.kept.delete(name);
    // A flood of prints cannot grow the memory without bound: the oldest go first.
    while (this.kept.size >= MAX_KEPT) this.kept.delete(this.kept.keys().next().value as string);
  }
}

const stores = new WeakMap<object, PdfStore>();

/** One store per server (keyed by its database), so servers in one process stay apart. */
export function pdfStoreFor(owner: object, clock: Clock): PdfStore {
  let store = stores.get(owner);
  if (!store) {
    store = new PdfStore(clock);
    stores.set(owner, store);
  }
  return store;
}
