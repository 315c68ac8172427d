// Serves a web build on 127.0.0.1 as a static host should: the compressed copies that the build
// wrote beside each file when the browser accepts them, content-hashed files cached for good,
// index.html revalidated, unknown page paths answered with index.html so deep links load. Every
// answer carries the build's content policy, and nothing is served through a link out of the folder.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { readContentPolicy, SECURITY_HEADERS } from './content-policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// Expo names every script and asset it exports with a 32-digit content hash.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Encodings this server can send, in the order it prefers them, with their copies' suffixes. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * The file under `base` that a request path names, or why there is none: 'bad' for a path that
 * cannot be decoded, 'outside' for one that leaves the folder, 'hidden' for a dot-file.
 */
export function resolveRequestPath(base, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl ?? '/', 'http://host').pathname);
  } catch {
    return { kind: 'bad' };
  }
  if (pathname.includes('\0')) return { kind: 'bad' };
  const file = resolve(base, `.${sep}${pathname}`);
  const inside = relative(base, file);
  // Compared by folder: "/dist/web-other" is not inside "/dist/web" however its name starts.
  if (inside.startsWith('..') || isAbsolute(inside)) return { kind: 'outside' };
  if (inside.split(sep).some((segment) => segment.startsWith('.'))) return { kind: 'hidden' };
  return { kind: 'file', file, inside };
}

async function fileStat(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Whether `path`, its links followed, is still inside the folder `realBase`. */
async function resolvesInside(realBase, path) {
  try {
    const inside = relative(realBase, await realpath(path));
    return !inside.startsWith('..') && !isAbsolute(inside);
  } catch {
    return false;
  }
}

export async function serveStatic(dir, port) {
  const base = resolve(dir);
  const realBase = await realpath(base).catch(() => base);
  const indexFile = join(base, 'index.html');
  const policyHeaders = {
    'Content-Security-Policy': readContentPolicy(base),
    ...SECURITY_HEADERS,
  };
  /** A file of the folder, or null when there is none or it leads out through a link. */
  const servable = async (path) => {
    const info = await fileStat(path);
    return info && (await resolvesInside(realBase, path)) ? info : null;
  };

  async function answer(req, res) {
    for (const [name, value] of Object.entries(policyHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
      return;
    }
    const target = resolveRequestPath(base, req.url);
    if (target.kind === 'bad') {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : 'Bad request path\n');
      return;
    }
    let file = target.kind === 'file' ? target.file : null;
    let info = file ? await fileStat(file) : null;
    if (info && !(await resolvesInside(realBase, file))) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
      return;
    }
    if (!info) {
      // A missing script or asset is an error, not the page: a stale page's chunk fails cleanly.
      if (target.kind === 'file' && /^(_expo|assets)\//.test(target.inside.split(sep).join('/'))) {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
        return;
      }
      file = indexFile;
      info = await servable(file);
      if (!info) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No build\n');
        return;
      }
    }

    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let sent = file;
    let size = info.size;
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    for (const [encoding, suffix] of ENCODINGS) {
      if (!accepted.has(encoding)) continue;
      const copy = await servable(file + suffix);
      if (copy) {
        headers['Content-Encoding'] = encoding;
        sent = file + suffix;
        size = copy.size;
        break;
      }
    }
    // The page is revalidated on every visit; an unchanged one costs a 304.
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${headers['Content-Encoding'] ? `-${headers['Content-Encoding']}` : ''}"`;
    headers.ETag = etag;
    const known = String(req.headers['if-none-match'] ?? '').split(/\s*,\s*/);
    if (known.includes(etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(sent);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      // Whatever went wrong with one request, the server keeps serving the others.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir, port] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(`Web client at http://127.0.0.1:${port}/`);
}
