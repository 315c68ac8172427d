/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MESSAGES } from './handlers/propertyForms';
import { sandboxForTests } from './testClient';

const DOCS = path.join(__dirname, 'data', 'docs');
/**
 * The bytes are read once, while the module loads, so a missing picture file fails the whole suite
 * before a test runs. Four are kept because the default form sends all four, and a form with only
 * three is refused with imagesMissing.
 */
const PICTURES = ['portrait_a.jpg', 'portrait_b.jpg', 'portrait_c.jpg', 'portrait_d.jpg'].map(
  (name) => readFileSync(path.join(DOCS, name)),
);
const dataUri = (data: Buffer) => `data:image/jpeg;base64,${data.toString('base64')}`;

const client = sandboxForTests({ reset: true });

/**
 * Builds a complete form that the service accepts. An override replaces the value under its key
 * and leaves the field order as it is. An override with a key not listed here adds a field, which
 * the service answers with 400.
 */
function propertyFields(overrides: Record<string, string> = {}): [string, string][] {
  // Every value is text, as a form field carries it. Lists and objects are JSON text, and 'null'
  // is the four-letter word, not a JavaScript null.
  const values: Record<string, string> = {
    user_id: '1001',
    estate_id: '0',
    name: 'Manor Haven',
    category: 'duplex',
    category_others: '',
    has_unit: 'no',
    bathroom: '2',
    security: '',
    toilet: '3',
    default_features: '[{"title":"Kitchen","status":true}]',
    features: '[]',
    other_fees: '{}',
    one_off_fees: '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"yearly"}]',
    rules: 'null',
    default_rules: '{"electrical":false}',
    usage: '[]',
    number_of_occupants: '1',
    currency: '₦|NGN',
    currency_mode: '',
    discounts: 'null',
    country: 'Nigeria',
    region: 'Lagos',
    city: 'Ikeja',
    address: 'Allen Avenue, Ikeja',
    fee_mode: 'manual',
    street_name: '',
    street_number: '',
    block_number: '',
    description: '4 bedroom',
    dimensions: '[]',
    value_per_day: '',
    value_per_week: '',
    value_per_month: '100000',
    value_per_year: '1200000',
    images: JSON.stringify(PICTURES.map(dataUri)),
    ...overrides,
  };
  return Object.entries(values);
}

const body = (reply: { body: unknown }) => reply.body as Record<string, unknown>;

/**
 * Gives back the reply body alone, so tests that need the HTTP status post the form themselves.
 */
async function createProperty(overrides: Record<string, string> = {}) {
  const reply = await client.post('includes/create_property_api.php', propertyFields(overrides));
  return body(reply);
}

/**
 * Reads a record back through the endpoint that fills the edit form, so the checks see what was
 * stored and not just what the create reply claimed.
 */
async function load(type: string, id: unknown) {
  const reply = await client.get('init_property_update_api.php', [
    ['ptype', type],
    ['pid', String(id)],
  ]);
  return body(reply);
}

describe('creating a property', () => {
  test('stores the record and its pictures, which are served under property_images/', async () => {
    const created = await createProperty();
    expect(created).toMatchObject({ success: true, messages: MESSAGES.created });
    const stored = await load('property', created.property_id);
    // Some fields come back under other names: number_of_occupants '1' is read as max_occupants,
    // and the empty currency_mode is read as currency_status 'fixed'.
    expect(stored.data).toMatchObject({
      name: 'Manor Haven',
      description: '4 bedroom',
      max_occupants: '1',
      currency_status: 'fixed',
      fee_mode: 'manual',
      value_per_month: '100000',
      one_off_fees: '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"yearly"}]',
    });
    // The pictures field is itself JSON text inside the JSON reply, so it needs a second parse to
    // become a list of file names.
    const pictures = JSON.parse(
      String((stored.data as Record<string, unknown>).pictures),
    ) as string[];
    expect(pictures).toHaveLength(4);
    const served = await client.get(`property_images/${pictures[1]}`);
    expect(served.status).toBe(200);
    // Comparing the second picture, not the first, checks the order as well as the bytes:
    // pictures[1] must serve exactly what portrait_b.jpg holds after its trip through base64.
    expect(served.data.equals(PICTURES[1])).toBe(true);
  });

  // Each row spoils one aspect of the valid form, so the message can only come from that change. A
  // name of two spaces counts as missing. 'AAAA' is valid base64 for three zero bytes, so that row
  // passes as a data URI but fails as a picture.
  test.each([
    [{ name: '  ' }, MESSAGES.nameMissing],
    [{ category: 'castle' }, MESSAGES.categoryInvalid],
    [{ category: 'others' }, MESSAGES.categoryOthersMissing],
    [{ address: '' }, MESSAGES.addressMissing],
    [{ estate_id: '7', street_number: '', street_name: 'Palm' }, MESSAGES.streetMissing],
    [{ description: '' }, MESSAGES.descriptionMissing],
    [{ value_per_year: '' }, MESSAGES.yearlyMissing],
    [{ images: JSON.stringify(PICTURES.slice(0, 3).map(dataUri)) }, MESSAGES.imagesMissing],
    [
      {
        images: JSON.stringify([
          ...PICTURES.slice(0, 3).map(dataUri),
          'data:image/jpeg;base64,AAAA',
        ]),
      },
      MESSAGES.imageInvalid,
    ],
    [{ user_id: '9999' }, MESSAGES.userUnknown],
    [{ user_id: '1004' }, MESSAGES.notOwner],
  ])('refusal %#', async (overrides, messages) => {
    // The whole body is compared, so a refusal that also carried a property_id would fail here.
    expect(await createProperty(overrides)).toEqual({ success: false, messages });
  });

  // The counterpart of the yearlyMissing row above: the same empty value_per_year is accepted once
  // has_unit is 'yes', and fee_mode may then be empty too.
  test('a property with sub-units may leave its rent empty', async () => {
    const created = await createProperty({
      has_unit: 'yes',
      fee_mode: '',
      value_per_month: '',
      value_per_year: '',
      one_off_fees: '{}',
    });
    expect(created.success).toBe(true);
  });

  // These values have the wrong shape, so the status must be 400. 'NaN', '[object Object]' and
  // 'undefined' are the texts JavaScript produces when such a value is turned into a string by
  // mistake, and '[{' is JSON cut short.
  test.each([
    ['a value the client never had', { value_per_day: 'NaN' }],
    ['an object written as text', { name: '[object Object]' }],
    ['an undefined estate', { estate_id: 'undefined' }],
    ['a fee list that is not JSON', { other_fees: '[{' }],
    [
      'a fee with an unknown frequency',
      { other_fees: '[{"id":1,"fee_title":"x","amount":"1","freq":"hourly"}]' },
    ],
    ['an unknown fee mode', { fee_mode: 'auto' }],
  ])('%s is a bad request', async (_, overrides) => {
    const reply = await client.post('includes/create_property_api.php', propertyFields(overrides));
    expect(reply.status).toBe(400);
    expect(body(reply).success).toBe(false);
  });

  test('a missing or extra field is a bad request', async () => {
    // The default value of security is empty text, so this shows that an empty field must still be
    // sent: leaving it out is not the same as sending ''.
    const fields = propertyFields().filter(([name]) => name !== 'security');
    expect((await client.post('includes/create_property_api.php', fields)).status).toBe(400);
    const extra = [...propertyFields(), ['owner', 'me'] as [string, string]];
    expect((await client.post('includes/create_property_api.php', extra)).status).toBe(400);
  });
});

describe('units', () => {
  // The unit counterpart of propertyFields. The property is passed in because each test decides
  // which one the unit belongs to, and whether that property takes units at all.
  function unitFields(
    propertyId: unknown,
    overrides: Record<string, string> = {},
  ): [string, string][] {
    return Object.entries({
      property_id: String(propertyId),
      name: 'Flat 1',
      category: 'room',
      category_others: '',
      default_features: '[]',
      features: '[{"id":1,"title":"Gym","status":"new"}]',
      other_fees: '[{"id":1,"fee_title":"Service","amount":"2000","freq":"monthly"}]',
      one_off_fees: '{}',
      dimensions: '[{"id":1,"unit_title":"Bedroom","dim":"10ft"}]',
      number_of_occupants: '2',
      currency: 'NGN',
      currency_mode: '',
      discounts: 'null',
      fee_mode: 'percentage',
      description: 'Studio',
      bathroom: '',
      toilet: '1',
      value_per_day: '',
      value_per_week: '',
      value_per_month: '10',
      value_per_year: '500000',
      images: JSON.stringify(PICTURES.map(dataUri)),
      ...overrides,
    });
  }

  test('a unit of a property with sub-units is stored and loads for editing', async () => {
    // The default has_unit 'no' would make the unit fail with noSubUnits, as the refusal table
    // below shows.
    const property = await createProperty({ has_unit: 'yes' });
    const reply = body(
      await client.post('includes/create_unit_api.php', unitFields(property.property_id)),
    );
    expect(reply).toMatchObject({ success: true });
    const stored = await load('unit', reply.unit_id);
    // With fee_mode 'percentage' the '10' is kept as sent, not worked out into an amount from the
    // yearly 500000. The empty bathroom also stays empty instead of becoming '0'.
    expect(stored.data).toMatchObject({
      name: 'Flat 1',
      fee_mode: 'percentage',
      value_per_month: '10',
      bathroom: '',
    });
  });

  // The property is given as a function because Jest reads the table while collecting tests,
  // before any hook or test has run. The call is awaited in the test, which suits both the plain
  // '4242' and the promise of a new id.
  test.each<[string, () => unknown, string]>([
    ['an unknown property', () => '4242', MESSAGES.propertyUnknown],
    [
      'a property let as a whole',
      async () => (await createProperty()).property_id,
      MESSAGES.noSubUnits,
    ],
  ])('%s is refused', async (_, property, messages) => {
    const reply = await client.post('includes/create_unit_api.php', unitFields(await property()));
    expect(body(reply)).toEqual({ success: false, messages });
  });
});

describe('updating', () => {
  async function storedPictures(id: unknown): Promise<string[]> {
    const stored = await load('property', id);
    return JSON.parse(String((stored.data as Record<string, unknown>).pictures)) as string[];
  }

  // Slots go into init_pictures as an object keyed img1, img2 and so on. A slot holds either the
  // name of a picture already stored or a data URI for a new one.
  function updateFields(
    id: unknown,
    slots: Record<string, string>,
    overrides: Record<string, string> = {},
  ) {
    return Object.entries({
      pr_id: String(id),
      pr_type: 'property',
      name: 'Manor Haven II',
      bathroom: '4',
      toilet: '4',
      other_fees: '[]',
      one_off_fees: '{}',
      number_of_occupants: '6',
      currency: '₦|NGN',
      currency_mode: 'fixed',
      fee_mode: 'manual',
      description: '4 bedroom',
      value_per_day: '',
      value_per_week: '',
      value_per_month: '120000',
      value_per_year: '1400000',
      images: '[]',
      init_pictures: JSON.stringify(slots),
      ...overrides,
    });
  }

  test('the slot order becomes the pictures order, a new picture is stored in its slot', async () => {
    const { property_id } = await createProperty();
    const [a, b, c, d] = await storedPictures(property_id);
    // Four stored pictures become five: the first two swap places, a new one enters at img3, and c
    // and d move back by one.
    const reply = await client.post(
      'includes/update_property_api.php',
      updateFields(property_id, { img1: b, img2: a, img3: dataUri(PICTURES[3]), img4: c, img5: d }),
    );
    expect(body(reply)).toEqual({ success: true, messages: MESSAGES.updated });
    const after = await storedPictures(property_id);
    expect(after).toHaveLength(5);
    expect([after[0], after[1], after[3], after[4]]).toEqual([b, a, c, d]);
    // The new picture has the same bytes as d, yet it must get a file name of its own; otherwise
    // two slots would share one file.
    expect(after[2]).not.toEqual(d);
    const stored = await load('property', property_id);
    expect(stored.data).toMatchObject({
      name: 'Manor Haven II',
      max_occupants: '6',
      value_per_year: '1400000',
      other_fees: '[]',
    });
  });

  test.each([
    ["another property's picture", { img1: 'someone_else.jpg' }, MESSAGES.pictureUnknown],
  ])('%s is refused', async (_, slots, messages) => {
    // The property is freshly made with four pictures of its own, so 'someone_else.jpg' is neither
    // one of its names nor a data URI.
    const { property_id } = await createProperty();
    const reply = await client.post(
      'includes/update_property_api.php',
      updateFields(property_id, slots),
    );
    expect(body(reply)).toEqual({ success: false, messages });
  });

  test('an unknown record or type', async () => {
    expect(await load('property', 4242)).toEqual({
      success: false,
      messages: MESSAGES.propertyUnknown,
    });
    // An unknown id is refused in the body, while an unknown ptype is a malformed request with
    // status 400. The request is written out here because load drops the status.
    expect(
      (
        await client.get('init_property_update_api.php', [
          ['ptype', 'flat'],
          ['pid', '1'],
        ])
      ).status,
    ).toBe(400);
  });
});
