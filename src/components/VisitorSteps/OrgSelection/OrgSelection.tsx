// The "org" step: country, then one of its regions, then one of that region's chapters.
// It fills in defaults, reloads the dependent lists after each change, loads the chosen
// chapter's details and reports its values with their validation after every change.
// Each change carries a sequence number: an answer for an older change is dropped.
import { Map as ImmutableMap } from 'immutable';
import { QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React, { Component } from 'react';
import { View } from 'react-native';
import type { LookupMap } from '../../../store/invitation';
import type { ChapterDetails } from '../../../store/invitation';
import type { OrgId } from '../../../store/application/lookups';
import { alphabeticalMap, delay, isBlank, sameOrBlank } from '../../../utils/MiscUtils';
import { clearValidations, validateForm, type ValidationResult } from '../../../utils/ValidationUtils';
import { FadingLines } from '../../FadingLines';
import type { StepFormProps } from '../../Wizard';
import { ORG_FIELDS, ORG_VALIDATION_RULES, OrgFormType, orgFormOptions, type OrgField } from './formDefinition';
import { OrgSelectionTestIds as ids } from './testIds';

/**
 * The values this step reports. A region or chapter set back by a change above it is null, and
 * `chapterDetails` arrives in a second report, after the chapter's own.
 */
export interface OrgValues {
  country?: string | number | null;
  region?: string | number | null;
  chapter?: string | number | null;
  chapterName?: string | null;
  chapterDetails?: ChapterDetails;
}

// A picked country, region or chapter is one of the ids its list was built from.
const orgId = (picked: unknown) => picked as OrgId;

/**
 * The look-ups the step awaits, passed in as props so that it needs no store itself. Each narrows
 * by the choice before it, so `getRegions` and `getChapters` are called only with ids that are not
 * blank.
 */
export interface OrgLoaders {
  getCountries(): Promise<LookupMap>;
  getRegions(country: OrgId): Promise<LookupMap>;
  getChapters(country: OrgId, region: OrgId): Promise<LookupMap>;
  getChapterDetails(chapterId: OrgId): Promise<ChapterDetails>;
}

export interface OrgSelectionProps extends Partial<StepFormProps>, OrgLoaders {
  roleGroups?: readonly string[];
  /**
   * Read only with `memberOnly` set: its `countryId` and `region` become the defaults.
   */
  chapterDetails?: ChapterDetails;
  /** The frame's member-only flag: defaults come from the own chapter. */
  memberOnly?: boolean;
  /**
   * Shows the form with empty lists and calls no loader.
   */
  translationPreview?: boolean;
  theme: Theme;
}

/**
 * What drawing depends on. The chosen values are not here but in `current`, so a report alone does
 * not redraw the step.
 */
interface OrgSelectionState {
  loaded: boolean;
  options: FormOptions;
  countries: LookupMap;
  regions: LookupMap;
  chapters: LookupMap;
}

/**
 * Immutable, so one instance can stand for every empty list.
 */
const EMPTY: LookupMap = ImmutableMap();

/** The key of the entry whose label sorts first, case ignored. */
export const firstKey = (map: LookupMap) => alphabeticalMap(map).keySeq().first();

export class OrgSelectionBase extends Component<OrgSelectionProps, OrgSelectionState> {
  /**
   * The values last reported, and the base for the next change. It is written only by `report`, so
   * it and the wizard's copy move together.
   */
  private current: OrgValues = {};
  private sequence = 0;
  private unmounted = false;

  /**
   * The options are built once: `list` looks into the state when a field is drawn, so new lists
   * reach the fields without new options.
   */
  constructor(props: OrgSelectionProps) {
    super(props);
    this.state = {
      loaded: false,
      options: orgFormOptions({ list: (field) => this.listOf(field), updateScrollStatus: (enabled) => this.props.updateScrollStatus?.(enabled) }),
      countries: EMPTY,
      regions: EMPTY,
      chapters: EMPTY,
    };
  }

  override componentDidMount() {
    // A failed look-up during the start is swallowed here. If it happens before `loaded` is set,
    // the placeholder stays.
    void this.start().catch(() => undefined);
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private listOf(field: OrgField): LookupMap {
    return field === 'country' ? this.state.countries : field === 'region' ? this.state.regions : this.state.chapters;
  }

  /**
   * A `setState` that can be awaited: it resolves once the new state is in place, which code
   * reading `this.state` afterwards relies on. After unmounting it resolves at once and changes
   * nothing, so a waiting caller still runs to its end.
   */
  private apply(state: Partial<OrgSelectionState>): Promise<void> {
    if (this.unmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as OrgSelectionState, resolve));
  }

  private async start() {
    const { options } = await clearValidations(this.state.options);
    // Reported before any look-up, so the wizard already has an `onValidate` while the lists load.
    this.report({});
    if (this.props.translationPreview) {
      await this.apply({ options, loaded: true });
      return;
    }
    const countries = await this.props.getCountries();
    await this.apply({ countries, regions: EMPTY, chapters: EMPTY, options });
    // The own chapter presets only its country and region. The chapter itself is left open,
    // because `handleRegionChange` reports it as null.
    const own = this.props.memberOnly ? this.props.chapterDetails : undefined;
    if (own) {
      await this.handleCountryChange(own.countryId, () => this.handleRegionChange(own.region));
    } else {
      const country = firstKey(countries);
      // An empty country list: the form without defaults.
      if (country !== undefined) await this.handleCountryChange(country, () => this.handleRegionChange(firstKey(this.state.regions)));
    }
    // Set last, so the placeholder covers the cascade of defaults and the form first appears with
    // its lists filled.
    await this.apply({ loaded: true });
  }

  /**
   * Checks the values it is given, not `current`, and puts the options that come back into the
   * state so that the form draws the outcome; the wizard gets the whole result.
   */
  validateData = async (values: OrgValues): Promise<ValidationResult> => {
    const result = await validateForm(ORG_VALIDATION_RULES, values, this.state.options);
    await this.apply({ options: result.options });
    return result;
  };

  /**
   * `onValidate` is bound to exactly these values, so each change must report again for the wizard
   * to validate the latest ones.
   */
  private report(values: OrgValues) {
    this.current = values;
    if (this.unmounted) return;
    this.props.onDataChanged?.({ values: values as Record<string, unknown>, onValidate: () => this.validateData(values) });
  }

  /**
   * Starts a change and returns its liveness check. If a country change takes number 4 and a
   * region change then takes 5, the first check answers false from then on and the second stays
   * true until number 6 or unmounting. Call it before the first wait of a handler.
   */
  private next() {
    this.sequence += 1;
    const sequence = this.sequence;
    return () => sequence === this.sequence && !this.unmounted;
  }

  dataChanged = (data: Partial<Record<OrgField, unknown>>) => {
    // Only the first differing field counts, in the order country, region, chapter. Going from
    // country 1, region 5 to country 2, region 5 is a country change; a region altered in the same
    // data is ignored, as the country handler clears it anyway.
    const field = ORG_FIELDS.find((name) => !sameOrBlank(data?.[name], this.current[name]));
    if (field === 'country') void this.handleCountryChange(data.country).catch(() => this.apply({ regions: EMPTY, chapters: EMPTY }));
    // A region from a list no longer offered (a pick racing a country change) is not the country's.
    else if (field === 'region' && (isBlank(data.region) || this.state.regions.has(data.region as string | number))) void this.handleRegionChange(data.region).catch(() => undefined);
    else if (field === 'chapter') void this.handleChapterChange(data.chapter).catch(() => undefined);
  };

  /**
   * Reports the new country at once with region and chapter cleared, then loads its regions. The
   * promise settles after the `continuation` too, which lets `start` wait for the whole chain of
   * defaults; a superseded change resolves quietly instead of rejecting.
   */
  handleCountryChange(country: unknown, continuation?: () => Promise<void>): Promise<void> {
    const live = this.next();
    this.report({ ...this.current, country: country as OrgValues['country'], region: null, chapter: null, chapterName: null });
    // The regions on offer are always the shown country's: none until its own list is in.
    void this.apply({ regions: EMPTY, chapters: EMPTY });
    return new Promise<void>((resolve, reject) => {
      delay(() => {
        if (!live()) return resolve();
        const loading = isBlank(country) ? Promise.resolve(EMPTY) : this.props.getRegions(orgId(country));
        loading
          .then(async (regions) => {
            // A newer change owns the lists now. Otherwise the regions go into the state before
            // the continuation runs, since that may read them there and starts a change of its
            // own.
            if (!live()) return;
            await this.apply({ regions, chapters: EMPTY });
            await continuation?.();
          })
          .then(resolve, reject);
      }, 0);
    });
  }

  /**
   * Unlike a country, a region is reported only after its chapters are in. Until then, or if the
   * look-up fails, `current` keeps the earlier region. A blank region needs no look-up: it empties
   * the chapter list and is reported as null.
   */
  async handleRegionChange(region: unknown): Promise<void> {
    const live = this.next();
    // Taken before the wait: a change that starts meanwhile makes the check below fail, so these
    // values are not written over newer ones.
    const values = this.current;
    const chapters = isBlank(region) ? EMPTY : await this.props.getChapters(orgId(values.country), orgId(region));
    if (!live()) return;
    await this.apply({ chapters });
    this.report({ ...values, region: (region ?? null) as OrgValues['region'], chapter: null, chapterName: null });
  }

  /**
   * Reports twice: at once with the name from the loaded list, then again with the details. If the
   * details fail or come too late, the first report stands; a blank chapter stops after it.
   */
  async handleChapterChange(chapter: unknown): Promise<void> {
    const live = this.next();
    const chapterName = isBlank(chapter) ? null : (this.state.chapters.get(chapter as string | number) ?? null);
    const values = { ...this.current, chapter: (chapter ?? null) as OrgValues['chapter'], chapterName };
    this.report(values);
    if (isBlank(chapter)) return;
    const chapterDetails = await this.props.getChapterDetails(orgId(chapter));
    if (!live()) return;
    this.report({ ...values, chapterDetails });
  }

  override render() {
    if (!this.state.loaded) return <FadingLines testID={ids.placeholder} />;
    const { theme, values } = this.props;
    // The wizard's values win once it holds some; until then the step shows what it last reported
    // itself.
    const shown = values && Object.keys(values).length > 0 ? values : this.current;
    return (
      <View testID={ids.form}>
        <QEVForm type={OrgFormType} theme={theme} options={this.state.options} value={shown as Record<string, unknown>} onChange={this.dataChanged} />
      </View>
    );
  }
}

export const OrgSelection = withTheme(OrgSelectionBase);
export default OrgSelection;
