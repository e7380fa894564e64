// A prospective visitor's record checked field by field: every failing field is named in
// the 400 answer, and nothing is stored. The dates' calendar rules run after these checks.
import type { Database } from 'better-sqlite3';
import { isRecord } from '../bridge/args';
import { TITLES } from '../profile/memberProfiles';

export interface FieldProblem {
  field: string;
  message: string;
}

// One address, no blanks anywhere, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const GENDERS = ['M', 'F'];

/** Longest text each optional field takes (the app's own limits). */
const TEXT_LIMITS: Readonly<Record<string, number>> = {
  mobileNumber: 20, faxNumber: 20, addressLine1: 210, addressLine2: 210, city: 210, state: 45, postcode: 8, companyName: 100, suffix: 100,
};

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : typeof value === 'string' && value.trim() !== '' ? value : null;

/** The id inside a look-up reference {value: {id}}; undefined when the field is no such record. */
function referenceId(value: unknown): number | string | null | undefined {
  if (!isRecord(value) || !isRecord(value.value)) return undefined;
  return idOf(value.value.id);
}

export function checkProspectiveVisitor(db: Database, body: Record<string, unknown>): FieldProblem[] {
  const problems: FieldProblem[] = [];
  const problem = (field: string, message: string) => problems.push({ field, message });
  const exists = (sql: string, id: unknown) => !!db.prepare(sql).get(id);

  for (const field of ['firstName', 'lastName']) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '' || value.length > 100) problem(field, `${field} is required, at most 100 characters`);
  }
  const phone = body.phoneNumber;
  if (typeof phone !== 'string' || phone.trim() === '' || phone.length > 20) problem('phoneNumber', 'phoneNumber is required, at most 20 characters');
  if (body.source !== 'MOBILE') problem('source', 'source must be "MOBILE"');
  for (const [field, limit] of Object.entries(TEXT_LIMITS)) {
    const value = body[field];
    if (value !== undefined && (typeof value !== 'string' || value.length > limit)) problem(field, `${field} must be a text of at most ${limit} characters`);
  }
  const email = body.emailAddress;
  if (email !== undefined && (typeof email !== 'string' || email.length > 254 || !EMAIL.test(email))) problem('emailAddress', 'emailAddress must be one e-mail address');

  const reference = (field: string, optional: boolean, known: (id: number | string) => boolean) => {
    if (body[field] === undefined) {
      if (!optional) problem(field, `${field} is required`);
      return;
    }
    const id = referenceId(body[field]);
    if (id === undefined || id === null) problem(field, `${field} must be a reference {"value": {"id": …}}`);
    else if (!known(id)) problem(field, `${field} names no known entry`);
  };
  // The one-page form sends the country only when one was chosen.
  reference('country', body.idChapter === undefined, (id) => exists('SELECT 1 FROM lookup_countries WHERE code = ?', String(id)));
  reference('primaryCategory', false, (id) => exists('SELECT 1 FROM professions WHERE id = ?', Number(id)));
  const profession = referenceId(body.primaryCategory);
  reference('secondaryCategory', false, (id) => !!db.prepare('SELECT 1 FROM specialities WHERE id = ? AND profession_id = ?').get(Number(id), Number(profession)));
  reference('title', true, (id) => TITLES.some((title) => title.id === Number(id)));
  reference('language', true, (id) => exists('SELECT 1 FROM lookup_languages WHERE id = ?', Number(id)));
  if (body.gender !== undefined && !GENDERS.includes(body.gender as string)) problem('gender', 'gender must be "M" or "F"');
  if (body.isSelfMemberRegistration !== undefined && body.isSelfMemberRegistration !== 'Y') problem('isSelfMemberRegistration', 'isSelfMemberRegistration must be "Y"');
  return problems;
}
