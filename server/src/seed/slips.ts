// Seeded slips: drawn from nothing random, after the members, so no generated
// row moves. Days count back from the day they are read.
import type { Database } from 'better-sqlite3';
import { insertRows } from '../db/insertRows';

export interface SlipSeedMember {
  id: number;
  user_name: string;
  chapter_id: number | null;
  profile_image_id: string | null;
}

type Days = { days_before: number };

export interface SlipSeedRows {
  slipIds: { id: number; kind: string }[];
  referrals: (Record<string, unknown> & Days)[];
  tyfcbs: (Record<string, unknown> & Days)[];
  oneToOnes: (Record<string, unknown> & Days)[];
  ceus: (Record<string, unknown> & Days)[];
  settings: { member_id: number; cross_chapter: number; ceu: number }[];
}

/** The home-chapter member whose account has cross-chapter and CEU off and nothing received: the last one. */
export function quietMember(members: readonly SlipSeedMember[]): SlipSeedMember {
  const home = homeMembers(members);
  return home[home.length - 1];
}

function homeMembers(members: readonly SlipSeedMember[]): SlipSeedMember[] {
  return members.filter((m) => m.chapter_id === 1 && !m.user_name.startsWith('demo.'));
}

const ADDRESS = ['14 King Street', 'Reading RG1 2HE'].join('\n');

/** The slip rows for the demo member, with its given and received cases. */
export function slipSeedRows(members: readonly SlipSeedMember[]): SlipSeedRows {
  const byName = (userName: string) => {
    const member = members.find((m) => m.user_name === userName);
    if (!member) throw new Error(`No member ${userName}`);
    return member.id;
  };
  const me = byName('demo.member');
  const quiet = quietMember(members);
  const home = homeMembers(members).filter((m) => m !== quiet);
  const h = (index: number) => home[index].id;
  const withPhoto = home.find((m) => m.profile_image_id)!.id;
  const withoutPhoto = home.find((m) => !m.profile_image_id)!.id;
  const elsewhere = members.find((m) => m.chapter_id === 2)!.id;

  const rows: SlipSeedRows = { slipIds: [], referrals: [], tyfcbs: [], oneToOnes: [], ceus: [], settings: [] };
  let nextId = 1;
  const idFor = (kind: string) => {
    const id = nextId++;
    rows.slipIds.push({ id, kind });
    return id;
  };

  const referral = (days: number, giver: number, receiver: number, fields: Partial<Record<string, unknown>> = {}) =>
    rows.referrals.push({
      id: idFor('REFERRAL'), giver_id: giver, receiver_id: receiver, entered_by: giver,
      referral_type: 1, call_required: 1, card_given: 1, confidential: 0,
      person_name: 'Priya Shah', telephone: '+44 7700 900123', email: 'priya.shah@shahlegal.example', address: ADDRESS,
      comment: 'Looking for help with a commercial lease.', temperature: 3, days_before: days, ...fields,
    });
  const tyfcb = (days: number, author: number, to: { member: number } | { group: 1 | 2 }, amount: string, fields: Partial<Record<string, unknown>> = {}) =>
    rows.tyfcbs.push({
      id: idFor('TYFCB'), author_id: author, entered_by: author,
      thanked_id: 'member' in to ? to.member : null, non_member_group: 'group' in to ? to.group : null,
      referral_type: 1, repeat_business: 0, amount, comments: 'Thank you for the introduction.', days_before: days, ...fields,
    });
  const oneToOne = (days: number, author: number, metWith: number, authorInitiated: boolean, location: string, topics: string) =>
    rows.oneToOnes.push({
      id: idFor('ONE_TO_ONE'), author_id: author, met_with_id: metWith, author_initiated: authorInitiated ? 1 : 0,
      location, topics, days_before: days,
    });

  // Given and entered.
  referral(2, me, withPhoto, { temperature: 4, comment: 'Wants to review their company pension scheme.' });
  referral(5, me, h(1), { referral_type: 2, call_required: 0, person_name: 'Tom Baxter', telephone: '0118 496 0321', email: null, temperature: 2 });
  referral(9, me, h(2), { card_given: 0, person_name: 'Grace Holt', telephone: ' 0118 496 0777 ext. 22 ', email: 'null', temperature: 5 });
  referral(12, me, h(3), { entered_by: h(4), person_name: 'Owen Price', comment: 'Entered for Alex at the meeting.' });
  referral(18, me, h(5), { person_name: 'Hannah Reid', temperature: 1 });
  referral(28, me, h(6), { referral_type: 2, person_name: 'Ian Cole', call_required: 0 });
  referral(40, me, h(7), { person_name: 'Older Referral' });
  tyfcb(3, me, { member: withPhoto }, '1250');
  tyfcb(6, me, { group: 1 }, '400', { repeat_business: 1, referral_type: 3, comments: 'Business from the national conference.' });
  tyfcb(11, me, { group: 2 }, '2750', { referral_type: 2, comments: 'A visitor sent a client my way.' });
  tyfcb(19, me, { member: withoutPhoto }, '860', { repeat_business: 1 });
  tyfcb(25, me, { member: h(8) }, '600');
  tyfcb(50, me, { member: h(9) }, '9999');
  oneToOne(2, me, h(2), true, 'Riverside Café, Reading', 'Our ideal clients and how to spot them.');
  oneToOne(8, me, h(10), false, 'Online call', 'Referral partners for the new year.');
  oneToOne(13, me, withoutPhoto, true, 'The Oracle, Reading', 'Events we both attend.');
  oneToOne(35, me, h(11), true, 'Older meeting', 'Older topics.');
  rows.ceus.push({
    id: idFor('CEU'), member_id: me, days_before: 5,
    counts: JSON.stringify({ PRESENTATION: 1, EDUCATION_SLOT: 2, WORKSHOP: 1, WEBINAR: 0, PODCAST: 3, BOOK: 0, CONFERENCE: 0 }),
  });
  rows.ceus.push({
    id: idFor('CEU'), member_id: me, days_before: 60,
    counts: JSON.stringify({ PRESENTATION: 0, EDUCATION_SLOT: 1, WORKSHOP: 0, WEBINAR: 1, PODCAST: 0, BOOK: 1, CONFERENCE: 0 }),
  });

  // Received.
  referral(1, withPhoto, me, { person_name: 'Liam Fox', telephone: '07700 900456', email: 'Liam.Fox@FoxBuild.example', temperature: 4, referral_type: 2 });
  referral(7, h(12), me, { person_name: 'Nina Patel', call_required: 0, email: '', temperature: 3 });
  referral(14, elsewhere, me, { person_name: 'Omar Said', card_given: 0, temperature: 5 });
  referral(22, h(13), me, { person_name: 'Rosa Lane', temperature: 2 });
  referral(45, h(14), me, { person_name: 'Older Received' });
  tyfcb(4, h(1), { member: me }, '3200');
  tyfcb(16, h(15), { member: me }, '980', { repeat_business: 1, referral_type: 2 });
  tyfcb(27, h(16), { member: me }, '1500');
  oneToOne(10, h(17), me, true, 'Town Hall coffee shop', 'How we each find new clients.');
  oneToOne(20, h(18), me, false, 'Online call', 'Planning a joint seminar.');
  oneToOne(26, h(19), me, true, 'Forbury Gardens', 'Introductions to accountants.');

  rows.settings = [
    { member_id: me, cross_chapter: 1, ceu: 1 },
    { member_id: byName('demo.user'), cross_chapter: 1, ceu: 1 },
    { member_id: quiet.id, cross_chapter: 0, ceu: 0 },
  ];
  return rows;
}

export function insertSlipSeed(db: Database, rows: SlipSeedRows): void {
  insertRows(db, 'slip_ids', rows.slipIds);
  insertRows(db, 'referral_slips', rows.referrals);
  insertRows(db, 'tyfcb_slips', rows.tyfcbs);
  insertRows(db, 'one_to_one_slips', rows.oneToOnes);
  insertRows(db, 'ceu_slips', rows.ceus);
  insertRows(db, 'slip_settings', rows.settings);
}

/** A database seeded before slips existed gets them, once. */
export function addMissingSlips(db: Database): void {
  if (db.prepare('SELECT 1 FROM slip_ids LIMIT 1').get() !== undefined) return;
  if (db.prepare("SELECT 1 FROM members WHERE user_name = 'demo.member'").get() === undefined) return;
  const members = db.prepare('SELECT id, user_name, chapter_id, profile_image_id FROM members ORDER BY id').all() as SlipSeedMember[];
  insertSlipSeed(db, slipSeedRows(members));
}
