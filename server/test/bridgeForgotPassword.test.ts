/*
 * Checks that a password reset request gets the same status and body whether or not the address
 * belongs to a member, while the stored row tells the two apart. One server serves the whole
 * block: each case sends its address through the bridge, then reads back the newest request.
 */
import type { FastifyInstance } from 'fastify';
import { RESET_ANSWER } from '../src/bridge/operations/QEVForgotPassword';
import { callBridge, expectApiErrorList, startServer } from './helpers';

describe('QEVForgotPassword.resetPassword', () => {
  let app: FastifyInstance;
  let knownEmail: string;
  beforeAll(async () => {
    app = await startServer();
    knownEmail = (app.db.prepare("SELECT email FROM members WHERE user_name = 'demo.member'").get() as { email: string }).email;
  });
  afterAll(() => app.close());

  const reset = (args: unknown[]) => callBridge(app, 'QEVForgotPassword', 'resetPassword', args);
  // The highest id is the row just written, which holds because these cases run one after another.
  const last = () => app.db.prepare('SELECT email, known FROM password_reset_requests ORDER BY id DESC LIMIT 1').get();

  test.each<[string, () => string, number]>([
    ['a known address', () => knownEmail, 1],
    ['a known address in capitals', () => knownEmail.toUpperCase(), 1],
    ['an unknown address', () => 'nobody.here@example.invalid', 0],
  ])('answers %s like any other and records the request as typed', async (_case, email, known) => {
    const response = await reset([email()]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(RESET_ANSWER);
    expect(last()).toEqual({ email: email(), known });
  });

  // Each row wraps a whole argument list, so [[]] means a call with no arguments and not a row
  // without data.
  test.each([[[]], [[42]], [['x'.repeat(321)]]])('refuses the arguments %p with a 400', async (args) => {
    const response = await reset(args);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });
});
