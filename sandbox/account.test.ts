/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MESSAGES } from './handlers/account';
import { sandboxForTests, type FieldValue } from './testClient';

/**
 * The photo and signature are real image files, because the upload handlers look at the content
 * and refuse bytes that are no picture.
 */
const DOCS = path.join(__dirname, 'data', 'docs');
const PHOTO = readFileSync(path.join(DOCS, 'portrait_a.jpg'));
const SIGNATURE_PNG = readFileSync(path.join(DOCS, 'signature_sample.png'));

/**
 * The tests rely on fresh demo data. Account 1011, for one, is upgraded in one test and expected
 * without signature or photograph in others.
 */
const client = sandboxForTests({ reset: true });

/**
 * Returns the whole reply, so that a test can check the HTTP status as well as the body.
 */
const signIn = (email: string, password: string) =>
  client.get('includes/operator_auth_api.php', [
    ['email', email],
    ['password', password],
  ]);

/**
 * Reads the record back from the sandbox, so a test sees what was stored and not just what an
 * upload or submission answered. For an unknown id it returns the refusal body instead of
 * throwing.
 */
const userData = async (userId: string) =>
  (await client.get('includes/user_data_api.php', [['user_id', userId]])).body as Record<
    string,
    unknown
  >;

/**
 * The bytes are the same portrait whatever the name says, so "logo.jpg" and "IDCard.jpg" differ
 * from it in file name alone.
 */
const jpeg = (filename: string): FieldValue => ({ data: PHOTO, filename, type: 'image/jpeg' });

/**
 * Builds a complete, valid sign-up form and lets a test replace single fields. The overrides are
 * spread last and therefore win. Left as it is, the empty category registers a tenant.
 */
function register(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    country: 'Nigeria',
    email: 'kemi.adewale@demo.orlavex.test',
    first_name: 'Kemi',
    last_name: 'Adewale',
    gender: 'NA',
    phone: '08091112222',
    category: '',
    community_name: '',
    community_acronym: '',
    ...overrides,
  };
  return client.get('includes/api_register.php', Object.entries(values) as [string, string][]);
}

describe('sign-in', () => {
  test('the right password gives the whole record with success', async () => {
    const reply = await signIn('owner@demo.orlavex.test', 'demo1234');
    expect(reply.body).toMatchObject({
      success: true,
      messages: 'Login successful',
      user_id: 1001,
      account_type: 'owner',
      login: 'owner@demo.orlavex.test',
      nuban: '0123456789',
      passport: 'portrait_a.jpg',
    });
    // toMatchObject ignores extra keys, so a password in the reply would slip through the check
    // above without this line.
    expect(reply.body).not.toHaveProperty('password');
  });

  // All three cases get the same message, so the reply does not tell whether the e-mail exists.
  // "demo12345" is the right password plus one character, which rules out a comparison of the
  // beginning only.
  test.each([
    ['a wrong password', 'owner@demo.orlavex.test', 'demo12345'],
    ['an unknown e-mail', 'nobody@demo.orlavex.test', 'demo1234'],
    ['an empty password', 'owner@demo.orlavex.test', ''],
  ])('%s is refused with HTTP 200', async (_, email, password) => {
    const reply = await signIn(email, password);
    // A refusal is told by success in the body and not by the status, so a caller that checks only
    // the status would take it for a sign-in.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, messages: 'Invalid email or password' });
  });

  test('a password holding & = # + and spaces is compared whole', async () => {
    // The text starts with the right password on purpose. If "&" were taken as a separator, the
    // password would be read as "demo1234" and the sign-in would succeed.
    const reply = await signIn('owner@demo.orlavex.test', 'demo1234&email=x#+ ');
    expect(reply.body).toEqual({ success: false, messages: 'Invalid email or password' });
  });
});

describe('sign-up and password reset', () => {
  test('a new e-mail registers a tenant that can sign in with the demo password', async () => {
    expect((await register()).body).toEqual({ success: true, messages: MESSAGES.registered });
    // The sign-up form carries no password, so the new account is reached with the demo one.
    const reply = await signIn('kemi.adewale@demo.orlavex.test', 'demo1234');
    // Fields not filled in yet come in two forms: nuban and signature are empty strings, while
    // passport and id_number are null. A reader of the record has to cope with both.
    expect(reply.body).toMatchObject({
      success: true,
      account_type: 'tenant',
      firstName: 'Kemi',
      id_status: 'na',
      nuban: '',
      passport: null,
      id_number: null,
      signature: '',
    });
  });

  test('a community manager keeps the community name and acronym', async () => {
    await register({
      category: 'community_manager',
      community_name: 'Lekki Gardens Residents Association',
      community_acronym: 'LGRA',
    });
    // The record has no community fields of its own here: the name is kept in business_name and
    // the acronym in business_address.
    expect((await signIn('kemi.adewale@demo.orlavex.test', 'demo1234')).body).toMatchObject({
      account_type: 'community_manager',
      business_name: 'Lekki Gardens Residents Association',
      business_address: 'LGRA',
    });
  });

  // "Owner@" differs from the existing account by its capital letter alone, so the check for a
  // used e-mail must ignore case. The manager row names a community but leaves the acronym at its
  // empty default.
  test.each([
    ['an e-mail already used', { email: 'Owner@demo.orlavex.test' }, MESSAGES.emailTaken],
    ['an invalid e-mail', { email: 'kemi' }, MESSAGES.emailInvalid],
    ['an unknown category', { category: 'landlord' }, MESSAGES.categoryInvalid],
    [
      'a manager without acronym',
      { category: 'community_manager', community_name: 'LGRA' },
      MESSAGES.communityMissing,
    ],
  ])('%s is refused', async (_, overrides, messages) => {
    expect((await register(overrides)).body).toEqual({ success: false, messages });
  });

  // Unlike sign-in, the reset does tell an unknown e-mail apart from a known one.
  test.each([
    ['owner@demo.orlavex.test', { success: true, messages: MESSAGES.resetSent }],
    ['nobody@demo.orlavex.test', { success: false, messages: MESSAGES.resetUnknown }],
  ])('reset for %s', async (email, expected) => {
    expect((await client.get('includes/reset_password.php', [['email', email]])).body).toEqual(
      expected,
    );
  });
});

describe('user record and deletion', () => {
  test('user_data gives the stored record, or refuses an unknown id', async () => {
    // The id is sent as text and comes back as the number 1008, so a strict comparison with the
    // sent value would fail.
    expect(await userData('1008')).toMatchObject({
      success: true,
      user_id: 1008,
      business_address: 'PWHA',
    });
    expect(await userData('999')).toEqual({ success: false, messages: 'User not found' });
  });

  test('deletion needs the right password, then the account is gone', async () => {
    // The id and e-mail stay the same and right in both calls, so the password alone decides the
    // outcome.
    const remove = (password: string) =>
      client.post('includes/delete_account_api.php', [
        ['user_id', '1011'],
        ['user_email', 'tenant@demo.orlavex.test'],
        ['user_password', password],
      ]);
    expect((await remove('wrong pass')).body).toEqual({
      success: false,
      messages: 'Incorrect password',
    });
    // A refused deletion must leave the account in place, so the record is read again before the
    // right password is tried.
    expect((await userData('1011')).success).toBe(true);
    expect((await remove('demo1234')).body).toEqual({ success: true, messages: 'Account deleted' });
    expect(await userData('1011')).toEqual({ success: false, messages: 'User not found' });
    // The reset brings a deleted account back, which other tests depend on because they use 1011
    // too.
    await client.control('__reset');
    expect((await userData('1011')).success).toBe(true);
  });
});

describe('upgrade uploads and submission', () => {
  test('a tenant upgrading to a corporate owner: uploads, submission, fresh record', async () => {
    // Each row gives the upload path, the form fields, and the key under which the reply returns
    // the stored file's name.
    const uploads: [string, [string, FieldValue][], string][] = [
      [
        'upload_passport_api.php',
        [
          ['passport', jpeg('profilePicture.jpg')],
          ['user_id', '1011'],
        ],
        'passport',
      ],
      [
        'upload_id_card_api.php',
        [
          ['id_document', jpeg('IDCard.jpg')],
          ['user_id', '1011'],
        ],
        'id_document',
      ],
      [
        'upload_signature_api.php',
        [
          ['signature', jpeg('signature.jpg')],
          ['type', 'image'],
          ['user_id', '1011'],
        ],
        'signature',
      ],
      [
        'upload_logo_api.php',
        [
          ['logo', jpeg('logo.jpg')],
          ['user_id', '1011'],
        ],
        'logo',
      ],
      [
        'upload_license_document_api.php',
        [
          ['doc', jpeg('doc.jpg')],
          ['user_id', '1011'],
          ['category', 'property_owner'],
          ['mode', 'Corporate'],
        ],
        'doc',
      ],
    ];
    const names: Record<string, string> = {};
    for (const [uploadPath, fields, key] of uploads) {
      const reply = (await client.post(uploadPath, fields)).body as Record<string, unknown>;
      expect(reply).toMatchObject({ success: true, messages: 'Uploaded' });
      // The stored name may hold letters, digits, dots, underscores and hyphens but no slash, so
      // it fits into a /docs/ address as a single path segment.
      expect(reply[key]).toMatch(/^[A-Za-z0-9._-]+\.jpg$/);
      names[key] = String(reply[key]);
    }
    // The uploads change the record at once, before anything is submitted. The licence document is
    // returned as "doc" but stored as company_document, and the identity status is already
    // pending.
    const afterUploads = await userData('1011');
    expect(afterUploads).toMatchObject({
      passport: names.passport,
      id_document: names.id_document,
      id_status: 'pending',
      signature: names.signature,
      logo: names.logo,
      company_document: names.doc,
    });

    // Fetches the photograph by its returned name and compares it byte for byte, so a file that
    // was re-encoded or cut short would fail.
    const stored = await client.request(`/docs/${names.passport}`);
    expect(stored.headers['content-type']).toBe('image/jpeg');
    expect(stored.data.equals(PHOTO)).toBe(true);

    // Only the company document and the logo are named again here. The photograph, identity card
    // and signature were tied to the user by their own uploads.
    const submission = await client.post('upload_operator_docs_api.php', [
      ['user_id', '1011'],
      ['id_type', 'Voter Card'],
      ['id_number', '90A1B2C3D4'],
      ['occupation', 'Property Owner'],
      ['current_address', '12 Bode Thomas Street, Surulere, Lagos'],
      ['bank_name', 'Access Bank|044'],
      ['account_name', 'Okon Homes Ltd'],
      ['nuban', '0987654321'],
      ['category', 'owner'],
      ['mode', 'Corporate'],
      ['business_name', 'Okon Homes Ltd'],
      ['business_address', '12 Bode Thomas Street, Surulere, Lagos'],
      ['company_document', names.doc],
      ['logo', names.logo],
    ]);
    expect(submission.body).toEqual({ success: true, messages: MESSAGES.submitted });
    // The submitted category becomes the account type, so the tenant is now an owner. The bank is
    // kept as one joined text, name and code together.
    expect(await userData('1011')).toMatchObject({
      success: true,
      account_type: 'owner',
      id_type: 'Voter Card',
      id_number: '90A1B2C3D4',
      id_status: 'pending',
      occupation: 'Property Owner',
      current_address: '12 Bode Thomas Street, Surulere, Lagos',
      bank_name: 'Access Bank|044',
      nuban: '0987654321',
      business_name: 'Okon Homes Ltd',
      business_address: '12 Bode Thomas Street, Surulere, Lagos',
    });
  });

  // A valid submission for a lawyer in the mode Individual, which has no business fields. The
  // default account number has ten digits, and the rows below change one thing at a time or build
  // on the list.
  const lawyerSubmission = (userId: string, nuban = '5067891234'): [string, FieldValue][] => [
    ['user_id', userId],
    ['id_type', 'International Passport'],
    ['id_number', 'B12876354'],
    ['occupation', 'Property Lawyer'],
    ['current_address', '3 Awolowo Road, Ikoyi, Lagos'],
    ['bank_name', 'First Bank of Nigeria|011'],
    ['account_name', 'Funmilayo Ogunleye'],
    ['nuban', nuban],
    ['category', 'lawyer'],
    ['mode', 'Individual'],
  ];

  // The same submission has two outcomes, depending on the status before it: a rejected licence
  // has to be looked at again, while an accepted one must not lose its approval.
  test.each([
    ['a rejected licence goes back to pending', '1006', 'pending'],
    ['an accepted licence stays accepted', '1004', 'ok'],
  ])('lawyer submission: %s', async (_, userId, status) => {
    const reply = await client.post('upload_operator_docs_api.php', lawyerSubmission(userId));
    expect(reply.body).toEqual({ success: true, messages: MESSAGES.submitted });
    expect((await userData(userId)).license_doc_status).toBe(status);
  });

  // Wrong values are refused with status 200 and a message, whereas a form with a missing or
  // unexpected key gets 400. The Corporate row swaps the mode and adds both business fields but no
  // company_document, so that key is the one reported.
  test.each([
    ['a NUBAN of 9 digits', lawyerSubmission('1006', '123456789'), 200, MESSAGES.nubanInvalid],
    ['an unknown user', lawyerSubmission('4242'), 200, MESSAGES.userUnknown],
    [
      'business fields in the mode Individual',
      [...lawyerSubmission('1006'), ['business_name', 'Ogunleye Legal Consult']],
      400,
      'Bad request: unexpected key business_name',
    ],
    [
      'the mode Corporate without the document',
      [
        ...lawyerSubmission('1006').map(([k, v]) => [k, k === 'mode' ? 'Corporate' : v]),
        ['business_name', 'Ogunleye Legal Consult'],
        ['business_address', '3 Awolowo Road'],
      ],
      400,
      'Bad request: missing key company_document',
    ],
  ] as [string, [string, FieldValue][], number, string][])(
    'submission with %s is refused',
    async (_, fields, status, messages) => {
      // The record is compared as a whole with its state before the request, so a refusal that had
      // already written some of the fields would be caught.
      const before = await userData('1006');
      const reply = await client.post('upload_operator_docs_api.php', fields);
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ success: false, messages });
      expect(await userData('1006')).toEqual(before);
    },
  );

  test('a drawn signature arrives as Base64 and is stored decoded', async () => {
    // The client sends a drawing as text in a data URL, prefix included. The file read back must
    // equal the original PNG, so the prefix has to be removed and the rest decoded.
    const dataUrl = `data:image/png;base64,${SIGNATURE_PNG.toString('base64')}`;
    const reply = (
      await client.post('upload_signature_api.php', [
        ['signature', dataUrl],
        ['type', 'base64'],
        ['user_id', '1011'],
      ])
    ).body as Record<string, unknown>;
    expect(reply).toMatchObject({ success: true });
    expect(reply.signature).toMatch(/\.png$/);
    const stored = await client.request(`/docs/${String(reply.signature)}`);
    expect(stored.headers['content-type']).toBe('image/png');
    expect(stored.data.equals(SIGNATURE_PNG)).toBe(true);
    // The name in the reply and the one in the record must agree, because either may be used to
    // fetch the picture.
    expect((await userData('1011')).signature).toBe(reply.signature);
  });

  // The type decides how the signature field is read: base64 expects text and image expects a
  // file. Text that decodes to no picture is a refusal with status 200, while a wrong kind of
  // field or an unknown type is a bad request with 400.
  test.each([
    [
      'Base64 that is no picture',
      [
        ['signature', 'data:image/png;base64,aGVsbG8gd29ybGQh'],
        ['type', 'base64'],
        ['user_id', '1011'],
      ],
      200,
      'Invalid signature data',
    ],
    [
      'type image with the drawing as text',
      [
        ['signature', 'iVBORw0KGgo='],
        ['type', 'image'],
        ['user_id', '1011'],
      ],
      400,
      'Bad request: key signature must be a file',
    ],
    [
      'an unknown type',
      [
        ['signature', jpeg('signature.jpg')],
        ['type', 'svg'],
        ['user_id', '1011'],
      ],
      400,
      'Bad request: type must be image or base64',
    ],
  ] as [string, [string, FieldValue][], number, string][])(
    'signature with %s is refused',
    async (_, fields, status, messages) => {
      const reply = await client.post('upload_signature_api.php', fields);
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ success: false, messages });
      // An empty string is the state before any upload, so none of the refused attempts has left a
      // file name behind.
      expect((await userData('1011')).signature).toBe('');
    },
  );

  // The empty file gets a message of its own, apart from the one for wrong content. The last row
  // has a .jpg name but plain text inside, so the content decides and not the extension.
  test.each([
    [
      'an unknown user',
      [
        ['passport', jpeg('profilePicture.jpg')],
        ['user_id', '4242'],
      ],
      'User not found',
    ],
    [
      'an empty file',
      [
        ['passport', { data: Buffer.alloc(0), filename: 'profilePicture.jpg' }],
        ['user_id', '1011'],
      ],
      'No file was received',
    ],
    [
      'a file that is no picture',
      [
        ['passport', { data: Buffer.from('not a picture'), filename: 'profilePicture.jpg' }],
        ['user_id', '1011'],
      ],
      'Only JPG or PNG images are accepted',
    ],
  ] as [string, [string, FieldValue][], string][])(
    'photograph with %s is refused',
    async (_, fields, messages) => {
      const reply = await client.post('upload_passport_api.php', fields);
      expect(reply.body).toEqual({ success: false, messages });
      // The record of 1011 is checked in the unknown-user row too, where it shows that the upload
      // was not stored under another account.
      expect((await userData('1011')).passport).toBeNull();
    },
  );

  test('reset forgets uploaded files', async () => {
    const reply = (
      await client.post('upload_logo_api.php', [
        ['logo', jpeg('logo.jpg')],
        ['user_id', '1008'],
      ])
    ).body as Record<string, unknown>;
    // The file has to be reachable before the reset, or the 404 afterwards would prove nothing.
    expect((await client.request(`/docs/${String(reply.logo)}`)).status).toBe(200);
    await client.control('__reset');
    expect((await client.request(`/docs/${String(reply.logo)}`)).status).toBe(404);
    // The record must go back as well as the file. If it still named the upload, it would point to
    // a file that no longer exists.
    expect((await userData('1008')).logo).toBe('logo_sample.png');
  });
});
