/*
 * Maps each request path to a file under one directory, reads it, gzips it where the client
 * accepts that, and sends it. The compressed bodies are shared by all requests to one server and
 * vanish with it. A caller awaits the start, uses the origin, then awaits close.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { contentTypeFor } from '../e2e/support/contentTypeFor';

export interface Site {
  readonly origin: string;
  readonly close: () => Promise<void>;
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|map)$/;

/**
 * Serves an export on 127.0.0.1 as a production host would: gzip for text and fonts (compressed
 * once per file), routes answered with index.html, caching off so every run loads afresh.
 */
export async function serveSite(rootDir: string): Promise<Site> {
  const root = path.resolve(rootDir);
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root)) return void response.writeHead(403).end();
    if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!fs.existsSync(file)) {
      // A missing path with an extension, such as /app.js, gets a 404; one without, such as
      // /about, falls through to the root index.html with status 200.
      if (path.extname(pathname) !== '') return void response.writeHead(404).end('Not found');
      file = path.join(root, 'index.html');
    }
    let body: Buffer = fs.readFileSync(file);
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': contentTypeFor(file), 'Cache-Control': 'no-store' };
    if (COMPRESSIBLE.test(file) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      const cached = gzipped.get(file) ?? zlib.gzipSync(body);
      gzipped.set(file, cached);
      body = cached;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after compression, so it counts the bytes sent; HEAD reports the same length without a
    // body.
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would delay the close callback, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
