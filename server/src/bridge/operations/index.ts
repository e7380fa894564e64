import type { Operation } from '../registry';
import translation from './QEVTranslation';

/** Every bridge operation the stand-in answers; add each object's module here. */
export const operations: readonly Operation[] = [...translation];
