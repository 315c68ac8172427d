/*
 * Renders the browser and phone web views and looks at what they would hand to the platform: the
 * iframe's props in one case, the native view's injected script in the other. No page loads; the
 * first test fires onLoad itself with a fake document.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebViewFrame.web';

/**
 * The iframe is looked up by its element type; findByType throws unless exactly one is present.
 */
const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

test("a page of our own origin takes the style when it loads; another origin's is left alone", () => {
  render(
    <WebView
      source={{ uri: 'http://127.0.0.1:8181/preview-doc-app?id=1' }}
      title="Document preview"
      injectedStyle=".toolbar{display:none}"
    />,
  );
  const appended: { textContent?: string }[] = [];
  // Has just what addStyle touches: a head with appendChild, and createElement. The plain object
  // from createElement receives textContent, so the appended list shows the CSS as written.
  const sameOrigin = {
    head: { appendChild: (node: { textContent?: string }) => appended.push(node) },
    createElement: () => ({}),
  };
  frame().props.onLoad({ currentTarget: { contentDocument: sameOrigin } });
  expect(appended).toEqual([{ textContent: '.toolbar{display:none}' }]);
  // A page of another origin has no reachable document.
  expect(() => frame().props.onLoad({ currentTarget: { contentDocument: null } })).not.toThrow();
  expect(frame().props.src).toBe('http://127.0.0.1:8181/preview-doc-app?id=1');
});

test('a page outside the service is refused with a message', () => {
  render(<WebView source={{ uri: 'https://elsewhere.example/page' }} title="Page" testID="view" />);
  expect(screen.getByTestId('view.refused')).toBeTruthy();
  expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
});

test('on a phone the style goes in through the injected script', () => {
  // The browser view is imported at the top; requireActual loads the phone's view past any mock
  // set for it.
  const { WebView: NativeFrame } = jest.requireActual(
    './WebViewFrame',
  ) as typeof import('./WebViewFrame');
  render(
    <NativeFrame
      source={{ uri: 'http://127.0.0.1:8181/preview-doc-app?id=1' }}
      title="Document preview"
      injectedStyle=".toolbar{display:none}"
      testID="native"
    />,
  );
  const view = screen.getByTestId('native');
  // The CSS sits in the script as a JSON string literal, so the search is for the quoted form.
  expect(view.props.injectedJavaScript).toContain(JSON.stringify('.toolbar{display:none}'));
  expect(view.props.injectedJavaScript).toContain('document.head.appendChild');
});
