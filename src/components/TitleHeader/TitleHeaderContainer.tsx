import React from 'react';
import { QEVComponent } from 'qev-mobile-components';
import { connect, type ConnectedProps } from 'react-redux';
import Constants from '../../constants/Constants';
import { ApplicationActions } from '../../store/application';
import { Zendesk, plainHelpRecord } from '../Zendesk';
import { TitleHeader, type TitleHeaderProps } from './TitleHeader';

type OwnProps = Omit<TitleHeaderProps, 'theme' | 'onSupportClick'>;

// Every application action, bound, as the header's own presses may want them.
const connector = connect(null, ApplicationActions);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The header bound to the store: the question mark asks for the support help and opens it. */
export class TitleHeaderContainerBase extends QEVComponent<Props> {
  // The answer is claimed from the store: the More menu watches the same record, and
  // whichever sees it first opens it, once.
  supportClicked = async (): Promise<void> => {
    await this.props.getZendeskInfo(Constants.HELP_TYPES.SUPPORT);
    // A failed request leaves the record incomplete: nothing to claim, and no help opens.
    const record = this.props.claimZendeskInfo();
    if (record) await Zendesk.open(plainHelpRecord(record));
  };

  private supportPressed = () => void this.supportClicked();

  override render() {
    return <TitleHeader {...this.props} onSupportClick={this.supportPressed} />;
  }
}

export const TitleHeaderContainer = connector(TitleHeaderContainerBase);
export default TitleHeaderContainer;
