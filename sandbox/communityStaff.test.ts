/** @jest-environment node */
import { STAFF_MESSAGES } from './handlers/communityStaff';
import { sandboxForTests } from './testClient';

/**
 * The tests below count on starting from the seed. The invitation test leaves KELECHI among the
 * members, for instance, and the refusal cases after it expect no such row.
 */
const client = sandboxForTests({ reset: true });

const PWHA = 'Petroleum Workers Housing Association';
const KELECHI = 'kelechi.obi@residents.orlavex.test';

/**
 * The fields the tests read from a staff row. Replies are cast to this shape without a runtime
 * check, so a renamed key shows up as undefined in an assertion.
 */
interface Row {
  id: number;
  email: string;
  status: string;
  fullName: string;
  firstName: string;
}

/**
 * All three staff endpoints answer under the key managers, whichever list was asked for. Success
 * is asserted before the cast, so a refused request fails here rather than later as an undefined
 * list. A test that expects a refusal has to call client.get itself.
 */
async function list(path: string, id = '1008'): Promise<Row[]> {
  const reply = await client.get(path, [['id', id]]);
  expect(reply.body).toMatchObject({ success: true });
  return (reply.body as { managers: Row[] }).managers;
}
const admins = () => list('includes/get_cm_admin_api.php');
const members = () => list('includes/get_cm_members_api.php');
const workers = () => list('includes/get_cm_workers_api.php');
const rowOf = (rows: Row[], email: string) => rows.find((row) => row.email === email);

/** The newest code the codes page shows for an e-mail address. */
async function codeOnPage(email: string): Promise<string> {
  const page = String((await client.get('sandbox/codes')).body);
  // The lazy match stops at the first code cell after the row's opening tag. A dot does not match
  // a line break, so the row has to stand on one line of the page. With several rows for one
  // person, the first on the page wins.
  const match = page.match(new RegExp(`<tr data-email="${email}">.*?<td class="code">(\\d+)</td>`));
  if (!match) throw new Error(`no code for ${email} on the page`);
  return match[1];
}

/**
 * A search that finds nobody answers with messages and no result, hence the optional field and the
 * ?. in the callers.
 */
const search = async (email: string) =>
  (await client.post('includes/search_user_api.php', [['email', email]])).body as {
    success: boolean;
    result?: { email: string }[];
    messages: string;
  };

test('the demo community has admins, members and workers in every status', async () => {
  // toEqual compares the order too, so the seed rows have to keep this sequence.
  expect((await admins()).map((row) => row.status)).toEqual(['live', 'pending', 'suspended']);
  expect((await members()).map((row) => row.status)).toEqual(['live', 'pending', 'suspended']);
  expect((await workers()).map((row) => row.status)).toEqual(['live', 'live', 'pending']);
  expect(rowOf(await members(), 'ngozi.eze@residents.orlavex.test')).toMatchObject({
    firstName: 'Ngozi',
    fullName: 'Ngozi Amaka Eze',
  });
  // Asked for directly, because list would already fail on success: false. The exact comparison
  // also rules out a managers list next to the message.
  const unknown = await client.get('includes/get_cm_admin_api.php', [['id', '1001']]);
  expect(unknown.body).toEqual({ success: false, messages: STAFF_MESSAGES.noCommunity });
});

test('the search finds by part of the e-mail address, and says so when it finds nobody', async () => {
  expect((await search('obi')).result?.map((user) => user.email)).toEqual([
    KELECHI,
    'chuka.obi@residents.orlavex.test',
  ]);
  // Upper-case input still finds the lower-case address. The exact comparison fixes the keys of a
  // hit as well: a phone number added to the result would fail here.
  expect((await search('KELECHI')).result).toEqual([
    { email: KELECHI, firstName: 'Kelechi', lastName: 'Obi', passport: 'portrait_c.jpg' },
  ]);
  expect(await search('nobody-here')).toEqual({
    success: false,
    messages: STAFF_MESSAGES.noneFound,
  });
  // A misnamed field is refused with HTTP 400, unlike a well-formed search without hits, which is
  // answered with success: false.
  const strict = await client.post('includes/search_user_api.php', [['mail', 'obi']]);
  expect(strict.status).toBe(400);
});

test('an appointment lives through code, suspension, lifting and removal', async () => {
  const appoint = (email: string, cname = PWHA) =>
    client.post('includes/validate_cm_admin_api.php', [
      ['community_id', '1008'],
      ['email', email],
      ['cname', cname],
    ]);
  // The community name has to fit the id. This refusal must also leave no row behind, or the next
  // call would be answered with alreadyAdmin instead of success.
  expect((await appoint(KELECHI, 'Another Estate')).body).toMatchObject({ success: false });
  expect((await appoint(KELECHI)).body).toMatchObject({ success: true });
  expect((await appoint(KELECHI)).body).toEqual({
    success: false,
    messages: STAFF_MESSAGES.alreadyAdmin,
  });
  // The row id drives every later step of this test. The object is a snapshot whose status stays
  // pending, so later checks fetch the list again.
  const row = rowOf(await admins(), KELECHI)!;
  expect(row.status).toBe('pending');

  const confirm = (code: string) =>
    client.post('includes/validate_cm_admin_code_api.php', [
      ['id', String(row.id)],
      ['code', code],
      ['email', KELECHI],
    ]);
  const code = await codeOnPage(KELECHI);
  // Makes sure the code sent is wrong. newCode draws from 10000 to 99999, so 11111 can come up; in
  // that case 22222 is sent. The right code has to work afterwards, so one wrong try must not use
  // it up.
  expect((await confirm(code === '11111' ? '22222' : '11111')).body).toEqual({
    success: false,
    messages: STAFF_MESSAGES.codeWrong,
  });
  expect((await confirm(code)).body).toMatchObject({ success: true });
  expect(rowOf(await admins(), KELECHI)?.status).toBe('live');

  // The status sent is the one the caller believes the row has, not the one wanted: live suspends
  // the admin and suspended lifts the suspension.
  const toggle = (status: string) =>
    client.get('includes/toggle_cm_admin_api.php', [
      ['status', status],
      ['am_id', String(row.id)],
    ]);
  expect((await toggle('live')).body).toMatchObject({ success: true });
  expect(rowOf(await admins(), KELECHI)?.status).toBe('suspended');
  // The row is suspended by now, so a second live no longer fits and is refused instead of
  // switching the admin back.
  expect((await toggle('live')).body).toMatchObject({ success: false });
  expect((await toggle('suspended')).body).toMatchObject({ success: true });
  expect(rowOf(await admins(), KELECHI)?.status).toBe('live');

  const remove = (cmId: string) =>
    client.get('includes/delete_cm_admin_api.php', [
      ['am_id', String(row.id)],
      ['cm_id', cmId],
    ]);
  // An admin's own id is not the community.
  expect((await remove('1009')).body).toMatchObject({ success: false });
  expect((await remove('1008')).body).toMatchObject({ success: true });
  expect(rowOf(await admins(), KELECHI)).toBeUndefined();
});

test('a new code is refused for a stale status and shown on the page when sent', async () => {
  const send = (mode: string) =>
    client.post('includes/reset_cm_worker_code_api.php', [
      ['community', PWHA],
      ['email', 'musa.bala@residents.orlavex.test'],
      ['id', '403'],
      ['mode', mode],
    ]);
  // The mode has to agree with the stored status of the row: live is stale for this worker,
  // pending fits.
  expect((await send('live')).body).toMatchObject({ success: false });
  expect((await send('pending')).body).toMatchObject({ success: true });
  // A fresh staff state holds no sent codes, and codeOnPage throws when it finds none, so this
  // also shows that the accepted request put a code on the page.
  expect(await codeOnPage('musa.bala@residents.orlavex.test')).toMatch(/^\d{5}$/);
});

describe('members', () => {
  // Overrides are spread last and so replace the defaults: place({ address: 'B' }) keeps the
  // residential category and the empty billing list. Billing travels as JSON text.
  const place = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({ category: 'residential', billing: '[]', address: 'Block D', ...overrides });

  test('an invitation is pending until accepted on the codes page', async () => {
    const reply = await client.post('includes/invite_cm_member_api.php', [
      ['community_id', '1008'],
      ['email', KELECHI],
      ['cname', PWHA],
      ...place(),
    ]);
    expect(reply.body).toMatchObject({ success: true });
    const row = rowOf(await members(), KELECHI)!;
    expect(row.status).toBe('pending');
    // Acceptance needs the list name as well as the row id, and no code is passed.
    const accepted = await client.post('sandbox/codes/accept', [
      ['list', 'members'],
      ['id', String(row.id)],
    ]);
    expect(accepted.status).toBe(200);
    expect(rowOf(await members(), KELECHI)?.status).toBe('live');
  });

  // The last column is the HTTP status. Billing of the wrong JSON type is a malformed request and
  // gets 400, while a value that is readable but not acceptable gets 200 with success: false.
  test.each([
    ['a category of its own', place({ category: 'industrial' }), 200],
    ['billing that is not a list', place({ billing: '{}' }), 400],
    ['a short address', place({ address: 'B' }), 200],
  ])('%s is refused', async (_what, fields, status) => {
    const reply = await client.post('includes/invite_cm_member_api.php', [
      ['community_id', '1008'],
      ['email', KELECHI],
      ['cname', PWHA],
      ...fields,
    ]);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false });
    // A refusal must not leave a half-made invitation in the list.
    expect(rowOf(await members(), KELECHI)).toBeUndefined();
  });

  test('a new account joins the list and the search; a known e-mail is refused', async () => {
    const create = (email: string) =>
      client.post('includes/create_new_cm_member_api.php', [
        ['community_id', '1008'],
        ['email', email],
        ['cname', PWHA],
        ['first_name', 'Bisi'],
        ['last_name', 'Ade'],
        ['other_name', ''],
        ['phone', '08039990000'],
        ...place({ address: 'Block E, Flat 1' }),
      ]);
    expect((await create('bisi.ade@residents.orlavex.test')).body).toMatchObject({
      success: true,
    });
    // The empty other name must not leave a double space in fullName. With one, as in the seed's
    // Ngozi Amaka Eze, it stands in the middle.
    expect(rowOf(await members(), 'bisi.ade@residents.orlavex.test')).toMatchObject({
      fullName: 'Bisi Ade',
      status: 'pending',
    });
    expect((await search('bisi')).result).toHaveLength(1);
    // This e-mail belongs to an operator account, so the check for taken addresses has to cover
    // those accounts and not just the other users.
    expect((await create('admin@demo.orlavex.test')).body).toEqual({
      success: false,
      messages: STAFF_MESSAGES.emailTaken,
    });
  });
});

test('a reset brings the seed back', async () => {
  await client.get('includes/delete_cm_worker_api.php', [
    ['am_id', '401'],
    ['cm_id', '1008'],
  ]);
  expect(await workers()).toHaveLength(2);
  // staffState keys its state by the store's data object. A reset swaps that object, so the next
  // read builds a new state from a clone of the cached seed; without the clone, the deleted row
  // would stay gone.
  await client.control('__reset');
  expect(await workers()).toHaveLength(3);
});
