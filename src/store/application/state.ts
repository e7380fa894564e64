import { Map as ImmutableMap } from 'immutable';
import { dateFormats } from 'qev-mobile-components';

/** Token to text. */
export type Translations = Readonly<Record<string, string>>;

/** The session metadata; the slice keeps all but `translation` as `config`. */
export interface SessionMetaData {
  translation?: { translations?: Translations | null; localeCode?: string | null } | null;
  currency?: string | null;
  auth?: { lockdown?: boolean; mustAcceptTOS?: readonly string[] | Readonly<Record<string, string>> } | null;
  userId?: string | number | null;
  timezone?: string | null;
  urls?: { zendesk?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

/** The payload of `PROCESS_LOCALISATION`. */
export interface LocalisationRecord {
  translations?: Translations;
  locale?: string | null;
  currencyCode?: string | null;
  /** Only the offline localisation sets it ("UTC"). */
  timezone?: string;
  [field: string]: unknown;
}

/** A function without arguments that returns a promise and performs a navigation held back until after sign-in. */
export type RedirectAction = () => Promise<unknown>;

/** A screen shown as a root modal route, while it is open. */
export interface ModalComponent {
  close?: () => void;
  /** A page that must be finished first keeps a notification's navigation and runs it afterwards. */
  holdRedirect?: (redirect: RedirectAction) => void;
}

/** The server's record of this device's push registration. */
export interface NotificationEndpoint {
  id: string | number;
  [field: string]: unknown;
}

export type ZendeskInfo = ImmutableMap<string, unknown>;

export interface ApplicationState {
  readonly translations: Translations;
  readonly locale: string | null;
  readonly direction: 'ltr' | 'rtl';
  readonly currencyCode: string | null | undefined;
  /** Absent except after the offline localisation ("UTC"). */
  readonly timezone?: string;
  readonly placeholders: Readonly<Record<string, string>>;
  readonly dateFormats: Readonly<Record<string, string>>;
  readonly notificationConfig: { readonly pages: Readonly<Record<string, string>> };
  readonly config: Readonly<Omit<SessionMetaData, 'translation'>>;
  readonly individualType: string | null;
  readonly roleGroups?: readonly string[];
  readonly tos: readonly string[];
  readonly zendeskInfo: ZendeskInfo;
  readonly navigation: { readonly redirectAction: RedirectAction | null };
  readonly redirectionComplete: boolean;
  readonly modalComponent: ModalComponent | null;
  readonly pushNotification: NotificationEndpoint | null;
  readonly mode: Readonly<Record<string, unknown>>;
  readonly accessibilityEnabled: boolean;
  readonly pageConfiguration: Readonly<Record<string, unknown>>;
  readonly currentScene: string;
  readonly activePageKey: string | null;
  readonly currentForm: unknown;
  /** Outcome of the last sign-out; absent until one. */
  readonly loading?: boolean;
  readonly loggedOut?: boolean;
  readonly error?: unknown;
  readonly lockdown?: boolean;
}

/** The fixed map of form placeholder tokens that the localisation types set. */
export const PLACEHOLDERS: Readonly<Record<string, string>> = Object.freeze({
  country: 'app.profile.form.country',
  telephone: 'app.profile.form.telephone',
  mobile: 'app.profile.form.mobile',
  email: 'app.profile.form.email',
  website: 'app.profile.form.website',
  title: 'app.invite.form.title',
});

/** The kit's date-format token map (`dateFormats` of `QEVDateUtils`). */
export const DATE_FORMATS: Readonly<Record<string, string>> = dateFormats;

/** Push-notification pages to page keys (`NavigationKeys` values). */
export const NOTIFICATION_PAGES: Readonly<Record<string, string>> = Object.freeze({
  VIEW_REFERRAL: 'viewReferral',
  VIEW_PROFILE: 'profile',
  VIEW_MEMBER_PROFILE: 'chapterRoster',
  VIEW_ONE_2_ONE: 'viewOneToOne',
  VIEW_SLIP_ACTIVITY: 'activityFeed',
});

/** The banner token shown when the server has locked the user out. */
export const LOCKDOWN_MESSAGE = 'app.system.lockdown';

export const ZENDESK_INFO_INITIAL: ZendeskInfo = ImmutableMap<string, unknown>({ loading: false, error: null, complete: false });

/** The page key `DASHBOARD`. */
const DASHBOARD_PAGE_KEY = 'dashboard';

export const APPLICATION_INITIAL_STATE: ApplicationState = Object.freeze({
  translations: {},
  locale: null,
  direction: 'ltr',
  currencyCode: 'USD',
  placeholders: {},
  dateFormats: DATE_FORMATS,
  notificationConfig: { pages: NOTIFICATION_PAGES },
  config: { urls: {} },
  individualType: null,
  tos: [],
  zendeskInfo: ZENDESK_INFO_INITIAL,
  navigation: { redirectAction: null },
  redirectionComplete: false,
  modalComponent: null,
  pushNotification: null,
  mode: {},
  accessibilityEnabled: false,
  pageConfiguration: {},
  currentScene: DASHBOARD_PAGE_KEY,
  activePageKey: null,
  currentForm: null,
});

/** The application mode of a translator's preview. */
export const TRANSLATION_PREVIEW = 'translationPreview';

const translationCopies = new WeakMap<Translations, Translations>();

/**
 * A screen's own copy of the translation table: one copy per table, so a store change
 * that leaves the table as it was hands the same object down and memoised rows stay drawn.
 */
export function translationsCopy(application: Pick<ApplicationState, 'translations'>): Translations {
  const table = application.translations;
  let copy = translationCopies.get(table);
  if (!copy) {
    copy = { ...table };
    translationCopies.set(table, copy);
  }
  return copy;
}
