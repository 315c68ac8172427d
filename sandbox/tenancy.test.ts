/** @jest-environment node */
import { TENANCY_MESSAGES } from './handlers/tenancy';
import { sandboxForTests } from './testClient';

/**
 * With reset on, each test starts from the seed, so used references and decided interests do not
 * carry over from one test to the next.
 */
const client = sandboxForTests({ reset: true });

const OWNER = '1001';
const ATTACH = 'includes/attach_doc_api.php';

/**
 * The defaults make an attach that succeeds, so a test overrides just the fields whose refusal it
 * wants. An override replaces a value but cannot drop a field.
 */
const paidAttach = (reference: string, overrides: Record<string, string> = {}) => {
  const fields: Record<string, string> = {
    user_id: OWNER,
    f_id: '41',
    p_id: '2101',
    p_type: 'property',
    tenant_id: '1201',
    tenancy_id: '501',
    lawyer_fee: '10000',
    transaction_id: reference,
    ...overrides,
  };
  return Object.entries(fields) as [string, string][];
};

const docsOf = async (tenantId: string) =>
  (
    (
      await client.get('documents_api.php', [
        ['tid', tenantId],
        ['user_id', OWNER],
      ])
    ).body as {
      docs: { trx_id: string; doc_name: string }[];
    }[]
  )[0].docs;

describe('paid letters', () => {
  test('an attach records the letter among the documents and refuses the same reference again', async () => {
    const first = await client.post(ATTACH, paidAttach('sandbox_0123456789ab'));
    expect(first.body).toEqual({ success: true, messages: TENANCY_MESSAGES.attached });
    expect((await docsOf('1201')).map((doc) => [doc.doc_name, doc.trx_id])).toContainEqual([
      'Notice to Quit',
      'sandbox_0123456789ab',
    ]);
    // Another letter is asked for with the same reference, so the refusal shows that a reference
    // pays for one attach, not one per letter.
    const again = await client.post(ATTACH, paidAttach('sandbox_0123456789ab', { f_id: '42' }));
    expect(again.body).toEqual({ success: false, messages: TENANCY_MESSAGES.referenceUsed });
  });

  // Each row expects a particular message, so being refused for some other reason is not enough to
  // pass. The first row sends 9999 where the default fee is 10000; the row with tenancy 0 also
  // changes the tenant and the property.
  test.each([
    ['a fee that is not the tenancy’s', { lawyer_fee: '9999' }, TENANCY_MESSAGES.feeMismatch],
    ['a tenancy of another tenant', { tenant_id: '1202' }, TENANCY_MESSAGES.tenancyUnknown],
    [
      'a tenancy of 0',
      { tenant_id: '1203', tenancy_id: '0', p_id: '2102' },
      TENANCY_MESSAGES.tenancyUnknown,
    ],
    ['an unknown letter', { f_id: '999' }, TENANCY_MESSAGES.letterUnknown],
    ['an empty reference', { transaction_id: ' ' }, TENANCY_MESSAGES.referenceMissing],
    ['a user who is no owner', { user_id: '1004' }, TENANCY_MESSAGES.userUnknown],
  ])('%s is refused', async (_, overrides, messages) => {
    const reply = await client.post(ATTACH, paidAttach('sandbox_aaaaaaaaaaaa', overrides));
    expect(reply.body).toEqual({ success: false, messages });
  });

  test('only some of the payment fields is a bad request', async () => {
    // Filtering removes the key itself, leaving seven of the eight fields. A missing key is a 400,
    // whereas the blank reference above is a present key and gets a message of its own.
    const fields = paidAttach('sandbox_bbbbbbbbbbbb').filter(([name]) => name !== 'lawyer_fee');
    const reply = await client.post(ATTACH, fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, messages: 'Bad request: missing key lawyer_fee' });
  });

  test.each([
    ['error', 500],
    ['refusal', 200],
  ])(
    'the switch makes the next attach fail once (%s), then the same reference goes through',
    async (mode, status) => {
      // Checked first, so that a switch that was not accepted shows here and not as an unexpected
      // attach result below.
      expect((await client.get('sandbox/attach-fails-next', [['with', mode]])).status).toBe(200);
      const failed = await client.post(ATTACH, paidAttach('sandbox_cccccccccccc'));
      expect(failed.status).toBe(status);
      if (mode === 'refusal') {
        expect(failed.body).toEqual({ success: false, messages: TENANCY_MESSAGES.switchRefusal });
      }
      // Success with the same reference proves two things: the switch was used up by one attach,
      // and the failed attach did not mark the reference as used.
      const retried = await client.post(ATTACH, paidAttach('sandbox_cccccccccccc'));
      expect(retried.body).toEqual({ success: true, messages: TENANCY_MESSAGES.attached });
    },
  );

  test('a reset forgets used references and issued letters', async () => {
    await client.post(ATTACH, paidAttach('sandbox_dddddddddddd'));
    await client.control('__reset');
    // The list shows that the issued letter is gone; the second attach is needed to show that the
    // reference is free again, which the list alone would not.
    expect((await docsOf('1201')).map((doc) => doc.trx_id)).not.toContain('sandbox_dddddddddddd');
    const reply = await client.post(ATTACH, paidAttach('sandbox_dddddddddddd'));
    expect(reply.body).toEqual({ success: true, messages: TENANCY_MESSAGES.attached });
  });
});

describe('interests', () => {
  const decide = (tenancyId: string, action: string, propertyId = '2101') =>
    client.post('admin/includes/update_tenancy_status_api.php', [
      ['property_id', propertyId],
      ['tenancy_id', tenancyId],
      ['action', action],
      ['type', 'property'],
    ]);
  // Reads the status back from property 2101 instead of relying on the reply to the decision. Ids
  // are sent as text but come back as numbers, hence '701' in decide and 701 here; an id not
  // listed gives undefined.
  const statusOf = async (tenancyId: number) => {
    const reply = await client.get('includes/fetch_property_api.php', [['pr_id', '2101']]);
    const interests = (
      reply.body as { info: { interests: { tenancy_id: number; status: string }[] } }
    ).info.interests;
    return interests.find((row) => row.tenancy_id === tenancyId)?.status;
  };

  test('a decision changes the status once; a second one is refused', async () => {
    expect((await decide('701', 'approved')).body).toEqual({
      success: true,
      messages: TENANCY_MESSAGES.decided,
    });
    expect(await statusOf(701)).toBe('approved');
    // Sending the opposite action shows that even a changed decision is refused, not just a
    // repeat.
    expect((await decide('701', 'rejected')).body).toEqual({
      success: false,
      messages: TENANCY_MESSAGES.alreadyDecided,
    });
  });

  // An unknown action is a bad request with status 400, while a tenancy paired with the wrong
  // property is refused inside a 200 reply.
  test.each([
    ['an unknown action', '702', 'maybe', '2101', 400],
    ['the wrong property', '702', 'approved', '2102', 200],
  ])('%s is refused', async (_, tenancy, action, property, status) => {
    const reply = await decide(tenancy, action, property);
    expect(reply.status).toBe(status);
    expect((reply.body as { success: boolean }).success).toBe(false);
  });

  test('a unit is read from the unit address only', async () => {
    const unit = await client.get('includes/fetch_unit_api.php', [['pr_id', '3101']]);
    expect((unit.body as { info: { name: string } }).info.name).toBe('Unit A1');
    // The id was just found as a unit, so the failure here comes from the address asked and not
    // from an unknown id.
    const asProperty = await client.get('includes/fetch_property_api.php', [['pr_id', '3101']]);
    expect((asProperty.body as { success: boolean }).success).toBe(false);
  });
});

describe('records', () => {
  test.each([
    ['tenants_api.php', [['user_id', OWNER]], 'tenants'],
    [
      'rental_history_api.php',
      [
        ['tid', '1201'],
        ['user_id', OWNER],
      ],
      'history',
    ],
    [
      'tenant_receipts_api.php',
      [
        ['pr_type', 'property'],
        ['tn_id', '501'],
        ['pr_id', '2101'],
        ['user_id', OWNER],
      ],
      'receipts',
    ],
    [
      'documents_api.php',
      [
        ['tid', '1201'],
        ['user_id', OWNER],
      ],
      'docs',
    ],
    ['user_revenue_api.php', [['owner_id', OWNER]], 'earnings'],
    ['includes/letters_mart_api.php', [], 'history'],
  ] as [string, [string, string][], string][])(
    '%s answers a wrapped list under %s',
    async (path, query, key) => {
      // Each of these replies is a list whose first element holds both success and the data.
      // Requiring a non-empty list means the seed must keep at least one record for every row.
      const reply = await client.get(path, query);
      const [head] = reply.body as Record<string, unknown>[];
      expect(head.success).toBe(true);
      expect(Array.isArray(head[key])).toBe(true);
      expect((head[key] as unknown[]).length).toBeGreaterThan(0);
    },
  );

  test.each([
    ['tenants_api.php', [['user_id', '1004']]],
    [
      'rental_history_api.php',
      [
        ['tid', '1201'],
        ['user_id', '99'],
      ],
    ],
    ['user_revenue_api.php', [['owner_id', '1008']]],
  ] as [string, [string, string][]][])('%s refuses a user who is no owner', async (path, query) => {
    // A refusal keeps the wrapped form, so success is read from the first element here too.
    expect(((await client.get(path, query)).body as { success: boolean }[])[0].success).toBe(false);
  });

  test('query keys are checked strictly', async () => {
    const reply = await client.get('documents_api.php', [
      ['user_id', OWNER],
      ['tenant', '1201'],
    ]);
    expect(reply.status).toBe(400);
  });

  test('the receipt and document pages carry the print toolbar; an unknown one is not found', async () => {
    const receipt = await client.get('receipt', [
      ['type', 'property'],
      ['id', '802'],
    ]);
    expect(String(receipt.body)).toContain('class="toolbar hidden-print"');
    expect(String(receipt.body)).toContain('NGN 50,000.00');
    // The id found above fails under another type, so a receipt is looked up by both.
    expect(
      (
        await client.get('receipt', [
          ['type', 'unit'],
          ['id', '802'],
        ])
      ).status,
    ).toBe(404);
    const doc = await client.get('view-doc-api', [['doc_id', '12']]);
    expect(String(doc.body)).toContain('<h1>Notice to Quit</h1>');
    expect((await client.get('view-doc-api', [['doc_id', '../12']])).status).toBe(404);
  });

  test('property pictures are served, and nothing outside their folder', async () => {
    const picture = await client.request('/property_images/palm_court_front.png');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The escaped slash matters: a plain '../' would be resolved when the server parses the URL,
    // leaving /tenancy.json, while ..%2F keeps the path under property_images/.
    expect((await client.request('/property_images/..%2Ftenancy.json')).status).toBe(404);
  });
});
