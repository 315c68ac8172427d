import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  BodyTooLarge,
  isFilePart,
  MalformedBody,
  parseQuery,
  readBody,
  readJsonBody,
  type FileInfo,
  type Part,
  type QueryPairs,
} from './body';
import { controlRefusal } from './controlGuard';
import { routes } from './handlers';
import { json, type Reply, type ReplyForm, type Route, type Settings } from './route';
import { Store } from './store';
import { TOO_LARGE } from './uploads';
import { BadRequest } from './validate';

export interface SandboxOptions {
  port?: number;
  clientVersion?: string;
  docsDir?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type LoggedField = { name: string; value: string } | { name: string; file: FileInfo };

export interface LogEntry {
  method: string;
  path: string;
  query: QueryPairs;
  /**
   * Filled from multipart bodies; it stays empty for any other body and for one that could not be
   * read.
   */
  fields: LoggedField[];
  /** 0 while no answer has been sent (a hung path never gets one). */
  status: number;
}

/**
 * Paths in both settings are held without leading slashes, the form in which handle looks them up.
 */
interface ControlConfig {
  hang: string[];
  fail: Record<string, number>;
}

export const DEFAULT_CLIENT_VERSION = '1.0.2';
export const DEFAULT_DOCS_DIR = path.join(__dirname, 'data', 'docs');
const FAIL_PAGE = '<html><body>Server error</body></html>';

/**
 * Gives paths one spelling for comparison: a rule posted for "/a/b" and one for "a/b" both end up
 * as "a/b".
 */
function withoutSlash(pathname: string): string {
  return pathname.replace(/^\/+/, '');
}

function logFields(parts: Part[] | null): LoggedField[] {
  return (parts ?? []).map((part) =>
    isFilePart(part)
      ? { name: part.name, file: { ...part.file } }
      : { name: part.name, value: part.value },
  );
}

/** The refusal of a malformed request, in the reply form of its path. */
function badReply(form: ReplyForm, status: number, message: string): Reply {
  return form === 'E'
    ? json({ status: false, message }, status)
    : json({ success: false, messages: message }, status);
}

/**
 * Exact paths are tried first, so a fixed path below a prefix route still reaches its own handler.
 * Among prefix routes the first match in table order wins, not the longest.
 */
function findRoute(pathname: string): Route | undefined {
  return (
    routes.find((route) => !route.prefix && route.path === pathname) ??
    routes.find((route) => route.prefix && pathname.startsWith(route.path))
  );
}

/**
 * The body becomes a Buffer before the headers are written because Content-Length counts bytes:
 * "é" is one character but two bytes.
 */
function send(res: ServerResponse, reply: Reply): void {
  let body: Buffer;
  let contentType: string;
  if (reply.kind === 'json') {
    body = Buffer.from(JSON.stringify(reply.body));
    contentType = 'application/json; charset=utf-8';
  } else if (reply.kind === 'html') {
    body = Buffer.from(reply.body);
    contentType = 'text/html; charset=utf-8';
  } else {
    body = reply.body;
    contentType = reply.contentType;
  }
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/**
 * Returns the accepted settings, or a text saying why they were refused; the caller tells them
 * apart by typeof. Keys not given stay absent from the result. As nothing is applied here, one bad
 * key leaves the whole running configuration unchanged.
 */
function parseConfig(value: unknown): Partial<ControlConfig & Settings> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'expected a JSON object';
  }
  const { clientVersion, hang, fail, ...rest } = value as Record<string, unknown>;
  const unknownKey = Object.keys(rest)[0];
  if (unknownKey !== undefined) return `unexpected key ${unknownKey}`;
  const result: Partial<ControlConfig & Settings> = {};
  if (clientVersion !== undefined) {
    if (typeof clientVersion !== 'string') return 'clientVersion must be a text';
    result.clientVersion = clientVersion;
  }
  if (hang !== undefined) {
    if (!Array.isArray(hang) || !hang.every((entry) => typeof entry === 'string')) {
      return 'hang must be a list of paths';
    }
    result.hang = hang.map(withoutSlash);
  }
  if (fail !== undefined) {
    if (typeof fail !== 'object' || fail === null || Array.isArray(fail)) {
      return 'fail must map paths to statuses';
    }
    const entries = Object.entries(fail as Record<string, unknown>);
    // An empty map passes this check, so posting {"fail": {}} removes the configured failures. The
    // range starts at 200, so the failure page can also be sent with a success status.
    if (
      !entries.every(
        ([, status]) => Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599,
      )
    ) {
      return 'fail statuses must be whole numbers from 200 to 599';
    }
    result.fail = Object.fromEntries(
      entries.map(([key, status]) => [withoutSlash(key), Number(status)]),
    );
  }
  return result;
}

/**
 * Resolves once the server accepts connections, and rejects when it cannot listen, for example on
 * a port already in use.
 */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const defaultVersion = opts.clientVersion ?? DEFAULT_CLIENT_VERSION;
  const docsDir = opts.docsDir ?? DEFAULT_DOCS_DIR;
  const store = new Store();
  const settings: Settings = { clientVersion: defaultVersion };
  let control: ControlConfig = { hang: [], fail: {} };
  let log: LogEntry[] = [];
  // Known once the server listens; no request arrives before.
  let port = 0;

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string) {
    const method = req.method ?? 'GET';
    const refusal = controlRefusal(method, req.headers, port);
    if (refusal) {
      // Discards the unread body, so that it does not hold up the connection for a following
      // request.
      req.resume();
      return send(res, badReply('A', refusal.status, refusal.message));
    }
    if (name === '__log' && method === 'GET') return send(res, json(log));
    if (name === '__reset' && method === 'POST') {
      req.resume();
      store.reset();
      log = [];
      control = { hang: [], fail: {} };
      // Goes back to the version this sandbox was started with, which may differ from
      // DEFAULT_CLIENT_VERSION.
      settings.clientVersion = defaultVersion;
      return send(res, json({ ok: true }));
    }
    if (name === '__config' && method === 'POST') {
      let parsed: ReturnType<typeof parseConfig>;
      try {
        parsed = parseConfig(await readJsonBody(req));
      } catch {
        parsed = 'invalid JSON';
      }
      if (typeof parsed === 'string')
        return send(res, badReply('A', 400, `Bad request: ${parsed}`));
      // Each setting given replaces that setting; the others stay.
      if (parsed.clientVersion !== undefined) settings.clientVersion = parsed.clientVersion;
      if (parsed.hang !== undefined) control.hang = parsed.hang;
      if (parsed.fail !== undefined) control.fail = parsed.fail;
      return send(
        res,
        json({ ok: true, config: { clientVersion: settings.clientVersion, ...control } }),
      );
    }
    // Reached by an unknown control name as well as by a known one with the wrong method; both get
    // 405.
    req.resume();
    return send(res, badReply('A', 405, 'Method not allowed'));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // req.url holds just the path and query, so URL needs a base to parse it; the host given here
    // is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = withoutSlash(url.pathname);
    // The control routes are for this machine's tools, never for a web page: no CORS at all.
    if (pathname.startsWith('__')) return handleControl(req, res, pathname);

    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflights are answered before the log entry exists, so they do not show up in the log.
    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }

    const query = parseQuery(url.search);
    // The log holds this same object, so the status that answer sets later shows up in the entry
    // already pushed. Until then, a reader of the log sees 0.
    const entry: LogEntry = { method, path: pathname, query, fields: [], status: 0 };
    const route = findRoute(pathname);
    const form: ReplyForm = route?.form ?? 'A';
    const answer = (reply: Reply) => {
      entry.status = reply.status;
      send(res, reply);
    };

    let parts: Part[] | null = null;
    // The body is read before the hang and fail rules apply, so requests they catch are still
    // logged with their fields.
    try {
      const body = await readBody(req);
      if (body.kind === 'multipart') parts = body.parts;
    } catch (error) {
      log.push(entry);
      if (error instanceof BodyTooLarge) return answer(badReply(form, 413, TOO_LARGE));
      const detail = error instanceof MalformedBody ? error.message : 'unreadable body';
      return answer(badReply(form, 400, `Bad request: malformed body (${detail})`));
    }
    entry.fields = logFields(parts);
    log.push(entry);

    // Returning without ending the response leaves the client waiting. This check comes first, so
    // a path listed under both hang and fail hangs.
    if (control.hang.includes(pathname)) return;
    const failStatus = control.fail[pathname];
    // Checked ahead of the route, so a failure can be set even for a path that no route serves.
    if (failStatus !== undefined) {
      return answer({ status: failStatus, kind: 'html', body: FAIL_PAGE });
    }
    if (!route) return answer(badReply('A', 404, 'Not found'));
    if (route.method !== method) return answer(badReply(form, 405, 'Method not allowed'));
    try {
      // The await keeps a rejected handler inside this try; without it the rejection would skip
      // the 400 and 500 replies below.
      answer(
        await route.handle({ method, path: pathname, query, parts, store, settings, docsDir }),
      );
    } catch (error) {
      if (error instanceof BadRequest) return answer(badReply(form, 400, error.message));
      // The path only: a query may hold a password.
      console.error(`Sandbox handler failed for ${method} ${pathname}:`, error);
      answer(badReply(form, 500, 'Internal error'));
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Sandbox request failed:', error);
      // Catches what handle throws outside its own try blocks, such as a URL that does not parse.
      // Once headers are out, a second writeHead would itself throw, hence the check.
      if (!res.headersSent) send(res, badReply('A', 500, 'Internal error'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // This listener serves the start alone. It is removed once listening, because a later error
    // would otherwise be swallowed by a promise that has already settled.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks a free port, so the real number has to be read back from the
  // server.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stops new connections first; the callback then waits for the open ones to end. A second
        // close rejects, since the server is no longer running.
        server.close((error) => (error ? reject(error) : resolve()));
        // Hung requests and idle keep-alive sockets would hold the server open.
        server.closeAllConnections();
      }),
  };
}
