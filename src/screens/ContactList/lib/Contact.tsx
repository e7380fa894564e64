import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { QEV_TEXT_DARK_GREY, QEVTouchable } from 'qev-mobile-components';
import React from 'react';
import ContactCard from '../../../components/ContactCard';
import type { DeviceContact, PickedContact } from '../../../store/contacts';
import { contactListStyles as styles } from '../styles';
import { ContactListTestIds as ids } from '../testIds';

export interface ContactProps {
  contact: DeviceContact;
  onSelect: (picked: PickedContact) => void;
  hideDetailGroups: readonly string[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The entry's name as a list shows it: the given and family names, else the company. */
export function listName(contact: DeviceContact): string {
  const name = [contact.givenName, contact.familyName].map((part) => (part ?? '').trim()).filter(Boolean).join(' ');
  return name || (contact.organizationName ?? '').trim();
}

/** One row of the contact list; a press opens the entry's details over the list. */
export function Contact({ contact, onSelect, hideDetailGroups, navigation }: ContactProps) {
  const name = listName(contact);
  const open = () =>
    navigation.navigate('ContactDetails', { contact, hideDetailGroups, onComplete: (picked: PickedContact) => onSelect(picked), ignoreChanges: true });
  return (
    <QEVTouchable testID={ids.row(contact.id)} onPress={open} style={styles.row} accessibilityRole="button" accessibilityLabel={name}>
      <ContactCard name={name} companyName={name === contact.organizationName ? undefined : contact.organizationName} photoPath={contact.thumbnailPath || undefined} textColor={QEV_TEXT_DARK_GREY} />
    </QEVTouchable>
  );
}
