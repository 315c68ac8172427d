/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox, type Sandbox } from './server';
import { rawRequest, sandboxClient, sandboxForTests } from './testClient';

/**
 * The first three bytes are the JPEG signature and the rest is filler, so the data passes for a
 * JPEG by its start but isn't a viewable picture. Its length, 8 bytes, is the size the log test
 * expects.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * One sandbox serves the tests below, apart from those that start their own. Checks on the whole
 * log or on version 1.0.2 hold only when a test begins with an empty log and default settings.
 */
const client = sandboxForTests({ reset: true });

describe('strict request checks', () => {
  test.each([
    ['a missing key', [['email', 'owner@demo.orlavex.test']], 'Bad request: missing key password'],
    [
      'a misnamed key',
      [
        ['email', 'owner@demo.orlavex.test'],
        ['pass', 'demo1234'],
      ],
      'Bad request: missing key password',
    ],
    [
      'an extra key',
      [
        ['email', 'owner@demo.orlavex.test'],
        ['password', 'demo1234'],
        ['remember', '1'],
      ],
      'Bad request: unexpected key remember',
    ],
    [
      'a repeated key',
      [
        ['email', 'a@b.c'],
        ['password', 'x'],
        ['email', 'owner@demo.orlavex.test'],
      ],
      'Bad request: duplicate key email',
    ],
  ] as [string, [string, string][], string][])(
    'GET with %s is refused',
    async (_, pairs, messages) => {
      // A key list can break two rules at once, and the message then shows which check comes
      // first. With "email" and "pass", "password" is missing and "pass" is unexpected, and the
      // missing key is the one reported.
      const reply = await client.get('includes/operator_auth_api.php', pairs);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ success: false, messages });
    },
  );

  test.each([
    ['a missing file', [['user_id', '1001']], 'Bad request: missing key passport'],
    [
      'the file sent as text',
      [
        ['passport', 'profilePicture.jpg'],
        ['user_id', '1001'],
      ],
      'Bad request: key passport must be a file',
    ],
    [
      'an extra field',
      [
        ['passport', { data: JPEG, filename: 'profilePicture.jpg' }],
        ['user_id', '1001'],
        ['user_email', 'owner@demo.orlavex.test'],
      ],
      'Bad request: unexpected key user_email',
    ],
  ] as [string, [string, string | { data: Buffer; filename: string }][], string][])(
    'multipart post with %s is refused',
    async (_, fields, messages) => {
      // Having the right key isn't enough: a passport sent as plain text has the name but not the
      // kind of part the path asks for, so it gets its own message.
      const reply = await client.post('upload_passport_api.php', fields);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ success: false, messages });
    },
  );

  // The body here lacks the passport as well, yet the reply complains of the format, so the
  // multipart check comes before the key checks. The GET shows that a known path with the wrong
  // method gives 405, not the 404 of an unknown path.
  test('a post that is not multipart, and a GET to a post path, are refused', async () => {
    const urlEncoded = await client.request('/upload_passport_api.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user_id=1001',
    });
    expect(urlEncoded.status).toBe(400);
    expect(urlEncoded.body).toEqual({
      success: false,
      messages: 'Bad request: expected multipart/form-data',
    });
    const wrongMethod = await client.get('upload_passport_api.php', [['user_id', '1001']]);
    expect(wrongMethod.status).toBe(405);
  });

  test('an unknown path answers 404 in form A', async () => {
    const reply = await client.get('includes/no_such_api.php');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, messages: 'Not found' });
  });
});

describe('CORS', () => {
  test('every reply allows any origin, refusals included', async () => {
    const replies = await Promise.all([
      client.get('includes/api_check_version.php', [['app_type', 'operator']]),
      client.get('includes/api_check_version.php'),
      client.get('nowhere'),
    ]);
    // Promise.all keeps the order of the calls, so the statuses line up with them: a good request,
    // one without app_type, and an unknown path. A browser page on another origin could not read
    // the two refusals if they lacked the header.
    expect(replies.map((reply) => reply.status)).toEqual([200, 400, 404]);
    for (const reply of replies) expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  test('a preflight is answered 204 with GET and POST allowed, and not logged', async () => {
    const response = await client.request('/upload_passport_api.php', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-custom',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('POST');
    // The requested header names are echoed back, so a client may send a header the sandbox has no
    // list entry for.
    expect(response.headers['access-control-allow-headers']).toBe('x-custom');
    // Tests that compare the whole log depend on this: a browser's preflight adds no entry beside
    // the request it precedes.
    expect(await client.log()).toEqual([]);
  });
});

describe('control routes', () => {
  const version = () => client.get('includes/api_check_version.php', [['app_type', 'operator']]);
  // Headers are passed as given, so a test can leave out or alter Content-Type and Host. The
  // default body is an empty JSON object, which changes no setting.
  const post = (path: string, headers: Record<string, string>, body = '{}') =>
    client.request(path, { method: 'POST', headers, body });
  const json = { 'Content-Type': 'application/json' };

  // Without these headers a browser keeps the replies from pages of other origins, and the 405 to
  // the preflight stops their JSON posts before they are sent. Ordinary paths do the opposite and
  // allow any origin.
  test('send no CORS headers, and a preflight allows nothing', async () => {
    const replies = [
      await client.request('/__log', { headers: { Origin: 'http://evil.example' } }),
      await client.control('__config', {}),
      await client.control('__reset'),
      await client.request('/__config', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      }),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 405]);
    for (const reply of replies) {
      expect(
        Object.keys(reply.headers).filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
  });

  test.each([
    ['no type', {}],
    [
      'text/plain (a form or fetch of another page sends it without a preflight)',
      { 'Content-Type': 'text/plain' },
    ],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'Content-Type': 'multipart/form-data; boundary=x' }],
  ])('a POST with %s is refused 415 and changes nothing', async (_case, headers) => {
    // This request is itself refused for its missing app_type, but it is logged, which gives a
    // wrongly accepted reset something to wipe.
    await client.get('includes/api_check_version.php');
    for (const path of ['/__config', '/__reset']) {
      // The body is a valid settings change, so the content type is the one thing left to refuse
      // it for. Were it accepted, the version below would read 9.9.9.
      const reply = await post(path, headers, JSON.stringify({ clientVersion: '9.9.9' }));
      expect(reply.status).toBe(415);
    }
    // Asking for the version adds a log entry of its own, which is why the path is expected twice
    // below.
    expect((await version()).body).toEqual({ version: '1.0.2' });
    // The log is still there: the reset was refused.
    expect((await client.log()).map((entry) => entry.path)).toEqual([
      'includes/api_check_version.php',
      'includes/api_check_version.php',
    ]);
  });

  // Parameters after the media type don't count, so a check for the exact text "application/json"
  // would wrongly refuse this.
  test('JSON with a charset is taken', async () => {
    const reply = await post('/__config', { 'Content-Type': 'application/json; charset=utf-8' });
    expect(reply.status).toBe(200);
  });

  test.each([
    ['another name for this address', 'evil.example:PORT'],
    ['the address without its port', '127.0.0.1'],
    ['another port', '127.0.0.1:1'],
  ])('%s as Host is refused 421 on every control route', async (_case, host) => {
    await client.get('includes/api_check_version.php');
    // The port is known only once the sandbox runs, so PORT is filled in here. The first case then
    // has the right port and the wrong name, and the others the right name with no port or the
    // wrong one.
    const headers = { ...json, Host: host.replace('PORT', String(client.port())) };
    const replies = [
      await client.request('/__log', { headers }),
      await post('/__config', headers, JSON.stringify({ clientVersion: '9.9.9' })),
      await post('/__reset', headers),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([421, 421, 421]);
    // The refusal must not carry the log along with it; the path requested above would show if it
    // did.
    expect(JSON.stringify(replies[0].body)).not.toContain('api_check_version');
    expect((await version()).body).toEqual({ version: '1.0.2' });
    // The two entries are the first request and the version call. The refused reset cleared
    // nothing, and the refused control calls left no entries.
    expect(await client.log()).toHaveLength(2);
  });

  test('localhost with the port is the sandbox too', async () => {
    const reply = await client.request('/__log', {
      headers: { Host: `localhost:${client.port()}` },
    });
    expect(reply.status).toBe(200);
  });
});

describe('request log', () => {
  test('keeps the query in the order sent, decoded whole', async () => {
    // The password holds the characters a query string gives meaning to, and ends in a bare
    // percent sign. It matches in the log only if it is encoded once by the client and decoded
    // once by the sandbox.
    const password = 'p&ss=w#rd+ x%';
    await client.get('includes/operator_auth_api.php', [
      ['email', 'owner@demo.orlavex.test'],
      ['password', password],
    ]);
    await client.get('includes/reset_password.php', [['email', 'nobody@demo.orlavex.test']]);
    // Comparing the whole list also proves that nothing else was logged. The status 200 doesn't
    // mean that the login was accepted, since refuse() answers 200 too unless given another
    // status.
    expect(await client.log()).toEqual([
      {
        method: 'GET',
        path: 'includes/operator_auth_api.php',
        query: [
          ['email', 'owner@demo.orlavex.test'],
          ['password', password],
        ],
        fields: [],
        status: 200,
      },
      {
        method: 'GET',
        path: 'includes/reset_password.php',
        query: [['email', 'nobody@demo.orlavex.test']],
        fields: [],
        status: 200,
      },
    ]);
  });

  test.each([
    ['the order the app uses', ['passport', 'user_id']],
    ['the reverse order', ['user_id', 'passport']],
  ])('keeps multipart fields in %s, with file details', async (_, order) => {
    const values = {
      passport: { data: JPEG, filename: 'profilePicture.jpg', type: 'image/jpeg' },
      user_id: '1001',
    };
    // The fields are built from the order list, so both cases send the same values and differ in
    // sequence alone.
    await client.post(
      'upload_passport_api.php',
      order.map((name) => [name, values[name as keyof typeof values]]),
    );
    // For a file the log keeps its name, type and size in place of its bytes; a text field keeps
    // its value.
    const expected = {
      passport: {
        name: 'passport',
        file: { filename: 'profilePicture.jpg', mimeType: 'image/jpeg', size: JPEG.length },
      },
      user_id: { name: 'user_id', value: '1001' },
    };
    const [entry] = await client.log();
    expect(entry).toMatchObject({ method: 'POST', path: 'upload_passport_api.php', status: 200 });
    expect(entry.fields).toEqual(order.map((name) => expected[name as keyof typeof expected]));
  });

  test('records refusals with their status, and reset empties it', async () => {
    await client.get('includes/user_data_api.php');
    expect((await client.log()).map((entry) => entry.status)).toEqual([400]);
    await client.control('__reset');
    // The reset request doesn't log itself, and neither does reading the log, otherwise this list
    // could not be empty.
    expect(await client.log()).toEqual([]);
  });
});

describe('control settings', () => {
  const version = () => client.get('includes/api_check_version.php', [['app_type', 'operator']]);

  // The version is handed back as the text it was set to. As text "1.0.10" sorts before "1.0.2",
  // though by number it is the later one. A reset restores settings as well as clearing the log.
  test('clientVersion changes the version reply until reset', async () => {
    expect((await version()).body).toEqual({ version: '1.0.2' });
    const config = await client.control('__config', { clientVersion: '1.0.10' });
    expect(config.status).toBe(200);
    expect((await version()).body).toEqual({ version: '1.0.10' });
    await client.control('__reset');
    expect((await version()).body).toEqual({ version: '1.0.2' });
  });

  test('fail answers the path with the given status and an HTML body, other paths normally', async () => {
    await client.control('__config', { fail: { 'includes/operator_auth_api.php': 500 } });
    const failed = await client.get('includes/operator_auth_api.php', [
      ['email', 'owner@demo.orlavex.test'],
      ['password', 'demo1234'],
    ]);
    // The setting overrides the path's normal answer: the same login gets 200 once the failure is
    // lifted. The body is HTML, so a client that parses each reply as JSON meets text it can't
    // parse.
    expect(failed.status).toBe(500);
    expect(failed.headers['content-type']).toContain('text/html');
    expect(failed.body).toBe('<html><body>Server error</body></html>');
    expect((await version()).status).toBe(200);
    // Replacing the setting lifts the failure.
    await client.control('__config', { fail: {} });
    expect(
      (
        await client.get('includes/operator_auth_api.php', [
          ['email', 'owner@demo.orlavex.test'],
          ['password', 'demo1234'],
        ])
      ).status,
    ).toBe(200);
  });

  test('hang leaves the request unanswered, logged with status 0', async () => {
    // The path is given with a leading slash here and without one in the next test, and both forms
    // match the request.
    await client.control('__config', { hang: ['/includes/user_data_api.php'] });
    await expect(
      client.get('includes/user_data_api.php', [['user_id', '1001']], { timeoutMs: 300 }),
    ).rejects.toThrow('timed out');
    // Status 0 marks a request that got no reply. It is logged although the client gave up after
    // 300 ms.
    expect(await client.log()).toEqual([
      expect.objectContaining({ path: 'includes/user_data_api.php', status: 0 }),
    ]);
    expect((await version()).status).toBe(200);
  });

  test('close ends the service while a hung request is still open', async () => {
    // A separate sandbox is started because this test closes it; closing the shared one would
    // break the tests that follow.
    const other = await startSandbox({ port: 0 });
    const otherClient = sandboxClient(other);
    await otherClient.control('__config', { hang: ['includes/user_data_api.php'] });
    const pending = otherClient.get('includes/user_data_api.php', [['user_id', '1001']]);
    // The pause lets the request reach the sandbox first. If close ran before that, the test would
    // pass without a hung request ever being open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A close that waited for open requests to finish would wait forever here, as this one gets no
    // answer. It has to cut the connection, which makes the pending call reject.
    await other.close();
    await expect(pending).rejects.toThrow();
  });

  test('malformed settings are refused and change nothing', async () => {
    // Each body breaks one rule: hang must be a list, a fail status must be a number,
    // clientVersion must be text, and unknown keys are refused.
    for (const body of [{ hang: 'x' }, { fail: { a: 'x' } }, { clientVersion: 2 }, { other: 1 }]) {
      expect((await client.control('__config', body)).status).toBe(400);
    }
    expect((await version()).body).toEqual({ version: '1.0.2' });
  });
});

describe('stored files', () => {
  let dir: string;
  let files: Sandbox;

  // The secret file sits one level above the served folder, where a single ".." would reach it.
  // The subfolder picture and the hidden file do exist, so their 404s below come from a rule and
  // not from a missing file.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-docs-'));
    mkdirSync(path.join(dir, 'docs', 'sub'), { recursive: true });
    writeFileSync(path.join(dir, 'docs', 'photo.jpg'), JPEG);
    writeFileSync(path.join(dir, 'docs', 'sub', 'inner.jpg'), JPEG);
    writeFileSync(path.join(dir, 'docs', '.hidden'), 'hidden');
    writeFileSync(path.join(dir, 'secret.txt'), 'top secret');
    files = await startSandbox({ port: 0, docsDir: path.join(dir, 'docs') });
  });
  afterAll(async () => {
    // The sandbox is closed before its folder is deleted, so it isn't left serving files that are
    // gone.
    await files.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('serves a file of the folder with its content type', async () => {
    const photo = await rawRequest(files.port, '/docs/photo.jpg');
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.data.equals(JPEG)).toBe(true);
  });

  test.each([
    '/docs/../secret.txt',
    '/docs/..%2Fsecret.txt',
    '/docs/%2e%2e/secret.txt',
    '/docs/%2E%2E%2Fsecret.txt',
    '/docs/..%5Csecret.txt',
    '/docs/sub/inner.jpg',
    '/docs/sub%2Finner.jpg',
    '/docs/.hidden',
    '/docs/',
    '/docs/missing.jpg',
  ])('refuses %s with 404', async (rawPath) => {
    // The path has to go out exactly as written, because a URL parser would fold
    // "/docs/../secret.txt" into "/secret.txt". Escaped forms such as "..%2F" turn into a parent
    // step only after decoding, so the decoded name is what must be checked.
    const reply = await rawRequest(files.port, rawPath);
    expect(reply.status).toBe(404);
    // The status alone would not show a file's contents sent along with a 404, so the body is
    // searched for the text of both files.
    expect(reply.data.toString()).not.toContain('top secret');
    expect(reply.data.toString()).not.toContain('hidden');
  });

  // The shared sandbox is used here, not the one with the temporary folder. The first three bytes
  // are compared to show that a JPEG came back and not an error page.
  test('the seed pictures are served by default', async () => {
    const portrait = await client.request('/docs/portrait_a.jpg');
    expect(portrait.status).toBe(200);
    expect(portrait.data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  });

  test('app-stores is a page', async () => {
    const page = await client.request('/app-stores');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Get the Orlavex apps');
  });

  test('privacy-policy is a page naming what the app collects', async () => {
    const page = await client.request('/privacy-policy');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<title>Orlavex Operator privacy policy (sandbox)</title>');
    // The wording is pinned, so an edit to the page that drops this item of collected data fails
    // here.
    expect(page.body).toContain('national ID number');
  });
});
