import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { expectApiErrorList, startServer, tempDir } from './helpers';

const EXPORTED = { version: '1.0.0', whatsNew: { default: { descriptionLines: ['Slips in two taps.'] } } };
const NEWER = { version: '1.1.0', whatsNew: { default: { descriptionLines: ['A newer line.'] } } };

describe('the web export’s manifest', () => {
  const web = tempDir('standin-manifest-');
  let app: FastifyInstance;
  beforeAll(async () => {
    writeFileSync(join(web.path, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(web.path, 'app-manifest.json'), JSON.stringify(EXPORTED));
    app = await startServer({ webRoot: web.path, testControls: true });
  });
  afterEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));
  afterAll(async () => {
    await app.close();
    web.remove();
  });

  const manifest = () => app.inject({ url: '/app-manifest.json' });
  const arm = (body: unknown) => app.inject({ method: 'POST', url: '/__test__/manifest', payload: body as object });

  test('is served as the export wrote it, never to be cached', async () => {
    const response = await manifest();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual(EXPORTED);
  });

  test('a replacement is served on every read until it is taken away, then the export’s again', async () => {
    expect((await arm({ mode: 'answer', answer: NEWER })).statusCode).toBe(201);
    expect((await manifest()).json()).toEqual(NEWER);
    expect((await manifest()).json()).toEqual(NEWER);
    expect((await app.inject({ method: 'DELETE', url: '/__test__/manifest' })).statusCode).toBe(204);
    expect((await manifest()).json()).toEqual(EXPORTED);
  });

  test('a failure answers its status for the given number of reads; a reset and the controls’ clear take it away', async () => {
    await arm({ mode: 'fail', status: 503, times: 1 });
    expectApiErrorList(await manifest(), 'SIMULATED_FAILURE');
    expect((await manifest()).statusCode).toBe(200);

    await arm({ mode: 'answer', answer: 'not a manifest' });
    await app.inject({ method: 'DELETE', url: '/__test__/controls' });
    expect((await manifest()).json()).toEqual(EXPORTED);
  });

  test('a hang holds the answer until the reset lets it go', async () => {
    await arm({ mode: 'hang', hangMs: 60_000 });
    let settled = false;
    const held = manifest().then((response) => {
      settled = true;
      return response;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await held).json()).toEqual(EXPORTED);
  });

  test.each([
    ['no body', undefined],
    ['a list', [NEWER]],
    ['an unknown mode', { mode: 'replace', answer: NEWER }],
    ['metadata, which a file has none of', { mode: 'metadata', metaData: {} }],
    ['an answer without its body', { mode: 'answer' }],
    ['a target of its own', { mode: 'fail', object: 'QEVCore', operation: 'getLanguages' }],
    ['a status that is no failure', { mode: 'fail', status: 200 }],
    ['a hang past ten minutes', { mode: 'hang', hangMs: 10 * 60_000 + 1 }],
  ])('refuses %s with a 400 list', async (_case, body) => {
    const response = await app.inject({ method: 'POST', url: '/__test__/manifest', ...(body === undefined ? {} : { payload: body as object }) });
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
    expect(response.statusCode).toBe(400);
  });
});

test('an export without a manifest answers 404 with a list, and there are no manifest controls without test controls', async () => {
  const web = tempDir('standin-no-manifest-');
  writeFileSync(join(web.path, 'index.html'), '<!doctype html><div id="root"></div>');
  const app = await startServer({ webRoot: web.path, testControls: false });
  try {
    const response = await app.inject({ url: '/app-manifest.json' });
    expect(response.statusCode).toBe(404);
    expectApiErrorList(response, 'NOT_FOUND');
    expect((await app.inject({ method: 'POST', url: '/__test__/manifest', payload: { mode: 'fail' } })).statusCode).toBe(404);
  } finally {
    await app.close();
    web.remove();
  }
});
