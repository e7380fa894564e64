import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';

/** Kinds of push notification a member can switch off, with what a member who never chose gets. */
export const PUSH_DEFAULTS: Readonly<Record<string, boolean>> = {
  REFERRAL_RECEIVED: true,
  ONE_TO_ONE_RECEIVED: true,
  TYFCB_RECEIVED: true,
  MEETING_REMINDER: true,
  NEW_MEMBER_JOINED: true,
  PROFILE_VIEWED: false,
};
export const PUSH_TYPES = Object.keys(PUSH_DEFAULTS);

/** Every push type with the member's saved choice, else its default. */
export function preferenceMap(db: Database, memberId: number): Record<string, boolean> {
  const saved = db.prepare('SELECT push_type, enabled FROM push_preferences WHERE member_id = ?').all(memberId) as {
    push_type: string;
    enabled: number;
  }[];
  const map = { ...PUSH_DEFAULTS };
  for (const row of saved) if (row.push_type in map) map[row.push_type] = row.enabled === 1;
  return map;
}

/** Merges the given map into the member's saved choices; types left out keep theirs (an app sends only the kinds it shows). */
export function savePreferences(db: Database, memberId: number, map: Record<string, boolean>): void {
  db.transaction(() => {
    const remove = db.prepare('DELETE FROM push_preferences WHERE member_id = ? AND push_type = ?');
    const insert = db.prepare('INSERT INTO push_preferences (member_id, push_type, enabled) VALUES (?, ?, ?)');
    for (const [type, enabled] of Object.entries(map)) {
      remove.run(memberId, type);
      insert.run(memberId, type, enabled ? 1 : 0);
    }
  })();
}

export const ENDPOINT_TYPES = ['qev-mobile', 'qev-corporate'] as const;
export const ENDPOINT_PLATFORMS = ['android', 'ios'] as const;

export interface DeviceRegistration {
  token: string;
  id: number | null;
  type: (typeof ENDPOINT_TYPES)[number];
  platform: (typeof ENDPOINT_PLATFORMS)[number];
}

interface EndpointRow {
  id: number;
  token: string;
  type: string;
  platform: string;
  member_id: number | null;
  created_at: string;
  updated_at: string;
}

/** The `NotificationEndpoint` the app stores and sends back as the registration's `id`. */
export interface NotificationEndpoint {
  id: number;
  token: string;
  type: string;
  platform: string;
  userId: number | null;
  createdAt: string;
  updatedAt: string;
}

const asEndpoint = (row: EndpointRow): NotificationEndpoint => ({
  id: row.id,
  token: row.token,
  type: row.type,
  platform: row.platform,
  userId: row.member_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

const endpointRow = (db: Database, id: number) =>
  db.prepare('SELECT * FROM push_endpoints WHERE id = ?').get(id) as EndpointRow | undefined;

export interface Binding {
  memberId: number;
  sessionFamily: number | null;
}

/**
 * Creates or updates this device's endpoint: found by the registration's `id`, else by its token
 * (an `id` the server does not know, say after a reset, starts a new endpoint). With a binding the
 * endpoint now delivers to that member; without one it keeps whoever it delivered to.
 */
export function registerEndpoint(db: Database, clock: Clock, registration: DeviceRegistration, binding: Binding | null): NotificationEndpoint {
  return db.transaction(() => {
    const now = clock.iso();
    const byId = registration.id === null ? undefined : endpointRow(db, registration.id);
    const byToken = db.prepare('SELECT * FROM push_endpoints WHERE token = ?').get(registration.token) as EndpointRow | undefined;
    const existing = byId ?? byToken;
    // The token moved to the endpoint named by id: the other row is the same device's older record.
    if (byId && byToken && byToken.id !== byId.id) db.prepare('DELETE FROM push_endpoints WHERE id = ?').run(byToken.id);
    if (!existing) {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO push_endpoints (token, type, platform, member_id, session_family, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(registration.token, registration.type, registration.platform, binding?.memberId ?? null, binding?.sessionFamily ?? null, now, now);
      return asEndpoint(endpointRow(db, Number(lastInsertRowid)) as EndpointRow);
    }
    db.prepare('UPDATE push_endpoints SET token = ?, type = ?, platform = ?, updated_at = ? WHERE id = ?').run(
      registration.token,
      registration.type,
      registration.platform,
      now,
      existing.id,
    );
    if (binding) bindEndpoint(db, clock, existing.id, binding);
    return asEndpoint(endpointRow(db, existing.id) as EndpointRow);
  })();
}

/** Makes the endpoint deliver to the member; null when there is no such endpoint. */
export function bindEndpoint(db: Database, clock: Clock, id: number, binding: Binding): NotificationEndpoint | null {
  const { changes } = db
    .prepare('UPDATE push_endpoints SET member_id = ?, session_family = ?, updated_at = ? WHERE id = ?')
    .run(binding.memberId, binding.sessionFamily, clock.iso(), id);
  return changes === 0 ? null : asEndpoint(endpointRow(db, id) as EndpointRow);
}

/**
 * Stops the member's notifications reaching the device of this sign-in. Without a session family
 * (a token that names none) every device of the member is unbound. Returns how many were.
 */
export function unbindEndpoints(db: Database, clock: Clock, memberId: number, sessionFamily: number | null): number {
  const now = clock.iso();
  const statement =
    sessionFamily === null
      ? db.prepare('UPDATE push_endpoints SET member_id = NULL, session_family = NULL, updated_at = ? WHERE member_id = ?')
      : db.prepare(
          `UPDATE push_endpoints SET member_id = NULL, session_family = NULL, updated_at = ?
           WHERE member_id = ? AND session_family = ?`,
        );
  const args = sessionFamily === null ? [now, memberId] : [now, memberId, sessionFamily];
  return statement.run(...args).changes;
}
