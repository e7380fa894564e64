// The actions of the member action bar. Each factory gives a fresh item; the
// holders pass `CONTEXT_ITEMS`.
import { QEVValidationRules } from 'qev-mobile-components';
import { Dialler } from '../../platform/dialler';
import { MailComposer } from '../../platform/mailComposer';
import type { MemberRecord } from '../../store/membership';
import { openMemberLink } from '../links/memberLinks';
import { fullText, hasValue } from './profileValues';

/** What an item sees of the strip besides the record. */
export interface ContextMenuProps {
  profile: MemberRecord;
  onViewProfile: (record: MemberRecord) => void;
  onCloseModal?: () => void;
  currentUser?: unknown;
  isChapterSearch?: boolean;
  invokeContextItem?: string | null;
  [other: string]: unknown;
}

export interface ContextItem {
  /** The icon's name, and the item's identity for `invokeContextItem`. */
  icon: string;
  /** Absent: the general family "fa". */
  iconType?: string;
  accessibilityLabel: string;
  /** Absent: always enabled. */
  enabled?: (record: MemberRecord, props: ContextMenuProps) => boolean;
  action: (record: MemberRecord, props: ContextMenuProps) => void;
}

/** Dials the contact telephone number (not the mobile), as text. */
export const ContextPhoneItem = (): ContextItem => ({
  icon: 'phone',
  accessibilityLabel: 'callTelephone',
  enabled: (record) => hasValue(record, ['full', 'contact', 'phoneNumber']),
  action: (record) => void Dialler.dial(fullText(record, ['contact', 'phoneNumber'])),
});

/** Writes to the member's real address alone; the server's placeholder is never offered. */
export const EmailPhoneItem = (): ContextItem => ({
  icon: 'envelope',
  accessibilityLabel: 'sendEmail',
  enabled: (record) => {
    const address = fullText(record, ['contact', 'emailAddress']);
    return address !== '' && QEVValidationRules.validQEVEmail(address);
  },
  action: (record) => void MailComposer.compose({ recipients: [fullText(record, ['contact', 'emailAddress'])] }),
});

export const ContextProfileItem = (): ContextItem => ({
  icon: 'eye',
  accessibilityLabel: 'viewProfile',
  action: (record, props) => props.onViewProfile(record),
});

/** The site as the member typed it: no scheme is added, and only web addresses open. */
export const ContextWebsiteItem = (): ContextItem => ({
  icon: 'globe',
  accessibilityLabel: 'visitWebsite',
  enabled: (record) => fullText(record, ['contact', 'websiteUrl']) !== '',
  action: (record) => void openMemberLink(record.getIn(['full', 'contact', 'websiteUrl']), 'website'),
});

export const isItemEnabled = (item: ContextItem, record: MemberRecord, props: ContextMenuProps): boolean => !item.enabled || item.enabled(record, props);

