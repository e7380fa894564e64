import type { FastifyInstance } from 'fastify';
import { expectApiErrorList, startServer } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the terms documents', () => {
  test.each(['connect', 'corporate'])('DIZODOD for %s is a PDF', async (concept) => {
    const response = await get(`/files/tos/DIZODOD.pdf?concept=${concept}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect(response.rawPayload.subarray(-6).toString()).toMatch(/%%EOF\s*$/);
  });

  test.each([
    ['a type without a document', '/files/tos/MEMBERSHIP.pdf?concept=connect', 404],
    ['a name that is not a type', '/files/tos/..%2Fsecret.pdf?concept=connect', 404],
    ['no concept', '/files/tos/DIZODOD.pdf', 400],
    ['an unknown concept', '/files/tos/DIZODOD.pdf?concept=visitor', 400],
    ['a repeated concept', '/files/tos/DIZODOD.pdf?concept=connect&concept=corporate', 400],
    ['an inherited name as the concept', '/files/tos/DIZODOD.pdf?concept=toString', 400],
  ])('refuses %s with an error list', async (_case, url, status) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response);
  });

  test('the viewer page takes a terms document of this server', async () => {
    const file = encodeURIComponent('/files/tos/DIZODOD.pdf?concept=connect');
    const response = await app.inject({ method: 'GET', url: `/pdf/?file=${file}`, headers: { host: 'localhost:80' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
