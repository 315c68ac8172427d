// The step of our web export that takes Expo's shared file off the first load.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { deferSharedScript } from './bench/exportWeb.mjs';

/**
 * The three names differ in their prefix, and the tests expect just the __common one to leave the
 * page, while the runtime stays ahead of the entry.
 */
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const SHARED = '/_expo/static/js/web/__common-cb5e1eb758ec334fe8ae49630763a062.js';
const ENTRY = '/_expo/static/js/web/index-f398640f3d13ec70fff8a0e1051daac3.js';
const script = (src) => `<script src="${src}" defer></script>`;

/**
 * Each call gets its own temporary directory holding html as index.html. The second argument of
 * check reads the file anew on every call, so it shows what deferSharedScript left behind. check
 * must be synchronous, because the directory is deleted as soon as it returns.
 */
function withPage(html, check) {
  const dir = mkdtempSync(join(tmpdir(), 'export-web-'));
  try {
    writeFileSync(join(dir, 'index.html'), html);
    check(dir, () => readFileSync(join(dir, 'index.html'), 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test("the shared file leaves the page's scripts and is named in a meta tag", () => {
  const html = `<html><head><title>x</title></head><body><div id="root"></div>${script(RUNTIME)}${script(SHARED)}${script(ENTRY)}\n</body></html>`;
  withPage(html, (dir, page) => {
    assert.equal(deferSharedScript(dir), SHARED);
    const after = page();
    assert.deepEqual(
      [...after.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
      [RUNTIME, ENTRY],
    );
    assert.match(after, new RegExp(`<meta name="orlavex-shared-script" content="${SHARED}" />`));
    // indexOf gives -1 for a missing name, which would also pass here; the match above has already
    // ruled that out.
    assert.ok(after.indexOf('orlavex-shared-script') < after.indexOf('</head>'));
  });
});

test('a page without a shared file is left as it is', () => {
  const html = `<html><head></head><body>${script(RUNTIME)}${script(ENTRY)}</body></html>`;
  withPage(html, (dir, page) => {
    assert.equal(deferSharedScript(dir), null);
    // Null must come with an unchanged file, not one rewritten in another form.
    assert.equal(page(), html);
  });
});
