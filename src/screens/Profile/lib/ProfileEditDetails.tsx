/*
 * Renders the form of the open section and holds the entered values between that form and the
 * profile tab. A form reports changes through `onChange`, which replaces its group in `copy`;
 * `onSave` then reads the group from `copy`, not from the form, and hands it to the parent.
 * Writing `copy` causes no redraw, since it is a plain field and not state.
 */
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import type { PickerItem } from '../../../components/Picker/pickerModel';
import type { ManagedForm } from '../../../components/forms/ManagedForm';
import type { FullProfile, ProfileSection } from '../../../store/profile';
import { ProfileTestIds as ids } from '../testIds';
import { EditAddressForm } from './forms/EditAddressForm';
import { EditBusinessForm } from './forms/EditBusinessForm';
import { EditContactForm } from './forms/EditContactForm';
import type { GroupTransform, GroupValues } from './forms/ProfileForm';

export interface ProfileEditDetailsProps {
  profile: FullProfile;
  section: ProfileSection | null;
  pickerItems?: readonly PickerItem[];
  placeholders: Readonly<Record<string, string>>;
  formChanged?: (form: ManagedForm, data: unknown) => void;
  errorNotification(messages: readonly { message: string }[]): void;
  saving?: boolean;
  loading?: boolean;
  resetState(): void;
  onSave(section: ProfileSection, values: GroupValues): Promise<void>;
}

/**
 * Looked up by section name, so a new section needs its form added here.
 */
const FORMS = { address: EditAddressForm, contact: EditContactForm, business: EditBusinessForm } as const;

/**
 * The edit page: the form of the open section over a working copy of the profile,
 * which keeps entered values while the profile tab lives.
 */
export class ProfileEditDetails extends QEVComponent<ProfileEditDetailsProps> {
  // Read and written synchronously: a save takes the group its form has just reported.
  private copy: FullProfile;

  constructor(props: ProfileEditDetailsProps) {
    super(props);
    // A shallow copy is enough, because `onChange` swaps in a whole group and leaves the profile's
    // own groups unaltered.
    this.copy = { ...props.profile };
  }

  private groupOf(section: ProfileSection): GroupValues {
    // Gives a new object on each call, empty when the profile has no such group. `ProfileForm`
    // compares `values` by identity, so a redraw here makes it load the copy's group again unless
    // `takesNewValues` refuses.
    return { ...((this.copy[section] as GroupValues | null | undefined) ?? {}) };
  }

  onChange = (section: ProfileSection, values: GroupValues) => {
    this.copy = { ...this.copy, [section]: values };
  };

  onSave = (section: ProfileSection, transform?: GroupTransform) => {
    const group = this.groupOf(section);
    // The transform's result goes to the parent alone; `copy` keeps the group as it was.
    return this.props.onSave(section, transform ? transform(group) : group);
  };

  override render() {
    const { section } = this.props;
    // Closing a section unmounts its form, but the values entered stay in `copy` for the next
    // opening.
    if (!section) return <View testID={ids.editPage} />;
    const Form = FORMS[section];
    return (
      <View testID={ids.editPage}>
        <Form
          key={section}
          values={this.groupOf(section)}
          onChange={this.onChange}
          onSave={this.onSave}
          resetState={this.props.resetState}
          errorNotification={this.props.errorNotification}
          placeholders={this.props.placeholders}
          pickerItems={this.props.pickerItems}
          formChanged={this.props.formChanged}
          saving={this.props.saving}
          loading={this.props.loading}
        />
      </View>
    );
  }
}
