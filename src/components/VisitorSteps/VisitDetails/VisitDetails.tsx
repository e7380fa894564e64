// The "visit" step: the visit date on one of the chosen chapter's meeting days and, unless
// hidden, the visitor's profession and specialty from that chapter's lists. A new chapter
// drops what was chosen for the old one; answers for an older chapter or profession are dropped.
import type { Map as ImmutableMap } from 'immutable';
import { Map as EmptyMap } from 'immutable';
import { QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../../store';
import { getChapterDetailsDirect, getPrimaryCategoriesDirect, getSecondaryCategoriesDirect, type OrgId } from '../../../store/application/lookups';
import { appDispatchOf } from '../../../store/bindings';
import type { ChapterDetails, LookupMap } from '../../../store/invitation';
import { translationOf } from '../../../utils/translationOf';
import { clearValidations } from '../../../utils/ValidationUtils';
import { FadingLines } from '../../FadingLines';
import type { StepFormProps, StepValues } from '../../Wizard';
import { renderChapterName } from '../ChapterInfo';
import { ReportingStep, type ReportingStepState } from '../ContactAddress/reportingStep';
import { lookupField } from '../ContactAddress/formConfigs';
import { Any, struct } from 'tcomb-validation';
import { QEVValidationRules } from 'qev-mobile-components';
import type { FormRule } from '../../../utils/FormUtils';
import type { SuggestionId } from '../../SelectAutocomplete';
import { VisitDateSelection } from './VisitDateSelection';
import { isBlank, sameOrBlank } from '../../../utils/MiscUtils';

/**
 * The step's only way to its data. The connected step fills these with store dispatches, while
 * `VisitDetailsForm` takes them as plain properties, so it can run on any functions that return
 * such promises.
 */
export interface VisitLoaders {
  getChapterDetails(chapterId: OrgId): Promise<ChapterDetails>;
  getPrimaryCategories(chapterId: unknown): Promise<LookupMap>;
  getSecondaryCategories(primaryCategory: unknown, chapterId: unknown): Promise<LookupMap>;
}

export interface VisitDetailsProps extends Partial<StepFormProps>, VisitLoaders {
  hideProfessionsSpecialities?: boolean;
  translationPreview?: boolean;
  translations?: Readonly<Record<string, string>>;
  /** Handed by the flows; the step loads the details of the "org" step's chapter itself. */
  chapterDetails?: ChapterDetails;
  theme: Theme;
}

/**
 * `chapterDetails` stays null until a chapter has fully loaded, and that null keeps the
 * placeholder up. The two maps feed the lookup fields.
 */
interface VisitDetailsState extends ReportingStepState {
  chapterDetails: ChapterDetails | null;
  primaryCategories: LookupMap;
  secondaryCategories: LookupMap;
}

export const VisitDetailsTestIds = { form: 'visitor.visitStep', placeholder: 'visitor.visitStep.loading' } as const;

/**
 * Stands for "nothing to offer" in both lists; its size of 0 is what disables the specialty field.
 */
const NONE: LookupMap = EmptyMap();
/**
 * Undefined when the wizard holds no "org" step or that step has no values yet.
 */
const chapterOf = (props: Partial<StepFormProps>) => props.dataContext?.org?.values?.chapter;

const DATE_ONLY_RULES: readonly FormRule[] = [struct({ visitDate: QEVValidationRules.required })];
/**
 * All three fields sit in one struct, so a single check of empty values yields the date,
 * profession and specialty messages together, in that order.
 */
const ALL_RULES: readonly FormRule[] = [
  struct({ visitDate: QEVValidationRules.required, profession: QEVValidationRules.requiredNumber, specialty: QEVValidationRules.requiredNumber }),
];
/**
 * The form types accept anything; whether a value is good enough is decided by the rules above,
 * which are reported along with the values.
 */
const DateFormType = struct({ visitDate: Any });
const AllFormType = struct({ visitDate: Any, profession: Any, specialty: Any });

/**
 * Returns a copy and leaves the given values untouched. The key itself goes, so a dropped answer
 * is absent from the report and not present as undefined.
 */
const without = (values: StepValues, field: string) => Object.fromEntries(Object.entries(values).filter(([name]) => name !== field));

export class VisitDetailsBase extends ReportingStep<VisitDetailsProps, VisitDetailsState> {
  protected get rules() {
    return this.props.hideProfessionsSpecialities ? DATE_ONLY_RULES : ALL_RULES;
  }

  /**
   * Each counter numbers the latest request of its kind. A request remembers its number, and its
   * answer counts only while the two still match. They are not state because no rendering depends
   * on them.
   */
  private chapterSequence = 0;
  private professionSequence = 0;
  /**
   * The newest values the step knows, ahead of the properties: `report` sets them at once, so a
   * second change made before the wizard has rendered again still builds on the first.
   */
  private current: StepValues = {};

  constructor(props: VisitDetailsProps) {
    super(props);
    this.state = { options: this.buildOptions(), chapterDetails: null, primaryCategories: NONE, secondaryCategories: NONE };
  }

  /**
   * Called from the constructor before `this.state` exists. That works because state is read only
   * inside the callbacks, which run later and then see the current lists; reading it directly in
   * this method would throw.
   */
  private buildOptions(): FormOptions {
    const sources = {
      // Any name other than `profession` gets the secondary list, which here means `specialty`.
      list: (field: string) => (field === 'profession' ? this.state.primaryCategories : this.state.secondaryCategories) as ImmutableMap<SuggestionId, string | undefined>,
      // The specialty cannot be used until a profession's list has arrived with at least one
      // entry.
      disabled: (field: string) => field === 'specialty' && this.state.secondaryCategories.size === 0,
      updateScrollStatus: (enabled: boolean) => this.props.updateScrollStatus?.(enabled),
    };
    const fields: NonNullable<FormOptions['fields']> = {
      visitDate: {
        required: true,
        error: 'app.common.validation.visitDate',
        // A picked date does not go through `locals.onChange`. It is merged into `current` and
        // reported directly, so a profession chosen earlier stays in the report.
        component: (locals: { value: unknown; onChange(value: unknown): void }) => (
          <VisitDateSelection
            value={(locals.value as string | null | undefined) ?? null}
            chapterDetails={this.state.chapterDetails}
            valueFormat={translationOf(this.props.translations, 'app.common.dateformat.longDescriptiveDate')}
            placeholder="app.registerVisitor.form.visitDate"
            onSelect={(date) => this.report({ ...this.current, visitDate: date })}
          />
        ),
      },
    };
    // When the two lookups are hidden they get no options, in line with `DateFormType`, which has
    // only the date.
    if (!this.props.hideProfessionsSpecialities) {
      fields.profession = lookupField('profession', {
        placeholder: 'app.registerVisitor.form.profession', noMatches: 'app.registerVisitor.form.filters.noMatchProfessions', required: true,
        error: 'app.common.validation.profession',
      }, sources, (id) => this.professionChosen(id));
      fields.specialty = lookupField('specialty', {
        placeholder: 'app.registerVisitor.form.specialty', noMatches: 'app.registerVisitor.form.filters.noMatchSpecialty', required: true,
        error: 'app.common.validation.specialty',
      }, sources);
    }
    return { auto: 'none', fields };
  }

  /**
   * Records the values before passing them on, so `current` is up to date whatever the wizard does
   * in response. Null and undefined become an empty record.
   */
  protected override report(values: StepValues | null | undefined) {
    this.current = values ?? {};
    super.report(this.current);
  }

  override async componentDidMount() {
    const { options } = await clearValidations(this.state.options);
    await this.apply({ options });
    // Empty values with their validation at once, so Next holds the step to its rules even when a load fails.
    this.report({});
    // A preview shows the form without a chapter, so it needs no server data.
    if (this.props.translationPreview) return;
    await this.loadChapter(chapterOf(this.props));
  }

  /**
   * The wizard's values are taken over first and the chapter is compared second. In the other
   * order, values for the old chapter that arrive together with the new one would refill `current`
   * after it had been emptied.
   */
  override componentDidUpdate(previous: VisitDetailsProps) {
    // What the wizard holds for the step is what later changes build on.
    if (this.props.values !== previous.values && this.props.values) this.current = this.props.values;
    // Reports come back as new properties, so this also runs after the step's own changes. Without
    // this return each of them would clear the answers and load the chapter again.
    if (this.props.translationPreview || sameOrBlank(chapterOf(this.props), chapterOf(previous))) return;
    // Removing the details brings the placeholder back, and emptying the lists keeps the old
    // chapter's professions from being offered for the new one.
    void this.apply({ chapterDetails: null, primaryCategories: NONE, secondaryCategories: NONE });
    this.report({});
    void this.loadChapter(chapterOf(this.props));
  }

  /** Details, then professions, kept together unless a newer chapter came meanwhile. */
  private async loadChapter(chapter: unknown) {
    // Both counters move before the blank check. Clearing the chapter therefore also outdates a
    // load still under way, and specialties requested for the old chapter are dropped too.
    this.chapterSequence += 1;
    this.professionSequence += 1;
    const sequence = this.chapterSequence;
    if (isBlank(chapter)) return;
    try {
      // A chapter that is not blank is one of the organisation's ids.
      const chapterDetails = await this.props.getChapterDetails(chapter as OrgId);
      // Checked again after each wait. If the first chapter (sequence 1) answers after a second
      // was chosen (counter 2), the method stops here and never asks for the first one's
      // professions.
      if (sequence !== this.chapterSequence) return;
      const primaryCategories = this.props.hideProfessionsSpecialities ? NONE : await this.props.getPrimaryCategories(chapter);
      if (sequence !== this.chapterSequence) return;
      // One update for everything, so the form does not appear before its professions are there. A
      // missing list counts as an empty one.
      await this.apply({ chapterDetails, primaryCategories: primaryCategories ?? NONE, secondaryCategories: NONE });
    } catch {
      // The executor has reported the failure; the placeholder stays.
    }
  }

  /**
   * Keeps the specialty tied to its profession: clearing or changing the profession drops the
   * specialty from the report, and a new profession loads its own list.
   */
  private professionChosen(profession: SuggestionId | null) {
    // Read before `report` replaces `current`; afterwards the old and new profession could not be
    // told apart.
    const previous = this.current.profession;
    if (isBlank(profession)) {
      // Outdates a specialty request still under way, so that its answer cannot refill the list
      // just emptied.
      this.professionSequence += 1;
      void this.apply({ secondaryCategories: NONE });
      this.report(without(without(this.current, 'specialty'), 'profession'));
      return;
    }
    // Choosing the same profession again must not cost the user the specialty already picked.
    if (profession === previous) return;
    // With `{ visitDate, profession: 12, specialty: 120 }`, choosing 13 reports `{ visitDate,
    // profession: 13 }`.
    this.report({ ...without(this.current, 'specialty'), profession });
    this.professionSequence += 1;
    const sequence = this.professionSequence;
    this.props
      .getSecondaryCategories(profession, chapterOf(this.props))
      .then((secondaryCategories) => {
        // If 12 and then 13 are chosen quickly, a late answer for 12 carries the lower number and
        // is ignored.
        if (sequence === this.professionSequence) void this.apply({ secondaryCategories: secondaryCategories ?? NONE });
      })
      .catch(() => undefined);
  }

  override render() {
    const { theme, values, dataContext, translationPreview, hideProfessionsSpecialities } = this.props;
    // A preview counts as shown although no details are loaded; its date field is then disabled,
    // since that field needs a chapter.
    const shown = !!this.state.chapterDetails || translationPreview;
    return (
      <View>
        {renderChapterName(dataContext)}
        {shown ? (
          <View testID={VisitDetailsTestIds.form} style={styles.form}>
            <QEVForm
              type={hideProfessionsSpecialities ? DateFormType : AllFormType}
              theme={theme}
              options={this.state.options}
              value={(values ?? {}) as Record<string, unknown>}
              onChange={this.dataChanged}
            />
          </View>
        ) : (
          <FadingLines lines={1} testID={VisitDetailsTestIds.placeholder} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ form: { marginTop: 6 } });

/** The step without the store: its loaders and texts given. */
export const VisitDetailsForm = withTheme(VisitDetailsBase);

/**
 * The translations supply the mask in which the visit date is drawn.
 */
const mapStateToProps = (state: RootState) => ({ translations: state.application.translations });
const mapDispatchToProps = (plain: Dispatch): VisitLoaders => {
  const dispatch = appDispatchOf(plain);
  return {
    // The server's chapter record, as the step reads it.
    getChapterDetails: (chapterId) => dispatch(getChapterDetailsDirect(chapterId)) as Promise<ChapterDetails>,
    getPrimaryCategories: (chapterId) => dispatch(getPrimaryCategoriesDirect(chapterId)),
    getSecondaryCategories: (primaryCategory, chapterId) => dispatch(getSecondaryCategoriesDirect(primaryCategory, chapterId)),
  };
};

/**
 * The store's properties enter from the outside and pass through the theme wrapper to the class.
 */
export const VisitDetails = connect(mapStateToProps, mapDispatchToProps)(VisitDetailsForm);
export default VisitDetails;
