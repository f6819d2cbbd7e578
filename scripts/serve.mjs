// A small static server for the exported web build: loopback only, with the app's index page
// for every path that is not a file. Text files go out compressed (brotli or gzip, as the
// browser accepts), each compressed once and kept while the file is unchanged. A file whose name
// carries its content's hash (the bundles and assets of the export) is cached for good; every
// other one (the index page, the demo's media) is revalidated, and answered 304 when unchanged.
import { createHash } from 'node:crypto';
import { readFile, stat as statOf } from 'node:fs/promises';
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

// Formats that are not compressed already (pictures, WOFF fonts and audio are).
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf']);

// Fast settings: a file is compressed on its first request, while the browser waits for it.
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const ENCODERS = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 6 }),
};

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, then gzip, each only when
 * accepted with a weight above zero (directly or through `*`); undefined for the file as it is.
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weightOf(name) > 0);
}

/** A hex run this long in a file's name is its content's hash (Metro's are 32 digits). */
const HASHED_NAME = /[.-][0-9a-f]{20,64}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** The Cache-Control of a file: one with its hash in its name never changes under that name. */
export function cacheControl(file) {
  return HASHED_NAME.test(file) ? FOREVER : 'no-cache';
}

/**
 * True when a request's validators match the file's: If-None-Match against its entity tag (or
 * `*`), else If-Modified-Since against its time, to the second as the header says it.
 */
export function isNotModified(headers, etag, mtimeMs) {
  const tags = headers['if-none-match'];
  if (tags !== undefined) {
    const opaque = (tag) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    const stat = statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = join(target, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // Not a file: the app's own page answers.
  }
  return undefined;
}

/**
 * The one byte range a Range header asks for within `size` bytes: undefined for none (or a form
 * this server does not serve, such as several ranges: the whole body answers), null when it lies
 * outside the body.
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

function handler(root) {
  // What is made from a file (its compressed bodies, its entity tag) by what and file, each with
  // the file's state it was made from.
  const made = new Map();
  const keep = (key, { mtimeMs, size }, make) => {
    const kept = made.get(key);
    if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.value;
    const value = make();
    made.set(key, { mtimeMs, size, value });
    value.catch(() => made.delete(key));
    return value;
  };
  const bodyOf = (file, stat, encoding) =>
    encoding
      ? keep(`${encoding}:${file}`, stat, () => readFile(file).then(ENCODERS[encoding]))
      : readFile(file);
  // Of the content, so that an export rebuilt with the same file keeps the browser's copy.
  const etagOf = (file, stat) =>
    keep(`etag:${file}`, stat, async () => {
      const digest = createHash('sha1').update(await readFile(file)).digest('base64url');
      // Weak: the compressed answers share it, being the same content.
      return `W/"${digest.slice(0, 22)}"`;
    });

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(root, req.url ?? '/') ?? join(root, 'index.html');
    const compressible = COMPRESSIBLE.has(extname(file));
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    let stat;
    let etag;
    try {
      stat = await statOf(file);
      etag = await etagOf(file, stat);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const validators = {
      'Cache-Control': cacheControl(file),
      ETag: etag,
      'Last-Modified': new Date(stat.mtimeMs).toUTCString(),
    };
    // Caches must not hand a compressed answer to a client that did not ask for it.
    if (compressible) validators.Vary = 'Accept-Encoding';
    if (isNotModified(req.headers, etag, stat.mtimeMs)) {
      res.writeHead(304, validators).end();
      return;
    }
    let body;
    try {
      body = await bodyOf(file, stat, encoding);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      ...validators,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    let status = 200;
    if (!compressible) {
      // Browsers seek in audio only where the server answers byte ranges.
      headers['Accept-Ranges'] = 'bytes';
      const range = byteRange(req.headers.range, body.length);
      if (range === null) {
        res.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
        return;
      }
      if (range !== undefined) {
        status = 206;
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
        body = body.subarray(range.start, range.end + 1);
        headers['Content-Length'] = body.length;
      }
    }
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

function listen(server, port, host) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server.address().port);
    });
  });
}

/**
 * Why `npm start` cannot serve on `port`, in one line, or undefined when it can. Checked before
 * the export so that a taken port is told at once, not after a rebuild.
 */
export async function portProblem(port, host = 'localhost') {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return `PORT must be a whole number from 1 to 65535; got "${port}".`;
  }
  try {
    const { server } = await serve('.', port, host);
    await new Promise((done) => server.close(done));
    return undefined;
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      return `Port ${port} is already in use (is Kindro running in another terminal?): stop that, or pick another port, e.g. PORT=8082 npm start.`;
    }
    if (error.code === 'EACCES') {
      return `Port ${port} needs more rights than this user has: pick another port, e.g. PORT=8082 npm start.`;
    }
    throw error;
  }
}

/** One handle for the servers of every address a host name stands for. */
function group(servers) {
  return {
    servers,
    close(callback) {
      let open = servers.length;
      for (const server of servers) {
        server.close(() => {
          open -= 1;
          if (open === 0) callback?.();
        });
      }
    },
  };
}

/**
 * Serves `dir` on loopback at `port` (0 picks a free port) and resolves with the server and its
 * URL. `localhost` answers on both 127.0.0.1 and ::1 with the same port, since browsers try
 * either; a machine without IPv6 gets the IPv4 address alone.
 */
export async function serve(dir, port = 0, host = 'localhost') {
  const handle = handler(resolve(dir));
  if (host !== 'localhost') {
    const server = createServer(handle);
    const bound = await listen(server, port, host);
    const shown = host.includes(':') ? `[${host}]` : host;
    return { server: group([server]), url: `http://${shown}:${bound}` };
  }
  // A free port of 127.0.0.1 may be taken on ::1: pick again a few times.
  for (let attempt = 0; ; attempt += 1) {
    const v4 = createServer(handle);
    const bound = await listen(v4, port, '127.0.0.1');
    const v6 = createServer(handle);
    try {
      await listen(v6, bound, '::1');
      return { server: group([v4, v6]), url: `http://localhost:${bound}` };
    } catch (error) {
      if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') {
        return { server: group([v4]), url: `http://localhost:${bound}` };
      }
      v4.close();
      if (error.code !== 'EADDRINUSE' || port !== 0 || attempt >= 4) throw error;
    }
  }
}
