import type { Part, QueryPairs } from './body';
import type { Store } from './store';

export interface Settings {
  clientVersion: string;
}

export interface HandlerContext {
  method: string;
  /** Path relative to the base address, still percent-encoded, without the leading "/". */
  path: string;
  query: QueryPairs;
  /** The multipart fields in order, or null when the body was not multipart. */
  parts: Part[] | null;
  store: Store;
  settings: Settings;
  docsDir: string;
}

export type Reply =
  | { status: number; kind: 'json'; body: unknown }
  | { status: number; kind: 'html'; body: string }
  | { status: number; kind: 'file'; contentType: string; body: Buffer };

/** How the path answers a malformed request: form A (success/messages) or E (status/message). */
export type ReplyForm = 'A' | 'E';

export interface Route {
  method: 'GET' | 'POST';
  /** Exact path, or with `prefix` every path that starts with it. */
  path: string;
  prefix?: boolean;
  form?: ReplyForm;
  handle(ctx: HandlerContext): Reply | Promise<Reply>;
}

export function json(body: unknown, status = 200): Reply {
  return { status, kind: 'json', body };
}

export function html(body: string, status = 200): Reply {
  return { status, kind: 'html', body };
}

/** Form A: the request was carried out. */
export function ok(messages: string, data: Record<string, unknown> = {}): Reply {
  return json({ success: true, messages, ...data });
}

/** Form A: the request was understood and refused. */
export function refuse(messages: string, status = 200): Reply {
  return json({ success: false, messages }, status);
}

export function notFound(): Reply {
  return refuse('Not found', 404);
}
