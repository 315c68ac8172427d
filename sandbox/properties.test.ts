/** @jest-environment node */
import * as lists from './handlers/propertyData';
import { PROPERTY_MESSAGES, demoPropertyCount } from './handlers/properties';
import * as forms from './propertyStore';
import { Store } from './store';
import { sandboxForTests } from './testClient';

const client = sandboxForTests({ reset: true });

type Row = Record<string, unknown>;
/**
 * Goes through the HTTP route, so checks made with it see what a client would. 1001 is the demo
 * owner with the seeded properties.
 */
const properties = async (userId = '1001') =>
  (await client.get('includes/fetch_properties_api.php', [['user_id', userId]])).body as Row[];
const units = async (propertyId: string) =>
  (await client.get('includes/fetch_property_units_api.php', [['property_id', propertyId]]))
    .body as Row[];
/**
 * Gives undefined for an absent id, which makes a following toMatchObject fail instead of passing
 * unnoticed.
 */
const byId = (rows: Row[], id: number) => rows.find((row) => row.id === id);

describe('lists', () => {
  test('the demo owner has a property in every state the cards tell apart', async () => {
    const rows = await properties();
    expect(rows.every((row) => row.status === 1)).toBe(true);
    // These three cover an occupied place with 2 applications waiting, an empty one taken off the
    // market with 3, and an empty available one with none.
    expect(byId(rows, 2001)).toMatchObject({ occupant_count: 1, pending: 2, can_close: 0 });
    expect(byId(rows, 2002)).toMatchObject({ occupant_count: 0, pending: 3, is_available: 0 });
    expect(byId(rows, 2003)).toMatchObject({ occupant_count: 0, pending: 0, is_available: 1 });
    // The one asserted here as closable; its tenancy 5002 is the one the closing test uses.
    expect(byId(rows, 2004)).toMatchObject({
      can_close: 1,
      tenant_data: { tenancy_id: 5002, name: 'Tunde Bakare', passport: 'portrait_d.jpg' },
    });
    expect(byId(rows, 2005)).toMatchObject({ has_units: 'yes' });
    expect(byId(rows, 2001)).toMatchObject({ legal_doc: { doc_id: 4001 } });
    // 2011 exists but is not this owner's: the attach test below gets it refused as not theirs.
    expect(rows.some((row) => row.id === 2011)).toBe(false);
  });

  test('an owner without properties gets an empty list; units come by property', async () => {
    // Having no properties is an empty array, not an error.
    expect(await properties('1002')).toEqual([]);
    const flats = await units('2005');
    expect(flats.map((row) => row.name)).toEqual(['Flat 1A', 'Flat 1B', 'Flat 2A', 'Penthouse']);
    // Units are listed without an address of their own.
    expect(flats[0]).not.toHaveProperty('address');
    expect((await units('2104')).map((row) => row.name)).toEqual(['Penthouse Room 1']);
    expect(await units('2003')).toEqual([]);
  });

  // The cases are a wrong key, an extra key beside the right one, a key where none is expected,
  // and a missing key. All of them must give 400 rather than be ignored.
  test.each([
    ['includes/fetch_properties_api.php', [['id', '1001']]],
    [
      'includes/fetch_property_units_api.php',
      [
        ['property_id', '1'],
        ['user_id', '1'],
      ],
    ],
    ['includes/legal_mart_api.php', [['user_id', '1001']]],
    ['includes/fetch_estates_api.php', []],
  ] as [string, [string, string][]][])('%s refuses other query keys', async (path, query) => {
    const reply = await client.get(path, query);
    expect(reply.status).toBe(400);
  });

  test('the legal documents on offer are the lease agreements', async () => {
    const reply = (await client.get('includes/legal_mart_api.php')).body as Row[];
    // The reply is an array with one object that carries the documents under history.
    expect(reply[0]).toMatchObject({ success: true });
    expect((reply[0].history as Row[]).map((doc) => doc.doc_id)).toEqual([4001, 4002, 4003]);
  });
});

describe('changes', () => {
  // The order counts: the first call succeeds and is read back, and the later ones vary one thing
  // at a time to separate refusals from malformed requests.
  test("attaching sets the document of the owner's own place only", async () => {
    const send = (pId: string, pType: string, userId: string, fId: string) =>
      client.post('includes/attach_doc_api.php', [
        ['p_id', pId],
        ['p_type', pType],
        ['user_id', userId],
        ['f_id', fId],
      ]);
    expect((await send('2003', 'property', '1001', '4003')).body).toEqual({
      success: true,
      messages: PROPERTY_MESSAGES.attached,
    });
    // The reply alone would not prove the change, so the owner's list is read again.
    expect(byId(await properties(), 2003)).toMatchObject({
      legal_doc: { doc_id: 4003, author_name: 'Ngozi Adeyemi' },
    });
    // 2003 is a property, so asking for it as a unit is refused although the number exists.
    expect((await send('2003', 'unit', '1001', '4003')).body).toMatchObject({ success: false });
    expect((await send('2011', 'property', '1001', '4003')).body).toMatchObject({
      success: false,
      messages: PROPERTY_MESSAGES.notYours,
    });
    // A unit of this owner takes a document in the same way as a property.
    expect((await send('2105', 'unit', '1001', '4001')).body).toMatchObject({ success: true });
    // An unknown document is refused in the body, while an unknown place type is malformed and
    // gets status 400.
    expect((await send('2003', 'property', '1001', '999')).body).toMatchObject({ success: false });
    expect((await send('2003', 'house', '1001', '4003')).status).toBe(400);
  });

  // The four tenancy fields send the request down the paid letter path, although the URL is the
  // same as for a place.
  test('a paid issue with the tenancy fields leaves the document of the place alone', async () => {
    const reply = await client.post('includes/attach_doc_api.php', [
      ['user_id', '1001'],
      ['f_id', '4101'],
      ['p_id', '2001'],
      ['p_type', 'property'],
      ['tenant_id', '1011'],
      ['tenancy_id', '5001'],
      ['lawyer_fee', '15000'],
      ['transaction_id', 'sandbox_0123456789ab'],
    ]);
    // Either outcome of the payment is accepted here; what counts is that 2001 still holds
    // document 4001 afterwards.
    expect(reply.body).toHaveProperty('success');
    expect(byId(await properties(), 2001)).toMatchObject({ legal_doc: { doc_id: 4001 } });
  });

  test('the switches change availability and extension, strictly checked', async () => {
    const toggle = (path: string, fields: [string, string][]) => client.post(path, fields);
    // The switch takes words, but the list reports numbers: "no" comes back as 0 and "yes" as 1.
    // The extension mode comes back as the same word.
    await toggle('admin/includes/togle_availability.php', [
      ['property_id', '2003'],
      ['type', 'property'],
      ['mode', 'no'],
      ['reason', ''],
    ]);
    await toggle('admin/includes/toggle_extension.php', [
      ['property_id', '2003'],
      ['type', 'property'],
      ['mode', 'on'],
    ]);
    expect(byId(await properties(), 2003)).toMatchObject({
      is_available: 0,
      extension_status: 'on',
    });
    // 2102 is a unit of 2005, so its change is read from that property's unit list.
    await toggle('admin/includes/togle_availability.php', [
      ['property_id', '2102'],
      ['type', 'unit'],
      ['mode', 'yes'],
      ['reason', ''],
    ]);
    expect(byId(await units('2005'), 2102)).toMatchObject({ is_available: 1 });

    // A word outside the accepted modes gets 400, and so does leaving out the type in the request
    // after it.
    const bad = await toggle('admin/includes/togle_availability.php', [
      ['property_id', '2003'],
      ['type', 'property'],
      ['mode', 'maybe'],
      ['reason', ''],
    ]);
    expect(bad.status).toBe(400);
    const missing = await toggle('admin/includes/toggle_extension.php', [
      ['property_id', '2003'],
      ['mode', 'on'],
    ]);
    expect(missing.status).toBe(400);
  });

  // The refused calls come before the successful one, because closing 5002 uses it up.
  test('closing a tenancy needs a rating and a closable tenancy, then empties the place', async () => {
    const close = (id: string, rating: string, comment: string) =>
      client.post('admin/includes/close_tenancy.php', [
        ['tenancy_id', id],
        ['rating', rating],
        ['comment', comment],
      ]);
    // Tenancy 5002 can be closed, so the rating of 0 is what gets this refused.
    expect((await close('5002', '0', 'Good')).body).toMatchObject({ success: false });
    expect((await close('5001', '4', 'Good')).body).toMatchObject({
      success: false,
      messages: PROPERTY_MESSAGES.tenancyOpen,
    });
    // A comment of spaces does not stand in the way; only the rating and the state of the tenancy
    // are tested as conditions.
    expect((await close('5002', '4', '    ')).body).toMatchObject({ success: true });
    expect(byId(await properties(), 2004)).toMatchObject({
      can_close: 0,
      occupant_count: 0,
      tenant_data: null,
    });
    // The same tenancy cannot be closed twice, even with a valid rating and comment.
    expect((await close('5002', '4', 'again')).body).toMatchObject({ success: false });
  });

  test("estates: the owner's list, and a created estate joins it; a reset brings the seed back", async () => {
    const list = async (userId = '1001') =>
      (await client.get('includes/fetch_estates_api.php', [['user_id', userId]])).body as Row;
    expect(((await list()).estates as Row[]).map((e) => e.name)).toEqual([
      'Parkview Estate',
      'Lekki Gardens Estate',
    ]);
    // In contrast to properties, an owner without estates gets success false, along with an empty
    // list.
    expect(await list('1002')).toMatchObject({ success: false, estates: [] });
    const fields = (name: string, city: string): [string, string][] => [
      ['user_id', '1001'],
      ['country', 'Nigeria'],
      ['state', 'Lagos'],
      ['city', city],
      ['address', 'Allen Avenue, Ikeja, Lagos 101233, Nigeria'],
      ['info', ''],
      ['name', name],
    ];
    // An empty city is refused, whereas the empty info in the same fields is accepted by the next
    // call.
    expect(
      (await client.post('includes/create_estate_api.php', fields('Opebi Court', ''))).body,
    ).toMatchObject({ success: false });
    const created = await client.post(
      'includes/create_estate_api.php',
      fields('Opebi Court', 'Ikeja'),
    );
    expect(created.body).toMatchObject({ success: true, estate_id: 3003 });
    // An exact match: the list row has no country, state or city of its own, and the new estate
    // stands last.
    expect(((await list()).estates as Row[]).at(-1)).toEqual({
      id: 3003,
      name: 'Opebi Court',
      address: 'Allen Avenue, Ikeja, Lagos 101233, Nigeria',
      info: '',
    });
    // Afterwards the list is back to its two seeded estates, so the created one does not survive a
    // reset.
    await client.control('__reset');
    expect((await list()).estates).toHaveLength(2);
  });
});

describe('the preview page', () => {
  test('shows the document with its print toolbar, hidden when printed', async () => {
    const reply = await client.get('preview-doc-app', [['id', '4001']]);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    const page = String(reply.body);
    // The class on the toolbar and the print rule work as a pair: without either one the toolbar
    // would appear on paper.
    expect(page).toContain('<div class="toolbar hidden-print">');
    expect(page).toContain('@media print{.hidden-print{display:none !important}}');
    expect(page).toContain('<h1>Residential Lease Agreement</h1>');
  });

  // An unknown value under the right key is not found, while a wrong key is a malformed request,
  // even with an id that exists.
  test('an unknown id is a 404 page; another key is refused', async () => {
    expect((await client.get('preview-doc-app', [['id', '77']])).status).toBe(404);
    expect((await client.get('preview-doc-app', [['doc_id', '4001']])).status).toBe(400);
  });
});

// Missing, non-numeric and negative values all give 0, so a bad setting is ignored rather than
// raised as an error.
test.each([
  [{}, 0],
  [{ SANDBOX_PROPERTIES: '1000' }, 1000],
  [{ SANDBOX_PROPERTIES: 'many' }, 0],
  [{ SANDBOX_PROPERTIES: '-3' }, 0],
])('SANDBOX_PROPERTIES %j gives %d', (env, count) => {
  expect(demoPropertyCount(env as NodeJS.ProcessEnv)).toBe(count);
});

test('with SANDBOX_PROPERTIES=1000 the demo owner has 1,000 properties after a reset', async () => {
  // Set before the reset, since the reset is what builds the data with the requested number of
  // properties.
  process.env.SANDBOX_PROPERTIES = '1000';
  try {
    await client.control('__reset');
    const rows = await properties();
    expect(rows).toHaveLength(1000);
    // A set drops repeats, so a size of 1000 proves that no generated id collides with another.
    expect(new Set(rows.map((row) => row.id)).size).toBe(1000);
    expect(rows.every((row) => row.status === 1)).toBe(true);
  } finally {
    // Runs even when an assertion fails. The variable has to go before the second reset, or that
    // reset would build the 1,000 properties again for the tests that follow.
    delete process.env.SANDBOX_PROPERTIES;
    await client.control('__reset');
  }
  // Six is the size of the demo owner's normal list.
  expect(await properties()).toHaveLength(6);
});

describe("the property forms' records are the lists' records", () => {
  // The store API directly, as the forms' handlers call it.

  test("a listed property joins the owner's list; an edit changes it there", () => {
    // A store of its own, without the HTTP client, so nothing here touches the data behind the
    // other tests.
    const store = new Store();
    // The values are text, as a form would send them. A property has no parent, hence the null
    // property_id.
    const created = forms.addRecord(store, {
      kind: 'property',
      owner_id: 1001,
      property_id: null,
      fields: {
        name: 'Manor Haven',
        category: 'duplex',
        address: '4 Allen Avenue, Ikeja',
        country: 'Nigeria',
        region: 'Lagos',
        city: 'Ikeja',
        estate_id: '0',
        description: 'Four bedrooms',
        has_units: 'no',
        bathroom: '3',
      },
      pictures: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
    });
    // Written through the forms module and read through the lists module, which is how the test
    // shows that both share one record.
    const row = lists.getProperty(store, created.id);
    expect(row).toMatchObject({
      name: 'Manor Haven',
      address: '4 Allen Avenue, Ikeja',
      city: 'Ikeja',
    });
    expect(lists.listProperties(store, 1001).map((p) => p.id)).toContain(created.id);
    expect(forms.getRecord(store, 'property', created.id)).toMatchObject({
      fields: { bathroom: '3' },
      pictures: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
    });

    // Sends two fields only. The address and description checked below were left out of this call,
    // so an update must merge into the stored fields and not replace them.
    forms.updateRecord(store, 'property', created.id, {
      fields: { name: 'Manor Haven II', bathroom: '4' },
      pictures: ['b.jpg', 'a.jpg', 'c.jpg', 'd.jpg'],
    });
    expect(lists.getProperty(store, created.id)).toMatchObject({
      name: 'Manor Haven II',
      address: '4 Allen Avenue, Ikeja',
    });
    expect(forms.getRecord(store, 'property', created.id)?.fields).toMatchObject({
      name: 'Manor Haven II',
      bathroom: '4',
      description: 'Four bedrooms',
    });
  });

  test('a seeded property opens in the forms, and takes a new unit', () => {
    const store = new Store();
    expect(forms.getRecord(store, 'property', 2003)).toMatchObject({
      owner_id: 1001,
      fields: { name: 'Baobab Villa', has_units: 'no', region: 'Federal Capital Territory' },
    });
    // The kind is part of the lookup: 2003 is a property, so asking for a unit with that number
    // gives undefined.
    expect(forms.getRecord(store, 'unit', 2003)).toBeUndefined();
    // A unit names its parent through property_id, here the seeded 2005, and may be added without
    // pictures.
    const unit = forms.addRecord(store, {
      kind: 'unit',
      owner_id: 1001,
      property_id: 2005,
      fields: { name: 'Flat 3A', category: 'room', description: 'Top floor' },
      pictures: [],
    });
    // The new unit has to appear in the parent's list, and the forms must return it with both its
    // owner and its parent.
    expect(lists.listUnits(store, 2005).map((u) => u.name)).toContain('Flat 3A');
    expect(forms.getRecord(store, 'unit', unit.id)).toMatchObject({
      owner_id: 1001,
      property_id: 2005,
    });
  });
});
