// The small HTTP toolkit the stand-in back ends are built on: routing, CORS, a request log
// that tests read, and fault switches that make a route misbehave on purpose.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { DevControl, ServerName } from './control.ts';

export interface DevRequest {
  method: string;
  /** Path without the query, e.g. "/course". */
  path: string;
  /** Raw query text after "?", "" when there is none. */
  rawQuery: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The "token" header, "" when absent. */
  token: string;
  rawBody: Buffer;
  /** JSON body when the request carried one that parses, else undefined. */
  json: unknown;
}

export interface DevResponse {
  status?: number;
  /** Serialised as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  /** Further answer headers (Content-Range, Accept-Ranges, caching). */
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevResponse | unknown | Promise<DevResponse | unknown>;

export interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
}

export function isDevResponse(v: unknown): v is DevResponse {
  return (
    typeof v === 'object' &&
    v !== null &&
    ('status' in v || 'raw' in v || 'contentType' in v || 'headers' in v) &&
    Object.keys(v).every((k) => ['status', 'body', 'raw', 'contentType', 'headers'].includes(k))
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An origin of a page served from this machine: the app's dev server or a test build. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * The control routes show the request log (tokens, passwords) and change the data, so a page
 * of any other origin may not reach them. Requests without an origin (tests, curl) are no
 * page's and may.
 */
function mayControl(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || isLoopbackOrigin(origin);
}

function cors(req: http.IncomingMessage, res: http.ServerResponse, control: boolean) {
  const origin = req.headers.origin;
  if (control && !mayControl(req)) return;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'content-type,accept,token',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // Video players read these on ranged answers.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** JSON answers larger than this go gzip-compressed to clients that accept it, as the real
 * back ends' web servers send them. */
const GZIP_FROM_BYTES = 1024;

function gzipAccepted(req: http.IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

export interface DevServer {
  name: ServerName;
  server: http.Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * One loopback server. Control routes under "/__dev/" are shared by every server and act on
 * the one `DevControl` of the whole stand-in, so a test can read or steer any back end through
 * whichever address it knows.
 */
export function startServer(
  name: ServerName,
  port: number,
  routes: () => Route[],
  control: DevControl,
  devRoutes: Route[],
): Promise<DevServer> {
  const server = http.createServer(async (req, res) => {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    const isDev = path.startsWith('/__dev/');
    cors(req, res, isDev);
    if (isDev && !mayControl(req)) {
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 403, msg: 'control routes answer loopback pages only' }));
      return;
    }
    if (req.method === 'OPTIONS') {
      if (control.preflightDelayMs > 0) await sleep(control.preflightDelayMs);
      res.writeHead(204);
      res.end();
      return;
    }
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch {
      res.destroy();
      return;
    }
    const contentType = String(req.headers['content-type'] ?? '');
    let json: unknown;
    if (rawBody.length && contentType.includes('json')) {
      try {
        json = JSON.parse(rawBody.toString('utf8'));
      } catch {
        json = undefined;
      }
    }
    const token = typeof req.headers.token === 'string' ? req.headers.token : '';
    const dreq: DevRequest = {
      method: req.method ?? 'GET',
      path,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      token,
      rawBody,
      json,
    };
    if (!isDev) {
      control.log.push({
        server: name,
        method: dreq.method,
        path,
        rawQuery,
        url: rawUrl,
        token,
        contentType,
        body: contentType.startsWith('multipart/')
          ? `<multipart ${rawBody.length} bytes>`
          : rawBody.toString('utf8'),
        time: Date.now(),
      });
    }
    const fault = isDev ? undefined : control.takeFault(dreq.method, path);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
      // A client that gave up while the answer was held back sent nothing that counts: a
      // change it abandoned must not land in the data later (in the next test's, say).
      if (req.socket.destroyed) return;
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    const send = async (
      status: number,
      body: Buffer | string,
      type: string,
      extra: Record<string, string> = {},
    ) => {
      if (fault?.lateAnswerMs) {
        await sleep(fault.lateAnswerMs);
        if (req.socket.destroyed) return;
      }
      const headers: Record<string, string> = { 'Content-Type': type, ...extra };
      if (type.includes('json') && body.length > GZIP_FROM_BYTES && gzipAccepted(req)) {
        body = gzipSync(body);
        headers['Content-Encoding'] = 'gzip';
      }
      res.writeHead(status, headers);
      res.end(body);
    };
    if (fault?.refuse !== undefined) {
      const refusal = { code: 1, msg: fault.refuse, message: fault.refuse, data: null };
      return send(200, JSON.stringify(refusal), 'application/json; charset=utf-8');
    }
    if (fault && (fault.empty || fault.badJson || fault.status)) {
      const status = fault.status ?? 200;
      if (fault.empty) return send(status, '', 'application/json; charset=utf-8');
      if (fault.badJson) return send(status, '<html>not json</html>', 'text/html; charset=utf-8');
      return send(status, JSON.stringify({ error: `fault ${status}` }), 'application/json');
    }
    const table = isDev ? devRoutes : routes();
    const route = table.find(
      (r) =>
        (r.method === dreq.method || r.method === '*') &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    if (!route)
      return send(404, JSON.stringify({ code: 404, msg: `no route ${path}` }), 'application/json');
    try {
      const out = await route.handler(dreq);
      if (isDevResponse(out)) {
        const status = out.status ?? 200;
        if (out.raw !== undefined)
          return send(status, out.raw, out.contentType ?? 'application/octet-stream', out.headers);
        return send(
          status,
          JSON.stringify(out.body ?? null),
          out.contentType ?? 'application/json; charset=utf-8',
          out.headers,
        );
      }
      await send(200, JSON.stringify(out), 'application/json; charset=utf-8');
    } catch (e) {
      await send(
        500,
        JSON.stringify({ code: 500, msg: String(e) }),
        'application/json; charset=utf-8',
      );
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const p = (server.address() as AddressInfo).port;
      resolve({
        name,
        server,
        port: p,
        url: `http://127.0.0.1:${p}`,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
