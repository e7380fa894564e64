import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';

// The app frames the document viewer: from the stand-in's own origin in an export, and from Expo's
// port on this machine under `npm run dev`. A page of another site must not frame it.
const ELSEWHERE = 'pages.example.org';

/** A page on 127.0.0.1 that frames `address`, as the app's page does. */
async function framingPage(address: string): Promise<{ port: number; server: Server }> {
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><iframe id="doc" src="${address}" style="width:100%;height:600px;border:0"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, server };
}

const CASES = [
  { name: "draws in a page of npm run dev's web server (another port on this machine)", host: 'localhost', framed: true },
  { name: 'is refused by a page of another site', host: ELSEWHERE, framed: false },
];

for (const { name, host, framed } of CASES) {
  test(`the terms document viewer ${name}`, async ({ playwright, baseURL }) => {
    const viewer = `${baseURL}/pdf/?file=${encodeURIComponent(`${baseURL}/files/tos/DIZODOD.pdf?concept=connect`)}`;
    const { port, server } = await framingPage(viewer);
    // The other site's name leads to the same machine, so only the frame rule can keep it out.
    const browser = await playwright.chromium.launch({ executablePath: chromiumPath(), args: [`--host-resolver-rules=MAP ${ELSEWHERE} 127.0.0.1`] });
    try {
      const page = await browser.newPage();
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
      });
      await page.goto(`http://${host}:${port}/`);
      const viewerPage = page.frameLocator('#doc').locator('body[data-rendered="1"] canvas');
      if (framed) {
        await expect(viewerPage).toBeVisible();
        expect(refusals).toEqual([]);
      } else {
        await expect.poll(() => refusals.length).toBeGreaterThan(0);
        await expect(viewerPage).toHaveCount(0);
      }
    } finally {
      await browser.close();
      server.close();
    }
  });
}
