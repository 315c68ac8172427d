import { request_timeout_ms, web_url } from './config';
import { toFormValue } from './filePart';
import type { FilePart } from './filePartTypes';

export type { FilePart } from './filePartTypes';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];
export type FormFields = readonly (readonly [string, string | FilePart])[];

export type FailureReason = 'network' | 'timeout' | 'not-json' | 'status';

export type HttpResult =
  | { ok: true; status: number; data: unknown }
  | { ok: false; reason: FailureReason; status?: number; error: Error; body?: string };

/**
 * The text with every unpaired surrogate replaced by U+FFFD, as a UTF-8 encoder writes it.
 * encodeURIComponent throws on one, and a pasted or cut-off text can hold one.
 */
export function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** RFC 3986 query component: encodeURIComponent leaves !'()* alone, so those are done here. */
export function encodeQueryValue(value: QueryValue): string {
  const text = value === null || value === undefined ? '' : wellFormed(String(value));
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The path, "?", then key=value pairs in the given order, every value encoded. */
export function buildQuery(path: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return path;
  const query = pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `${path}?${query}`;
}

export function serviceAddress(relative: string): string {
  return `${web_url}${relative}`;
}

/** A reply's text, or why there is none. */
export type TextResult =
  | { ok: true; status: number; body: string }
  | { ok: false; reason: 'network' | 'timeout'; error: Error };

async function sendForText(url: string, init: RequestInit): Promise<TextResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request_timeout_ms);
  try {
    const response = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal });
    return { ok: true, status: response.status, body: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) {
      return { ok: false, reason: 'timeout', error: new Error('Request timed out') };
    }
    return { ok: false, reason: 'network', error: toError(error) };
  } finally {
    clearTimeout(timer);
  }
}

async function send(url: string, init: RequestInit): Promise<HttpResult> {
  const reply = await sendForText(url, init);
  if (!reply.ok) return reply;
  try {
    return { ok: true, status: reply.status, data: JSON.parse(reply.body) as unknown };
  } catch {
    return {
      ok: false,
      reason: 'not-json',
      status: reply.status,
      error: new Error(`Reply is not JSON (status ${reply.status})`),
      body: reply.body,
    };
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** GET an absolute address and parse the body as JSON, whatever the status. */
export function getJsonAt(url: string): Promise<HttpResult> {
  return send(url, { method: 'GET' });
}

/** GET an absolute address for its text (a page), whatever the status. */
export function getTextAt(url: string): Promise<TextResult> {
  return sendForText(url, { method: 'GET' });
}

/** GET a service path (query included) and parse the body as JSON, whatever the status. */
export function serviceGet(pathWithQuery: string): Promise<HttpResult> {
  return getJsonAt(serviceAddress(pathWithQuery));
}

/** Multipart post to a service path; the runtime sets the Content-Type with its boundary. */
export async function servicePostForm(path: string, fields: FormFields): Promise<HttpResult> {
  let form: FormData;
  try {
    form = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        const part = await toFormValue(value);
        if (typeof part === 'string') form.append(name, part);
        else form.append(name, part, value.name);
      }
    }
  } catch (error) {
    return { ok: false, reason: 'network', error: toError(error) };
  }
  return send(serviceAddress(path), { method: 'POST', body: form });
}

/**
 * A GET whose reply counts only with a status in the 200 range; any other status is a failure.
 * Why it failed is logged, the message only: the address may carry a password in its query.
 */
export async function serviceGetInRange(pathWithQuery: string): Promise<HttpResult> {
  const result = await serviceGet(pathWithQuery);
  if (result.ok && result.status >= 200 && result.status < 300) return result;
  const outOfRange = result.status !== undefined && (result.status < 200 || result.status >= 300);
  if (outOfRange || result.ok) {
    const error = new Error(`HTTP error! Status: ${result.status}`);
    console.log('Error in GET request:', error.message);
    return { ok: false, reason: 'status', status: result.status, error };
  }
  console.log('Error in GET request:', result.error.message);
  return result;
}
