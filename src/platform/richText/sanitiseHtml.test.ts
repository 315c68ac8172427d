/*
 * Checks the sanitiser's output against a second reading of HTML: jsdom parses it, and activeParts
 * lists whatever in the page could still run, restyle or load. The fixture tables pin exact output
 * for hostile and plain bodies, and send the same bodies through inertNodes to show that the web
 * area ends up with an equal tree. A table of malformed markup fixes how broken input is read, and
 * a property test joins random fragments to reach combinations the tables do not spell out.
 */
import * as fc from 'fast-check';
import { JSDOM } from 'jsdom';

import { HOSTILE_BODIES, PLAIN_BODIES } from '../../test/richText/hostileBodies';
import { inertNodes } from './inertContent';
import { sanitiseHtml } from './sanitiseHtml';

// A browser's reading of HTML, for what the sanitiser writes and for the web editor's area.
const { window } = new JSDOM('', { url: 'https://app.test/' });
const { document } = window;
const parse = (html: string) => new window.DOMParser().parseFromString(html, 'text/html');

const FORBIDDEN =
  'script,style,link,meta,base,iframe,frame,frameset,object,embed,applet,form,input,button,textarea,select,template,svg,math';

/** What a browser would find in `html` that could run, restyle, submit or load a page. */
function activeParts(html: string): string[] {
  const found: string[] = [];
  const page = parse(html);
  // The whole page is searched, not just its body, because the parser moves a leading style or
  // meta into the head.
  page.querySelectorAll(FORBIDDEN).forEach((element) => found.push(element.tagName));
  page.querySelectorAll('*').forEach((element) => {
    for (const { name, value } of [...element.attributes]) {
      if (name.startsWith('on') || ['style', 'class', 'id'].includes(name)) found.push(name);
      if (name !== 'href' && name !== 'src') continue;
      // The address as this page's browser resolves it.
      const link = document.createElement('a');
      link.setAttribute('href', value);
      const { protocol, href } = link;
      const picture =
        element.tagName === 'IMG' && /^data:image\/(png|jpeg|gif|webp)[;,]/.test(href);
      // ":" is an address the browser cannot read, which goes nowhere.
      if (![':', 'http:', 'https:', 'mailto:', 'tel:'].includes(protocol) && !picture)
        found.push(href);
    }
  });
  return found;
}

describe('a hostile body', () => {
  test.each(HOSTILE_BODIES)('%s is made inert', (_what, body, inert) => {
    // The fixture is hostile as a browser reads it.
    expect(activeParts(body)).not.toEqual([]);
    // The exact text is compared too, since an empty string would also have no active parts.
    expect(sanitiseHtml(body)).toBe(inert);
    expect(activeParts(sanitiseHtml(body))).toEqual([]);
  });

  test.each(HOSTILE_BODIES)(
    '%s: the web editor area holds what the native editor gets',
    (_what, body, inert) => {
      const area = document.createElement('div');
      area.replaceChildren(...inertNodes(body, document));
      // Both sides are serialised from a parsed tree, so an unclosed `<p>a` compares as `<p>a</p>`
      // on each.
      expect(area.innerHTML).toBe(parse(inert).body.innerHTML);
    },
  );
});

test.each(PLAIN_BODIES)('%s is kept as it is', (body) => {
  expect(sanitiseHtml(body)).toBe(body);
  const area = document.createElement('div');
  area.replaceChildren(...inertNodes(body, document));
  expect(area.innerHTML).toBe(parse(body).body.innerHTML);
});

// In the nested tag name row, the name runs to the first ">", giving `scr<script`, which is not
// kept; `ipt>x()` is then plain text and is escaped, and the stray script end tag is dropped.
test.each([
  ['a tag cut off by the end', '<p>kept</p><img src=x onerror="go()', '<p>kept</p>'],
  ['a link cut off by the end', '<p>kept</p><a href=javascript:go()', '<p>kept</p>'],
  ['a script inside a comment', '<!--<script>x()</script>-->ok', 'ok'],
  ['a comment closed at once', '<!-->ok<!--->', 'ok'],
  ['a tag inside a tag name', '<scr<script>ipt>x()</script>', 'ipt&gt;x()'],
  [
    'a second attribute of one name',
    '<a href="https://a.test/" href="javascript:x">a</a>',
    '<a href="https://a.test/">a</a>',
  ],
  ['attributes without a space between', '<img src="x"onerror=go()>', '<img src="x">'],
  [
    'a doctype, an XML line and an empty end tag',
    '<!DOCTYPE html><?xml version="1.0"?></>ok',
    'ok',
  ],
  ['a lone "<" and ">" in text', 'a < b > c', 'a &lt; b &gt; c'],
  [
    'a quote inside a single-quoted title',
    '<p title=\'say "hi"\'>x</p>',
    '<p title="say &quot;hi&quot;">x</p>',
  ],
  ['a self-closed paragraph and a line break end tag', '<p/>a</br>', '<p>a'],
  ['nested SVG', '<svg><svg></svg><p>in</p></svg>out', 'out'],
])('%s is read as a browser reads it', (_what, html, inert) => {
  expect(sanitiseHtml(html)).toBe(inert);
});

test('however the pieces are put together, nothing active comes through, and once is enough', () => {
  // Hostile bodies are also offered cut in half, so a tag or quote left open can be completed by
  // the next piece.
  const pieces = fc.constantFrom(
    ...HOSTILE_BODIES.flatMap(([, body]) => [body, body.slice(0, body.length / 2)]),
    ...PLAIN_BODIES,
    '<',
    '>',
    '"',
    "'",
    '=',
    '/',
    ' ',
    '&',
    '&#',
    ';',
    '<!--',
    '-->',
    '<a href=',
    'javascript:',
    ' on',
    'load=',
    '<svg>',
    '</svg>',
    '<script>',
    '</script>',
    '<img src=',
  );
  fc.assert(
    fc.property(
      fc.array(fc.oneof(pieces, fc.string({ maxLength: 4 })), { maxLength: 12 }),
      (parts) => {
        const inert = sanitiseHtml(parts.join(''));
        expect(activeParts(inert)).toEqual([]);
        // A second pass must change nothing; escaping "&" in text, for one, would turn `&lt;` into
        // `&amp;lt;` and fail here.
        expect(sanitiseHtml(inert)).toBe(inert);
      },
    ),
    { numRuns: 2000 },
  );
});
