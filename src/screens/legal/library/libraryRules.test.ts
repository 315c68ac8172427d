/*
 * Pins the pure rules of the library with tables of inputs and expected results: entity decoding,
 * the preview page, the title search with its count line, and the publish action with its status
 * line. Nothing is rendered or requested, so a failing case points at a rule itself.
 */
import {
  decodeHTMLEntities,
  handlePreview,
  matchingDocuments,
  publishAction,
  resultCountLine,
  statusLine,
  type LegalDocument,
} from './libraryRules';

describe('decodeHTMLEntities', () => {
  // In 'Tom & Jerry; &gt;' the run "& Jerry;" does match the pattern, but it has no table entry
  // and is put back unchanged. '&;' is no run at all, since the pattern needs a character between
  // the two signs.
  test.each([
    ['&lt;h1&gt;Title&lt;/h1&gt;', '<h1>Title</h1>'],
    ['&quot;quoted&quot; &#039;single&#039;', `"quoted" 'single'`],
    // An encoded entity decodes once, to the entity's text.
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    // Entities outside the table are left for the page.
    ['a&nbsp;b &copy;', 'a&nbsp;b &copy;'],
    // A bare "&" earlier must not swallow an entity after it.
    ['R&D &lt;b&gt;', 'R&D <b>'],
    ['Tom & Jerry; &gt;', 'Tom & Jerry; >'],
    ['no entities', 'no entities'],
    ['&;', '&;'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(decodeHTMLEntities(text)).toBe(expected);
  });
});

test('the preview page holds the decoded body in the reading style', () => {
  // The ampersand in R&amp;amp;D is encoded twice: decoding leaves R&amp;D, which the HTML parser
  // then shows as R&D.
  const page = handlePreview('&lt;h2&gt;Notice&lt;/h2&gt;&lt;p&gt;R&amp;amp;D&lt;/p&gt;');
  expect(page).toContain('<body><h2>Notice</h2><p>R&amp;D</p></body>');
  expect(page).toContain(
    'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
  );
  expect(page).toMatch(
    /body\{font-family:Arial,sans-serif;line-height:1\.6;color:#333;padding:20px;text-align:justify;\}/,
  );
  // Only the form of the heading colour is checked, so another six-digit palette value still
  // passes.
  expect(page).toMatch(/h1,h2,h3,h4,h5,h6\{color:#[0-9a-f]{6};\}/i);
});

const doc = (title: string): LegalDocument => ({
  id: title,
  title,
  category: 'Contract',
  status: 'draft',
  date_created: '',
  body: '',
});
const library = ['Tenancy Agreement', 'Notice to Quit', 'Rent Increase NOTICE'].map(doc);

// A null count line is not checked, because the page shows none for an empty search. The search is
// not trimmed: two spaces look for two spaces in a row, which no title here has.
test.each([
  ['', ['Tenancy Agreement', 'Notice to Quit', 'Rent Increase NOTICE'], null],
  ['notice', ['Notice to Quit', 'Rent Increase NOTICE'], '2 matching results'],
  ['TENANCY', ['Tenancy Agreement'], '1 matching result'],
  ['lease', [], '0 matching results'],
  ['  ', [], '0 matching results'],
])('search %j shows %j', (search, titles, countLine) => {
  const shown = matchingDocuments(library, search);
  expect(shown.map((document) => document.title)).toEqual(titles);
  if (countLine !== null) expect(resultCountLine(shown.length)).toBe(countLine);
});

// The draft check is exact: 'Draft' falls on the unpublish side although its status line reads the
// same as that of 'draft'.
test.each([
  ['draft', 'Publish', 'published', 'Status: Draft'],
  ['published', 'Unpublish', 'mute', 'Status: Published'],
  ['archived', 'Unpublish', 'mute', 'Status: Archived'],
  ['Draft', 'Unpublish', 'mute', 'Status: Draft'],
  ['', 'Unpublish', 'mute', 'Status: '],
])('status %j offers %s with intent %s', (status, label, intent, line) => {
  // toMatchObject leaves the colour out of the comparison.
  expect(publishAction(status)).toMatchObject({ label, intent });
  expect(statusLine(status)).toBe(line);
});
