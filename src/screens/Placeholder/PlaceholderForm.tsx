/*
 * Supplies a one-field form that stands in for a real one and takes part in the unsaved-changes
 * check. Typing updates the form values in state, ManagedForm reports the change through
 * formChanged, and the factory's callback registers the instance with FormService under the
 * route's name.
 */
import { QEVText, QEVTextInput, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { ManagedForm, type ManagedFormProps, type ManagedFormState } from '../../components/forms/ManagedForm';
import FormService from '../../services/FormService';
import type { ScreenProps } from './placeholderScreen';
import { PlaceholderPage } from './PlaceholderPage';
import { placeholderStyles } from './styles';
import { placeholderIds } from './testIds';

interface Props extends ScreenProps, ManagedFormProps {
  theme: Theme;
  routeName: string;
  icon?: string;
}

interface State extends ManagedFormState {
  /**
   * Replaced as a whole on each change, which is enough while notes is the sole value.
   */
  formValues: { notes: string };
}

/**
 * A slip or visitor form still to come: one field whose unsaved text makes it
 * the current form, so the unsaved-form guard asks before it is left.
 */
class PlaceholderFormBase extends ManagedForm<Props, State> {
  override state: State = { formValues: { notes: '' } };

  /**
   * An arrow field keeps `this` bound when the input calls it and gives the input the same
   * function on every render.
   */
  private onChange = (notes: string) => this.setState({ formValues: { notes } });

  override render() {
    const { routeName, icon, navigation, theme } = this.props;
    const styles = placeholderStyles(theme);
    return (
      <PlaceholderPage name={routeName} icon={icon} navigation={navigation}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <QEVText style={styles.fieldLabel}>Notes</QEVText>
            <QEVTextInput testID={placeholderIds(routeName).field} style={styles.field} value={this.state.formValues.notes} onChangeText={this.onChange} />
          </View>
        </View>
      </PlaceholderPage>
    );
  }
}

const ThemedForm = withTheme(PlaceholderFormBase as never) as unknown as React.ComponentType<Omit<Props, 'theme'>>;

/** A placeholder form screen for `routeName`. */
export function placeholderForm(routeName: string, icon?: string): React.ComponentType<ScreenProps> {
  // Each factory call creates a new component type. Call it once per route, outside any render: a
  // changed type makes React remount the form and drop the typed text.
  function Form(props: ScreenProps) {
    // The screen's own navigation is registered along with the form.
    const formChanged = (form: ManagedForm) => FormService.setCurrentForm({ name: routeName, instance: form, navigation: props.navigation });
    return <ThemedForm {...props} routeName={routeName} icon={icon} formChanged={formChanged} />;
  }
  Form.displayName = `${routeName}Placeholder`;
  return Form;
}
