/*
 * Tests the browser's iframe and the phone's native web view in one run, with the same page
 * address and style. The web half reads the props given to the iframe and calls onLoad by hand,
 * since no document loads here. The phone half feeds its pages through a fake service that is
 * installed before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../test/fakeService';
import { PAGE_FAILED_TEXT } from './pageRules';
import { WebView } from './WebViewFrame.web';

/**
 * findByType throws unless exactly one element matches, so each call also proves that a single
 * frame is shown.
 */
const frame = () => screen.UNSAFE_root.findByType('iframe' as never);
const SERVICE_PAGE = 'http://127.0.0.1:8181/preview-doc-app?id=1';
const STYLE = '.toolbar.hidden-print { display: none !important; }';

describe('a service page on web', () => {
  test('keeps its address and runs sandboxed: no scripts, top navigation or popups', () => {
    render(
      <WebView source={{ uri: SERVICE_PAGE }} title="Document preview" injectedStyle={STYLE} />,
    );
    expect(frame().props.src).toBe(SERVICE_PAGE);
    // Another origin than the client's: the style cannot reach it, so nothing is allowed.
    expect(frame().props.sandbox).toBe('');
    // With no access to the frame's document there is nothing for a load handler to do, so none is
    // attached although a style was given.
    expect(frame().props.onLoad).toBeUndefined();
  });

  test("a page of the client's own origin keeps it, without scripts, and takes the style", () => {
    // The client served from the service's own origin.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8181' },
      configurable: true,
    });
    // The sandbox is worked out during render, so the changed location is needed only for that
    // long. The finally block removes it even when render throws; otherwise later tests would see
    // the wrong origin.
    try {
      render(
        <WebView source={{ uri: SERVICE_PAGE }} title="Document preview" injectedStyle={STYLE} />,
      );
    } finally {
      Reflect.deleteProperty(window, 'location');
    }
    expect(frame().props.sandbox).toBe('allow-same-origin');
    const appended: { textContent?: string }[] = [];
    // Holds just what addStyle touches. createElement gives a plain object that gets its
    // textContent before it is appended, so the collected node equals { textContent: STYLE }.
    const page = {
      head: { appendChild: (node: { textContent?: string }) => appended.push(node) },
      createElement: () => ({}),
    };
    frame().props.onLoad({ currentTarget: { contentDocument: page } });
    expect(appended).toEqual([{ textContent: STYLE }]);
    // A document out of reach reads as null; the handler then returns without adding anything.
    expect(() => frame().props.onLoad({ currentTarget: { contentDocument: null } })).not.toThrow();
  });

  test('a page outside the service is refused with a message', () => {
    render(
      <WebView source={{ uri: 'https://elsewhere.example/page' }} title="Page" testID="view" />,
    );
    expect(screen.getByTestId('view.refused')).toBeTruthy();
    // The message alone is not enough: a mounted iframe would already start loading the address.
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});

describe('a service page on a phone', () => {
  // Renamed because WebView above is the web component.
  const { WebView: NativeFrame } = jest.requireActual(
    './WebViewFrame',
  ) as typeof import('./WebViewFrame');
  let service: FakeService;
  beforeEach(() => {
    service = installFakeService();
  });
  afterEach(() => service.restore());

  // The script is there to show that it stays in the HTML text: what keeps it from running is
  // JavaScript being off, not any stripping.
  const PAGE =
    '<html><head><title>Preview</title></head><body><script>steal()</script>' +
    '<div class="toolbar hidden-print">Print</div></body></html>';

  test('is fetched and shown as HTML with a style, its address as base and JavaScript off', async () => {
    service.on('preview-doc-app', { body: PAGE });
    render(
      <NativeFrame
        source={{ uri: SERVICE_PAGE }}
        title="Document preview"
        injectedStyle={STYLE}
        testID="native"
      />,
    );
    // The fetch has not answered yet, so the loading state stands where the web view will be.
    expect(screen.getByTestId('native.page.loading')).toBeTruthy();
    const view = await screen.findByTestId('native');
    expect(view.props.javaScriptEnabled).toBe(false);
    // The style has to arrive as a style element, since an injected script would not run with
    // JavaScript off.
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.source).toEqual({
      html: `<html><head><style>${STYLE}</style><title>Preview</title></head><body><script>steal()</script><div class="toolbar hidden-print">Print</div></body></html>`,
      baseUrl: SERVICE_PAGE,
    });
    expect(service.sentTo('preview-doc-app')).toHaveLength(1);
  });

  // The paths differ in the two allowed rows, so the path is free within the service. Port 9999
  // makes another origin on the same host, and the javascript and intent addresses have no origin
  // that could match.
  test.each([
    ['http://127.0.0.1:8181/receipt?type=property&id=802', true],
    ['http://127.0.0.1:8181/docs/lease.pdf', true],
    ['https://elsewhere.example/', false],
    ['http://127.0.0.1:9999/receipt', false],
    ['javascript:top.location="https://elsewhere.example"', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('a navigation to %s stays inside: %s', async (url, allowed) => {
    service.on('preview-doc-app', { body: PAGE });
    render(<NativeFrame source={{ uri: SERVICE_PAGE }} title="Document preview" testID="native" />);
    const view = await screen.findByTestId('native');
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
    // No address is handed to the system browser by the origin list.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  test('a page that cannot be fetched shows the failure; Retry fetches it again', async () => {
    // The first request fails and the next one gets the page, so the count of 2 at the end is the
    // failed fetch plus the one made by Retry.
    service.once('preview-doc-app', new Error('offline'));
    service.on('preview-doc-app', { body: PAGE });
    render(<NativeFrame source={{ uri: SERVICE_PAGE }} title="Document preview" testID="native" />);
    expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('native')).toBeTruthy();
    expect(service.sentTo('preview-doc-app')).toHaveLength(2);
  });
});
