// The one CEU page of the create, update and view routes: a stepper per course kind,
// the credits of each line and their total, and Save unless read-only.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVButton, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { ManagedForm, type ManagedFormProps, type ManagedFormState } from '../../components/forms';
import { SlipBanner, SlipViewPage, slipFormBack, type SlipPageNavigation } from '../../components/SlipViewParts';
import { goBackIgnoringChanges, type BackNavigation, type NavigationActionLike } from '../../navigation/NavigationUtils';
import type { BannerInput } from '../../store/notifications/actions';
import type { ProfileState } from '../../store/profile/state';
import { CEU_UNIT_KINDS, OPERATION, type CEUSlip, type CeuUnits } from '../../store/slips';
import { CEULine } from './lib/CEULine';
import { creditsPerCourse, totalCredits, type CeuStats } from './lib/credits';
import { ceuStyles } from './styles';
import { CreateCEUTestIds as ids } from './testIds';

export interface CeuUnitEntry {
  key: string;
  name: string;
}

export interface CreateCEUProps extends ManagedFormProps {
  theme: Theme;
  operation?: string;
  slip?: CEUSlip | null;
  ceuStats?: CeuStats;
  viewMode?: boolean;
  submitSlip?: (units: CeuUnits) => Promise<void> | void;
  /** The slice's busy flag; the loads raise it too, so Save keeps a flag of its own. */
  loading?: boolean;
  errorNotification?: (input: BannerInput) => void;
  profile?: Partial<ProfileState> | null;
  isMember?: boolean;
  navigation: SlipPageNavigation & BackNavigation;
  route?: RouteProp<ParamListBase>;
  scrollOperation?: { operate(context: unknown, translations: object, extra: { previewComponent: unknown }): unknown };
  title?: string;
  footerTotalText?: string;
  validationErrorMessage?: string;
  units?: readonly CeuUnitEntry[];
}

interface State extends ManagedFormState {
  units: CeuUnits;
  /** The Save button's own busy flag: set at Save, cleared on a zero total or a failed save. */
  saving: boolean;
}

const DEFAULT_UNITS: readonly CeuUnitEntry[] = CEU_UNIT_KINDS.map(({ id, label }) => ({ key: id, name: label }));
const zeroUnits = (): CeuUnits => Object.fromEntries(CEU_UNIT_KINDS.map(({ id }) => [id, 0])) as CeuUnits;
const isBackAction = (action?: NavigationActionLike) => action?.type === 'GO_BACK' || action?.type === 'POP';

export class CreateCEUBase extends ManagedForm<CreateCEUProps, State> {
  static defaultProps = {
    viewMode: false,
    title: 'app.common.titles.ceuSlip',
    footerTotalText: 'app.ceu.totalCredits',
    validationErrorMessage: 'app.common.validation.validNumeric',
    units: DEFAULT_UNITS,
  };

  private mounted = false;

  constructor(props: CreateCEUProps) {
    super(props, { shouldCheckForm: !props.viewMode, formDataKey: 'units' });
    this.state = { units: props.slip?.units ? { ...props.slip.units } : zeroUnits(), saving: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentDidUpdate(prevProps: Readonly<CreateCEUProps>, prevState: Readonly<State>): void {
    const { slip } = this.props;
    // The loaded counts are the form's starting point, not a change.
    if (!prevProps.slip && slip?.units) {
      const units = { ...slip.units };
      this.updateInitialFormState(units);
      this.setState({ units });
    }
    super.componentDidUpdate(prevProps, prevState);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private get needsSlip(): boolean {
    return this.props.viewMode === true || this.props.operation === OPERATION.UPDATE;
  }

  handleRef = (scrollView: unknown) => {
    const operation = this.props.scrollOperation;
    if (scrollView && typeof operation?.operate === 'function') operation.operate(this.props, {}, { previewComponent: scrollView });
  };

  getTotalCredits(): number {
    return totalCredits(this.state.units, this.props.ceuStats);
  }

  unitChanged = (unit: string, count: number) => {
    this.setState((state) => ({ units: { ...state.units, [unit]: count } }));
  };

  validateCEU = () => {
    const { submitSlip, errorNotification, validationErrorMessage } = this.props;
    if (this.getTotalCredits() === 0) {
      this.setState({ saving: false });
      errorNotification?.({ message: validationErrorMessage! });
      return;
    }
    const units = { ...this.state.units };
    this.setState({ saving: true });
    this.saveForm(units, () => Promise.resolve(submitSlip?.(units))).catch(() => {
      if (this.mounted) this.setState({ saving: false });
    });
  };

  override beforeNavigate(_initialFormData: unknown, action?: NavigationActionLike): void {
    if (!isBackAction(action)) goBackIgnoringChanges(this.props.navigation);
  }

  private renderFooter() {
    const styles = ceuStyles(this.props.theme);
    return (
      <View style={styles.footer} accessible>
        <QEVText style={styles.footerLabel}>{this.props.footerTotalText}</QEVText>
        <QEVText testID={ids.total} style={styles.footerTotal}>
          {String(this.getTotalCredits())}
        </QEVText>
      </View>
    );
  }

  override render() {
    const { theme, slip, ceuStats, viewMode = false, title, navigation, route, profile, isMember, units } = this.props;
    const styles = ceuStyles(theme);
    const loading = !ceuStats || (this.needsSlip && !slip);
    return (
      <SlipViewPage
        testID={ids.page}
        pageTitle={title!}
        navigation={navigation}
        backAction={slipFormBack(navigation, route?.params)}
        loading={loading}
        bottomSpace={24}
        footer={this.renderFooter()}
        onScrollView={this.handleRef}
      >
        {viewMode ? (
          <SlipBanner
            testID={ids.banner}
            type="CEU"
            iconName="library"
            title="app.common.titles.ceuLong"
            showTitle
            isMember={isMember}
            label="app.ceu.view.chapter"
            result={profile?.profile?.summary?.chapterName ?? ''}
            showDate
            date={slip?.date ?? ''}
            containerStyle={styles.banner}
          />
        ) : null}
        {units!.map(({ key, name }) => (
          <CEULine
            key={key}
            unit={key}
            courseName={name}
            courseCredits={creditsPerCourse(ceuStats, key)}
            quantity={this.state.units[key as keyof CeuUnits]}
            viewMode={viewMode}
            onChange={(count) => this.unitChanged(key, count)}
          />
        ))}
        {viewMode ? null : (
          <QEVButton testID={ids.save} containerStyle={styles.save} textStyle={styles.saveText} loading={this.state.saving} onPress={this.validateCEU} dismissKb>
            {this.state.saving ? 'app.common.button.saving' : 'app.common.button.save'}
          </QEVButton>
        )}
      </SlipViewPage>
    );
  }
}

export default withTheme(CreateCEUBase);
