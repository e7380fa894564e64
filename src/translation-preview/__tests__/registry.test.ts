/*
 * Pins the page registry to fixed expectations: the order and type of its pages, how many entries
 * and distinct tokens they hold, and which props, flags and operations chosen rows carry. Rows are
 * looked up by page and key, and the first entry with that key is taken. Their operations are
 * built from sample token data and reduced to plain arrays for comparison; none of them is run and
 * nothing is rendered. The remaining cases pass a token through selectPages to see which pages it
 * leads to and which entry the dashboard then shows.
 */
import { ConfirmationOperation, NotificationOperations, ScrollOperation } from '../operations';
import { PreviewPageConfiguration } from '../registry';
import { selectPages } from '../selectPages';
import type { PreviewOperation, PreviewTokenData, PreviewTokenEntry } from '../types';
import PAGE_KEYS from './fixtures/pageKeys.json';

/**
 * Order is part of the contract, since selectPages returns its pages in this sequence. Moving a
 * page in the registry changes the order in which a shared token's pages come out.
 */
const ORDER = [
  'About', 'ActivityFeed', 'ContactList', 'ContactDetails', 'Create121', 'CreateCEU', 'CreateReferral', 'CreateTYFCB', 'CrossChapterSearch',
  'Dashboard', 'ForgotPassword', 'InviteVisitor', 'Login', 'MeetingSummary', 'MemberSearch', 'MoreOptions', 'Profile', 'SearchResults',
  'Settings', 'TermsOfService', 'AcceptTOS', 'View121', 'ViewTYFCB', 'WorldwideSearch', 'WhatsNewModal', 'ViewReferral', 'CalendarSelection',
  'RegisterContact', 'RegisterMyself',
];
const MODAL_PAGES = ['MeetingSummary', 'MemberSearch', 'AcceptTOS', 'WorldwideSearch', 'WhatsNewModal', 'CalendarSelection'];

const pages = Object.entries(PreviewPageConfiguration);
/**
 * A page may have no tokens field; the empty list lets the counts and searches below treat it like
 * the others.
 */
const entriesOf = (page: string): readonly PreviewTokenEntry[] => PreviewPageConfiguration[page].tokens ?? [];
/**
 * Keys are compared exactly, letter case included, and find stops at the first hit, so a later
 * entry with the same key on that page is not seen here.
 */
const firstEntry = (page: string, key: string) => entriesOf(page).find((entry) => entry.key === key);

const tokenData = (token: string): PreviewTokenData => ({ token, newValue: 'NEW', currentToken: token, previewValue: 'NEW', type: null, translations: {} });

/** An entry's operations as [kind, detail]: scroll type and data, banner kind, or dialog record. */
function describeOperations(page: string, key: string): unknown[] {
  // The key doubles as the token, because an entry builds its operations from the token data, and
  // a dialog's message depends on it. An entry without operations gives an empty list, and so does
  // a key the page does not have.
  const operations: PreviewOperation[] = firstEntry(page, key)?.operations?.(tokenData(key)) ?? [];
  return operations.map((operation) => {
    if (operation instanceof ScrollOperation) return ['scroll', operation.scrollType, operation.scrollData];
    if (operation instanceof NotificationOperations) return ['banner', operation.notificationType];
    if (operation instanceof ConfirmationOperation) {
      // Just the message and the two button tokens are kept; the title and the disabled flag are
      // left out, so the rows below say nothing about them.
      const { message, confirmationText, cancelText } = operation.confirmationModalData;
      return ['dialog', { message, confirmationText, cancelText }];
    }
    // An operation of some other class still takes a place in the result, so it breaks the
    // comparison and does not vanish from it.
    return ['unknown'];
  });
}

describe('the page registry', () => {
  it('holds the 29 pages in their order, the modal ones over the dashboard', () => {
    expect(pages.map(([name]) => name)).toEqual(ORDER);
    const modal = pages.filter(([, page]) => page.type === 'modal').map(([name]) => name);
    expect(modal).toEqual(MODAL_PAGES);
    // A modal page starts from the dashboard, which is why selectPages reports such a page under
    // the name Dashboard in the cases further down.
    for (const name of MODAL_PAGES) expect(PreviewPageConfiguration[name].initialPage).toBe('Dashboard');
    expect(pages.filter(([, page]) => page.navigationMapper).map(([name]) => name)).toEqual(['MemberSearch', 'View121', 'ViewReferral']);
  });

  it('counts 537 entries and 471 tokens, letter case ignored, spread over pages as 425, 38, 6 and 2', () => {
    // Maps each lower-cased token to the set of pages that list it. Being a set, it counts a page
    // once however often the page repeats the token, while the entries counter goes up for every
    // copy.
    const perToken = new Map<string, Set<string>>();
    let entries = 0;
    for (const [name, page] of pages) {
      for (const { key } of page.tokens ?? []) {
        entries += 1;
        const token = key.toLowerCase();
        perToken.set(token, (perToken.get(token) ?? new Set()).add(name));
      }
    }
    expect(entries).toBe(537);
    expect(perToken.size).toBe(471);
    const spread = [1, 2, 3, 4].map((count) => [...perToken.values()].filter((names) => names.size === count).length);
    // The four groups add up to 471, so no token is on five or more pages. They stand for 425 +
    // 2*38 + 3*6 + 4*2 = 527 pairs of page and token; the other 10 of the 537 entries repeat a
    // token already on their page.
    expect(spread).toEqual([425, 38, 6, 2]);
    const onFour = [...perToken].filter(([, names]) => names.size === 4).map(([token]) => token);
    expect(onFour.sort()).toEqual(['app.common.button.next', 'app.common.slips.referraltype']);
  });

  // The cases are generated from the fixture, so a new page needs its keys added there before they
  // are compared. Moving, adding or dropping an entry, even a repeated one, means changing the
  // fixture too.
  it.each(Object.entries(PAGE_KEYS))('%s lists its keys in order, inert copies kept', (page, keys) => {
    expect(entriesOf(page).map(({ key }) => key)).toEqual(keys);
  });

  it('an inert copy never takes effect: a token on a page selects its first entry', () => {
    const bestMatches = entriesOf('WorldwideSearch').filter(({ key }) => key === 'app.worldwideSearch.results.bestMatches');
    expect(bestMatches).toHaveLength(3);
    // toBe compares identity: the selection has to hand on the very props object of the first of
    // the three entries, not an equal copy. WorldwideSearch is modal, so its entry is found under
    // Dashboard.
    expect(selectPages(PreviewPageConfiguration, 'app.worldwideSearch.results.bestMatches')?.pageMeta.Dashboard.props).toBe(bestMatches[0].props);
  });
});

describe('telling rows', () => {
  // Each row gives page, key and the expected operations, with [] for none. Scrolls of a named
  // type carry empty data, while CUSTOM carries its offsets. Operations belong to the page's entry
  // and not to the token: app.common.validation.country raises an error banner on RegisterContact
  // and nothing on RegisterMyself. A banner kind can also come from the entry itself, as for
  // app.referral.amendedReferral, whose spelling matches no pattern.
  it.each<[string, string, unknown[]]>([
    ['ActivityFeed', 'app.common.button.cancel', [['dialog', { message: 'app.activityFeed.confirmation.deleteWarning', confirmationText: 'app.common.button.ok', cancelText: 'app.common.button.cancel' }]]],
    ['ActivityFeed', 'app.activityFeed.confirmation.deleteWarning', [['dialog', { message: 'app.activityFeed.confirmation.deleteWarning', confirmationText: 'app.common.button.ok', cancelText: 'app.common.button.cancel' }]]],
    ['ActivityFeed', 'app.common.titles.slips', [['scroll', 'BOTTOM', {}]]],
    ['ActivityFeed', 'app.invite.notification.success.sent', [['banner', 'success']]],
    ['ActivityFeed', 'app.error.member.slips.userNotFound', [['banner', 'error']]],
    ['Create121', 'app.121.confirmation.duplicate121', [['dialog', { message: 'app.121.confirmation.duplicate121', confirmationText: 'app.common.button.yes', cancelText: 'app.common.button.no' }]]],
    ['Create121', 'app.common.button.saving', [['scroll', 'BOTTOM', {}]]],
    ['CreateCEU', 'app.ceu.totalCredits', [['scroll', 'BOTTOM', {}]]],
    ['CreateReferral', 'app.referral.form.comments', [['scroll', 'CUSTOM', { x: 0, y: 450 }]]],
    ['CreateReferral', 'app.referral.howHot', [['scroll', 'CUSTOM', { x: 0, y: 480 }]]],
    ['CreateReferral', 'app.referral.form.address', [['scroll', 'MIDDLE', {}]]],
    ['CreateReferral', 'app.referral.amendedReferral', [['banner', 'error']]],
    ['CrossChapterSearch', 'app.crossChapterSearch.notification.info.maxResults', [['banner', 'info']]],
    ['Dashboard', 'app.common.confirmation.exitApp', [['dialog', { message: 'app.common.confirmation.exitApp', confirmationText: 'app.common.button.ok', cancelText: 'app.common.button.cancel' }]]],
    ['Dashboard', 'app.common.confirmation.cancel', [['dialog', { message: 'app.common.confirmation.cancel', confirmationText: undefined, cancelText: undefined }]]],
    ['Dashboard', 'app.dashboard.card.stats.visitors', [['scroll', 'CUSTOM', { x: 0, y: 450 }]]],
    ['Dashboard', 'app.dashboard.card.meeting.visitors', [['scroll', 'CUSTOM', { x: 0, y: 280 }]]],
    ['Dashboard', 'app.error.common.internalError', [['banner', 'success']]],
    ['Dashboard', 'app.system.lockdown', [['banner', 'error']]],
    ['Dashboard', 'app.common.membershipStatus.void', []],
    ['MeetingSummary', 'app.meetingSummary.summary.failPrinting', [['banner', 'error']]],
    ['MeetingSummary', 'app.meetingSummary.summary.groups.speakers', [['scroll', 'BOTTOM', {}]]],
    ['Profile', 'app.profile.form.keywords', [['scroll', 'CUSTOM', { x: 0, y: 320 }]]],
    ['Profile', 'app.error.profile.noUser', []],
    ['Profile', 'app.photo.notification.success.update', [['banner', 'success']]],
    ['Settings', 'app.settings.confirmation.permissionEffects', [['dialog', { message: 'app.settings.confirmation.permissionEffects', confirmationText: undefined, cancelText: undefined }]]],
    ['Settings', 'app.settings.sendlog', []],
    ['ViewReferral', 'app.referral.view.comments', [['scroll', 'CUSTOM', { x: 0, y: 430 }]]],
    ['SearchResults', 'app.common.button.continue', [['scroll', 'TOP', {}]]],
    ['WhatsNewModal', 'app.common.button.continue', [['scroll', 'TOP', {}]]],
    ['InviteVisitor', 'app.invite.form.email', [['scroll', 'MIDDLE', {}]]],
    ['RegisterContact', 'app.common.validation.country', [['banner', 'error']]],
    ['RegisterMyself', 'app.common.validation.country', []],
  ])('%s %s runs its operations', (page, key, expected) => {
    // The whole list is compared, so an additional operation or another order fails. toEqual
    // ignores undefined fields, so a dialog row with undefined buttons also fits a record that
    // lacks them.
    expect(describeOperations(page, key)).toEqual(expected);
  });

  // toMatchObject lets objects hold more than is listed, but arrays must agree in length. The
  // app.contact.noAddress row thus demands no postal address, exactly one phone number and exactly
  // one web address, whatever the last two contain.
  it.each<[string, string, Record<string, unknown>]>([
    ['ActivityFeed', 'app.activityFeed.updatingReceivedSlips', { slips: { activityFeed: { items: { RECEIVED: [] } } }, disableFetch: true, currentTab: 'RECEIVED', isRefreshing: true }],
    ['Create121', 'app.common.button.crossChapterSearch.helpText', { member: false, slips: { oneToOne: { crossChapterEnabled: true, loading: false } } }],
    ['CreateCEU', 'app.ceu.view.chapter', { heightOffset: 412, viewMode: true, slip: { units: { PRESENTATION: 1, CONFERENCE: 1 } } }],
    ['CreateReferral', 'app.referral.form.to', { scrollEnabled: false, style: { flexGrow: 1 } }],
    ['CrossChapterSearch', 'app.common.button.searching', { search: { loading: true } }],
    ['Dashboard', 'app.dashboard.card.meeting.noMeeting', { previewMode: true, noMeeting: true }],
    ['Dashboard', 'app.common.membershipStatus.late', { isMembership: true, profile: { summary: { membershipStatus: { id: 1, token: 'app.common.membershipStatus.late' } } } }],
    ['MeetingSummary', 'app.meetingSummary.slips.groups.oneToOne', { initialPage: 'SLIPS', meetingState: { hasMeeting: true, ceuEnabled: true, slipsData: { CEU: [], TYFCB: [] } } }],
    ['MeetingSummary', 'app.meetingSummary.summary.CEU', { meetingState: { hasMeeting: true, ceuEnabled: true, slipIndex: 1 } }],
    ['MemberSearch', 'app.chapterRoster.composeEmail', { selectMode: true }],
    ['WorldwideSearch', 'app.worldwideSearch.form.city', { keyboardOpen: true, selectedGroup: 'location' }],
    ['WorldwideSearch', 'app.worldwideSearch.results.passSlip.tyfcb', { mode: 'results', invokeContextItem: 'notes', isChapterSearch: true }],
    ['Profile', 'app.common.button.confirming', { tabIndex: 0, previewSection: 'address', mode: 'translationPreview', saving: true, profile: { profile: { full: { address: { addressLine1: '' } } } } }],
    ['Profile', 'app.profile.form.website', { previewSection: 'contact', profile: { profile: { full: { contact: { websiteUrl: '' } } } } }],
    ['Settings', 'app.settings.biometrics.needsLogout', { biometricType: 'TouchID', pendingLogout: true }],
    ['AcceptTOS', 'app.common.button.accept', { openOnLoad: false, acceptanceMode: true, acceptanceData: ['connect'], containerHeightOffset: 170, accepted: false }],
    ['WhatsNewModal', 'app.whatsNew.returnToEnglish', { isModal: true, translateSupported: true, translated: true, pointerEvents: 'none', heightOffset: 120 }],
    ['ViewReferral', 'app.referral.wouldCall', { slip: { referralStatus: ['CALL'], temperature: 4 } }],
    ['View121', 'app.121.view.location', { slip: { invitedBy: 0, location: expect.any(String) } }],
    ['SearchResults', 'app.common.button.continue', { submitButtonText: 'app.common.button.continue' }],
    ['CalendarSelection', 'app.common.button.next', { title: 'app.registerVisitor.form.visitDateTitle' }],
    ['InviteVisitor', 'app.title.prof', { initialStep: 'personal', initialData: { personal: { values: { title: '6' } } } }],
    ['RegisterContact', 'app.common.genders.female', { initialStep: 'personal', initialData: { personal: { values: { gender: 'F' } } } }],
    ['RegisterMyself', 'app.registration.visitor.error.holidayDayChosen', { initialStep: 'personal' }],
    ['ContactDetails', 'app.contact.noAddress', { contact: { postalAddresses: [], phoneNumbers: [expect.anything()], urlAddresses: [expect.anything()] } }],
    ['ContactDetails', 'app.contact.noWebsites', { contact: { urlAddresses: [], postalAddresses: [expect.anything()] } }],
  ])('%s %s sets its state', (page, key, props) => {
    expect(firstEntry(page, key)?.props).toMatchObject(props);
  });

  // The third column is either 'props', meaning that the entry has no props at all, or the name of
  // one field that must be absent from them.
  it.each([
    ['Dashboard', 'app.common.membershipStatus.late', 'backHandler'],
    ['ActivityFeed', 'app.common.titles.slips', 'props'],
    ['InviteVisitor', 'app.common.titles.invite', 'props'],
    ['View121', 'app.profile.view.firstName', 'props'],
    ['ViewReferral', 'app.referral.view.firstName', 'props'],
    ['MeetingSummary', 'app.meetingSummary.noSummary', 'props'],
  ])('%s %s gives no %s', (page, key, field) => {
    // The exclamation mark only quiets the type checker. A missing entry still fails at run time,
    // because both branches below read entry.props.
    const entry = firstEntry(page, key)!;
    expect(field === 'props' ? entry.props : entry.props?.[field]).toBeUndefined();
  });

  // The flag is set per entry, so app.common.titles.invite needs it on the Dashboard row and again
  // on the InviteVisitor row.
  it.each([
    ['ActivityFeed', 'app.common.titles.slips'],
    ['Dashboard', 'app.common.titles.home'],
    ['Dashboard', 'app.common.titles.invite'],
    ['MoreOptions', 'app.common.titles.more'],
    ['InviteVisitor', 'app.common.titles.invite'],
  ])('%s %s draws the tab bar below', (page, key) => {
    expect(firstEntry(page, key)?.showNavBar).toBe(true);
  });

  it('the pop-on-exit mark sits on the eight dialog rows', () => {
    // Collects the marked rows in registry order. Building a dialog does not imply the mark:
    // app.common.confirmation.cancel on Dashboard and app.settings.confirmation.permissionEffects
    // on Settings have dialogs but are not in this list.
    const marked = pages.flatMap(([name, page]) => (page.tokens ?? []).filter((entry) => entry.popOnExit).map((entry) => `${name} ${entry.key}`));
    expect(marked).toEqual([
      'ActivityFeed app.common.button.cancel',
      'ActivityFeed app.activityFeed.confirmation.deleteWarning',
      'Create121 app.121.confirmation.duplicate121',
      'Dashboard app.common.confirmation.exitApp',
      'Dashboard app.common.confirmation.discardChanges',
      'Dashboard app.common.confirmation.openSettings',
      'Dashboard app.common.confirmation.pressOpenSettings',
      'Dashboard app.common.confirmation.enablePermission',
    ]);
  });

  it('the first membership row gives a back handler of its own, which the preview replaces', () => {
    expect(typeof firstEntry('Dashboard', 'app.common.membershipStatus.active')?.props?.backHandler).toBe('function');
  });

  // Tokens match whatever their letter case, as the upper-case row shows. A modal page appears as
  // Dashboard at its own place in the order: app.common.button.next is on InviteVisitor,
  // CalendarSelection, RegisterContact and RegisterMyself, and Dashboard comes second because it
  // stands for CalendarSelection.
  it.each([
    ['app.common.button.next', ['InviteVisitor', 'Dashboard', 'RegisterContact', 'RegisterMyself'], 'CalendarSelection'],
    ['APP.COMMON.SLIPS.REFERRALTYPE', ['CreateReferral', 'CreateTYFCB', 'ViewTYFCB', 'ViewReferral'], undefined],
    ['app.common.titles.worldwideSearch', ['Dashboard'], 'WorldwideSearch'],
    ['app.profile.contact', ['Dashboard', 'Profile'], 'MemberSearch'],
    ['app.common.button.save', ['Create121', 'CreateReferral', 'CreateTYFCB'], undefined],
    ['app.common.titles.goBack', ['ContactList', 'CreateCEU'], undefined],
    ['app.common.titles.tos', ['TermsOfService'], undefined],
  ])('%s gives the pages %j', (token, expected, dashboardPage) => {
    const selection = selectPages(PreviewPageConfiguration, token)!;
    expect(selection.pages).toEqual(expected);
    // The key in the dashboard's meta tells which modal page it stands for. Rows that name no such
    // page skip this check.
    if (dashboardPage) expect(selection.pageMeta.Dashboard.key).toBe(dashboardPage);
  });
});
