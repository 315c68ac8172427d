import type { PaymentChannel } from './types';

export const GATEWAY_SCRIPT = 'https://js.paystack.co/v2/inline.js';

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
 * message back ({event: "success", message, reference} | {event: "cancel"} | {event: "error"}).
 */
export function gatewayPage(transaction: GatewayTransaction): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${GATEWAY_SCRIPT}"></script></head>
<body><script>
(function () {
  var send = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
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
