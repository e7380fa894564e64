import { QEVComponent, QEVText, QEVTextInput, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { DISCARD_CHANGES_QUESTION } from '../../components/forms/ManagedForm';
import type { NavigationActionLike } from '../../navigation/NavigationUtils';
import NavigationService from '../../navigation/NavigationService';
import FormService, { type GuardedForm, type NavigationHandlers } from '../../services/FormService';
import { CONFIRMATION_ROUTE } from '../Confirmation/routeName';
import type { ScreenProps } from './placeholderScreen';
import { PlaceholderPage } from './PlaceholderPage';
import { placeholderStyles } from './styles';
import { placeholderIds } from './testIds';

interface Props extends ScreenProps {
  theme: Theme;
  routeName: string;
  icon?: string;
}

interface State {
  notes: string;
}

/**
 * A slip or visitor form still to come: one field whose unsaved text makes it
 * the current form, so the unsaved-form guard asks before it is left.
 */
class PlaceholderFormBase extends QEVComponent<Props, State> implements GuardedForm {
  override state: State = { notes: '' };
  private saved = '';

  override componentWillUnmount() {
    FormService.clearIfCurrent(this);
  }

  private changed(): boolean {
    return this.state.notes !== this.saved;
  }

  private onChange = (notes: string) => {
    this.setState({ notes }, () => {
      if (this.changed()) FormService.setCurrentForm({ name: this.props.routeName, instance: this, navigation: this.props.navigation });
    });
  };

  shouldNavigate(handlers: NavigationHandlers, _action?: NavigationActionLike): void {
    if (!this.changed()) {
      handlers.navigate();
      return;
    }
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      ...DISCARD_CHANGES_QUESTION,
      ignoreChanges: true,
      onDismiss: handlers.dismiss,
      onCancel: handlers.cancel,
      onConfirm: () => {
        // Leaving: what the navigation starts is not asked about again.
        this.saved = this.state.notes;
        handlers.navigate();
      },
    });
  }

  override render() {
    const { routeName, icon, navigation, theme } = this.props;
    const styles = placeholderStyles(theme);
    return (
      <PlaceholderPage name={routeName} icon={icon} navigation={navigation}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <QEVText style={styles.fieldLabel}>Notes</QEVText>
            <QEVTextInput testID={placeholderIds(routeName).field} style={styles.field} value={this.state.notes} onChangeText={this.onChange} />
          </View>
        </View>
      </PlaceholderPage>
    );
  }
}

const ThemedForm = withTheme(PlaceholderFormBase as never) as unknown as React.ComponentType<Omit<Props, 'theme'>>;

/** A placeholder form screen for `routeName`. */
export function placeholderForm(routeName: string, icon?: string): React.ComponentType<ScreenProps> {
  function Form(props: ScreenProps) {
    return <ThemedForm {...props} routeName={routeName} icon={icon} />;
  }
  Form.displayName = `${routeName}Placeholder`;
  return Form;
}
