import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { expectApiErrorList, startServer, tempDir, testSettings } from './helpers';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const LARGE_SCRIPT = `const texts = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => `text number ${i}`))};`;
const PACKED = gzipSync(LARGE_SCRIPT, { level: 9 });
const HASH = '0123456789abcdef0123456789abcdef';

describe('serving the exported web app', () => {
  const web = tempDir('standin-web-');
  let app: FastifyInstance;
  beforeAll(async () => {
    writeFileSync(join(web.path, 'index.html'), INDEX);
    mkdirSync(join(web.path, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(web.path, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log("app")');
    writeFileSync(join(web.path, '_expo', 'static', 'js', `entry-${HASH}.js`), 'console.log("app")');
    writeFileSync(join(web.path, '_expo', 'static', 'js', `entry-${HASH}.js.gz`), gzipSync('console.log("app")'));
    writeFileSync(join(web.path, '_expo', 'static', 'js', 'large.js'), LARGE_SCRIPT);
    // An exported script with the gzip copy the export writes beside it.
    writeFileSync(join(web.path, '_expo', 'static', 'js', 'packed.js'), LARGE_SCRIPT);
    writeFileSync(join(web.path, '_expo', 'static', 'js', 'packed.js.gz'), PACKED);
    app = await startServer({ webRoot: web.path, testControls: false });
  });
  afterAll(async () => {
    await app.close();
    web.remove();
  });

  test('/ answers index.html, not to be cached', async () => {
    const response = await app.inject({ url: '/', headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toBe(INDEX);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  test('assets are served as files', async () => {
    const response = await app.inject({ url: '/_expo/static/js/entry-abc123.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.body).toBe('console.log("app")');
  });

  test.each([
    ['a file named by its content hash, kept as it is, sent as its gzip copy', `/_expo/static/js/entry-${HASH}.js`, { 'accept-encoding': 'gzip' }, 'public, max-age=31536000, immutable'],
    ['the same, sent as it is', `/_expo/static/js/entry-${HASH}.js`, {}, 'public, max-age=31536000, immutable'],
    ['a file without a hash, revalidated', '/_expo/static/js/entry-abc123.js', {}, 'public, max-age=0'],
  ])('%s', async (_case, url, headers, cacheControl) => {
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  test.each(['/dashboard', '/members/42/profile', '/login?next=%2Fdashboard'])(
    'a page path the app routes itself (%s) answers index.html',
    async (url) => {
      const response = await app.inject({ url, headers: html });
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(INDEX);
    },
  );

  test.each([
    ['a missing asset', 'GET', '/_expo/static/js/missing.js', { accept: '*/*' }],
    ['a page path requested without accepting HTML', 'GET', '/dashboard', { accept: 'application/json' }],
    ['a bridge path', 'GET', '/native-api/QEVTranslation/getLocaleTranslations', html],
    ['a REST path', 'GET', '/auth-api/authenticate', html],
    ['an unknown organisation path', 'GET', '/core-api/no-such-list', html],
    ['an unknown member path', 'GET', '/member-api/no-such-record', html],
    ['a test-control path while they are off', 'GET', '/__test__/calls', html],
    ['a POST to a page path', 'POST', '/dashboard', html],
  ] as const)('%s never falls back to the page', async (_name, method, url, headers) => {
    const response = await app.inject({ method, url, headers });
    expect(response.statusCode).toBe(404);
    expectApiErrorList(response);
  });

  test.each(['gzip, deflate, br, zstd', 'gzip'])('a large script goes out gzip-compressed to a browser that takes %s', async (accept) => {
    const response = await app.inject({ url: '/_expo/static/js/large.js', headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.rawPayload.length).toBeLessThan(LARGE_SCRIPT.length / 3);
    expect(gunzipSync(response.rawPayload).toString()).toBe(LARGE_SCRIPT);
  });

  test('without an accepted encoding the script goes out as it is', async () => {
    const response = await app.inject({ url: '/_expo/static/js/large.js', headers: { 'accept-encoding': 'identity' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(LARGE_SCRIPT);
  });

  test('a script with a gzip copy beside it is sent as that copy, byte for byte; without gzip accepted, as it is', async () => {
    const packed = await app.inject({ url: '/_expo/static/js/packed.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(packed.statusCode).toBe(200);
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers['content-type']).toMatch(/javascript/);
    expect(packed.rawPayload.equals(PACKED)).toBe(true);
    const plain = await app.inject({ url: '/_expo/static/js/packed.js', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(LARGE_SCRIPT);
  });

  test('files outside the web root cannot be reached', async () => {
    const response = await app.inject({ url: '/../../package.json', headers: { accept: '*/*' } });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('"workspaces"');
  });

  test.each(['/_expo/..%2f..%2fpackage.json', '/a%5c..%5c..%5cpackage.json'])('a path that climbs out (%s) is a FORBIDDEN list', async (url) => {
    const response = await app.inject({ url, headers: { accept: '*/*' } });
    expect(response.statusCode).toBe(403);
    expectApiErrorList(response, 'FORBIDDEN');
  });
});

describe('without an exported web app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ webRoot: join(__dirname, 'no-such-folder') });
  });
  afterAll(() => app.close());

  test('/ answers a plain-text hint to run npm start', async () => {
    const response = await app.inject({ url: '/', headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toContain('npm start');
  });

  test('other paths are 404 lists', async () => {
    const response = await app.inject({ url: '/dashboard', headers: html });
    expect(response.statusCode).toBe(404);
    expectApiErrorList(response, 'NOT_FOUND');
  });
});

describe('cross-origin calls from the development web server', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/native-api/QEVTranslation/getLocaleTranslations',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])('a page on this machine (%s) may call', async (origin) => {
    const response = await preflight(origin);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    expect(String(response.headers['access-control-allow-headers'])).toMatch(/authorization/i);
    const call = await app.inject({
      method: 'POST',
      url: '/native-api/QEVTranslation/getLocaleTranslations',
      headers: { origin, 'content-type': 'application/json' },
      payload: '["en_US"]',
    });
    expect(call.headers['access-control-allow-origin']).toBe(origin);
  });

  test.each(['https://evil.example', 'http://localhost.evil.example', 'http://127.0.0.1.nip.io:8081'])(
    'a page elsewhere (%s) gets no permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      expect(response.statusCode).not.toBe(204);
    },
  );
});

describe('the frame rule', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = buildServer(testSettings());
    await app.ready();
  });
  afterAll(() => app.close());

  test.each([
    ['a page', '/', 'DENY'],
    ['an error list', '/core-api/profile/summary', 'DENY'],
    ['the document viewer', '/pdf/?file=%2Ffiles%2Fmeeting-summaries%2Fx.pdf', 'SAMEORIGIN'],
    ['the document viewer refusing a file', '/pdf/?file=https%3A%2F%2Fexample.org%2Fx.pdf', 'DENY'],
  ])('%s answers X-Frame-Options %s', async (_case, url, rule) => {
    expect((await app.inject({ url, headers: { host: 'localhost:80' } })).headers['x-frame-options']).toBe(rule);
  });

  test('the document viewer may be framed by its own origin and by pages on this machine only', async () => {
    const response = await app.inject({ url: '/pdf/?file=%2Ffiles%2Ftos%2FDIZODOD.pdf%3Fconcept%3Dconnect', headers: { host: '127.0.0.1:8080' } });
    const directives = String(response.headers['content-security-policy']).split(';').map((part) => part.trim().split(/\s+/));
    const ancestors = directives.find(([name]) => name === 'frame-ancestors')?.slice(1);
    expect(ancestors?.sort()).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'https://127.0.0.1:*', 'https://localhost:*']);
    expect(directives.find(([name]) => name === 'default-src')?.slice(1)).toEqual(["'none'"]);
  });
});
