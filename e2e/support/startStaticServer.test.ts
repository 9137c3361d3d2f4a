/*
 * Runs the static server against a small export written to a temporary folder and checks its
 * answers over real HTTP with fetch. One server and folder, set up before the first test, are
 * shared by the tests; those that need other options start a second server on the same folder and
 * close it themselves. The tests only read the files, so they do not depend on one another's
 * order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './startStaticServer';

const INDEX = '<!doctype html><title>app</title>';

const FILES: Readonly<Record<string, string>> = {
  'index.html': INDEX,
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
  'styles/app.css': 'body{}',
  'manifest.json': '{}',
  'assets/logo.png': 'png',
  'assets/icon.svg': '<svg/>',
  'favicon.ico': 'ico',
  'fonts/Roboto.ttf': 'ttf',
  'fonts/Lato.woff': 'woff',
  'fonts/Lato.woff2': 'woff2',
  'downloaded_assets/custompage_1/index.html': '<p>page</p>',
};

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  for (const [file, content] of Object.entries(FILES)) {
    // The recursive option creates nested folders and also accepts one that exists already, as the
    // root does for index.html.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  }
  // Lies beside the served root, so a path that climbs one level would find a real file to leak.
  fs.writeFileSync(path.join(path.dirname(root), 'outside-secret.txt'), 'secret');
  server = await startStaticServer(root);
});

afterAll(async () => {
  // Closing also drops open connections, so one that fetch keeps alive cannot hold up the
  // teardown.
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(root), 'outside-secret.txt'), { force: true });
});

describe('startStaticServer', () => {
  it('listens on 127.0.0.1 only', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The path / resolves to the root folder itself, whose index.html is then found as a file,
  // without the app-route fallback.
  it.each([
    ['/', 'text/html', INDEX],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript', 'console.log(1)'],
    ['/styles/app.css', 'text/css', 'body{}'],
    ['/manifest.json', 'application/json', '{}'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/fonts/Roboto.ttf', 'font/ttf', 'ttf'],
    ['/fonts/Lato.woff', 'font/woff', 'woff'],
    ['/fonts/Lato.woff2', 'font/woff2', 'woff2'],
    ['/downloaded_assets/custompage_1/index.html', 'text/html', '<p>page</p>'],
  ])('serves %s as %s', async (urlPath, contentType, body) => {
    const response = await fetch(`${server.origin}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(contentType);
    expect(await response.text()).toBe(body);
  });

  // None of these has a dot in its last path segment, which marks it as a route; the query is
  // dropped first, so /custompage_1/deeper?x=1 is judged by "deeper".
  it.each(['/dashboard_1700000000000_ab12cd', '/about', '/custompage_1/deeper?x=1'])(
    'answers the app route %s with index.html',
    async (urlPath) => {
      const response = await fetch(`${server.origin}${urlPath}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toBe(INDEX);
    },
  );

  // The dot in missing.js marks a file, and fetch's default Accept header does not name text/html,
  // so the fallback for documents does not apply either.
  it('keeps a missing file a 404 instead of hiding it behind index.html', async () => {
    const response = await fetch(`${server.origin}/_expo/static/js/web/missing.js`);
    expect(response.status).toBe(404);
  });

  describe.each([
    ['app-page', 200, INDEX],
    ['not-found', 404, 'Not found'],
  ] as const)('with missing documents answered as %s', (missingDocuments, status, body) => {
    it('answers a missing document a page asks for so, and app routes with index.html all the same', async () => {
      const other = await startStaticServer(root, { missingDocuments });
      try {
        // The Accept header makes this count as a document request; without it, both modes would
        // answer 404.
        const missing = await fetch(`${other.origin}/downloaded_assets/custompage_2/index.html`, { headers: { Accept: 'text/html' } });
        expect([missing.status, await missing.text()]).toEqual([status, body]);
        const route = await fetch(`${other.origin}/about`);
        expect([route.status, await route.text()]).toEqual([200, INDEX]);
      } finally {
        await other.close();
      }
    });
  });

  it('holds back the answers it is told to', async () => {
    const slow = await startStaticServer(root, { delayMs: (pathname) => (pathname === '/manifest.json' ? 400 : 0) });
    try {
      const started = Date.now();
      // Not awaited yet, so the stylesheet is requested while this answer is still held back; the
      // 390 below leaves 10 ms of slack under the 400 ms delay.
      const held = fetch(`${slow.origin}/manifest.json`).then(() => Date.now() - started);
      expect((await fetch(`${slow.origin}/styles/app.css`)).status).toBe(200);
      // A timer never fires early, however busy the machine.
      expect(await held).toBeGreaterThanOrEqual(390);
    } finally {
      await slow.close();
    }
  });

  // The first path keeps its encoded slash until the server decodes it and finds it outside the
  // root; in the second, URL parsing already resolves the encoded dots, leaving
  // /outside-secret.txt, which does not exist inside the root.
  it.each(['/..%2foutside-secret.txt', '/%2e%2e/outside-secret.txt'])('serves nothing outside its folder: %s', async (urlPath) => {
    const response = await fetch(`${server.origin}${urlPath}`);
    expect(response.status).not.toBe(200);
    expect(await response.text()).not.toContain('secret');
  });

  it('refuses methods other than GET and HEAD', async () => {
    const response = await fetch(`${server.origin}/`, { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
  });
});
