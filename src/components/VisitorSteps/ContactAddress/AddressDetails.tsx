// The "address" step: the visitor's country (preset from each newly chosen chapter, also over
// the user's own pick) and the optional address lines.
import { Map as ImmutableMap } from 'immutable';
import { withTheme, type Theme } from 'qev-mobile-components';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getCountriesDirect } from '../../../store/application/lookups';
import { appDispatchOf } from '../../../store/bindings';
import type { ChapterDetails, LookupMap } from '../../../store/invitation';
import { clearValidations } from '../../../utils/ValidationUtils';
import type { StepFormProps } from '../../Wizard';
import { hasChapterChanged } from '../ChapterInfo';
import { ADDRESS_RULES, AddressFormType, addressFormOptions } from './formConfigs';
import { ReportingStep, type ReportingStepState } from './reportingStep';

export interface AddressDetailsProps extends Partial<StepFormProps> {
  getCountries(): Promise<LookupMap>;
  /** Handed by the flows; the step reads the chapter of the "org" step's values instead. */
  chapterDetails?: ChapterDetails;
  theme: Theme;
}

interface AddressDetailsState extends ReportingStepState {
  countries: LookupMap;
}

export const AddressDetailsTestId = 'visitor.addressStep';
const NO_COUNTRIES: LookupMap = ImmutableMap();

export class AddressDetailsBase extends ReportingStep<AddressDetailsProps, AddressDetailsState> {
  protected readonly rules = ADDRESS_RULES;
  private mountDone = false;
  /** The chapter whose country was applied last; kept outside the state so the report's own update sees it. */
  private defaultsChapterId: unknown = undefined;

  constructor(props: AddressDetailsProps) {
    super(props);
    this.state = {
      options: addressFormOptions({ list: () => this.state.countries, disabled: () => this.state.countries.size === 0, updateScrollStatus: (enabled) => this.props.updateScrollStatus?.(enabled) }),
      countries: NO_COUNTRIES,
    };
  }

  override async componentDidMount() {
    const { options } = await clearValidations(this.state.options);
    await this.apply({ options });
    this.report({});
    try {
      const countries = await this.props.getCountries();
      await this.apply({ countries: countries ?? NO_COUNTRIES });
      this.checkDefaults();
    } catch {
      // The executor has said why; the chapter's country follows at the next update.
    } finally {
      this.mountDone = true;
    }
  }

  override componentDidUpdate() {
    if (this.mountDone) this.checkDefaults();
  }

  private checkDefaults() {
    hasChapterChanged(this.defaultsChapterId, this.props.dataContext, this.handleDefaults);
  }

  handleDefaults = (details: ChapterDetails) => {
    if (details.country === undefined || details.country === null || details.country === '') return;
    this.defaultsChapterId = details.id;
    this.report({ ...(this.props.values ?? {}), country: details.country });
  };

  override render() {
    return this.renderForm(AddressDetailsTestId, AddressFormType);
  }
}

/** The step without the store: its country loader given. */
export const AddressDetailsForm = withTheme(AddressDetailsBase);

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getCountries: () => appDispatchOf(dispatch)(getCountriesDirect()),
});

export const AddressDetails = connect(null, mapDispatchToProps)(AddressDetailsForm);
export default AddressDetails;
