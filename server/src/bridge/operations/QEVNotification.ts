/*
 * Registers a device's push token as a notification endpoint, with or without a signed-in user.
 * The handler has `registrationProblem` check the record field by field, then passes the known
 * fields on to `registerEndpoint` with the user's binding, if there is one.
 */
import { arg } from '../args';
import { type DeviceRegistration, ENDPOINT_PLATFORMS, ENDPOINT_TYPES, registerEndpoint } from '../push';
import { defineOperation } from '../registry';

const MAX_TOKEN_LENGTH = 4096;

/** Why the record is not a `DeviceRegistration`, or null when it is one. */
function registrationProblem(value: Record<string, unknown>): string | null {
  const { token, id, type, platform } = value;
  // Trimming serves the blank test only; the token is passed on exactly as received.
  if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
    return `token must be a non-empty text of at most ${MAX_TOKEN_LENGTH} characters`;
  }
  // Absent and null both mean the device names no endpoint; 0, negatives and fractions are
  // refused.
  if (id !== undefined && id !== null && !(Number.isSafeInteger(id) && (id as number) > 0)) return 'id must be a positive whole number or null';
  if (!ENDPOINT_TYPES.includes(type as DeviceRegistration['type'])) return `type must be one of ${ENDPOINT_TYPES.join(', ')}`;
  if (!ENDPOINT_PLATFORMS.includes(platform as DeviceRegistration['platform'])) {
    return `platform must be one of ${ENDPOINT_PLATFORMS.join(', ')}`;
  }
  return null;
}

export default [
  // Runs at start-up, before sign-in; a signed-in call also makes the device deliver to the user.
  defineOperation({
    object: 'QEVNotification',
    operation: 'registerDevice',
    auth: 'optional',
    args: [arg.record('registration')],
    handler: ({ db, settings, user, fail }, [registration]) => {
      const problem = registrationProblem(registration);
      if (problem) return fail(400, 'BAD_REQUEST_DATA', `registration: ${problem}`);
      const { token, id, type, platform } = registration as unknown as DeviceRegistration;
      // Null before sign-in, so the endpoint is registered without naming a member.
      const binding = user ? { memberId: user.memberId, sessionFamily: user.sessionId ?? null } : null;
      return { content: registerEndpoint(db, settings.clock, { token, id: id ?? null, type, platform }, binding) };
    },
  }),
];
