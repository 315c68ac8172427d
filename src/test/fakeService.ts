// A recorded fetch double for screen tests: answers by service path and keeps what was sent.
import { web_url } from '../service/config';

export interface SentPart {
  fieldName: string;
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

export interface SentRequest {
  url: string;
  method: string;
  /** Service path relative to web_url (or the whole address for other hosts), without the query. */
  path: string;
  /** Query pairs in the order sent, decoded. */
  query: [string, string][];
  /** Multipart fields in the order sent: [name, text or the file part's content-disposition]. */
  fields: [string, string][];
  parts: SentPart[];
}

/** A JSON value to send with status 200, or a raw reply, or a thrown network failure. */
export type FakeReply =
  { status?: number; body: string } | { json: unknown; status?: number } | Error | 'hang';

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export interface FakeService {
  sent: SentRequest[];
  /** Requests to one path, in order. */
  sentTo(path: string): SentRequest[];
  /** Every request to `path` gets this reply (a function sees the request). */
  on(path: string, reply: FakeReply | Handler): void;
  /** The next request to `path` gets this reply, before any `on` handler. */
  once(path: string, reply: FakeReply | Handler): void;
  /** Answers for requests with no handler; by default the test fails with "unexpected request". */
  fallback(handler: Handler | null): void;
  restore(): void;
}

export const json = (value: unknown, status = 200): FakeReply => ({ json: value, status });

function describe(url: string, method: string, body: unknown): SentRequest {
  const [address, queryText = ''] = url.split('?');
  const path = address.startsWith(web_url) ? address.slice(web_url.length) : address;
  const query = queryText
    ? queryText.split('&').map((pair): [string, string] => {
        const [key, value = ''] = pair.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value)];
      })
    : [];
  const parts = (body as { getParts?: () => SentPart[] } | undefined)?.getParts?.() ?? [];
  const fields = parts.map((part): [string, string] => [
    part.fieldName,
    part.string ?? part.headers['content-disposition'] ?? '',
  ]);
  return { url, method, path, query, fields, parts };
}

function toResponse(reply: Exclude<FakeReply, Error | 'hang'>): Response {
  const status = reply.status ?? 200;
  const body = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
  return { status, ok: status >= 200 && status < 300, text: async () => body } as Response;
}

/** Replaces global fetch until restore(); call in beforeEach and restore in afterEach. */
export function installFakeService(): FakeService {
  const handlers = new Map<string, FakeReply | Handler>();
  const queued = new Map<string, (FakeReply | Handler)[]>();
  let fallback: Handler | null = null;
  const sent: SentRequest[] = [];

  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request = describe(String(input), init?.method ?? 'GET', init?.body);
    sent.push(request);
    const next = queued.get(request.path)?.shift() ?? handlers.get(request.path) ?? fallback;
    if (!next) throw new Error(`unexpected request ${request.url}`);
    const reply = typeof next === 'function' ? await next(request) : next;
    if (reply === 'hang') {
      // Never answers, but ends like a real request when the client aborts it.
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (reply instanceof Error) throw reply;
    return toResponse(reply);
  });

  return {
    sent,
    sentTo: (path) => sent.filter((request) => request.path === path),
    on: (path, reply) => void handlers.set(path, reply),
    once: (path, reply) => void queued.set(path, [...(queued.get(path) ?? []), reply]),
    fallback: (handler) => {
      fallback = handler;
    },
    restore: () => spy.mockRestore(),
  };
}
