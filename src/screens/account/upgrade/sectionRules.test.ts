/*
 * Pins the length limits and reason checks that decide which parts of the upgrade sections show.
 * Each table feeds small partial records to one or two rules, with values placed on both sides of
 * a limit, so moving a limit by one character breaks a row.
 */
import {
  hasPhotograph,
  idUploaded,
  logoPart,
  showsDocumentNote,
  showsDocumentPart,
  showsDocumentUpload,
  showsIdentityFields,
  signaturePart,
} from './sectionRules';

describe('identity section', () => {
  // Either condition alone shows the fields: a null number does so even with reason `ok`, and a
  // number on record does so with any reason other than `pending` or `ok`.
  test.each([
    [null, 'pending', true],
    [null, 'ok', true],
    ['A123', 'na', true],
    ['A123', 'ID photo is blurred', true],
    ['A123', 'pending', false],
    ['A123', 'ok', false],
  ])('id_number %j with reason %j shows the fields: %j', (idNumber, reason, shown) => {
    expect(showsIdentityFields({ id_number: idNumber }, reason)).toBe(shown);
  });

  // `id` has 2 characters and the rule needs more than 2, so it fails even with an accepted
  // reason.
  test.each([
    ['id.jpg', 'pending', true],
    ['id.jpg', 'na', false],
    ['id', 'ok', false],
    [null, 'ok', false],
  ])('id_document %j with reason %j is noted as uploaded: %j', (document, reason, noted) => {
    expect(idUploaded({ id_document: document }, reason)).toBe(noted);
  });
});

describe('signature, logo and document parts', () => {
  // The ID number is checked first: once it is set, `sig.png` no longer gives `uploaded`.
  test.each([
    ['', null, 'upload'],
    ['abcd', null, 'upload'],
    ['abcde', null, 'nothing'],
    ['sig.png', null, 'uploaded'],
    ['', 'A123', 'nothing'],
    ['sig.png', 'A123', 'nothing'],
  ])('signature %j with id_number %j', (signature, idNumber, part) => {
    expect(signaturePart({ signature, id_number: idNumber })).toBe(part);
  });

  // `as const` keeps the mode strings as literal types for the `Mode` parameter. Lengths 3, 4, 5
  // and 6 walk across both limits.
  test.each([
    ['', 'Corporate', 'upload'],
    [null, 'Corporate', 'upload'],
    ['abc', 'Corporate', 'upload'],
    ['abcd', 'Corporate', 'nothing'],
    ['abcde', 'Corporate', 'nothing'],
    ['abcdef', 'Corporate', 'uploaded'],
    ['', 'Individual', 'nothing'],
    ['logo.png', 'Individual', 'nothing'],
  ] as const)('logo %j in mode %s', (logo, mode, part) => {
    expect(logoPart({ logo }, mode)).toBe(part);
  });

  test.each([
    ['Individual', 'lawyer', true],
    ['Individual', 'owner', false],
    ['Corporate', 'owner', true],
    ['Corporate', 'community_manager', true],
  ] as const)('mode %s, kind %s shows the document part: %j', (mode, kind, shown) => {
    expect(showsDocumentPart(mode, kind)).toBe(shown);
  });

  // The two rules overlap: `abc` has 3 characters, below the upload limit of 4 but above 0, so the
  // upload and the note show together.
  test.each([
    [null, true, false],
    ['', true, false],
    ['abc', true, true],
    ['doc.jpg', false, true],
  ])('company_document %j: upload %j, note %j', (document, upload, note) => {
    expect(showsDocumentUpload({ company_document: document })).toBe(upload);
    expect(showsDocumentNote({ company_document: document }, false)).toBe(note);
  });

  test('the note hides while the document uploads', () => {
    expect(showsDocumentNote({ company_document: 'doc.jpg' }, true)).toBe(false);
  });
});

test.each([
  [null, false],
  ['abcd', false],
  ['abcde', true],
])('passport %j counts as a photograph: %j', (passport, has) => {
  expect(hasPhotograph({ passport })).toBe(has);
});
