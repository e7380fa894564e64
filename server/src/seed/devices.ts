import { createHash } from 'node:crypto';

/**
 * What the demo accounts did before the reference day: their saved push choices, the phone
 * that receives their notifications, the terms they accepted and one uploaded log. Drawn from
 * nothing random, so the rows of the main seed stay as they were.
 */

/** Saved push choices by user name; the other types keep their defaults. */
const DEMO_PUSH_CHOICES: Readonly<Record<string, Readonly<Record<string, boolean>>>> = {
  'demo.member': { NEW_MEMBER_JOINED: false, PROFILE_VIEWED: true },
  'demo.user': { MEETING_REMINDER: false },
};

/** A device token is opaque text from the push platform; these are derived from fixed texts. */
const deviceToken = (label: string) => createHash('sha256').update(`seeded-device:${label}`).digest('hex');

export function pushPreferenceRows(memberId: (userName: string) => number) {
  return Object.entries(DEMO_PUSH_CHOICES).flatMap(([userName, choices]) =>
    Object.entries(choices).map(([push_type, enabled]) => ({ member_id: memberId(userName), push_type, enabled: enabled ? 1 : 0 })),
  );
}

/**
 * demo.member's other phone, bound by an earlier sign-in (no live session), and a tablet that
 * registered without signing in.
 */
export function pushEndpointRows(memberId: (userName: string) => number, referenceDate: string) {
  const at = `${referenceDate}T08:00:00.000Z`;
  return [
    { token: deviceToken('demo.member-phone'), type: 'qev-mobile', platform: 'ios', member_id: memberId('demo.member'),
      session_family: null, created_at: at, updated_at: at },
    { token: deviceToken('unbound-tablet'), type: 'qev-mobile', platform: 'android', member_id: null,
      session_family: null, created_at: at, updated_at: at },
  ];
}

/** Every demo account that need not accept the terms has accepted them once, on the reference day. */
export function tosAcceptanceRows(
  accounts: readonly { userName: string; mustAcceptTos: boolean }[],
  memberId: (userName: string) => number,
  types: readonly string[],
  referenceDate: string,
) {
  return accounts
    .filter((a) => !a.mustAcceptTos)
    .flatMap((a) => types.map((tos_type) => ({ member_id: memberId(a.userName), tos_type, accepted_at: `${referenceDate}T08:05:00.000Z` })));
}

export function deviceLogRows(memberId: (userName: string) => number, referenceDate: string) {
  const text = [
    `${referenceDate}T08:00:01.120Z INFO  Start-up: translations loaded for en_GB`,
    `${referenceDate}T08:00:01.480Z INFO  Push registration sent`,
    `${referenceDate}T08:00:09.305Z WARN  Dashboard refresh took 2.4 s`,
  ].join('\n');
  return [{ member_id: memberId('demo.member'), text, received_at: `${referenceDate}T08:10:00.000Z` }];
}
