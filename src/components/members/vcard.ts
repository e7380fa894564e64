// A member's card in the vCard 3.0 format, written to the app's files for the share sheet.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { QEVValidationRules } from 'qev-mobile-components';
import { Files } from '../../platform/files';

dayjs.extend(utc);

export const VCARD_FILE = 'contact.vcf';
export const VCARD_TYPE = 'text/x-vcard';
export const VCARD_TITLE = 'Vcard';
export const VCARD_UTI = 'public.vcard';

type Group = Readonly<Record<string, unknown>> | null | undefined;

/** A plain full profile: the groups the card reads. */
export interface VcardProfile {
  contact?: Group;
  business?: Group;
  address?: Group;
  [group: string]: unknown;
}

/**
 * A value after a colon: none, null, empty, zero and false as empty; numbers as decimals; then
 * backslash, line breaks of every form (written as "\n", so no break survives to end a line
 * early), comma and semicolon escaped, the backslash first.
 */
export function escapeValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '';
  const text = typeof value === 'number' ? String(value) : String(value);
  return text.replace(/\\/g, '\\\\').replace(/\r\n|\r|\n/g, '\\n').replace(/,/g, '\\,').replace(/;/g, '\\;');
}

const field = (group: Group, name: string) => group?.[name];
const present = (value: unknown) => escapeValue(value) !== '';

/** The device's local time with its offset ("+02:00", "+00:00", never "Z"). */
function localTime(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${dayjs.utc(now).add(offset, 'minute').format('YYYY-MM-DDTHH:mm:ss')}${offset < 0 ? '-' : '+'}${hours}:${minutes}`;
}

/** The card's text, every line ended by CRLF; `now` is written as REV in local time with its offset. */
export function vcardText(profile: VcardProfile, now: Date = new Date()): string {
  const { contact, business, address } = profile;
  const first = field(contact, 'firstName');
  const last = field(contact, 'lastName');
  const fullName = [first, last].filter(present).map((name) => String(name)).join(' ');
  const email = field(contact, 'emailAddress');
  const mobile = field(contact, 'mobileNumber');
  const phone = field(contact, 'phoneNumber');
  const company = field(business, 'companyName');
  const hasAddress = address !== undefined && address !== null && typeof address === 'object';
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN;CHARSET=UTF-8:${escapeValue(fullName)}`,
    `N;CHARSET=UTF-8:${escapeValue(last)};${escapeValue(first)};;;`,
    ...(typeof email === 'string' && QEVValidationRules.validQEVEmail(email) ? [`EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:${escapeValue(email)}`] : []),
    ...(present(mobile) ? [`TEL;TYPE=CELL:${escapeValue(mobile)}`] : []),
    ...(present(phone) ? [`TEL;TYPE=HOME,VOICE:${escapeValue(phone)}`] : []),
    ...(hasAddress
      ? [
          'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address',
          `ADR;CHARSET=UTF-8;TYPE=WORK:;;${['addressLine1', 'city', 'state', 'postcode', 'country'].map((part) => escapeValue(field(address, part))).join(';')}`,
        ]
      : []),
    ...(present(company) ? [`ORG;CHARSET=UTF-8:${escapeValue(company)}`] : []),
    `REV:${localTime(now)}`,
    'END:VCARD',
  ];
  return lines.map((line) => `${line}\r\n`).join('');
}

export interface VcardShareOptions {
  type: string;
  title: string;
  url: string;
}

/** Writes the card as "contact.vcf" and gives the share sheet's options once the file is written. */
export async function getVcard(profile: VcardProfile): Promise<VcardShareOptions> {
  const url = await Files.writeText(VCARD_FILE, vcardText(profile), VCARD_TYPE);
  return { type: VCARD_TYPE, title: VCARD_TITLE, url };
}
