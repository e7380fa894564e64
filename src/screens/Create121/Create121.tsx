// The page of the one-to-one create and update routes: the form, and the question
// when the server already holds a one-to-one with that member on that day.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { SlipViewPage, slipFormBack, type SlipPageNavigation } from '../../components/SlipViewParts';
import NavigationService from '../../navigation/NavigationService';
import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import { OPERATION, type OneToOneSlip, type SaveInterceptor } from '../../store/slips';
import { One2OneForm, type One2OneFormProps, type SaveThrough } from './lib/One2OneForm';
import type { OneToOneValues } from './lib/oneToOneValues';
import { Create121TestIds as ids } from './testIds';

type FormProps = Omit<One2OneFormProps, 'theme' | 'onSave' | 'onChange' | 'searchUser' | 'navigation'>;

export interface Create121Props extends FormProps {
  operation?: string;
  pageTitle?: string;
  config?: unknown;
  slip?: OneToOneSlip | null;
  crossChapterSearchUser?: One2OneFormProps['searchUser'];
  clearSearchUser?: () => void;
  submitSlip(values: unknown, interceptor?: SaveInterceptor | null, extra?: unknown): Promise<void>;
  resetSlipLoading?: () => void;
  navigation: SlipPageNavigation & One2OneFormProps['navigation'];
  route?: RouteProp<ParamListBase>;
  duplicateMessage?: string;
}

/** The server's answer that a like meeting is already recorded: exactly one record, of status 428. */
export function isDuplicateAnswer(failures: readonly unknown[]): boolean {
  if (failures.length !== 1) return false;
  const status = (failures[0] as { status?: unknown } | null)?.status;
  return (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '428';
}

export default class Create121 extends React.Component<Create121Props> {
  static defaultProps = { duplicateMessage: 'app.121.confirmation.duplicate121' };

  /** Sends the values; a duplicate answer asks whether to record it anyway. */
  submitOneToOne = (values: OneToOneValues, saveThrough: SaveThrough) => {
    const interceptor: SaveInterceptor = (failures, defaultStep) => {
      if (isDuplicateAnswer(failures)) this.askDuplicate(values, saveThrough);
      else defaultStep();
    };
    // A failure has its banner or its question; the form has taken its saved mark back.
    saveThrough(() => this.props.submitSlip(values, interceptor, false)).catch(() => undefined);
  };

  private askDuplicate(values: OneToOneValues, saveThrough: SaveThrough) {
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      ignoreChanges: true,
      message: this.props.duplicateMessage,
      showCancel: true,
      confirmationText: 'app.common.button.yes',
      cancelText: 'app.common.button.no',
      onConfirm: () => {
        saveThrough(() => this.props.submitSlip(values, null, true)).catch(() => undefined);
      },
      onCancel: () => this.props.resetSlipLoading?.(),
      // The form is registered again once the first save failed: the close must pass the guard.
      onDismiss: () => NavigationService.backIgnoreChanges(),
    });
  }

  override render() {
    const { operation, pageTitle = 'app.common.titles.121Slip', config: _config, slip, crossChapterSearchUser, clearSearchUser, navigation, route, ...rest } = this.props;
    const ready = operation === OPERATION.CREATE || !!slip;
    return (
      <SlipViewPage
        testID={ids.page}
        pageTitle={pageTitle}
        navigation={navigation}
        backAction={slipFormBack(navigation, route?.params)}
        loading={!ready}
        bottomSpace={60}
      >
        <One2OneForm {...rest} slip={slip} searchUser={crossChapterSearchUser} onChange={clearSearchUser} onSave={this.submitOneToOne} navigation={navigation} />
      </SlipViewPage>
    );
  }
}
