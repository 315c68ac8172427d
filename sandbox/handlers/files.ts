/*
 * Answers two GET routes: stored files under docs/, and one fixed HTML page at app-stores. A file
 * request is checked by name first, then looked up among the uploads, and only then on disk, so an
 * upload hides a folder file of the same name. Refused names, missing files and read errors all
 * give the same not-found reply.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { html, notFound, type Reply, type Route } from '../route';
import type { StoredFile } from '../store';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/** Only plain file names: no separators, no "..", no hidden files, nothing percent-encoded. */
export function isSafeFileName(name: string): boolean {
  // The pattern admits dots, so the other two tests still have work: "a..b" and ".env" match it
  // and are refused here. An empty name fails the pattern.
  return SAFE_NAME.test(name) && !name.includes('..') && !name.startsWith('.');
}

function contentTypeOf(name: string): string {
  // Only the last extension counts, in either case: "Scan.PDF" gives application/pdf, while
  // "a.tar.gz" gets the octet-stream fallback.
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** A file uploaded since the last reset, else one from the folder; nothing outside it. */
export async function serveStoredFile(
  dir: string,
  name: string,
  uploads: ReadonlyMap<string, StoredFile>,
): Promise<Reply> {
  if (!isSafeFileName(name)) return notFound();
  const uploaded = uploads.get(name);
  if (uploaded)
    return { status: 200, kind: 'file', contentType: uploaded.mimeType, body: uploaded.data };
  const root = path.resolve(dir);
  const file = path.resolve(root, name);
  // Both sides are absolute because root was resolved first; a relative dir would not compare
  // equal.
  if (path.dirname(file) !== root) return notFound();
  try {
    if (!(await stat(file)).isFile()) return notFound();
    return {
      status: 200,
      kind: 'file',
      contentType: contentTypeOf(name),
      body: await readFile(file),
    };
  } catch {
    return notFound();
  }
}

const docs: Route = {
  method: 'GET',
  path: 'docs/',
  prefix: true,
  // "docs/a.pdf" becomes "a.pdf"; a bare "docs/" leaves an empty name, which ends in not found.
  handle: (ctx) => serveStoredFile(ctx.docsDir, ctx.path.slice('docs/'.length), ctx.store.uploads),
};

const APP_STORES_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Get the Orlavex apps</title>
<style>body{font-family:sans-serif;margin:40px auto;max-width:480px;padding:0 16px;color:#0b2a5b}
a{display:block;margin:12px 0;padding:12px;border-radius:6px;background:#1e8e3e;color:#fff;text-align:center;text-decoration:none}</style>
</head>
<body>
<h1>Get the Orlavex apps</h1>
<p>Rent properties with the Orlavex client app, and run your properties and communities with Orlavex Operator.</p>
<a href="#app-store">Download on the App Store</a>
<a href="#google-play">Get it on Google Play</a>
</body>
</html>
`;

const appStores: Route = {
  method: 'GET',
  path: 'app-stores',
  handle: () => html(APP_STORES_PAGE),
};

export const fileRoutes: Route[] = [docs, appStores];
