/*
 * Tests query encoding, the GET that accepts only 2xx replies, and multipart posts, all with fetch
 * mocked. The two request helpers differ on purpose in how they treat the status:
 * serviceGetInRange turns anything outside the 200 range into a failure, while servicePostForm
 * hands over any JSON reply. The tests pin down that difference as well as what is logged.
 */
import { formParts } from '../test/formParts';
import { buildQuery, encodeQueryValue, serviceGetInRange, servicePostForm } from './http';

/**
 * Makes a new Response at each call, since a body can be read only once.
 */
function reply(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }));
}

describe('query strings', () => {
  // Covers the characters encodeURIComponent leaves alone, null as empty text, and surrogates: the
  // paired emoji survives as four bytes, while each half of a reversed pair becomes its own
  // U+FFFD.
  test.each([
    ['a&b=c#d+e f', 'a%26b%3Dc%23d%2Be%20f'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['naïve/é?', 'na%C3%AFve%2F%C3%A9%3F'],
    [42, '42'],
    [null, ''],
    ['😀', '%F0%9F%98%80'],
    // An unpaired surrogate is sent as U+FFFD instead of making the request throw.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  test('keeps the keys in the given order and decodes back to the same values', () => {
    // Unencoded, the & would end the value early, the # would cut off the query and the + would
    // decode to a space.
    const password = 'p&ss=w#rd+ 1';
    const url = buildQuery('includes/operator_auth_api.php', [
      ['email', 'a@b.ng'],
      ['password', password],
    ]);
    expect(url.startsWith('includes/operator_auth_api.php?email=a%40b.ng&password=')).toBe(true);
    const params = new URLSearchParams(url.split('?')[1]);
    expect([...params.keys()]).toEqual(['email', 'password']);
    expect(params.get('password')).toBe(password);
  });
});

describe('serviceGetInRange', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('gives the parsed reply for a 2xx JSON body', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(() => reply('{"success":true}'));
    await expect(serviceGetInRange('x.php?a=1')).resolves.toEqual({
      ok: true,
      status: 200,
      data: { success: true },
    });
  });

  // The 500 reply is also not JSON, yet the status is the reason reported, because it is checked
  // first. At 200 the parse failure shows through.
  test.each([
    ['a 500 with an HTML body', () => reply('<html>oops</html>', 500), 'HTTP error! Status: 500'],
    ['a 404 with a JSON body', () => reply('{"success":false}', 404), 'HTTP error! Status: 404'],
    ['a 200 that is not JSON', () => reply('<html></html>'), 'Reply is not JSON (status 200)'],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('gives a failure for %s and logs why without the address', async (_name, answer, reason) => {
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    // toMatchObject compares errors by message, so a new Error matches the TypeError of the last
    // case.
    await expect(
      serviceGetInRange('includes/operator_auth_api.php?email=a&password=secret'),
    ).resolves.toMatchObject({ ok: false, error: new Error(reason) });
    expect(log).toHaveBeenCalledWith('Error in GET request:', reason);
    // The query holds a password, so no part of the address may reach the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  test('ends a request that never answers at the time limit', async () => {
    // Faked before the request starts, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(global, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only when the signal aborts, as a real one would for a silent
          // server.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const result = serviceGetInRange('slow.php');
    // The default time limit. The timer is already set, because the call runs synchronously as far
    // as fetch before it first waits.
    jest.advanceTimersByTime(30000);
    await expect(result).resolves.toMatchObject({ ok: false, reason: 'timeout' });
    expect(log).toHaveBeenCalledWith('Error in GET request:', 'Request timed out');
    jest.useRealTimers();
  });
});

describe('multipart posts', () => {
  afterEach(() => jest.restoreAllMocks());

  test('sends text and file parts in order, with no hand-made Content-Type', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(() => reply('{"success":1}'));
    const result = await servicePostForm('upload_passport_api.php', [
      ['passport', { uri: 'file:///photo.jpg', name: 'profilePicture.jpg', type: 'image/jpeg' }],
      ['user_id', '7'],
    ]);
    expect(result).toEqual({ ok: true, status: 200, data: { success: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8181/upload_passport_api.php');
    expect(init?.method).toBe('POST');
    // A Content-Type set by hand would lack the boundary that separates the parts, and the body
    // could not be read.
    expect(init?.headers).toBeUndefined();
    expect(formParts(init?.body)).toEqual([
      {
        name: 'passport',
        file: { uri: 'file:///photo.jpg', name: 'profilePicture.jpg', type: 'image/jpeg' },
      },
      { name: 'user_id', value: '7' },
    ]);
  });

  test('reads the reply whatever the status, and reports a body that is not JSON', async () => {
    // Unlike the GET above, a 500 with a JSON body is ok here, and the caller gets the status to
    // judge.
    jest.spyOn(global, 'fetch').mockImplementation(() => reply('{"success":false}', 500));
    await expect(servicePostForm('a.php', [])).resolves.toMatchObject({ ok: true, status: 500 });
    jest.spyOn(global, 'fetch').mockImplementation(() => reply('<html/>', 200));
    // The raw body comes along with the failure, so a caller can still look at what was sent.
    await expect(servicePostForm('a.php', [])).resolves.toMatchObject({
      ok: false,
      reason: 'not-json',
      body: '<html/>',
    });
  });
});
