import type { PreviewContextValue } from 'qev-mobile-components';
import type { ReactElement } from 'react';
import type { PreviewData } from '../services/init/translationPreview';
import type { BannerInput } from '../store/notifications/actions';

export type { PreviewData };

/** What an entry's `operations` receives: the preview's context overlaid by the link's data. */
export interface PreviewTokenData extends Omit<PreviewContextValue, 'type'> {
  token: string;
  newValue: string;
  title?: string;
  type?: string | null;
  altToken?: string;
  [field: string]: unknown;
}

/** The preview screen's properties as operations see them, with its exit and context. */
export interface OperationContext {
  navigation?: PreviewNavigation;
  onBackHandler?: () => unknown;
  previewContext?: PreviewContextValue;
  successNotification?: (input: BannerInput) => unknown;
  warningNotification?: (input: BannerInput) => unknown;
  infoNotification?: (input: BannerInput) => unknown;
  errorNotification?: (input: BannerInput) => unknown;
  [field: string]: unknown;
}

/** The navigation object a previewed screen or overlay is given. */
export interface PreviewNavigation {
  dispatch(action: unknown): unknown;
  goBack(): unknown;
  navigate(...args: unknown[]): unknown;
  state?: { params?: Record<string, unknown> };
  [field: string]: unknown;
}

export interface OperationExtra {
  previewComponent?: { current: ScrollTarget | null } | ScrollTarget | null;
}

export interface ScrollTarget {
  scrollTo(position: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

export type PreviewOperationType = 'confirmation' | 'scroll' | 'notification';

export interface PreviewOperation {
  getType(): PreviewOperationType;
  isMatch(): boolean;
  operate(context: OperationContext, translations: Readonly<Record<string, string>>, extra: OperationExtra): ReactElement | null | undefined;
}

/** One row of a page's token table. */
export interface PreviewTokenEntry {
  key: string;
  props?: Readonly<Record<string, unknown>>;
  operations?: (data: PreviewTokenData) => PreviewOperation[];
  showNavBar?: boolean;
  initialPage?: string;
  popOnExit?: boolean;
  navigationKey?: string;
  [field: string]: unknown;
}

export interface PreviewPageConfig {
  tokens?: readonly PreviewTokenEntry[];
  initialPage?: string;
  type?: 'modal';
  navigationMapper?: (payload: { entityId?: unknown }) => Record<string, unknown>;
}

/** What the preview keeps of one selected page: the entry, its page name as `key`, the page's fields. */
export interface PreviewPageRecord extends Omit<PreviewPageConfig, 'tokens'> {
  key: string;
  props?: Readonly<Record<string, unknown>>;
  operations?: (data: PreviewTokenData) => PreviewOperation[];
  showNavBar?: boolean;
  [field: string]: unknown;
}

export type PreviewRegistry = Readonly<Record<string, PreviewPageConfig>>;
