/** @jest-environment node */
import http from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { parseColour, silksImage, silksPicture } from './owners';
import {
  cacheControlFor,
  DEMO_SERVICE_HEADER,
  pickEncoding,
  resolveInside,
  startServer,
  type RunningServer,
} from './server';

/**
 * Differs from DEFAULT_OTP, so an accepted code shows that the option reached the service. Six
 * characters is the shortest that demoOTP allows.
 */
const OTP = '246810';

/**
 * The part of a fetch response these tests use. arrayBuffer gives a Node Buffer, which the zlib
 * functions take directly.
 */
interface Got {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  arrayBuffer(): Promise<Buffer>;
}

// Plain node:http: under the Expo test preset the global fetch is not Node's own. A connection of its
// own per request: a kept-alive one that the server closes just as it is reused reads as a reset.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // Covers a connection that breaks after the headers have arrived; without it the promise
        // could stay pending.
        res.on('error', reject);
        res.on('end', () => {
          const data = Buffer.concat(parts);
          // Resolves for every status, 404 and 503 included, as the real fetch does. Only a failed
          // connection rejects.
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (n) => (res.headers[n.toLowerCase()] as string | undefined) ?? null },
            // The bytes are decoded as they came: http.request doesn't decompress, so a test that
            // asks for gzip or br has to unpack the body itself, and can thereby see what was
            // really sent.
            text: async () => data.toString('utf8'),
            json: async () => JSON.parse(data.toString('utf8')),
            arrayBuffer: async () => data,
          });
        });
      },
    );
    // A closed connection arrives here as an error. It is turned into a TypeError because that is
    // what fetch rejects with, and the dropped-connection tests check for that type.
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    req.end(init.body);
  });
}

/** One RGBA pixel of an owner picture, from the renderer's own pixels. */
function pixelAt(colours: string[], x: number, y: number): number[] {
  const image = silksImage(colours);
  // Pixels lie row by row, four bytes each. In a picture 64 wide, x 32 and y 50 start at (50 * 64
  // + 32) * 4 = 12928.
  const at = (y * image.width + x) * 4;
  // Spread into a plain array so that it compares equal to a list of numbers; a typed array would
  // not.
  return [...image.pixels.subarray(at, at + 4)];
}

/**
 * Makes a small web build in a new temporary directory on each call, so a test that rewrites files
 * changes only its own server's build.
 */
function webBuild(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'brivan-web-'));
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Brivan</title>');
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  // The 32 hex digits in the name are what lets the server treat this file as one whose content
  // never changes under that name.
  writeFileSync(
    path.join(root, '_expo', 'part-0123456789abcdef0123456789abcdef.js'),
    'part();'.repeat(50),
  );
  // Lies beside the build directory, not in it. Its text is the word the path tests look for, so
  // it must not appear in the other files.
  writeFileSync(path.join(root, '..', 'brivan-secret.txt'), 'outside');
  return root;
}

describe('demo HTTP server', () => {
  let server: RunningServer;
  let root: string;
  beforeAll(async () => {
    root = webBuild();
    // Port 0 lets the system pick a free port, and server.url then carries the real one. The
    // faults option opens the /__demo addresses used below.
    server = await startServer({ port: 0, otp: OTP, faults: true, staticDir: root });
  });
  afterAll(() => server.close());
  // The tests share one server, so a fault left on would spoil the next test. The request log is
  // not cleared here, which is why tests that read it take the last entry or empty it first.
  afterEach(() => server.service.faults.clear());

  it('listens on the loopback address only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('serves the API with query values decoded and the JSON body read', async () => {
    const res = await fetch(`${server.apiURL}user/verifyOTP?mobile_no=9876543210&otp=${OTP}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 1 });

    const signUp = await fetch(`${server.apiURL}user/singUp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'A B', email: 'a+b@example.in', mobile_no: '9333333333' }),
    });
    expect(await signUp.json()).toMatchObject({ status: 1 });
    // The sign-up was the latest request, and the log is oldest first, so it is the last entry.
    const seen = server.service.requests.at(-1)!;
    // The body is logged already parsed, and the "+" in the address stays a plus sign because it
    // travelled as JSON and not in a query.
    expect(seen.body).toEqual({ name: 'A B', email: 'a+b@example.in', mobile_no: '9333333333' });
    expect(seen.headers?.['content-type']).toBe('application/json');

    const missing = await fetch(`${server.apiURL}nothing-here`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty('message');
  });

  it('switches faults at run time through the control path', async () => {
    const set = await fetch(`${server.url}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ family: 'profile', kind: 'http500' }),
    });
    // The reply lists the faults now set, keyed by family.
    expect(await set.json()).toEqual({ profile: { kind: 'http500' } });
    const res = await fetch(`${server.apiURL}user/profile?mobile_no=9876543210`);
    expect(res.status).toBe(500);
    // The exact match matters: the router's own reply to a thrown error also has a `detail`
    // member, so this body can only be the injected fault.
    expect(await res.json()).toEqual({ message: 'Server Error' });

    const bad = await fetch(`${server.url}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ family: 'nope', kind: 'null' }),
    });
    // A family that no route has is refused, so a misspelt name fails loudly instead of setting a
    // fault that never applies.
    expect(bad.status).toBe(400);

    await fetch(`${server.url}/__demo/faults`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__demo/faults`)).json()).toEqual({});
    expect((await fetch(`${server.apiURL}user/profile?mobile_no=9876543210`)).status).toBe(200);

    // Earlier tests have filled the log, so it is emptied to leave one expected entry.
    await fetch(`${server.url}/__demo/requests`, { method: 'DELETE' });
    await fetch(`${server.apiURL}user/profile?mobile_no=98765%2043210`);
    const log = await (await fetch(`${server.url}/__demo/requests`)).json();
    // Exactly one entry also shows that the control requests themselves are not logged. The path
    // is kept without the API prefix and the query with "%20" decoded to a space.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'user/profile',
        query: { mobile_no: '98765 43210' },
      }),
    ]);
  });

  it('drops the connection and holds back a delayed reply', async () => {
    server.service.faults.set('profile', { kind: 'drop' });
    // The server closes the connection without a reply, which the helper reports as a TypeError.
    await expect(fetch(`${server.apiURL}user/profile?mobile_no=1`)).rejects.toThrow(TypeError);

    server.service.faults.set('profile', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await fetch(`${server.apiURL}user/profile?mobile_no=9876543210`);
    // The limit is 280 and not 300 because timers and the clock round to milliseconds and may
    // disagree slightly. The delay holds back the normal reply; it doesn't replace it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await res.json()).user.name).toBe('Arjun Mehta');
  });

  it('serves the web build with content types and falls back to index.html for app routes', async () => {
    const js = await fetch(`${server.url}/_expo/app.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(await js.text()).toBe('console.log(1)');
    // The last two addresses have no file in the build. They belong to the app's own navigation,
    // so the server answers them with the page and lets the app sort out the route.
    for (const route of ['/', '/Prospectus', '/some/deep/route']) {
      const page = await fetch(server.url + route);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('<title>Brivan</title>');
    }
    // A script that doesn't exist must not fall back to the page, or the browser would receive
    // HTML where it expects JavaScript.
    expect((await fetch(`${server.url}/_expo/missing.js`)).status).toBe(404);
  });

  it('sends text files compressed as the browser asks, and lets hashed files be kept', async () => {
    const file = `${server.url}/_expo/part-0123456789abcdef0123456789abcdef.js`;
    // Must stay the same text that webBuild writes into the hashed file.
    const body = 'part();'.repeat(50);
    const br = await fetch(file, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    // Brotli is chosen although gzip comes first in the header, so the server goes by its own
    // preference and not by the order listed.
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(await br.arrayBuffer()).toString()).toBe(body);
    // Tells caches that the body depends on this request header, so a compressed copy isn't handed
    // to a client that didn't ask for one.
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    // 31536000 seconds is 365 days. This long life suits only a file whose name changes with its
    // content.
    expect(br.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');

    const gz = await fetch(file, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(await gz.arrayBuffer()).toString()).toBe(body);

    const plain = await fetch(file);
    // node:http adds no Accept-Encoding of its own, so this request asks for no compression and
    // gets the plain file.
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(body);

    // The page keeps the same address from build to build, so a stored copy could point to scripts
    // of an older one. It is compressed all the same.
    for (const route of ['/', '/index.html', '/Prospectus']) {
      const page = await fetch(server.url + route, { headers: { 'Accept-Encoding': 'br' } });
      expect(page.headers.get('cache-control')).toBe('no-store');
      expect(brotliDecompressSync(await page.arrayBuffer()).toString()).toContain('<title>');
    }
  });

  it('sends longer service replies compressed as the browser asks', async () => {
    const races = `${server.apiURL}races/`;
    const plain = await fetch(races);
    const body = await plain.text();
    // Makes sure the list is long enough to count as a longer reply; a short one is sent
    // uncompressed, as the end of this test shows.
    expect(body.length).toBeGreaterThan(1024);
    expect(plain.headers.get('content-encoding')).toBeNull();

    const br = await fetch(races, {
      headers: { 'Accept-Encoding': 'gzip, br', Origin: server.url },
    });
    expect(br.headers.get('content-encoding')).toBe('br');
    // The request sent an Origin, and the reply varies by it as well, so both names must be in the
    // one header.
    expect(br.headers.get('vary')).toBe('Origin, Accept-Encoding');
    const sent = await br.arrayBuffer();
    // Shows that compression really pays: a list of 40,000 characters has to arrive in fewer than
    // 10,000 bytes.
    expect(sent.length).toBeLessThan(body.length / 4);
    expect(brotliDecompressSync(sent).toString()).toBe(body);

    const gz = await fetch(races, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(await gz.arrayBuffer()).toString()).toBe(body);

    // A short reply goes as it is.
    const short = await fetch(`${server.apiURL}user/profile?mobile_no=9876543210`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(short.headers.get('content-encoding')).toBeNull();
    expect((await short.json()).user.name).toBe('Arjun Mehta');
  });

  it('answers a file asked for again unchanged with "not modified"', async () => {
    const file = `${server.url}/_expo/app.js`;
    const first = await fetch(file, { headers: { 'Accept-Encoding': 'gzip' } });
    const tag = first.headers.get('etag')!;
    // The tag has to be a quoted string with no W/ prefix, which is the strong form.
    expect(tag).toMatch(/^"[^"]+"$/);
    const again = await fetch(file, {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': tag },
    });
    expect(again.status).toBe(304);
    // A "not modified" reply carries no body; the browser uses the copy it already has.
    expect((await again.arrayBuffer()).length).toBe(0);
    // Another encoding is another body, and a changed file another tag.
    const plain = await fetch(file, { headers: { 'If-None-Match': tag } });
    // The tag came with the gzip body, so it must not match a request for the plain one.
    expect(plain.status).toBe(200);
    expect(await plain.text()).toBe('console.log(1)');
    // The new text is exactly as long as the old, so a tag built from the size alone would fail
    // here.
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(2)');
    const changed = await fetch(file, {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': tag },
    });
    expect(changed.status).toBe(200);
    expect(gunzipSync(await changed.arrayBuffer()).toString()).toBe('console.log(2)');
    // Puts the first text back, because the refusal test below reads the same file from the shared
    // build.
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  });

  it('prefers a copy compressed with the build when it is as new as the file', async () => {
    // The plain file is written first so that the compressed copy is no older than it. The two
    // differ in content on purpose: the comment in the copy shows which one was sent.
    writeFileSync(path.join(root, '_expo', 'kept.js'), 'kept();');
    writeFileSync(path.join(root, '_expo', 'kept.js.gz'), gzipSync('kept(); /* from the build */'));
    const res = await fetch(`${server.url}/_expo/kept.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gunzipSync(await res.arrayBuffer()).toString()).toBe('kept(); /* from the build */');
  });

  it('refuses a file of the build once when asked to, then serves it again', async () => {
    // The path given is shorter than the file's address, "/_expo/app" for "/_expo/app.js", and
    // still matches it.
    const refuse = await fetch(`${server.url}/__demo/refuse`, {
      method: 'POST',
      body: JSON.stringify({ path: '/_expo/app' }),
    });
    expect(refuse.status).toBe(200);
    // This request uses up the refusal, so the next one for the same file succeeds.
    expect((await fetch(`${server.url}/_expo/app.js`)).status).toBe(503);
    const again = await fetch(`${server.url}/_expo/app.js`);
    expect(again.status).toBe(200);
    expect(await again.text()).toBe('console.log(1)');
    // A refusal without a path is answered with 400.
    const bad = await fetch(`${server.url}/__demo/refuse`, { method: 'POST', body: '{}' });
    expect(bad.status).toBe(400);
  });

  it.each([
    '/../brivan-secret.txt',
    '/%2e%2e/brivan-secret.txt',
    '/_expo/%2e%2e%2f..%2fbrivan-secret.txt',
  ])('keeps %s inside the web build', async (attack) => {
    const res = await fetch(server.url + attack);
    // The status is left open, since the page or a 404 would both do; what counts is that the text
    // of the file beside the build never comes back.
    expect(await res.text()).not.toContain('outside');
  });

  it('serves owner pictures as PNG in the owner colours', async () => {
    const table = server.service.world.ownerPictures;
    const { filename } = table[0];
    // File names may hold characters that are special in an address, so the name is encoded.
    const res = await fetch(`${server.url}/owners/${encodeURIComponent(filename)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with the byte 0x89 and then the letters "PNG", hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(64); // IHDR width
    // The picture is drawn a second time and compared byte for byte, so the renderer must give the
    // same output for the same colours.
    expect(png.equals(silksPicture(table[0].colours))).toBe(true);
    const jacket = pixelAt(table[0].colours, 32, 50);
    expect(jacket).toEqual([...parseColour(table[0].colours[0]).slice(0, 3), 255]);
    expect((await fetch(`${server.url}/owners/no-such-owner.png`)).status).toBe(404);
  });
});

describe('a demo service per run, picked by a header', () => {
  let front: RunningServer;
  let own: RunningServer;
  const mine = { [DEMO_SERVICE_HEADER]: 'worker-1' };
  beforeAll(async () => {
    const root = webBuild();
    front = await startServer({
      port: 0,
      otp: OTP,
      faults: true,
      staticDir: root,
      serviceRouting: true,
    });
    // A second full server with its own faults, log and refusals. Both run in this process, so the
    // tests can look into either service directly.
    own = await startServer({ port: 0, otp: OTP, faults: true, staticDir: root });
    // Links the name in the header to the port of the second server. The port is text in a URL, so
    // it is turned into a number for the body.
    const registered = await fetch(`${front.url}/__demo/services/worker-1`, {
      method: 'PUT',
      body: JSON.stringify({ port: Number(new URL(own.url).port) }),
    });
    expect(registered.status).toBe(200);
  });
  afterAll(async () => {
    await front.close();
    await own.close();
  });

  it('hands a request with the header to that service, whole, and keeps the rest its own', async () => {
    // The fault is set on the second service only, so a 500 received through the front server
    // proves where the answer came from. Nothing clears it after this test.
    own.service.faults.set('profile', { kind: 'http500' });
    const routed = await fetch(`${front.apiURL}user/profile?mobile_no=9876543210`, {
      headers: mine,
    });
    expect(routed.status).toBe(500);
    expect(own.service.requests.map((r) => r.path)).toEqual(['user/profile']);
    // The front server keeps no record of a request it hands on, nor of the registration made in
    // beforeAll.
    expect(front.service.requests).toEqual([]);

    const plain = await fetch(`${front.apiURL}user/profile?mobile_no=9876543210`);
    expect(plain.status).toBe(200);
    expect(front.service.requests.map((r) => r.path)).toEqual(['user/profile']);

    // Refusals and the control path are the routed service's too.
    await fetch(`${front.url}/__demo/refuse`, {
      method: 'POST',
      headers: mine,
      body: JSON.stringify({ path: '/_expo/app' }),
    });
    // The same address is asked for twice and only the header differs: the front server's own
    // files are untouched, while the routed request meets the refusal.
    expect((await fetch(`${front.url}/_expo/app.js`)).status).toBe(200);
    expect((await fetch(`${front.url}/_expo/app.js`, { headers: mine })).status).toBe(503);
    const faults = await (await fetch(`${front.url}/__demo/faults`, { headers: mine })).json();
    expect(faults).toEqual({ profile: { kind: 'http500' } });
  });

  it('passes a dropped connection on as dropped, and a delayed reply as it comes', async () => {
    own.service.faults.set('profile', { kind: 'drop' });
    // The front server must break its own connection too. An error reply in its place would
    // resolve the promise and hide the fault from the client.
    await expect(
      fetch(`${front.apiURL}user/profile?mobile_no=1`, { headers: mine }),
    ).rejects.toThrow(TypeError);
    own.service.faults.set('profile', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await fetch(`${front.apiURL}user/profile?mobile_no=9876543210`, { headers: mine });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await res.json()).user.name).toBe('Arjun Mehta');
  });

  it('refuses a name never registered, and a registration without a port', async () => {
    const unknown = await fetch(`${front.apiURL}races/`, {
      headers: { [DEMO_SERVICE_HEADER]: 'nobody' },
    });
    // An unknown name is an error and doesn't fall back to the front server's service, where a
    // mistyped name would mix one run's data with another's.
    expect(unknown.status).toBe(404);
    const bad = await fetch(`${front.url}/__demo/services/worker-2`, { method: 'PUT', body: '{}' });
    expect(bad.status).toBe(400);
  });

  it('renews a service: a fresh one, with nothing of the last run left', async () => {
    // Keeps hold of the old service, since own.service refers to the new one after renew().
    const before = own.service;
    before.faults.set('*', { kind: 'null' });
    const after = own.renew();
    expect(after).not.toBe(before);
    // The server object stays the same and only its service changes, so read own.service afresh
    // after a renewal instead of keeping a copy.
    expect(own.service).toBe(after);
    expect(after.faults.list()).toEqual({});
    expect(after.requests).toEqual([]);
    const res = await fetch(`${front.apiURL}user/profile?mobile_no=9876543210`, { headers: mine });
    expect(res.status).toBe(200);
    // The name was registered before the renewal and still works, because the server goes on
    // listening on the same port. The request lands in the new log, which was empty.
    expect(after.requests).toHaveLength(1);
  });
});

describe('without fault injection', () => {
  it('has no control path', async () => {
    // With the faults option left out, control is off by default. A web build is served all the
    // same, so the 404s below show that these addresses don't fall back to the page either.
    const server = await startServer({ port: 0, otp: OTP, staticDir: webBuild() });
    try {
      const res = await fetch(`${server.url}/__demo/faults`, {
        method: 'POST',
        body: JSON.stringify({ family: 'profile', kind: 'null' }),
      });
      expect(res.status).toBe(404);
      expect((await fetch(`${server.url}/__demo/requests`)).status).toBe(404);
      // The POST was not only answered with 404, it also changed nothing.
      expect(server.service.faults.list()).toEqual({});
    } finally {
      // Closed in finally, so a failed check doesn't leave the server listening.
      await server.close();
    }
  });
});

describe('while the web build is being made', () => {
  it('answers page addresses with the hold page, the service as usual, then the build', async () => {
    // The server calls holdPage again for later requests, so setting this variable to undefined
    // further down is enough to switch to the build without a restart.
    let held: string | undefined = '<p>Building the app…</p>';
    const server = await startServer({
      port: 0,
      otp: OTP,
      staticDir: webBuild(),
      holdPage: () => held,
    });
    try {
      for (const page of ['/', '/index.html', '/Prospectus']) {
        const res = await fetch(`${server.url}${page}`);
        expect([res.status, await res.text()]).toEqual([503, held]);
        // The hold page stands at the app's own addresses, so a stored copy would hide the
        // finished build.
        expect(res.headers.get('cache-control')).toBe('no-store');
      }
      // Only pages are held; the service answers normally in the meantime.
      expect((await fetch(`${server.url}/api/races/`)).status).toBe(200);
      held = undefined;
      const app = await fetch(`${server.url}/`);
      expect(app.status).toBe(200);
      expect(await app.text()).not.toContain('Building the app');
    } finally {
      await server.close();
    }
  });
});

describe('what the static host sends', () => {
  // A quality of 0 refuses an encoding and any other accepts it. Brotli comes before gzip when
  // both are allowed: "*" gives br, but "*, br;q=0" leaves gzip. An empty or absent header means
  // no compression.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p -> %p', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });

  // A hash in the name, after a hyphen or a dot, earns the long life. Other files get "no-cache",
  // which lets a browser keep them but makes it ask each time whether they changed.
  it.each([
    ['/dist/index.html', 'no-store'],
    [
      '/dist/_expo/static/js/web/index-1f8f5d3ca6b7f58204d51e14506d73fb.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/dist/assets/src/assets/img/logo.0ab7fc56093c5f7ef55be1d54e18b611.png',
      'public, max-age=31536000, immutable',
    ],
    ['/dist/favicon.ico', 'no-cache'],
    ['/dist/metadata.json', 'no-cache'],
  ])('%s is sent with Cache-Control %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

describe('resolveInside', () => {
  // Parent steps can't climb above the root: "/../etc/passwd" ends up below /srv/web, encoded or
  // not. "%E0%A4" is a cut-off UTF-8 character and "%00" a null byte; neither gives a usable path,
  // so the result is undefined.
  it.each([
    ['/index.html', '/srv/web/index.html'],
    ['/a/../b.js', '/srv/web/b.js'],
    ['/../etc/passwd', '/srv/web/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/web/etc/passwd'],
    ['/%E0%A4', undefined],
    ['/a%00.js', undefined],
  ])('%s -> %s', (urlPath, expected) => {
    expect(resolveInside('/srv/web', urlPath)).toBe(expected);
  });
});

describe('owner picture', () => {
  it('draws the jacket in the first colour and the sleeves in the second', async () => {
    // The three colours share no channel, so each sampled point shows plainly which part of the
    // picture was drawn there.
    const pixel = (x: number, y: number) => pixelAt(['#c00000', '#00ff00', '#0000ff'], x, y);
    expect(pixel(32, 50)).toEqual([0xc0, 0, 0, 255]); // jacket
    expect(pixel(32, 37)).toEqual([0, 0xff, 0, 255]); // hoop
    expect(pixel(8, 40)).toEqual([0, 0xff, 0, 255]); // sleeve
    expect(pixel(32, 8)).toEqual([0, 0, 0xff, 255]); // cap
    expect(pixel(2, 2)).toEqual([0, 0, 0, 0]); // transparent background
  });

  // The colour drawn where none is given or the given text can't be read as one.
  const GREY = [138, 141, 143, 255];
  // Each row gives the colours and then the expected jacket, sleeve and cap. A part without a
  // colour takes that of the part before it, so one colour fills all three and two leave the cap
  // like the sleeves. Unreadable text turns only its own part grey: "#0f0" after it still gives
  // green sleeves and cap.
  it.each([
    [
      'one colour for every part',
      ['#c00000'],
      [
        [192, 0, 0, 255],
        [192, 0, 0, 255],
        [192, 0, 0, 255],
      ],
    ],
    [
      'named colours, cap as the sleeves',
      ['Red', 'navy'],
      [
        [200, 16, 46, 255],
        [0, 31, 91, 255],
        [0, 31, 91, 255],
      ],
    ],
    ['no colours at all', [], [GREY, GREY, GREY]],
    [
      'markup in place of a colour',
      ['"/><rect width="64" height="64', '#0f0'],
      [GREY, [0, 255, 0, 255], [0, 255, 0, 255]],
    ],
  ])('%s', (_, colours, [jacket, sleeve, cap]) => {
    expect([pixelAt(colours, 32, 50), pixelAt(colours, 8, 40), pixelAt(colours, 32, 8)]).toEqual([
      jacket,
      sleeve,
      cap,
    ]);
    // The corner stays transparent in every row, including the one with markup in place of a
    // colour.
    expect(pixelAt(colours, 2, 2)).toEqual([0, 0, 0, 0]);
  });
});
