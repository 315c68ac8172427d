import type { PaymentChannel } from './types';

export const GATEWAY_SCRIPT = 'https://js.paystack.co/v2/inline.js';

/** The address the native checkout's page is given: the origin of the gateway's script. */
export const GATEWAY_PAGE_ADDRESS = 'https://js.paystack.co/';

export interface GatewayTransaction {
  key: string;
  email: string;
  /** In kobo. */
  amount: number;
  phone: string;
  channels: readonly PaymentChannel[];
}

/** JSON that can sit inside a <script> element: no "<" can close it early. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');
}

/**
 * The page of the native checkout: the gateway's inline script, started at once, posting one
 * message back ({event: "success", message, reference} | {event: "cancel"} | {event: "error"}),
 * each carrying `token`, which no frame of another origin inside the page can read.
 */
export function gatewayPage(transaction: GatewayTransaction, token: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${GATEWAY_SCRIPT}"></script></head>
<body><script>
(function () {
  var token = ${scriptJson(token)};
  var send = function (message) {
    message.token = token;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  var options = ${scriptJson({ ...transaction, channels: [...transaction.channels] })};
  try {
    new PaystackPop().newTransaction({
      key: options.key, email: options.email, amount: options.amount, phone: options.phone,
      channels: options.channels,
      onSuccess: function (t) { send({ event: 'success', message: t && t.message, reference: t && t.reference }); },
      onCancel: function () { send({ event: 'cancel' }); },
      onError: function (e) { send({ event: 'error', message: e && e.message }); }
    });
  } catch (e) { send({ event: 'error', message: String(e) }); }
})();
</script></body></html>`;
}

/** Only the gateway's own pages may load in the checkout. */
export function isGatewayAddress(url: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:') return false;
    host = parsed.hostname;
  } catch {
    return false;
  }
  return ['paystack.co', 'paystack.com'].some(
    (domain) => host === domain || host.endsWith(`.${domain}`),
  );
}

/** A token for one checkout page: 128 random bits as hex. */
export function pageToken(random: () => number = Math.random): string {
  let hex = '';
  for (let i = 0; i < 32; i += 1) hex += Math.floor(random() * 16).toString(16);
  return hex;
}

/**
 * Whether a web-view message comes from the checkout's own page: the top frame at the page's
 * address (a frame inside it reports its own address) holding the page's token.
 */
export function isFromGatewayPage(
  message: { url?: unknown; isTopFrame?: unknown },
  messageToken: unknown,
  token: string,
): boolean {
  if (message.isTopFrame === false || typeof message.url !== 'string') return false;
  let origin: string;
  try {
    origin = new URL(message.url).origin;
  } catch {
    return false;
  }
  return origin === new URL(GATEWAY_PAGE_ADDRESS).origin && messageToken === token;
}
