// Small builders the page tables share.
import { ScrollOperation, SCROLL_TYPE } from '../operations';
import type { PreviewTokenEntry } from '../types';

type Operations = PreviewTokenEntry['operations'];
type Props = PreviewTokenEntry['props'];

export const keyOnly = (key: string): PreviewTokenEntry => ({ key });

/** A row builder with the given properties and operations (either may be left out). */
export const row =
  (props?: Props, operations?: Operations, extra: Partial<PreviewTokenEntry> = {}) =>
  (key: string): PreviewTokenEntry => ({ key, ...(props ? { props } : {}), ...(operations ? { operations } : {}), ...extra });

export const withOps = (operations: Operations, props?: Props) => row(props, operations);

export const scrollTo = (x: number, y: number) => () => [new ScrollOperation(SCROLL_TYPE.CUSTOM, { x, y })];
export const scrollToMiddle = () => [new ScrollOperation(SCROLL_TYPE.MIDDLE)];
export const scrollToTop = () => [new ScrollOperation(SCROLL_TYPE.TOP)];

/** A push payload's entity id as a whole number, for the pages that a notification can open. */
export const entityNumber = (payload: { entityId?: unknown }) => parseInt(String(payload.entityId), 10);
