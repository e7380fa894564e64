/*
 * Serves finished meeting-summary PDFs and a small page that draws one in the browser. A browser
 * opens /pdf/ with the document's address in the file parameter; the server checks that address
 * and answers with a fixed page. The page's script reads the same parameter, loads pdf.js from
 * /pdf/pdfjs/ and fetches the PDF from the route backed by the store. That store is looked up by
 * database, so a PDF put there through the same database object is found here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Settings } from '../config';
import { LOOPBACK_FRAME_ANCESTORS } from '../cors';
import { badRequest, notFound } from '../rest/guard';
import { PDF_PATH_PREFIX, pdfStoreFor } from './pdfStore';

/**
 * Finds the installed package through its package.json, so the path does not depend on the working
 * directory.
 */
const pdfjsFile = (name: string) => join(dirname(require.resolve('pdfjs-dist/package.json')), 'build', name);
/**
 * Maps the requested name to a file of the pdf.js build. A further pdf.js file needs an entry here
 * before the route can serve it.
 */
const PDFJS_FILES: Readonly<Record<string, string>> = { 'pdf.min.mjs': 'pdf.min.mjs', 'pdf.worker.min.mjs': 'pdf.worker.min.mjs' };
/**
 * 48 hex digits are the 24 random bytes PdfStore.put writes as a name; the group captures them
 * without ".pdf", which is the store's key.
 */
const NAME = /^([0-9a-f]{48})\.pdf$/;

/**
 * The same text for every document: the address is not written into the HTML but read by the
 * script from the query. The script relies on the ids "status" and "pages".
 */
const VIEWER_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Meeting summary</title>
<style>
  html, body { margin: 0; background: #E9E9EB; font-family: system-ui, sans-serif; }
  #pages { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 12px 0 24px; }
  canvas { background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.25); max-width: 100%; height: auto !important; }
  #status { text-align: center; color: #6E6E73; padding: 24px; }
</style></head>
<body><div id="status">Loading…</div><div id="pages"></div>
<script type="module" src="/pdf/viewer.mjs"></script></body></html>`;

/**
 * Runs in the browser and draws the pages one after another, in order. In a window 400 wide the
 * page is shown 384 wide; at a device pixel ratio of 2 the canvas gets 768 pixels across, so text
 * stays sharp. The body's data attributes record the outcome: the page count, or a failure.
 */
const VIEWER_SCRIPT = `import * as pdfjs from '/pdf/pdfjs/pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf/pdfjs/pdf.worker.min.mjs';
const status = document.getElementById('status');
const file = new URLSearchParams(location.search).get('file');
try {
  const pdf = await pdfjs.getDocument({ url: file, isEvalSupported: false }).promise;
  const pages = document.getElementById('pages');
  const width = Math.min(window.innerWidth - 16, 900);
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.style.width = width + 'px';
    pages.appendChild(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
  status.remove();
  document.body.dataset.rendered = String(pdf.numPages);
} catch (error) {
  status.textContent = 'The document could not be shown.';
  document.body.dataset.failed = 'true';
}`;

/**
 * Everything starts forbidden, so each kind of load the viewer makes is listed: its scripts, the
 * pdf.js worker, the fetch of the PDF and the inline style. Inline script is not allowed, which is
 * why the script has its own route.
 */
const VIEWER_POLICY = `default-src 'none'; script-src 'self'; worker-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; img-src 'self' data: blob:; frame-ancestors 'self' ${LOOPBACK_FRAME_ANCESTORS}`;

/**
 * Built from the Host header so that it matches the address the browser used, port included; URL
 * drops a default port, so both sides compare in the same form.
 */
function ownOrigin(request: FastifyRequest): string {
  return new URL(`${request.protocol}://${request.headers.host ?? request.hostname}`).origin;
}

/** The viewer only shows documents of this server, so it cannot be turned on another site's files. */
function checkedFile(request: FastifyRequest, file: unknown): string {
  // A parameter given twice arrives as an array and is refused here too.
  if (typeof file !== 'string' || file === '') throw badRequest('file must be the address of a document of this server');
  let url: URL;
  try {
    // A bare path such as /files/meeting-summaries/x.pdf resolves against this server, while
    // //other/x.pdf resolves to another host and fails the origin test.
    url = new URL(file, ownOrigin(request));
  } catch {
    throw badRequest('file must be the address of a document of this server');
  }
  // The origin alone is not enough: a blob: address reports the origin of the address inside it,
  // so the scheme is tested as well.
  if (url.origin !== ownOrigin(request) || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw badRequest('The viewer shows documents of this server only');
  }
  return url.href;
}

/** Made meeting-summary PDFs, and the page that draws one in a browser (Android opens that). */
export function registerMeetingPdfs(app: FastifyInstance, { db, settings }: { db: Database; settings: Settings }): void {
  const store = pdfStoreFor(db, settings.clock);

  app.get<{ Params: { file: string } }>(`${PDF_PATH_PREFIX}:file`, async (request, reply) => {
    const name = NAME.exec(request.params.file)?.[1];
    // A malformed name never reaches the store and gets the same answer as an unknown or expired
    // one.
    const bytes = name ? store.get(name) : null;
    if (!bytes) throw notFound('No such document, or it has expired');
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'no-store')
      .header('Content-Disposition', 'inline; filename="meeting-summary.pdf"')
      .send(bytes);
  });

  app.get<{ Querystring: { file?: unknown } }>('/pdf/', async (request, reply) => {
    // Called for its refusal only; the page takes the address from its own query.
    checkedFile(request, request.query.file);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', VIEWER_POLICY)
      // The app frames this page on the web: its own origin, or a page on this machine (browsers that
      // know frame-ancestors go by it; older ones by SAMEORIGIN), where every other answer is DENY.
      .header('X-Frame-Options', 'SAMEORIGIN')
      .send(VIEWER_HTML);
  });

  app.get('/pdf/viewer.mjs', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(VIEWER_SCRIPT));

  const scripts = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/pdf/pdfjs/:file', async (request, reply) => {
    const file = PDFJS_FILES[request.params.file];
    if (!file) throw notFound('No such file');
    // Each file is read from disk on its first request and kept in memory, so a changed package
    // shows only after a restart.
    if (!scripts.has(file)) scripts.set(file, readFileSync(pdfjsFile(file)));
    return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(scripts.get(file));
  });
}
