import Fastify from 'fastify';

// The tests' requests go through Fastify's inject, whose cookie support comes from the `cookie`
// package the lock file pins to a line that runs on Node 20.
describe('inject', () => {
  test('sends the cookies it is given, encoded, in one Cookie header', async () => {
    const app = Fastify();
    app.get('/', async (request) => ({ cookie: request.headers.cookie }));
    const answer = await app.inject({ url: '/', cookies: { session: 'a b', theme: 'dark' } });
    expect(answer.json()).toEqual({ cookie: 'session=a%20b; theme=dark' });
    await app.close();
  });
});
