/*
 * Pins the order and labels of the toolbar buttons, and which typed texts linkAddress turns into a
 * link or refuses with null.
 */
import { linkAddress, TOOLBAR } from './toolbar';

test('the toolbar holds the formatting buttons in order, each labelled', () => {
  expect(TOOLBAR.map((button) => button.label)).toEqual([
    'Bold',
    'Italic',
    'Underline',
    'Strikethrough',
    'Heading 1',
    'Heading 2',
    'Heading 3',
    'Heading 4',
    'Heading 5',
    'Heading 6',
    'Paragraph',
    'Quote',
    'Ordered list',
    'Unordered list',
    'Link',
  ]);
});

test.each([
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['http://example.com', 'http://example.com'],
  ['example.com/terms', 'https://example.com/terms'],
  ['example.com:8080/x', 'https://example.com:8080/x'],
  ['mailto:desk@example.com', 'mailto:desk@example.com'],
  ['  https://example.com  ', 'https://example.com'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['data:text/html,<script>x</script>', null],
  ['vbscript:x', null],
  ['', null],
  ['https://', null],
])('%j links to %j', (typed, expected) => {
  expect(linkAddress(typed)).toBe(expected);
});
