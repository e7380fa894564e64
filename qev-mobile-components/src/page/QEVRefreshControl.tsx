import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { LocalisationContext, type LocalisationValue } from '../i18n/Localisation';
import { translateText } from '../i18n/translate';

export type QEVRefreshControlProps = RefreshControlProps;

/** Pull to refresh, with a translated title. */
export class QEVRefreshControl extends QEVComponent<QEVRefreshControlProps> {
  static override contextType = LocalisationContext;

  override render() {
    const { title, ...rest } = this.props;
    const translated = title ? translateText(title, (this.context as LocalisationValue | null)?.translations ?? {}) : undefined;
    // A scroll view hands itself over as the child on Android, so everything passes on.
    return <RefreshControl {...rest} title={translated} />;
  }
}
