// The visitor wizards, each row opening the step that shows its token, and the visit calendar.
import { Gender } from 'qev-sdk';
import React, { cloneElement, type ReactElement } from 'react';
import { Dimensions, Platform } from 'react-native';
import { OrgSelectionContainer } from '../../components/VisitorSteps/OrgSelection';
import type { StepDefinition } from '../../components/Wizard';
import { INVITE_VISITOR_STEPS } from '../../screens/InviteVisitor/steps';
import type { FlowProps } from '../../components/VisitorFrame/flowSteps';
import { REGISTER_CONTACT_STEPS } from '../../screens/RegisterContact/steps';
import { Profile } from '../mockData';
import { errorOperation, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenEntry } from '../types';
import { scrollToMiddle } from './entries';

/**
 * Read once when the module loads, so a later change of window size does not alter it.
 */
export const DEVICE_HEIGHT = Dimensions.get('window').height;

/**
 * iOS gets a percentage minimum and can grow with its content, while other platforms get a fixed
 * height equal to the window's. `as const` keeps `'100%'` a literal type, which style typings
 * expect in place of a plain string.
 */
const containerStyle = Platform.select({ ios: { minHeight: '100%' as const }, default: { height: DEVICE_HEIGHT } });

/**
 * A flow's steps as the preview shows them: the organisation step for everyone
 * (member-only users included) from the open lists; the personal step with the
 * mock titles; the visit step (when `withVisitDetails`) told it is previewed.
 */
export function previewSteps(steps: readonly StepDefinition<FlowProps>[], withVisitDetails = false): StepDefinition<FlowProps>[] {
  // `map` builds a new array and the changed steps are spread copies, so the definitions shared
  // with the real screens are not modified. The number and order of steps stay the same.
  return steps.map((step): StepDefinition<FlowProps> => {
    switch (step.name) {
      case 'org': {
        // Taking `filter` out by destructuring leaves `rest` without the key at all, so nothing
        // remains to hide the step from a user.
        const { filter: _everyone, ...rest } = step;
        // This replaces the step's own render instead of wrapping it. `rbac={false}` comes after
        // the spread so that a value of the same name in `state` cannot override it.
        return { ...rest, render: (state) => <OrgSelectionContainer {...state} rbac={false} /> };
      }
      case 'personal':
        // The original render still runs, and `cloneElement` then lays the extra props over its
        // result, replacing any of the same name. The render must return an element, because
        // `cloneElement` throws on null. `mockTitles` is set only by the title rows; elsewhere it
        // is undefined.
        return { ...step, render: (state, props) => cloneElement(step.render(state, props) as ReactElement<Record<string, unknown>>, { translationPreview: state.translationPreview, mockTitles: props.mockTitles }) };
      case 'visit':
        // The invite flow takes the default of false and would get its visit step back untouched;
        // RegisterContact passes true.
        if (!withVisitDetails) return step;
        return {
          ...step,
          // Details already held in the wizard's state win. `props.chapterDetails` is used only
          // when the state's value is null or undefined.
          render: (state, props) =>
            cloneElement(step.render(state, props) as ReactElement<Record<string, unknown>>, { translationPreview: state.translationPreview, chapterDetails: state.chapterDetails ?? props.chapterDetails }),
        };
      // Steps with other names, such as the `message` step the invite rows open, are returned as
      // the same object.
      default:
        return step;
    }
  });
}

/**
 * Order matters here: `titleRows` selects each title by its position plus one, as a string.
 * `app.title.dr` at index 0 gives `'1'` and `app.title.prof` at index 5 gives `'6'`, so inserting
 * or moving a key changes the value chosen for the keys after it.
 */
const TITLE_KEYS = ['app.title.dr', 'app.title.miss', 'app.title.mr', 'app.title.mrs', 'app.title.ms', 'app.title.prof'];
/**
 * Converted once at load and shared by the title rows of both wizards. The mock profile must hold
 * `titles`, or importing this module throws.
 */
const mockTitles = (Profile.get('titles') as { toJS(): unknown }).toJS();

type Operations = PreviewTokenEntry['operations'];

/** A row builder for one wizard page: `commonProps`, the step to open, and the row's own fields. */
const wizardRows =
  (commonProps: Record<string, unknown>) =>
  (initialStep: string, operations?: Operations, extra: Record<string, unknown> = {}) =>
  (key: string): PreviewTokenEntry => ({ key, props: { ...commonProps, initialStep, ...extra }, ...(operations ? { operations } : {}) });

/** The title rows: the personal step with the row's title chosen. */
const titleRows = (step: ReturnType<typeof wizardRows>) =>
  TITLE_KEYS.map((key, at) => step('personal', undefined, { mockTitles, initialData: { personal: { values: { title: String(at + 1) } } } })(key));

/**
 * Built once so that the invite rows share one `steps` array instead of rebuilding it for each
 * token.
 */
const invite = { containerStyle, steps: previewSteps(INVITE_VISITOR_STEPS) };
/**
 * Calls go in stages: the common props here, then the step with its operations and extras, then
 * the key. The last stage takes only the key, so it can be given straight to `map`, whose index
 * argument is ignored. Extras are spread last and would override a common prop or `initialStep` of
 * the same name.
 */
const inviteStep = wizardRows(invite);

/**
 * Each validation text opens the `personal` step and is raised there by `errorOperation`. Button
 * labels scroll to the end of a step that shows them: `next` uses `personal` and `back` uses
 * `message`.
 */
export const InviteVisitor: PreviewPageConfig = {
  tokens: [
    inviteStep('org')('app.common.titles.inviteVisitor'),
    ...['app.invite.form.firstName', 'app.invite.form.lastName', 'app.invite.form.companyName'].map(inviteStep('personal')),
    inviteStep('personal', scrollToMiddle)('app.invite.form.email'),
    inviteStep('personal')('app.invite.form.title'),
    inviteStep('message')('app.invite.form.message'),
    ...[
      'app.common.validation.visitorFirstName',
      'app.common.validation.visitorLastName',
      'app.common.validation.visitorEmail',
      'app.common.validation.companyName',
      'app.error.member.inviteVisitor.invalidTitle',
      'app.common.validation.firstName',
      'app.common.validation.lastName',
    ].map(inviteStep('personal', errorOperation)),
    ...titleRows(inviteStep),
    // The token labels the Visitor tab: the wizard as the flow has it, the tab bar below.
    { key: 'app.common.titles.invite', operations: scrollToEnd, showNavBar: true, navigationKey: 'invite' },
    inviteStep('message', scrollToEnd)('app.common.button.invite'),
    inviteStep('org')('app.inviteVisitor.form.titles.chapterDetails'),
    inviteStep('personal')('app.inviteVisitor.form.titles.personalDetails'),
    inviteStep('message')('app.inviteVisitor.form.titles.messageDetails'),
    inviteStep('message', scrollToEnd)('app.common.button.back'),
    inviteStep('personal', scrollToEnd)('app.common.button.next'),
  ],
};

/** The calendar's title as the visit-date field gives it. */
const CALENDAR_PROPS = { title: 'app.registerVisitor.form.visitDateTitle' };

/**
 * Because `initialPage` is set, `selectPages` files this page under `Dashboard` while its record
 * keeps `CalendarSelection` as `key`. If Dashboard's own table also matched the token, this later
 * record would replace it at Dashboard's place in the order.
 */
export const CalendarSelection: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  tokens: [
    { key: 'app.common.button.previous', props: CALENDAR_PROPS },
    { key: 'app.common.button.next', props: CALENDAR_PROPS },
  ],
};

const registerContact = { containerStyle, steps: previewSteps(REGISTER_CONTACT_STEPS, true) };
const contactStep = wizardRows(registerContact);
/**
 * The result is passed as a row's extras and fills the same `initialData.personal.values` path
 * that `titleRows` uses, so the step opens with that gender selected.
 */
const chosenGender = (gender: Gender) => ({ initialData: { personal: { values: { gender } } } });

/**
 * A row's step must be the one that displays its token, since the wizard opens directly on it.
 * When a field moves to another step, its label row and its validation row both have to move.
 * Fields lower on a step, such as `gender` and `postCode`, also scroll to the middle to come into
 * view.
 */
export const RegisterContact: PreviewPageConfig = {
  tokens: [
    ...['app.registerVisitor.form.country', 'app.registerVisitor.form.region', 'app.registerVisitor.form.chapter'].map(contactStep('org')),
    ...['app.registerVisitor.form.title', 'app.registerVisitor.form.firstName', 'app.registerVisitor.form.lastName', 'app.registerVisitor.form.company'].map(
      contactStep('personal'),
    ),
    contactStep('personal', scrollToMiddle)('app.registerVisitor.form.gender'),
    contactStep('personal', undefined, chosenGender(Gender.MALE))('app.common.genders.male'),
    contactStep('personal', undefined, chosenGender(Gender.FEMALE))('app.common.genders.female'),
    contactStep('language')('app.registerVisitor.form.language'),
    ...['app.registerVisitor.form.telephone', 'app.registerVisitor.form.email', 'app.registerVisitor.form.mobileNumber'].map(contactStep('contact')),
    ...['app.registerVisitor.form.addressLine1', 'app.registerVisitor.form.addressLine2', 'app.registerVisitor.form.city'].map(contactStep('address')),
    ...['app.registerVisitor.form.state', 'app.registerVisitor.form.postCode'].map(contactStep('address', scrollToMiddle)),
    ...['app.registerVisitor.form.visitDate', 'app.registerVisitor.form.profession', 'app.registerVisitor.form.specialty'].map(contactStep('visit')),
    ...['app.registerVisitor.notification.error.noPermission', 'app.registration.visitor.error.holidayDayChosen', 'app.common.validation.firstName', 'app.common.validation.lastName'].map(
      contactStep('personal', errorOperation),
    ),
    contactStep('contact', errorOperation)('app.common.validation.visitorEmail'),
    ...['app.common.validation.validPhone', 'app.common.validation.validMobile'].map(contactStep('contact', errorOperation)),
    ...['app.common.validation.profession', 'app.common.validation.specialty', 'app.common.validation.visitDate'].map(contactStep('visit', errorOperation)),
    ...['app.common.validation.country', 'app.common.validation.chapter', 'app.common.validation.region'].map(contactStep('org', errorOperation)),
    ...['app.registerVisitor.form.filters.noMatchCountries', 'app.registerVisitor.form.filters.noMatchRegions', 'app.registerVisitor.form.filters.noMatchChapters', 'app.registerVisitor.form.titles.chapterDetails'].map(
      contactStep('org'),
    ),
    contactStep('personal')('app.registerVisitor.form.titles.personalDetails'),
    contactStep('language')('app.registerVisitor.form.titles.languageDetails'),
    contactStep('contact')('app.registerVisitor.form.titles.contactDetails'),
    contactStep('address')('app.registerVisitor.form.titles.addressDetails'),
    contactStep('visit')('app.registerVisitor.form.titles.visitDetails'),
    contactStep('org')('app.common.titles.registerContact'),
    contactStep('visit', scrollToEnd)('app.common.button.register'),
    ...['app.common.button.back', 'app.common.button.next'].map(contactStep('language', scrollToEnd)),
    ...titleRows(contactStep),
  ],
};

/**
 * No `steps` are passed here, unlike the two wizards above, so `previewSteps` changes nothing in
 * this flow.
 */
const myselfStep = wizardRows({ containerStyle });

/**
 * Many of these tokens are also in RegisterContact. For `app.registerVisitor.form.country`,
 * `selectPages` returns both pages, with RegisterContact first because the registry lists it
 * first.
 */
export const RegisterMyself: PreviewPageConfig = {
  tokens: [
    ...['app.registerVisitor.form.country', 'app.registerVisitor.form.region', 'app.registerVisitor.form.chapter'].map(myselfStep('org')),
    myselfStep('visit')('app.registerVisitor.form.visitDate'),
    ...['app.registerVisitor.notification.error.noPermission', 'app.registration.visitor.error.holidayDayChosen'].map(myselfStep('personal', errorOperation)),
    myselfStep('visit', errorOperation)('app.common.validation.visitDate'),
    ...[
      'app.common.validation.country',
      'app.common.validation.chapter',
      'app.common.validation.region',
      'app.registerVisitor.form.filters.noMatchCountries',
      'app.registerVisitor.form.filters.noMatchRegions',
      'app.registerVisitor.form.filters.noMatchChapters',
      'app.registerMyself.form.titles.chapterDetails',
    ].map(myselfStep('org')),
    myselfStep('visit')('app.registerMyself.form.titles.visitDetails'),
    myselfStep('org')('app.common.titles.registerMyself'),
    ...['app.common.button.register', 'app.common.button.back'].map(myselfStep('visit', scrollToEnd)),
    myselfStep('org', scrollToEnd)('app.common.button.next'),
  ],
};
