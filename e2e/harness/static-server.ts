// Serves a built app from a folder, falling back to index.html like a phone's web view would.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
};

/** Kinds a web server would send compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface ServeOptions {
  /**
   * 0 lets the system pick a free port; the url that serveDir returns carries the real one.
   */
  port?: number;
  /** Send text files gzip-compressed to browsers that accept it, as a production host does. */
  gzip?: boolean;
}

export async function serveDir(
  dir: string,
  { port = 0, gzip = false }: ServeOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  // Zipped bodies by file path, kept as long as the server lives. With gzip on, the folder must
  // therefore stay unchanged while it is being served.
  const zipped = new Map<string, Uint8Array>();
  const server = http.createServer(async (req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // The leading dot makes the path relative: './assets/x.js' resolves under root, while a bare
    // '/assets/x.js' would resolve from the top of the disk.
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root)) {
      res.writeHead(403);
      res.end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      // A path that does not exist gets index.html with status 200, so a client-side route opens
      // on a direct load. A missing script or picture gets that page too, not a 404.
      file = path.join(root, 'index.html');
    }
    try {
      const ext = path.extname(file);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      };
      let body: Uint8Array = await readFile(file);
      if (gzip && COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        let z = zipped.get(file);
        if (!z) zipped.set(file, (z = gzipSync(body, { level: 9 })));
        body = z;
        headers['Content-Encoding'] = 'gzip';
        headers['Vary'] = 'Accept-Encoding';
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      // Reached when the chosen file cannot be read, for example in an existing folder without an
      // index.html of its own.
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const p = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${p}`,
    close: () =>
      new Promise<void>((r) => {
        // server.close waits for open connections to end, so they are dropped first; otherwise a
        // browser still holding one could keep the promise pending.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
