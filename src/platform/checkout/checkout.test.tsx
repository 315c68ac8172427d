/*
 * Checks the checkout from its small rules up to the rendered components, running the native and
 * web forms through the same cases where they must agree. Outcomes are collected in plain arrays,
 * so a test can assert both what was reported and how often. On the web the tests play the gateway
 * by calling the callbacks handed to a mocked newTransaction; on native they call the web view's
 * onMessage prop with made-up events. The two mocks are shared by the whole file and reset before
 * each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { isSandboxKey, NO_KEY_MESSAGE, sandboxReference, toKobo } from './checkoutRules';
import { gatewayPage, isGatewayAddress, pageToken, scriptJson } from './gatewayPage';
// Two forms of one facility: the linter resolves both names to the web file, jest does not.
// eslint-disable-next-line import/no-duplicates
import { Checkout as NativeCheckout } from './index';
// eslint-disable-next-line import/no-duplicates
import { Checkout as WebCheckout } from './index.web';
import type { CheckoutOutcome, CheckoutProps } from './types';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start that way.
 */
const mockNewTransaction = jest.fn();
const mockCancelTransaction = jest.fn();
// The gateway's package itself is not loaded in tests: a double stands in for it.
jest.mock('./loadGateway', () => ({
  // The nested functions put off reading the two mocks until a checkout constructs the gateway.
  // The factory itself runs while the imports load, before those constants have their values.
  loadGateway: async () =>
    jest.fn().mockImplementation(() => ({
      newTransaction: mockNewTransaction,
      cancelTransaction: mockCancelTransaction,
    })),
}));

const CHANNELS = ['card', 'bank', 'ussd', 'qr', 'mobile_money'] as const;

/**
 * Builds a complete set of props whose handler appends to the caller's array. The 10500 naira here
 * is what the gateway tests expect back as 1050000 kobo.
 */
function props(key: string, outcomes: CheckoutOutcome[]): CheckoutProps {
  return {
    paystackKey: key,
    amount: 10500,
    email: 'owner@demo.orlavex.test',
    phone: '08031234567',
    channels: CHANNELS,
    onOutcome: (outcome) => outcomes.push(outcome),
  };
}

beforeEach(() => {
  // A reset drops return values as well as recorded calls, so the transaction one test returns
  // does not carry over; by default newTransaction gives undefined.
  mockNewTransaction.mockReset();
  mockCancelTransaction.mockReset();
});

describe('checkout rules', () => {
  // The last two rows need rounding: 0.1 + 0.2 is slightly above 0.3, and 19.99 * 100 lands just
  // under 1999, which cutting off the fraction would turn into 1998.
  test.each([
    [10500, 1050000],
    [101600, 10160000],
    [0.1 + 0.2, 30],
    [19.99, 1999],
  ])('%p naira is %p kobo', (naira, kobo) => {
    expect(toKobo(naira)).toBe(kobo);
  });

  // The prefix counts only at the start, so a live key that contains it further on still goes to
  // the gateway. The empty key goes there too, and is reported as missing.
  test.each([
    ['pk_sandbox_local', true],
    ['pk_test_abc', false],
    ['pk_live_pk_sandbox_', false],
    ['', false],
  ])('%p is a sandbox key: %p', (key, sandbox) => {
    expect(isSandboxKey(key)).toBe(sandbox);
  });

  test('a sandbox reference is "sandbox_" and 12 hex digits', () => {
    expect(sandboxReference()).toMatch(/^sandbox_[0-9a-f]{12}$/);
    // With 0.999 each digit is floor(15.984) = 15, the highest hex digit, so the top of the range
    // still gives one character per step.
    expect(sandboxReference(() => 0.999)).toBe('sandbox_ffffffffffff');
  });
});

describe('the sandbox checkout, on both platforms', () => {
  test.each([
    ['native', NativeCheckout],
    ['web', WebCheckout],
  ])('%s: shows what it charges; Pay reports one approved payment', (_, Checkout) => {
    const outcomes: CheckoutOutcome[] = [];
    render(<Checkout {...props('pk_sandbox_local', outcomes)} />);
    for (const line of [
      'Sandbox checkout',
      'Amount: 10500',
      'E-mail: owner@demo.orlavex.test',
      'Phone: 08031234567',
      'Channels: card, bank, ussd, qr, mobile_money',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // Nothing has removed the sheet after Pay, so this second press does reach the reporter, which
    // must drop it.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ kind: 'succeeded', status: 'Approved' });
    expect(mockNewTransaction).not.toHaveBeenCalled();
  });
});

describe('the gateway on the web', () => {
  test('starts one transaction in kobo and reports its message and reference', async () => {
    const outcomes: CheckoutOutcome[] = [];
    render(<WebCheckout {...props('pk_test_abc', outcomes)} />);
    // The package arrives through a promise, so the transaction starts some time after render has
    // returned.
    await waitFor(() => expect(mockNewTransaction).toHaveBeenCalledTimes(1));
    const options = mockNewTransaction.mock.calls[0][0];
    expect(options).toMatchObject({
      key: 'pk_test_abc',
      email: 'owner@demo.orlavex.test',
      amount: 1050000,
      phone: '08031234567',
      channels: [...CHANNELS],
    });
    // The gateway's message becomes the outcome's status, and its id is left out. The cancel that
    // follows must not add a second outcome.
    options.onSuccess({ id: 5, reference: 'REF9', message: 'Approved' });
    options.onCancel();
    expect(outcomes).toEqual([{ kind: 'succeeded', status: 'Approved', reference: 'REF9' }]);
  });

  test('a screen that draws again with a new handler keeps the one transaction', async () => {
    const first: CheckoutOutcome[] = [];
    const later: CheckoutOutcome[] = [];
    const view = render(<WebCheckout {...props('pk_test_abc', first)} />);
    await waitFor(() => expect(mockNewTransaction).toHaveBeenCalledTimes(1));
    // Both the handler and the channels array are new objects here. The transaction is compared by
    // the joined channel names, so the effect does not run again.
    view.rerender(<WebCheckout {...props('pk_test_abc', later)} channels={[...CHANNELS]} />);
    mockNewTransaction.mock.calls[0][0].onCancel();
    expect(mockNewTransaction).toHaveBeenCalledTimes(1);
    expect(mockCancelTransaction).not.toHaveBeenCalled();
    // The reporter looks up the handler when an outcome arrives, so the cancel lands in the second
    // array although the payment started under the first.
    expect([first, later]).toEqual([[], [{ kind: 'cancelled' }]]);
  });

  test('an open checkout is cancelled when the screen goes; no key starts nothing', async () => {
    const outcomes: CheckoutOutcome[] = [];
    const transaction = { id: 'popup-1' };
    // The cleanup cancels only when newTransaction returned something, so this test has to supply
    // a value.
    mockNewTransaction.mockReturnValue(transaction);
    const view = render(<WebCheckout {...props('pk_test_abc', outcomes)} />);
    await waitFor(() => expect(mockNewTransaction).toHaveBeenCalledTimes(1));
    view.unmount();
    expect(mockCancelTransaction.mock.calls).toEqual([[transaction]]);

    render(<WebCheckout {...props('', outcomes)} />);
    await waitFor(() =>
      expect(outcomes).toEqual([{ kind: 'failed', message: expect.any(String) }]),
    );
    // Still the one call from the first half. The single failure in the shared array also shows
    // that unmounting the open checkout reported no outcome.
    expect(mockNewTransaction).toHaveBeenCalledTimes(1);
  });
});

describe('both forms of the gateway', () => {
  test.each([
    ['native', NativeCheckout],
    ['web', WebCheckout],
  ])('%s: a build without a key says so once and draws nothing', async (_form, Checkout) => {
    const outcomes: CheckoutOutcome[] = [];
    const view = render(<Checkout {...props('', outcomes)} />);
    // The second render brings a new handler and a new array, neither of which may cause a second
    // report.
    view.rerender(<Checkout {...props('', outcomes)} channels={[...CHANNELS]} />);
    await waitFor(() => expect(outcomes).toEqual([{ kind: 'failed', message: NO_KEY_MESSAGE }]));
    expect(view.toJSON()).toBeNull();
    expect(mockNewTransaction).not.toHaveBeenCalled();
  });

  test('the native page stays the same for a new array of the same channels', () => {
    const view = render(<NativeCheckout {...props('pk_test_abc', [])} />);
    // Reads the prop afresh on each call, so the text can be compared before and after the second
    // render.
    const html = () =>
      (
        screen.getByTestId('gatewayCheckout').children[0] as unknown as {
          props: { source: { html: string } };
        }
      ).props.source.html;
    const first = html();
    view.rerender(<NativeCheckout {...props('pk_test_abc', [])} channels={[...CHANNELS]} />);
    // The page contains a random token, so equal text shows that both the token and the
    // transaction survived the render. Different html would make the web view load a new page and
    // start the payment again.
    expect(html()).toBe(first);
    expect(first).toContain('"amount":1050000');
  });
});

describe('the gateway page of the native checkout', () => {
  test('carries the transaction as inert JSON and the gateway script only', () => {
    const page = gatewayPage(
      {
        key: 'pk_test_</script><script>alert(1)</script>',
        email: 'a@b.c',
        amount: 1050000,
        phone: '080',
        channels: CHANNELS,
      },
      '</script><script>alert(2)',
    );
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).not.toContain('</script><script>alert(2)');
    expect(page).toContain('"amount":1050000');
    // With the g flag, match returns whole matches and not the captured address, hence the opening
    // tag in the expected text.
    expect(page.match(/<script src="([^"]+)"/g)).toEqual([
      '<script src="https://js.paystack.co/v2/inline.js"',
    ]);
    // The escape changes only the spelling: parsing the JSON gives back the original "<".
    expect(JSON.parse(scriptJson({ text: '</script>' }))).toEqual({ text: '</script>' });
  });

  // A host must equal a gateway domain or end with a dot and that domain: "evilpaystack.co" lacks
  // the dot, and "paystack.com.evil.example" ends in another domain. Apart from the about: pages,
  // the scheme must be https.
  test.each([
    ['https://checkout.paystack.com/abc', true],
    ['https://js.paystack.co/v2/inline.js', true],
    ['about:blank', true],
    ['http://checkout.paystack.com/', false],
    ['https://paystack.com.evil.example/', false],
    ['https://evilpaystack.co/', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %p', (url, allowed) => {
    expect(isGatewayAddress(url)).toBe(allowed);
  });

  test('the native checkout reports the page’s message once, and ignores anything else', () => {
    const outcomes: CheckoutOutcome[] = [];
    render(<NativeCheckout {...props('pk_test_abc', outcomes)} />);
    const view = screen.getByTestId('gatewayCheckout').children[0] as unknown as {
      props: { onMessage: (event: unknown) => void; source: { html: string; baseUrl: string } };
    };
    expect(view.props.source.html).toContain('"key":"pk_test_abc"');
    // The token is random for each mounted checkout, so the test has to read it out of the page
    // before it can send a message that will be accepted.
    const token = /var token = "([0-9a-f]{32})"/.exec(view.props.source.html)?.[1];
    const page = 'https://js.paystack.co/';
    const send = (data: string, url: string = page) =>
      view.props.onMessage({ nativeEvent: { data, url } });
    // The extra fields are spread last and override the defaults: R0 marks messages that must be
    // dropped, and the accepted one replaces it with R1.
    const success = (extra: Record<string, unknown>) =>
      JSON.stringify({ event: 'success', message: 'Approved', reference: 'R0', ...extra });
    send('not json');
    send(JSON.stringify({ event: 'unknown', token }));
    // A frame inside the page, of the gateway's checkout or anyone's, reports its own address.
    send(success({ token }), 'https://checkout.paystack.com/abc');
    send(success({ token }), 'https://elsewhere.example/');
    // This address makes the URL constructor throw, which counts as a message from elsewhere.
    send(success({ token }), 'not an address');
    // The page's address without the page's token: a frame that only claims to be the page.
    send(success({}));
    send(success({ token: 'f'.repeat(32) }));
    // Address and token are both right here, so isTopFrame: false alone causes the refusal. The
    // send helper leaves that field out, which is accepted.
    view.props.onMessage({
      nativeEvent: { data: success({ token }), url: page, isTopFrame: false },
    });
    // Ignored messages must not use up the single report, or the real success below would be lost.
    expect(outcomes).toEqual([]);
    send(success({ token, reference: 'R1' }));
    send(JSON.stringify({ event: 'cancel', token }));
    expect(outcomes).toEqual([{ kind: 'succeeded', status: 'Approved', reference: 'R1' }]);
    expect(view.props.source.baseUrl).toBe(page);
  });

  test('each checkout page has a token of its own', () => {
    expect(pageToken()).toMatch(/^[0-9a-f]{32}$/);
    expect(pageToken()).not.toBe(pageToken());
  });
});
