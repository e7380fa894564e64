// The CEU form: its unit list, totals, and the form in view mode.
import { CEU_UNIT_KINDS } from '../../store/slips/ceuUnits';
import { CEU, Profile } from '../mockData';
import { ScrollOperation, SCROLL_TYPE, errorOperation, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenEntry } from '../types';
import { row } from './entries';

/** Every CEU row's layout. */
export const COMMON_PREVIEW_PROPS = { heightOffset: 412 };
/**
 * Returns a row builder, not a row, hence the double call `ceu()(key)`. `props` is spread last, so
 * `ceu({ viewMode: true })` yields `{ heightOffset: 412, viewMode: true }` and a caller could also
 * replace the offset.
 */
const ceu = (props: Record<string, unknown> = {}, operations?: PreviewTokenEntry['operations']) => row({ ...COMMON_PREVIEW_PROPS, ...props }, operations);
/**
 * The scroll operation in the props is created once at load, and the rows built here share that
 * instance.
 */
const unitsScrolled = ceu({ scrollOperation: new ScrollOperation(SCROLL_TYPE.BOTTOM) }, scrollToEnd);
const ceuViewed = ceu({ viewMode: true, slip: CEU.toJS(), profile: { profile: Profile.toJS() } });
/**
 * Names are bound by position, so they hold only while `CEU_UNIT_KINDS` keeps this order;
 * reordering it would silently swap the scroll settings between unit labels.
 */
const [presentation, educationSlot, workshop, webinar, podcast, book, conference] = CEU_UNIT_KINDS.map(({ label }) => label);

export const CreateCEU: PreviewPageConfig = {
  tokens: [
    unitsScrolled(presentation),
    unitsScrolled(educationSlot),
    ceu()(workshop),
    ceu({}, scrollToEnd)('app.ceu.creditsPerCourse'),
    ceu()(webinar),
    ceu()(podcast),
    unitsScrolled(book),
    ceu()(conference),
    ceu({}, scrollToEnd)('app.ceu.total'),
    ceu({}, scrollToEnd)('app.ceu.totalCredits'),
    ceu()('app.common.titles.ceuSlip'),
    ceu({}, errorOperation)('app.error.member.ceu.allFieldsZero'),
    ceuViewed('app.ceu.view.chapter'),
    ceu({}, errorOperation)('app.common.validation.validNumeric'),
    ceu()('app.common.titles.ceuSlip'),
    ceu()('app.common.titles.goBack'),
    ceuViewed('app.common.titles.CeuLong'),
  ],
};

