import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeFor } from './contentTypeFor';

export interface StaticServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly origin: string;
  readonly close: () => Promise<void>;
}

export interface StaticServerOptions {
  /**
   * How a missing file that a page asks for (a document in a frame) is answered: with index.html, as
   * most static hosts fall back (the default), or 404 as a plain file server does.
   */
  readonly missingDocuments?: 'app-page' | 'not-found';
  /** How long the answer to a path is held back, as a slow host would (none by default). */
  readonly delayMs?: (pathname: string) => number;
}

/**
 * Serves a web export on 127.0.0.1 at a free port. Paths of files are answered with the file;
 * other page paths (the app's routes) with index.html, so a route opened directly boots the app.
 * A missing file with an extension stays a 404, so a broken asset link is not hidden.
 */
export async function startStaticServer(rootDir: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  const fallsBack = (options.missingDocuments ?? 'app-page') === 'app-page';
  const answer = (request: http.IncomingMessage, response: http.ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveFile(root, request.url ?? '/');
    if (file === 'forbidden') {
      response.writeHead(403).end();
      return;
    }
    const target = file ?? (wantsPage(request, fallsBack) ? indexFile : undefined);
    if (!target) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const body = fs.readFileSync(target);
    response.writeHead(200, {
      'Content-Type': contentTypeFor(target),
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  const server = http.createServer((request, response) => {
    const delay = options.delayMs?.(new URL(request.url ?? '/', 'http://localhost').pathname) ?? 0;
    if (delay > 0) setTimeout(() => answer(request, response), delay);
    else answer(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The existing file a URL names, undefined when there is none, 'forbidden' outside the root. */
function resolveFile(root: string, url: string): string | undefined | 'forbidden' {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return 'forbidden';
  }
  const candidate = path.resolve(root, `.${pathname}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return 'forbidden';
  for (const file of [candidate, path.join(candidate, 'index.html')]) {
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/** A request for a page (an app route; with `documents`, any page a browser asks for) rather than for a file. */
function wantsPage(request: http.IncomingMessage, documents: boolean): boolean {
  const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
  const lastSegment = pathname.split('/').pop() ?? '';
  return !lastSegment.includes('.') || (documents && (request.headers.accept ?? '').includes('text/html'));
}
