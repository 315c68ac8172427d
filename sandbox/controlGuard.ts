import type { IncomingHttpHeaders } from 'node:http';

export interface ControlRefusal {
  status: 403 | 415 | 421;
  message: string;
}

const mediaType = (value: string | undefined) => (value ?? '').split(';')[0].trim().toLowerCase();

/**
 * Why a request to a control route (`__log`, `__config`, `__reset`) is refused, or null. They serve
 * this machine's tools only: a web page open in a browser must neither read the log (passwords
 * are in it) nor change or wipe the sandbox. So the Host must be the sandbox's own address (a
 * page whose name was pointed at 127.0.0.1 sends its own), and a POST must be JSON, which no page
 * of another origin can send without a preflight that these routes never allow.
 */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  port: number,
): ControlRefusal | null {
  const host = (headers.host ?? '').toLowerCase();
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) {
    return {
      status: 421,
      message: `Misdirected request: the control routes answer 127.0.0.1:${port} only`,
    };
  }
  if (method === 'POST' && mediaType(headers['content-type']) !== 'application/json') {
    return { status: 415, message: 'Unsupported media type: control routes take application/json' };
  }
  return null;
}
