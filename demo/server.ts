// The demo service over HTTP, on the loopback interface only: "/api/*" through the routing table,
// "/owners/<file>" owner pictures, and optionally the app's web build on the same origin.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isFaultKind, makeFault } from './faults';
import { createOwnerPictures } from './owners';
import { createDemoService, parseBody, type DemoService, type DemoServiceOptions } from './router';
import type { DemoResponse, Fault } from './types';

export interface ServerOptions extends DemoServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder served at "/" (the web build), with the single-page fallback to index.html. */
  staticDir?: string;
  /** Faults switched on from the start: family -> fault. */
  initialFaults?: { family: string; fault: Fault }[];
  /** Writes one line per request (method, path, status: never the query or body). */
  log?: (line: string) => void;
  /**
   * While this returns a page, every address outside the service gets that page (HTTP 503) in
   * place of the web build: the build is being made.
   */
  holdPage?: () => string | undefined;
  /**
   * Hands every request whose `DEMO_SERVICE_HEADER` names a registered demo service, whole, to that
   * service's own server (registered with PUT /__demo/services/<name> {"port": N}), so that one
   * address serves side-by-side runs that each have their own accounts, faults and request log.
   * Requests without the header are this server's own.
   */
  serviceRouting?: boolean;
}

/** The request header that picks a registered demo service on a server with `serviceRouting`. */
export const DEMO_SERVICE_HEADER = 'x-demo-service';

export interface RunningServer {
  /** Origin, e.g. "http://127.0.0.1:8080". */
  url: string;
  /** The API address the app is built against: url + "/api/". */
  apiURL: string;
  close(): Promise<void>;
  /** The service requests reach now. */
  readonly service: DemoService;
  /** Puts a fresh service (accounts, world, faults, request log) in place, with the same options. */
  renew(): DemoService;
}

const HOST = '127.0.0.1';
const MAX_BODY = 1 << 20;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { hostname, protocol } = new URL(origin);
    return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

function headerMap(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

// Service replies of a kilobyte or more go out compressed as the browser asks, as the build's
// files do; each is compressed as it is sent, so at a middle level, which costs a millisecond or
// two for the longest list.
const REPLY_COMPRESS_FROM = 1024;
const REPLY_BROTLI_QUALITY = 5;

async function sendDemoReply(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  reply: DemoResponse,
): Promise<void> {
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  const body = Buffer.from(reply.body);
  if (body.length < REPLY_COMPRESS_FROM) return send(res, reply.status, body);
  const vary = res.getHeader('Vary');
  res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (!encoding) return send(res, reply.status, body);
  const data =
    encoding === 'br'
      ? await brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: REPLY_BROTLI_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await gzip(body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Encoding': encoding,
    'Content-Length': data.length,
  });
  res.end(data);
}

/** Resolves a URL path inside the folder, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return full === base || full.startsWith(base + path.sep) ? full : undefined;
}

// Text files go out compressed as the browser asks, brotli before gzip; pictures are compressed
// already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

/** Compressed copies of served files, made once per file version and shared by every server. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, version: string, data: Buffer, encoding: Encoding) {
  const key = `${encoding} ${file} ${version}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy =
      encoding === 'br'
        ? brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzip(data, { level: 9 });
    compressed.set(key, copy);
  }
  return copy;
}

/** The encoding to send for an Accept-Encoding header, if any. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

// Bundler output names carry a hash of the content ("index-1f8f5d3c....js", "logo.0ab7....png"), so
// a name never changes content: such files may be kept a year. The page itself is never kept, so
// a new build is seen at the next load.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return 'no-store';
  if (HASHED.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  urlPath: string,
  method: string,
): Promise<void> {
  const file = resolveInside(root, urlPath);
  if (!file) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  const tryFile = async (p: string) => {
    const stat = await fs.stat(p).catch(() => undefined);
    return stat?.isFile() ? { p, stat } : undefined;
  };
  let found = (await tryFile(file)) ?? (await tryFile(path.join(file, 'index.html')));
  // Unknown addresses without a file extension are app routes: hand them the app.
  if (!found && !path.extname(file)) found = await tryFile(path.join(root, 'index.html'));
  if (!found) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  const ext = path.extname(found.p).toLowerCase();
  let data: Buffer = await fs.readFile(found.p);
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlFor(found.p),
  };
  const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
  if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
  if (encoding) {
    // The copy compressed with the build (file.br, file.gz) when there is one, else one made here.
    const kept = await tryFile(`${found.p}.${encoding === 'br' ? 'br' : 'gz'}`);
    data =
      kept && kept.stat.mtimeMs >= found.stat.mtimeMs
        ? await fs.readFile(kept.p)
        : await compressedCopy(found.p, `${found.stat.mtimeMs}:${found.stat.size}`, data, encoding);
    headers['Content-Encoding'] = encoding;
  }
  // A file without a hash in its name is checked again before each use (the favicon at every
  // route of the app): while it is unchanged, the answer is "not modified", without the body.
  headers['ETag'] =
    `"${found.stat.size.toString(36)}-${Math.floor(found.stat.mtimeMs).toString(36)}` +
    `${encoding ? `-${encoding}` : ''}"`;
  if (req.headers['if-none-match'] === headers['ETag']) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = data.length;
  res.writeHead(200, headers);
  res.end(method === 'HEAD' ? undefined : data);
}

/** Passes the request to the server on a loopback port and its reply back, as they come. */
function forward(req: http.IncomingMessage, res: http.ServerResponse, port: number): void {
  // A connection of its own for each request: a kept-alive one that the service's server closes
  // just as it is reused would cut a reply (a script of the app) short.
  const { connection: _connection, 'keep-alive': _keepAlive, ...headers } = req.headers;
  const upstream = http.request(
    { host: HOST, port, method: req.method, path: req.url, headers, agent: false },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
      reply.on('aborted', () => res.destroy());
    },
  );
  // A connection the service dropped stays dropped for the browser.
  upstream.on('error', () => res.destroy());
  // The browser gave up (a request past the app's time limit): so does the hop behind it.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

async function handleControl(
  service: DemoService,
  refusals: string[],
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<void> {
  const what = url.pathname.replace(/^\/__demo\//, '').replace(/\/$/, '');
  // POST {"path": "TermsAndConditions-"}: the next file of the web build whose address holds
  // that text is refused once, as a host that fails to deliver a part of the app.
  if (what === 'refuse' && req.method === 'POST') {
    let body: { path?: unknown };
    try {
      body = (parseBody(await readBody(req)) ?? {}) as typeof body;
    } catch {
      return send(res, 400, JSON.stringify({ message: 'body is not JSON' }));
    }
    if (typeof body.path !== 'string' || !body.path) {
      return send(res, 400, JSON.stringify({ message: 'need {path}' }));
    }
    refusals.push(body.path);
    return send(res, 200, JSON.stringify(refusals));
  }
  if (what === 'faults') {
    if (req.method === 'GET') return send(res, 200, JSON.stringify(service.faults.list()));
    if (req.method === 'DELETE') {
      service.faults.clear(url.searchParams.get('family') ?? undefined);
      return send(res, 200, JSON.stringify(service.faults.list()));
    }
    if (req.method === 'POST') {
      let body: { family?: unknown; kind?: unknown; ms?: unknown };
      try {
        body = (parseBody(await readBody(req)) ?? {}) as typeof body;
      } catch {
        return send(res, 400, JSON.stringify({ message: 'body is not JSON' }));
      }
      if (typeof body.family !== 'string' || !isFaultKind(body.kind)) {
        return send(res, 400, JSON.stringify({ message: 'need {family, kind[, ms]}' }));
      }
      try {
        const ms = body.ms === undefined ? undefined : Number(body.ms);
        service.faults.set(body.family, makeFault(body.kind, ms));
      } catch (e) {
        return send(res, 400, JSON.stringify({ message: (e as Error).message }));
      }
      return send(res, 200, JSON.stringify(service.faults.list()));
    }
  }
  if (what === 'requests') {
    if (req.method === 'GET') return send(res, 200, JSON.stringify(service.requests));
    if (req.method === 'DELETE') {
      service.clearRequests();
      return send(res, 200, '[]');
    }
  }
  if (what === 'families' && req.method === 'GET') {
    return send(res, 200, JSON.stringify(service.families));
  }
  return send(res, 404, JSON.stringify({ message: 'unknown control path' }));
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  let service!: DemoService;
  let ownerPicture!: ReturnType<typeof createOwnerPictures>;
  let refusals: string[] = [];
  const renew = () => {
    service = createDemoService(opts);
    for (const { family, fault } of opts.initialFaults ?? []) service.faults.set(family, fault);
    ownerPicture = createOwnerPictures(
      (service.world as { ownerPictures?: unknown }).ownerPictures,
    );
    refusals = [];
    return service;
  };
  renew();
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  /** Registered demo services by name -> the port of their own server. */
  const upstreams = new Map<string, number>();

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => {
      const p = (req.url ?? '').split('?')[0];
      opts.log?.(`${req.method} ${p} ${res.statusCode} ${Date.now() - started}ms`);
    });
    route(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, JSON.stringify({ message: 'Server Error' }));
      else res.destroy();
      opts.log?.(`error: ${String(e)}`);
    });
  });

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const method = req.method ?? 'GET';
    if (opts.serviceRouting) {
      const name = req.headers[DEMO_SERVICE_HEADER];
      if (typeof name === 'string') {
        const port = upstreams.get(name);
        if (port === undefined) {
          return send(res, 404, JSON.stringify({ message: `no demo service ${name}` }));
        }
        return forward(req, res, port);
      }
      const registered = /^\/__demo\/services\/([\w-]{1,64})$/.exec(url.pathname);
      if (registered && method === 'PUT') {
        let body: { port?: unknown };
        try {
          body = (parseBody(await readBody(req)) ?? {}) as typeof body;
        } catch {
          return send(res, 400, JSON.stringify({ message: 'body is not JSON' }));
        }
        const port = Number(body.port);
        if (!Number.isInteger(port) || port < 1 || port > 65535) {
          return send(res, 400, JSON.stringify({ message: 'need {port}' }));
        }
        upstreams.set(registered[1], port);
        return send(res, 200, JSON.stringify({ name: registered[1], port }));
      }
    }
    const origin = req.headers.origin;
    // Lets an Expo development server on another loopback port use the demo service.
    if (isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, DELETE',
          'Access-Control-Allow-Headers': 'Accept, Content-Type',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }

    if (url.pathname.startsWith('/api/')) {
      let body: unknown;
      try {
        body = parseBody(await readBody(req));
      } catch {
        return send(res, 400, JSON.stringify({ message: 'body is not JSON' }));
      }
      // The raw path stays percent-encoded; the routing table decodes captured segments.
      const rawPath = (req.url ?? '').split('?')[0].slice('/api/'.length);
      const reply = await service.handle({
        method,
        path: rawPath,
        query: Object.fromEntries(url.searchParams),
        body,
        headers: headerMap(req),
      });
      return sendDemoReply(req, res, reply);
    }

    if (url.pathname.startsWith('/owners/') && (method === 'GET' || method === 'HEAD')) {
      let name: string;
      try {
        name = decodeURIComponent(url.pathname.slice('/owners/'.length));
      } catch {
        return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      }
      const png = ownerPicture(name);
      if (!png) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
      res.end(method === 'HEAD' ? undefined : png);
      return;
    }

    if (url.pathname.startsWith('/__demo/')) {
      if (service.control) return handleControl(service, refusals, req, res, url);
      return send(res, 404, JSON.stringify({ message: 'Not found' }));
    }

    const held = opts.holdPage?.();
    if (held !== undefined && (method === 'GET' || method === 'HEAD')) {
      res.setHeader('Cache-Control', 'no-store');
      return send(res, 503, held, 'text/html; charset=utf-8');
    }

    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      const refused = refusals.findIndex((part) => url.pathname.includes(part));
      if (refused >= 0) {
        refusals.splice(refused, 1);
        return send(res, 503, 'Service Unavailable', 'text/plain; charset=utf-8');
      }
      return serveStatic(req, res, staticDir, url.pathname, method);
    }
    return send(res, 404, JSON.stringify({ message: 'Not found' }));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;
  return {
    url,
    apiURL: `${url}/api/`,
    get service() {
      return service;
    },
    renew,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
