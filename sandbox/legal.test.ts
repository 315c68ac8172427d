/** @jest-environment node */
import { LEGAL_MESSAGES } from './handlers/legal';
import { sandboxForTests } from './testClient';

const client = sandboxForTests({ reset: true });
/**
 * The lawyer whose library most tests read. 1005 is a second lawyer, used for the ownership check
 * and for having no sales.
 */
const LAWYER = '1004';

type Body = Record<string, unknown>;
/**
 * A cast for the compiler that checks nothing at run time; the assertions have to prove the shape.
 */
const body = (reply: { body: unknown }) => reply.body as Body;

const library = async (userId = LAWYER) =>
  body(await client.get('legal-docs-api.php', [['user_id', userId]]));

const documentsOf = async () => (await library()).legal_docs as Body[];

/**
 * Saves a valid new document unless told otherwise. The given fields are spread last, so they
 * replace the defaults, user_id included; doc_id "0" asks for a new document, and a real id makes
 * the call an update.
 */
const save = (fields: Record<string, string>) =>
  client.post(
    'create_update_doc_api.php',
    Object.entries({
      user_id: LAWYER,
      doc_id: '0',
      title: 'T',
      category: 'Contract',
      body: '',
      ...fields,
    }),
  );

describe('library', () => {
  test("the lawyer's documents, drafts and published ones, with rates and bodies as entities", async () => {
    const reply = await library();
    expect(reply).toMatchObject({
      status: true,
      rates: { letters_notices_fee: '5000', contracts_agreement_fee: '10', reissuance_fee: '5' },
    });
    const documents = reply.legal_docs as Body[];
    // Comparing sets checks that both statuses occur and that no third one does, whatever the
    // number of documents.
    expect(new Set(documents.map((document) => document.status))).toEqual(
      new Set(['draft', 'published']),
    );
    // This seeded body contains script markup. The list must deliver it as entities, so the raw
    // tag must not appear.
    const caretaker = documents.find((document) => document.id === 305);
    expect(caretaker?.body).toContain('&lt;script&gt;');
    expect(caretaker?.body).toContain('onerror=&quot;');
    expect(caretaker?.body).not.toContain('<script>');
  });

  test.each([
    ['an owner', '1001'],
    ['an unknown user', '99999'],
  ])('%s has no library', async (_what, userId) => {
    // An owner and an unknown user get the same refusal, with no document list in it.
    expect(await library(userId)).toEqual({ status: false, message: LEGAL_MESSAGES.userUnknown });
  });

  test.each([
    ['published', 302, 'published'],
    ['mute', 301, 'draft'],
  ])('intent %s on document %d gives status %s', async (intent, id, status) => {
    // The path is the library's own: doc_id with intent, in place of user_id, turns the read into
    // a status change. The result is checked by reading the library again.
    const reply = await client.get('legal-docs-api.php', [
      ['doc_id', String(id)],
      ['intent', intent],
    ]);
    expect(body(reply)).toMatchObject({ status: true });
    expect((await documentsOf()).find((document) => document.id === id)?.status).toBe(status);
  });

  // The cases are an unknown intent, a missing intent, and a user_id mixed into an otherwise valid
  // change. The cast gives the pairs their tuple type, which the compiler would otherwise widen to
  // string arrays.
  test.each([
    [
      [
        ['doc_id', '301'],
        ['intent', 'archive'],
      ],
      400,
    ],
    [[['doc_id', '301']], 400],
    [
      [
        ['user_id', LAWYER],
        ['doc_id', '301'],
        ['intent', 'mute'],
      ],
      400,
    ],
  ] as [[string, string][], number][])(
    'a malformed status change %j is refused',
    async (pairs, status) => {
      const reply = await client.get('legal-docs-api.php', pairs);
      expect(reply.status).toBe(status);
      expect(body(reply).status).toBe(false);
    },
  );
});

describe('editor', () => {
  test('a new document is stored as a draft with its HTML, and fetched back whole', async () => {
    // Holds tags, an entity and plain quotes, so escaping or unescaping anywhere on the way would
    // show. The fetch route returns this HTML as stored, while the library sends entities.
    const html = '<h1>Heading</h1><p><b>bold</b> &amp; "quoted"</p><ul><li>one</li></ul>';
    const reply = body(await save({ title: 'New', category: 'Letter', body: html }));
    expect(reply).toMatchObject({ status: true, message: LEGAL_MESSAGES.created });
    const fetched = body(await client.get('fetch-doc-api.php', [['id', String(reply.doc_id)]]));
    expect(fetched).toMatchObject({
      status: true,
      document: { title: 'New', category: 'Letter', body: html, status: 'draft' },
    });
  });

  test('an update keeps the id and status and stores a category outside the usual two', async () => {
    // No status is sent, so "published" below must come from the stored document.
    const reply = body(
      await save({ doc_id: '304', title: 'Renewal', category: 'Lease', body: '<p>x</p>' }),
    );
    expect(reply).toMatchObject({ status: true, message: LEGAL_MESSAGES.updated, doc_id: 304 });
    const stored = (await documentsOf()).find((document) => document.id === 304);
    expect(stored).toMatchObject({ title: 'Renewal', category: 'Lease', status: 'published' });
  });

  // A title of spaces counts as empty. Another lawyer's document gets the same message as one that
  // does not exist.
  test.each([
    ['an empty title', { title: '  ' }, LEGAL_MESSAGES.titleMissing],
    ['an unknown document', { doc_id: '999' }, LEGAL_MESSAGES.docUnknown],
    ["another lawyer's document", { user_id: '1005', doc_id: '301' }, LEGAL_MESSAGES.docUnknown],
    ['an owner', { user_id: '1001' }, LEGAL_MESSAGES.userUnknown],
  ])('%s is refused', async (_what, fields, message) => {
    expect(body(await save(fields))).toEqual({ status: false, message });
  });

  test('a body sent as a file is refused as malformed and nothing is stored', async () => {
    // Counted beforehand, so that a document stored in spite of the 400 would show as a
    // difference.
    const before = (await documentsOf()).length;
    // Posts directly because the save helper takes string fields, and this case needs the body as
    // a file part.
    const reply = await client.post('create_update_doc_api.php', [
      ['user_id', LAWYER],
      ['doc_id', '0'],
      ['title', 'T'],
      ['category', 'Contract'],
      ['body', { data: Buffer.from('<p>x</p>'), filename: 'body.html', type: 'text/html' }],
    ]);
    expect(reply.status).toBe(400);
    expect(body(reply)).toMatchObject({ status: false });
    expect((await documentsOf()).length).toBe(before);
  });

  test('an unknown document is not found', async () => {
    // The "0" that means a new document when saving matches nothing when fetching.
    expect(body(await client.get('fetch-doc-api.php', [['id', '0']]))).toEqual({
      status: false,
      message: LEGAL_MESSAGES.docUnknown,
    });
  });

  test('a reset brings back the seeded documents', async () => {
    await save({ title: 'Extra' });
    await client.control('__reset');
    expect((await documentsOf()).map((document) => document.title)).not.toContain('Extra');
  });
});

describe('sales', () => {
  test("the lawyer's sales, and none for a lawyer who sold nothing", async () => {
    const sales = body(await client.get('doc_buys_api.php', [['user_id', LAWYER]]));
    expect(sales.status).toBe(true);
    // Amounts are text with thousands separators, and this comparison fixes their order too.
    expect((sales.fee_docs as Body[]).map((sale) => sale.amount)).toEqual(['15,000', '1,250.50']);
    // Having sold nothing is a success with an empty list, not a refusal.
    expect(body(await client.get('doc_buys_api.php', [['user_id', '1005']]))).toEqual({
      status: true,
      fee_docs: [],
    });
  });
});
