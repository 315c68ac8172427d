/*
 * Tests the rules for which addresses a web view may show, how a style enters a page's HTML and
 * which sandbox a web frame gets. The functions are called directly, without rendering.
 */
import { isServicePage, servicePageSandbox, withStyle } from './pageRules';

// Scheme and port count as well as host. The address ending in evil.example starts with the
// service's text, but its port is not a number, so parsing throws and the answer is false.
test.each([
  ['http://127.0.0.1:8181/preview-doc-app?id=3', true],
  ['http://127.0.0.1:8181/receipt?rc_id=1', true],
  ['http://127.0.0.1:8182/preview-doc-app', false],
  ['https://127.0.0.1:8181/preview-doc-app', false],
  ['http://127.0.0.1:8181.evil.example/preview-doc-app', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s is a service page: %s', (uri, expected) => {
  expect(isServicePage(uri)).toBe(expected);
});

test('a style goes into the head, and cannot close its own tag early', () => {
  expect(withStyle('<html><head><title>t</title></head></html>', 'a{}')).toBe(
    '<html><head><style>a{}</style><title>t</title></head></html>',
  );
  // Without a head the style goes in front. The backslash keeps the browser from seeing an end
  // tag, so the script tag stays plain text inside the style.
  expect(withStyle('<p>x</p>', '</style><script>')).toBe(
    '<style><\\/style><script></style><p>x</p>',
  );
});

// Only the first row meets both conditions, a style to add and equal origins; each of the others
// breaks one.
test.each([
  // [page, takes a style, the client's origin, sandbox]
  ['http://127.0.0.1:8181/receipt?id=1', true, 'http://127.0.0.1:8181', 'allow-same-origin'],
  ['http://127.0.0.1:8181/receipt?id=1', false, 'http://127.0.0.1:8181', ''],
  ['http://127.0.0.1:8181/receipt?id=1', true, 'http://127.0.0.1:8080', ''],
  ['http://127.0.0.1:8181/receipt?id=1', true, undefined, ''],
  ['not an address', true, 'http://127.0.0.1:8181', ''],
])('the frame of %s (style %s, client at %s) is sandboxed as "%s"', (uri, style, own, sandbox) => {
  expect(servicePageSandbox(uri, style, own)).toBe(sandbox);
});
