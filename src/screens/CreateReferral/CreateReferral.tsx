// The referral form page of the create and update routes.
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { SlipFormPage } from '../../components/SlipFields';
import { OPERATION, type ReferralSlip } from '../../store/slips';
import { ReferralForm, type ReferralFormProps } from './lib/ReferralForm';
import { ReferralFormTestIds as ids } from './testIds';

export interface CreateReferralProps extends Omit<ReferralFormProps, 'onSave' | 'onChange' | 'searchUser' | 'theme'> {
  operation?: string;
  slip?: ReferralSlip | null;
  crossChapterSearchUser?: ReferralFormProps['searchUser'];
  submitSlip: (values: ReferralSlip) => Promise<void>;
  clearSearchUser?: () => void;
  pageTitle?: string;
  scrollEnabled?: boolean;
  route?: { params?: object };
  navigation: ReferralFormProps['navigation'];
}

export class CreateReferral extends QEVComponent<CreateReferralProps> {
  static defaultProps = { pageTitle: 'Referral', scrollEnabled: true };

  override render() {
    const { loading, operation, slip, crossChapterSearchUser, submitSlip, clearSearchUser, pageTitle = '', scrollEnabled, navigation, route, ...rest } = this.props;
    const ready = operation === OPERATION.CREATE || !!slip;
    return (
      <SlipFormPage testID={ids.page} pageTitle={pageTitle} navigation={navigation} routeParams={route?.params} ready={ready} scrollEnabled={scrollEnabled}>
        <ReferralForm
          {...rest}
          loading={loading}
          slip={slip}
          searchUser={crossChapterSearchUser}
          onSave={submitSlip}
          onChange={clearSearchUser}
          navigation={navigation}
        />
      </SlipFormPage>
    );
  }
}

export default CreateReferral;
