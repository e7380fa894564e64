// The "language" step: the visitor's language, preset to the chosen chapter's language
// once per chapter. It has no rules, so Next always leaves it.
import { Map as ImmutableMap } from 'immutable';
import { QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React, { Component } from 'react';
import { View } from 'react-native';
import { Any, struct } from 'tcomb-validation';
import type { ChapterDetails, LookupMap } from '../../../store/invitation';
import { clearValidations } from '../../../utils/ValidationUtils';
import SelectAutocomplete, { type SuggestionId } from '../../SelectAutocomplete';
import type { StepFormProps, StepValues } from '../../Wizard';
import { hasChapterChanged, renderChapterName } from '../ChapterInfo';

export const LanguageDetailsTestIds = { form: 'language.form', language: 'language.language' } as const;

export interface LanguageDetailsProps extends Partial<StepFormProps> {
  /**
   * May reject: the step then keeps an empty picker and stays usable.
   */
  getLanguages(): Promise<LookupMap>;
  /** Handed on by the flow; the step reads the chapter from the "org" step. */
  chapterDetails?: ChapterDetails;
  theme: Theme;
}

interface LanguageDetailsState {
  options: FormOptions;
  languages: LookupMap;
}

const LanguageForm = struct({ language: Any });
const EMPTY: LookupMap = ImmutableMap();

/**
 * Mounting clears old marks, loads the languages and then tests the chapter. Later changes of
 * properties repeat only the test. The values live in the wizard: a preset or a selection is
 * reported upwards and comes back through `values`.
 */
export class LanguageDetailsBase extends Component<LanguageDetailsProps, LanguageDetailsState> {
  /**
   * The chapter whose language was applied last. It starts undefined, so the first chapter with an
   * id counts as new. As a plain field it changes at once, without waiting for a state update.
   */
  private defaultsChapterId: unknown = undefined;
  // The chapter test runs only after the mount has loaded the list (or failed to).
  private mounted = false;
  private unmounted = false;

  constructor(props: LanguageDetailsProps) {
    super(props);
    // `formOptions` runs before the state exists. That works because its `component` reads
    // `this.state` only when the field is drawn.
    this.state = { options: this.formOptions(), languages: EMPTY };
  }

  private formOptions(): FormOptions {
    return {
      auto: 'none',
      fields: {
        language: {
          component: (locals: { value: unknown; onChange(value: unknown): void }) => {
            // Read at drawing time, so the same options show the empty list first and the loaded
            // one later.
            const { languages } = this.state;
            return (
              <SelectAutocomplete
                name="language"
                testID={LanguageDetailsTestIds.language}
                data={languages.size > 0 ? (languages as ImmutableMap<SuggestionId, string>) : null}
                value={(locals.value as SuggestionId | null | undefined) ?? null}
                filterPlaceholder="app.registerVisitor.form.language"
                noMatchesMessage="app.registerVisitor.form.filters.noMatchLanguage"
                onSelect={(id) => locals.onChange(id ?? null)}
                updateScrollStatus={(enabled) => this.props.updateScrollStatus?.(enabled)}
              />
            );
          },
        },
      },
    };
  }

  override componentDidMount() {
    void this.start();
  }

  override componentDidUpdate(prevProps: LanguageDetailsProps) {
    // An update of the state alone keeps the same properties object and is skipped. Before the
    // load has ended the test waits, as `start` makes it itself.
    if (this.mounted && prevProps !== this.props) this.checkChapter();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private async start() {
    const { options } = await clearValidations(this.state.options);
    // The step may have been removed during the wait, so the flag is looked at again after each
    // `await` that succeeds.
    if (this.unmounted) return;
    this.setState({ options });
    let languages: LookupMap;
    try {
      languages = await this.props.getLanguages();
    } catch {
      // The picker stays empty; the next change of properties still applies the chapter's language.
      this.mounted = true;
      return;
    }
    if (this.unmounted) return;
    this.mounted = true;
    // The test runs in the callback, when the list is already in the state. The picker can then
    // find the preset language among its entries.
    this.setState({ languages }, () => this.checkChapter());
  }

  private checkChapter() {
    hasChapterChanged(this.defaultsChapterId, this.props.dataContext, this.handleDefaults);
  }

  handleDefaults = (chapterDetails: ChapterDetails) => {
    const languageId = chapterDetails.language?.languageId;
    // A chapter without a language leaves the current selection alone. Its id is not remembered,
    // so the same chapter is tested again later and applied if its details then hold a language.
    if (languageId === undefined || languageId === null) return;
    // Must come before the report. The report can bring new properties and with them another test;
    // with the old id still in place, that test would report again, and so on.
    this.defaultsChapterId = chapterDetails.id;
    // The spread keeps the step's other values; only `language` is replaced, even where the user
    // had picked one for the previous chapter.
    this.report({ ...(this.props.values ?? {}), language: languageId });
  };

  /**
   * Sends values without an `onValidate`, as the step has nothing to check. After unmounting it
   * reports nothing.
   */
  private report(values: StepValues) {
    if (!this.unmounted) this.props.onDataChanged?.({ values });
  }

  dataChanged = (values: Record<string, unknown>) => this.report(values);

  override render() {
    const { theme, values, dataContext } = this.props;
    return (
      <View testID={LanguageDetailsTestIds.form}>
        {renderChapterName(dataContext)}
        <QEVForm type={LanguageForm} theme={theme} options={this.state.options} value={(values ?? {}) as Record<string, unknown>} onChange={this.dataChanged} />
      </View>
    );
  }
}

export const LanguageDetails = withTheme(LanguageDetailsBase);
export default LanguageDetails;
