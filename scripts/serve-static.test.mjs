// The static server of `npm start` and the browser tests, over a small build written here.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { sandboxSettings, writeCompressedCopies } from './build-web.mjs';
import { contentPolicy, writeContentPolicy } from './content-policy.mjs';
import { acceptedEncodings, IMMUTABLE, serveStatic } from './serve-static.mjs';

/**
 * The name carries 32 hex digits after a dash, so the server's hash pattern matches it and the
 * answer is cacheable for good. It also lies under _expo/, and the constant serves as both the
 * file path and the request path.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The long run of one letter compresses to far under a quarter of its length, which the encoding
 * test asserts.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>\n'.repeat(20);

/**
 * Filled by the before hook, so tests may read them only inside their bodies, not while the suites
 * are being declared.
 */
let root;
let server;
let port;

/** One raw request (no client-side path normalising), answered as status, headers and body. */
function send(path, { method = 'GET', headers = {} } = {}) {
  // The body stays as raw bytes because http.request does not decompress, which lets a test check
  // the encoded length. An error status still resolves; only a failed connection rejects.
  return new Promise((resolvePromise, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  const web = join(root, 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), PAGE);
  writeFileSync(join(web, SCRIPT), SCRIPT_TEXT);
  // A dot-file inside the build folder, to show that being inside is not enough to be served.
  writeFileSync(join(web, '.build-stamp'), 'secret-ish');
  // A sibling whose name starts like the build folder's.
  mkdirSync(join(root, 'web-other'));
  writeFileSync(join(root, 'web-other', 'private.txt'), 'not for the web');
  // Links: two that lead out of the folder, one that stays inside it.
  symlinkSync(join(root, 'web-other'), join(web, 'linked'));
  // One link is to a folder and one to a file, since stat follows both and only the resolved real
  // path shows that they leave the build.
  symlinkSync(join(root, 'web-other', 'private.txt'), join(web, 'private.txt'));
  symlinkSync(join(web, SCRIPT), join(web, 'alias.js'));
  // Needs the page and script on disk already, as it writes the copies beside them.
  writeCompressedCopies(web);
  // Must come before serveStatic, which reads the policy once at start and repeats it on its
  // answers.
  writeContentPolicy(web, sandboxSettings('http://127.0.0.1:8181/'));
  // Port 0 lets the system pick a free port, so the real one is read from the listening server.
  server = await serveStatic(web, 0);
  port = server.address().port;
});

after(() => {
  // The server is still undefined if the setup failed before it started, and the folder must be
  // removed even then.
  server?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('encodings', () => {
  // Each row holds the request header, the Content-Encoding expected and the function that undoes
  // it. In the third row q=0 refuses br, so gzip is sent although the server prefers br.
  const cases = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (body) => body],
    ['identity', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of cases) {
    test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the file as it is'}`, async () => {
      const res = await send(`/${SCRIPT}`, { headers: { 'accept-encoding': accept } });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      // The length must be that of the copy sent, not of the script it was made from.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.equal(decode(res.body).toString(), SCRIPT_TEXT);
      if (encoding) assert.ok(res.body.length < SCRIPT_TEXT.length / 4);
    });
  }

  test('q-values and spacing are read', () => {
    // The first part splits into "gzip" and "q=0.5" and is kept; the second is lowercased to "br"
    // with "q=0" and dropped.
    assert.deepEqual([...acceptedEncodings(' gzip ;q=0.5 , BR;q=0')], ['gzip']);
    assert.deepEqual([...acceptedEncodings(undefined)], []);
  });
});

describe('caching', () => {
  test('a content-hashed script is cached for good; the page is revalidated', async () => {
    const script = await send(`/${SCRIPT}`, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(script.headers['cache-control'], IMMUTABLE);
    assert.equal(script.headers.vary, 'Accept-Encoding');
    // The root is a folder and /Tenants names no file, so both fall back to index.html, while the
    // query of the last path is dropped before the lookup.
    for (const path of ['/', '/index.html', '/Tenants', '/PropertyInfo?pr_id=2101']) {
      const page = await send(path);
      assert.equal(page.status, 200, path);
      assert.equal(page.headers['cache-control'], 'no-cache', path);
      assert.equal(page.body.toString(), PAGE, path);
    }
  });

  test('an unchanged page answers 304 to its ETag', async () => {
    const first = await send('/', { headers: { 'accept-encoding': 'gzip' } });
    assert.ok(first.headers.etag);
    const again = await send('/', {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag },
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The identity copy has its own tag, so a cache never mixes the two.
    const plain = await send('/', { headers: { 'if-none-match': first.headers.etag } });
    assert.equal(plain.status, 200);
  });
});

describe('bad requests get a status and the server keeps serving', () => {
  test('a malformed percent-escape is 400', async () => {
    // The first two make decodeURIComponent throw; the third decodes to a NUL character, which is
    // tested for separately.
    for (const path of ['/%E0%A4%A', '/%', '/a%00b']) {
      const res = await send(path);
      assert.equal(res.status, 400, path);
    }
    assert.equal((await send(`/${SCRIPT}`)).status, 200);
  });

  test('a path outside the build folder gets the page, never the file', async () => {
    // In the first path the URL parser itself folds away "%2e%2e", leaving a name that does not
    // exist in the build. In the next two the encoded slash hides the ".." until decoding, and the
    // relative path "../web-other/private.txt" is then judged outside.
    for (const path of [
      '/%2e%2e/web-other/private.txt',
      '/..%2fweb-other/private.txt',
      '/%2e%2e%2fweb-other%2fprivate.txt',
      '/.build-stamp',
    ]) {
      const res = await send(path);
      assert.equal(res.status, 200, path);
      // The status is 200 whichever file is sent, so only the body shows that it was the page.
      assert.equal(res.body.toString(), PAGE, path);
    }
  });

  test('a link that leads out of the folder is refused; one that stays inside is served', async () => {
    for (const path of ['/linked/private.txt', '/private.txt']) {
      const res = await send(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(res.body.toString(), /not for the web/, path);
    }
    const inside = await send('/alias.js');
    assert.equal(inside.status, 200);
    assert.equal(inside.body.toString(), SCRIPT_TEXT);
  });

  test('a missing script is 404, not the page', async () => {
    // Missing names under _expo/ or assets/ get 404, whereas a missing page path would get
    // index.html.
    const res = await send('/_expo/static/js/web/gone-ffffffffffffffffffffffffffffffff.js');
    assert.equal(res.status, 404);
  });

  test('HEAD is answered with the headers alone; other methods are refused', async () => {
    const head = await send(`/${SCRIPT}`, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers['cache-control'], IMMUTABLE);
    // HEAD reports the size of the br copy although no body follows.
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body.length, 0);
    const post = await send('/', { method: 'POST' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
  });
});

describe('content policy', () => {
  test('every answer carries the policy of its build, the referrer policy and nosniff', async () => {
    // The rows take different exits of the server: page, script, fallback, missing script and bad
    // path. The headers are set before any of these is chosen.
    for (const [path, status] of [
      ['/', 200],
      [`/${SCRIPT}`, 200],
      ['/Tenants', 200],
      ['/_expo/static/js/web/gone-ffffffffffffffffffffffffffffffff.js', 404],
      ['/%', 400],
    ]) {
      const res = await send(path);
      assert.equal(res.status, status, path);
      assert.equal(
        res.headers['content-security-policy'],
        contentPolicy(sandboxSettings('http://127.0.0.1:8181/')),
        path,
      );
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
    }
  });

  // Turns "default-src 'self'; object-src 'none'" into an object of source lists keyed by
  // directive name.
  const directives = (policy) =>
    Object.fromEntries(
      policy.split(/;\s*/).map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );

  test('the sandbox build names the sandbox alone, where it is used', () => {
    // A port other than the served build's shows that the origin is taken from the settings.
    const policy = directives(contentPolicy(sandboxSettings('http://127.0.0.1:18281/')));
    assert.deepEqual(policy['default-src'], ["'self'"]);
    assert.deepEqual(policy['frame-src'], ['http://127.0.0.1:18281']);
    assert.ok(policy['connect-src'].includes('http://127.0.0.1:18281'));
    assert.ok(policy['img-src'].includes('http://127.0.0.1:18281'));
    assert.deepEqual(policy['script-src'], ["'self'", "'wasm-unsafe-eval'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.deepEqual(policy['base-uri'], ["'none'"]);
    assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
    assert.doesNotMatch(Object.values(policy).flat().join(' '), /paystack|googleapis|\*/);
  });

  test('a real build names its service, the maps service and the gateway where each is used', () => {
    const policy = directives(
      contentPolicy({
        EXPO_PUBLIC_WEB_URL: 'https://service.example/api/',
        EXPO_PUBLIC_PAYSTACK_KEY: 'pk_live_abc',
      }),
    );
    // The service address is cut to its origin, without /api/. deepEqual also fixes the order of
    // the sources.
    assert.deepEqual(policy['frame-src'], [
      'https://service.example',
      'https://checkout.paystack.com',
      'https://standard.paystack.co',
    ]);
    // The first three sources are skipped here, so a source added ahead of the service would shift
    // this slice.
    assert.deepEqual(policy['connect-src'].slice(3), [
      'https://service.example',
      'https://maps.googleapis.com',
      'https://api.paystack.co',
    ]);
    assert.ok(policy['script-src'].includes('https://checkout.paystack.com'));
    assert.ok(!policy['img-src'].includes('https://maps.googleapis.com'));
  });
});
