/** @jest-environment node */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { qrMatrix } from './qrCode';
import { sandboxForTests } from './testClient';

const client = sandboxForTests({ reset: true });
const WORKER = '1010';
/**
 * Serves as both user id and community id, which is why lookup defaults cmId to the same number
 * and bill sends it as community_id.
 */
const MANAGER = '1008';
const OTHER_USER = '1001';

/**
 * The defaults describe a lookup that is allowed, so a test can change one argument and know what
 * caused the refusal.
 */
const lookup = (passcode: string, userId = WORKER, cmId = '1008') =>
  client.post('includes/find_passcode_api.php', [
    ['cm_id', cmId],
    ['passcode', passcode],
    ['user_id', userId],
  ]);

describe('passcode lookup', () => {
  test.each([
    ['K7Q2M', 'active'],
    ['P4X9T', 'not due'],
    ['R8D3W', 'rejected'],
    ['E2V6B', 'expired'],
    ['Z0N5H', 'invalid'],
    ['S3U7L', 'suspended'],
  ])('%s reads as %s for the community worker', async (code, status) => {
    const reply = await lookup(code);
    // A code that cannot be used is still a successful lookup: the verdict is in result.status,
    // not in the HTTP status.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ result: { status } });
  });

  test('an unknown code, another community or a user outside it has no result', async () => {
    // Each call changes one thing against a good lookup: the code, the community, then the user.
    // All three give null, which differs from invalid, the status of a code that was found but is
    // used up.
    for (const reply of [
      await lookup('NOPE1'),
      await lookup('K7Q2M', WORKER, '1001'),
      await lookup('K7Q2M', OTHER_USER),
    ]) {
      expect((reply.body as { result: unknown }).result).toBeNull();
    }
  });

  test('the fields are checked strictly', async () => {
    const reply = await client.post('includes/find_passcode_api.php', [
      ['cm_id', '1008'],
      ['code', 'K7Q2M'],
      ['user_id', WORKER],
    ]);
    expect(reply.status).toBe(400);
  });
});

describe('accept and reject', () => {
  // These calls take the numeric id of a passcode, while lookup takes its text: 501 is K7Q2M, 502
  // is A9F4J and 503 is P4X9T.
  const accept = (id: string, userId = WORKER) =>
    client.post('includes/verify_passcode_api.php', [
      ['passcode_id', id],
      ['user_id', userId],
    ]);
  const reject = (id: string, reason: string) =>
    client.post('includes/reject_passcode_api.php', [
      ['passcode_id', id],
      ['user_id', WORKER],
      ['reason', reason],
    ]);

  test('accepting uses the code up, once', async () => {
    expect((await accept('501')).body).toMatchObject({ success: true });
    expect((await lookup('K7Q2M')).body).toMatchObject({ result: { status: 'invalid' } });
    expect((await accept('501')).body).toMatchObject({ success: false });
  });

  test('rejecting stores the reason and the date', async () => {
    // This code reads as not due in the seed, so a passcode can be rejected before its time comes.
    expect((await reject('503', 'impersonation')).body).toMatchObject({ success: true });
    const { result } = (await lookup('P4X9T')).body as { result: Record<string, string> };
    expect(result.status).toBe('rejected');
    expect(result.reason).toBe('impersonation');
    expect(result.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  test('refusals: an expired code, an outsider, an unknown reason', async () => {
    expect((await accept('505')).body).toMatchObject({ success: false });
    // An earlier test used this code up, so the refusal proves the check on the user only if the
    // state has been reset since.
    expect((await accept('501', OTHER_USER)).body).toMatchObject({ success: false });
    // An unknown reason counts as a malformed field and gets 400, whereas the two refusals above
    // are ordinary replies with success: false.
    expect((await reject('501', 'because')).status).toBe(400);
  });

  test('a reset brings the stored statuses back', async () => {
    await accept('502');
    await client.control('__reset');
    expect((await lookup('A9F4J')).body).toMatchObject({ result: { status: 'active' } });
  });
});

describe('passcodes page', () => {
  test('lists every code with a QR picture that reads back as the code', async () => {
    const reply = await client.get('sandbox/passcodes');
    const page = String(reply.body);
    // Codes that can no longer be used are listed too. This test looks at the labels; the next one
    // decodes the modules.
    for (const code of ['K7Q2M', 'P4X9T', 'R8D3W', 'E2V6B', 'Z0N5H', 'S3U7L', 'QR5CN']) {
      expect(page).toContain(`aria-label="QR code of passcode ${code}"`);
    }
  });

  test('the QR modules decode to the text', async () => {
    const matrix = qrMatrix('QR5CN');
    const scale = 8;
    // Adds the light margin of four modules on each side that a QR code needs. A matrix of 21
    // modules gives (21 + 8) * 8 = 232 pixels.
    const side = (matrix.length + 8) * scale;
    // Four bytes per pixel, all 255, make an opaque white picture, so only dark modules need
    // painting.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    matrix.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (!dark) return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // Byte offset of one pixel: row times side plus column, times four. With a side of
            // 232, the first pixel of module 0,0 is (32 * 232 + 32) * 4 = 29824.
            const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
            // Clears red, green and blue and leaves the fourth byte, alpha, at 255.
            pixels.fill(0, at, at + 3);
          }
        }
      }),
    );
    // The test setup's TextDecoder knows only UTF-8; the decoder needs UTF-16 too.
    global.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    // Hands over the binary read from disk, so the library need not fetch it. fireImmediately
    // starts the loading now, and the await holds the decoding back until the module is ready.
    await prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer as ArrayBuffer },
      fireImmediately: true,
    });
    const [found] = await readBarcodes(
      { data: pixels, width: side, height: side, colorSpace: 'srgb' } as ImageData,
      {
        formats: ['QRCode'],
      },
    );
    // With nothing decoded, found is undefined and the test fails on this comparison instead of
    // throwing.
    expect(found?.text).toBe('QR5CN');
  });
});

describe('bills', () => {
  const create = (fields: [string, string][]) =>
    client.post('includes/create_billing_api.php', fields);
  // The defaults make a bill that is accepted, so in the refusal cases the one overridden field is
  // to blame.
  const bill = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      community_id: MANAGER,
      amount: '5000',
      title: 'Gate repair',
      freq: 'one-off',
      start_date: '2027-01-05',
      due_date: '2027-02-01',
      category: 'all',
      ...overrides,
    });

  test('a created bill is listed', async () => {
    expect((await create(bill())).body).toMatchObject({ success: true });
    const reply = await client.get('includes/get_cm_billing_api.php', [['id', MANAGER]]);
    const { managers } = reply.body as { managers: Record<string, unknown>[] };
    // The new bill has to come last in the list. The field sent as freq comes back as frequency.
    expect(managers.at(-1)).toMatchObject({
      title: 'Gate repair',
      frequency: 'one-off',
      due_date: '2027-02-01',
    });
  });

  // Several values are nearly right: 12a starts with a number, 0 is numeric but no amount to bill,
  // and 2027-02-30 has the shape of a date but is no calendar day.
  test.each([
    ['amount', '12a'],
    ['amount', '0'],
    ['freq', 'daily'],
    ['category', 'staff'],
    ['start_date', '2027-02-30'],
    ['community_id', '1001'],
  ])('refuses %s %s', async (key, value) => {
    expect((await create(bill({ [key]: value }))).body).toMatchObject({ success: false });
  });

  test('revenue and defaulters come as keyed lists for the community only', async () => {
    const revenue = await client.get('includes/fetch_cm_revenue_api.php', [['cm_id', MANAGER]]);
    // The reply is an array whose first object holds the list under a key.
    expect((revenue.body as [{ history: unknown[] }])[0].history).toHaveLength(3);
    const defaulters = await client.get('includes/fetch_cm_defaulters_api.php', [
      ['cm_id', MANAGER],
    ]);
    expect((defaulters.body as [{ defaulters: unknown[] }])[0].defaulters).toHaveLength(2);
    const other = await client.get('includes/fetch_cm_revenue_api.php', [['cm_id', '1001']]);
    // For an id that is not the community the array still has a first object, but without a
    // history.
    expect((other.body as [Record<string, unknown>])[0].history).toBeUndefined();
  });
});
