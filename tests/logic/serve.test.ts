import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControl, chooseEncoding, portProblem, serve } from '../../scripts/serve.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(
  host: string,
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host, port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

const SCRIPT = `console.log(${JSON.stringify('kindro '.repeat(2000))});\n`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const HASHED_SCRIPT = 'index-dcacea1a214fed2b3a11f4b8d16a8504.js';
const FOREVER = 'public, max-age=31536000, immutable';

describe('the web build server', () => {
  let dir: string;
  let port: number;
  let close: () => Promise<void>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kindro-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kindro</title>');
    writeFileSync(join(dir, 'app.js'), SCRIPT);
    writeFileSync(join(dir, 'logo.png'), PICTURE);
    writeFileSync(join(dir, HASHED_SCRIPT), SCRIPT);
    const started = await serve(dir, 0);
    port = Number(new URL(started.url).port);
    expect(new URL(started.url).hostname).toBe('localhost');
    close = () => new Promise((done) => started.server.close(() => done()));
  });
  afterAll(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('answers Accept-Encoding %j with %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('compresses scripts as asked, says so and varies on Accept-Encoding', async () => {
    const decoders: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
    };
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
    ] as const) {
      const answer = await get('127.0.0.1', port, '/app.js', { 'Accept-Encoding': accept });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(decoders[encoding]!(answer.body).toString()).toBe(SCRIPT);
    }
    const plain = await get('127.0.0.1', port, '/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('sends pictures as they are, and the app page for other paths', async () => {
    const picture = await get('127.0.0.1', port, '/logo.png', { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(PICTURE)).toBe(true);
    const page = await get('127.0.0.1', port, '/some/route');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const head = await get('127.0.0.1', port, '/app.js', {}, 'HEAD');
    expect(Number(head.headers['content-length'])).toBe(SCRIPT.length);
    expect(head.body.length).toBe(0);
  });

  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/8', [2, 6]],
    ['bytes=6-', 206, 'bytes 6-7/8', [6, 8]],
    ['bytes=-3', 206, 'bytes 5-7/8', [5, 8]],
    ['bytes=4-99', 206, 'bytes 4-7/8', [4, 8]],
    ['bytes=8-', 416, 'bytes */8', [0, 0]],
    ['bytes=0-1,4-5', 200, undefined, [0, 8]],
  ])('answers Range %j of a picture with %i', async (range, status, contentRange, [from, to]) => {
    // Audio is sent the same way: the browser seeks in it only through byte ranges.
    const answer = await get('127.0.0.1', port, '/logo.png', { Range: range });
    expect([answer.status, answer.headers['content-range']]).toEqual([status, contentRange]);
    if (status !== 416) {
      expect(answer.headers['accept-ranges']).toBe('bytes');
      expect(answer.body.equals(PICTURE.subarray(from, to))).toBe(true);
    }
  });

  it('answers on localhost over both IPv4 and IPv6', async () => {
    for (const host of ['127.0.0.1', '::1']) {
      const answer = await get(host, port, '/app.js');
      expect(answer.body.toString()).toBe(SCRIPT);
    }
  });

  it.each([
    ['/_expo/static/js/web/index-dcacea1a214fed2b3a11f4b8d16a8504.js', FOREVER],
    ['/assets/fonts/web/NTR-Regular.30895c17d7235664f3a106db377cbd95.woff2', FOREVER],
    ['/assets/images/splash_logo.B133CBA26C4EA0F9E03B714F4F421AFF.png', FOREVER],
    ['/index.html', 'no-cache'],
    ['/push_sw.js', 'no-cache'],
    ['/demo/audio/episode-1.mp3', 'no-cache'],
    ['/_expo/static/js/web/index-dcacea1a.js', 'no-cache'],
    ['/assets/fonts/dcacea1a214fed2b3a11f4b8d16a8504/NTR.woff2', 'no-cache'],
  ])('caches %s with %j', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });

  describe('second requests', () => {
    it('sends a file named by its hash to be kept for good, with validators', async () => {
      const answer = await get('127.0.0.1', port, `/${HASHED_SCRIPT}`);
      expect(answer.headers['cache-control']).toBe(FOREVER);
      expect(answer.headers.etag).toMatch(/^W\/".+"$/);
    });

    it('answers 304 without a body to a request whose validators still match', async () => {
      const first = await get('127.0.0.1', port, '/app.js', { 'Accept-Encoding': 'br' });
      const etag = String(first.headers.etag);
      const modified = String(first.headers['last-modified']);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(Date.parse(modified)).toBeGreaterThan(0);
      const gzip = await get('127.0.0.1', port, '/app.js', { 'Accept-Encoding': 'gzip' });
      expect(gzip.headers.etag).toBe(etag);

      const earlier = new Date(Date.parse(modified) - 1000).toUTCString();
      const cases: [Record<string, string>, number][] = [
        [{ 'If-None-Match': etag }, 304],
        [{ 'If-None-Match': etag.replace(/^W\//, '') }, 304],
        [{ 'If-None-Match': `"other", ${etag}` }, 304],
        [{ 'If-None-Match': '*' }, 304],
        [{ 'If-None-Match': '"other"' }, 200],
        [{ 'If-Modified-Since': modified }, 304],
        [{ 'If-Modified-Since': earlier }, 200],
        [{ 'If-Modified-Since': 'yesterday' }, 200],
        // The entity tag decides when both are sent.
        [{ 'If-None-Match': '"other"', 'If-Modified-Since': modified }, 200],
      ];
      for (const [headers, status] of cases) {
        const answer = await get('127.0.0.1', port, '/app.js', {
          'Accept-Encoding': 'br',
          ...headers,
        });
        expect({ headers, status: answer.status }).toEqual({ headers, status });
        if (status === 304) {
          expect(answer.body.length).toBe(0);
          expect(answer.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
        }
      }
    });

    it('gives a changed file a new entity tag, the same content the same', async () => {
      const file = join(dir, 'page.txt');
      const etagOf = async () => String((await get('127.0.0.1', port, '/page.txt')).headers.etag);
      writeFileSync(file, 'one');
      const one = await etagOf();
      writeFileSync(file, 'two, longer');
      const two = await etagOf();
      const answer = await get('127.0.0.1', port, '/page.txt', { 'If-None-Match': one });
      expect([answer.status, answer.body.toString()]).toEqual([200, 'two, longer']);
      writeFileSync(file, 'one');
      expect([one === two, await etagOf()]).toEqual([false, one]);
    });
  });

  describe('npm start on a port', () => {
    it.each([0, -1, 70000, Number.NaN, 80.5])('refuses the port %p in one line', async (bad) => {
      expect(await portProblem(bad)).toMatch(/^PORT must be a whole number/);
    });

    it('says in one line that a taken port is taken, before any build', async () => {
      expect(await portProblem(port)).toMatch(new RegExp(`^Port ${port} is already in use.*PORT=`));
      const started = spawnSync('node', ['scripts/start.mjs'], {
        cwd: join(__dirname, '..', '..'),
        env: { ...process.env, PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(started.status).toBe(1);
      expect(started.stdout).toBe('');
      expect(started.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(`^Port ${port} is already in use`),
      ]);
    });

    it('finds a free port free', async () => {
      const { server, url } = await serve(dir);
      const free = Number(new URL(url).port);
      await new Promise((done) => server.close(() => done(undefined)));
      expect(await portProblem(free)).toBeUndefined();
    });
  });
});
