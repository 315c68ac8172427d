import http from 'node:http';

import { startSandbox, type LogEntry, type Sandbox } from './server';

// Plain node:http: the app's test setup replaces the global fetch.

export interface UploadFile {
  data: Buffer;
  filename: string;
  type?: string;
}

export type FieldValue = string | UploadFile;

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  data: Buffer;
  /** The body parsed as JSON, or its text when it is not JSON. */
  body: unknown;
}

interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
  timeoutMs?: number;
}

/** Sends the path exactly as written (no normalising of ".." or escapes). */
export function rawRequest(
  port: number,
  rawPath: string,
  options: RequestOptions = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: rawPath,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          let body: unknown = data.toString('utf8');
          try {
            body = JSON.parse(data.toString('utf8'));
          } catch {
            // Left as text: HTML pages and failures.
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, data, body });
        });
      },
    );
    req.on('error', reject);
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.end(options.body);
  });
}

export function multipartBody(fields: [string, FieldValue][]): {
  body: Buffer;
  contentType: string;
} {
  const boundary = `----sandboxTest${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
          `Content-Type: ${value.type ?? 'image/jpeg'}\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`));
    chunks.push(typeof value === 'string' ? Buffer.from(value) : value.data);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A client for one sandbox, sending what the app sends: encoded queries and multipart posts. */
export function sandboxClient(sandbox: { port: number }) {
  const target = (path: string, pairs: [string, string][]) =>
    pairs.length === 0
      ? `/${path}`
      : `/${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  const request = (path: string, options?: RequestOptions) =>
    rawRequest(sandbox.port, path, options);

  return {
    port: () => sandbox.port,
    request,
    get: (path: string, pairs: [string, string][] = [], options: RequestOptions = {}) =>
      request(target(path, pairs), options),
    post(path: string, fields: [string, FieldValue][]) {
      const { body, contentType } = multipartBody(fields);
      return request(`/${path}`, {
        method: 'POST',
        body,
        headers: { 'Content-Type': contentType },
      });
    },
    control: (path: '__reset' | '__config', body?: unknown) =>
      request(`/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? '' : JSON.stringify(body),
      }),
    log: async () => (await request('/__log')).body as LogEntry[],
  };
}

export type SandboxClient = ReturnType<typeof sandboxClient>;

/**
 * One sandbox for the test file: started before its tests, closed after them and, with `reset`,
 * back to the seed before each test. The client may be held at once; it sends once started.
 */
export function sandboxForTests({ reset }: { reset: boolean }): SandboxClient {
  let sandbox: Sandbox | undefined;
  const client = sandboxClient({
    get port() {
      if (!sandbox) throw new Error('The sandbox is not started yet');
      return sandbox.port;
    },
  });
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  if (reset) beforeEach(() => client.control('__reset'));
  return client;
}
