/** @jest-environment node */
import * as fc from 'fast-check';

import { buildQuery, wellFormed } from '../src/service/http';
import { parseQuery } from './body';
import { sandboxForTests } from './testClient';

/**
 * A PHP service's reading of a query string, byte by byte as PHP does it: split on "&" (empty
 * pieces skipped), the first "=" ends the key, url-decode both ("+" is a space, "%" with two hex
 * digits a byte, anything else as written); the key loses its leading spaces, ends at a NUL byte,
 * has its spaces and dots turned into "_", and an empty key drops the pair. (Keys with brackets,
 * which PHP turns into arrays, are not modelled.)
 */
function phpQueryPairs(query: string): [string, string][] {
  const bytes = Buffer.from(query, 'utf8');
  const pieces: Buffer[] = [];
  let start = 0;
  for (let i = 0; i <= bytes.length; i += 1) {
    if (i === bytes.length || bytes[i] === 0x26) {
      if (i > start) pieces.push(bytes.subarray(start, i));
      start = i + 1;
    }
  }
  const hex = (byte: number | undefined) =>
    byte !== undefined && /[0-9a-fA-F]/.test(String.fromCharCode(byte));
  const urldecode = (input: Buffer): number[] => {
    const out: number[] = [];
    for (let i = 0; i < input.length; i += 1) {
      if (input[i] === 0x2b) out.push(0x20);
      else if (input[i] === 0x25 && hex(input[i + 1]) && hex(input[i + 2])) {
        out.push(parseInt(String.fromCharCode(input[i + 1], input[i + 2]), 16));
        i += 2;
      } else out.push(input[i]);
    }
    return out;
  };
  const pairs: [string, string][] = [];
  for (const piece of pieces) {
    const equals = piece.indexOf(0x3d);
    const rawKey = equals < 0 ? piece : piece.subarray(0, equals);
    const rawValue = equals < 0 ? Buffer.alloc(0) : piece.subarray(equals + 1);
    let key = urldecode(rawKey);
    while (key[0] === 0x20) key = key.slice(1);
    const nul = key.indexOf(0);
    if (nul >= 0) key = key.slice(0, nul);
    key = key.map((byte) => (byte === 0x20 || byte === 0x2e ? 0x5f : byte));
    if (key.length === 0) continue;
    pairs.push([
      Buffer.from(key).toString('utf8'),
      Buffer.from(urldecode(rawValue)).toString('utf8'),
    ]);
  }
  return pairs;
}

// Texts of every sort, weighted towards the characters that a query string gives meaning to.
const SPECIAL = ['&', '=', '#', '+', '%', ' ', '?', '/', '%20', '%2B', '+%', '&=', 'é', '😀'];
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: fc.constantFrom(...SPECIAL, 'a', '1', '\u0000', '\uD800', '\uDC00', '\n') }),
);

const client = sandboxForTests({ reset: false });

describe('query encoding', () => {
  test('any text sent through the query builder reaches the sandbox as PHP reads it', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, anyText, async (email, password) => {
        const path = buildQuery('includes/operator_auth_api.php', [
          ['email', email],
          ['password', password],
        ]);
        await client.control('__reset');
        await client.request(`/${path}`);
        const [entry] = await client.log();
        const expected = [
          ['email', wellFormed(email)],
          ['password', wellFormed(password)],
        ];
        expect(entry.query).toEqual(expected);
        expect(phpQueryPairs(path.slice(path.indexOf('?') + 1))).toEqual(expected);
      }),
      { numRuns: 150 },
    );
  });

  // Raw queries, not only the client's: the sandbox must read whatever arrives as PHP would.
  // Left out: escapes of bytes that are not UTF-8 (PHP keeps such bytes, a JS text cannot) and
  // brackets (PHP builds arrays from "a[]" keys; the client sends no such key).
  const rawPiece = fc.constantFrom(
    ...['a', 'b', 'key', '=', '&', '&&', '+', ' ', '.', '%', '%2', '%zz', '%41', '%2b', '%2B'],
    ...['%20', '%26', '%3D', '%C3%A9', 'é', '😀', '%00', '%2E', '_'],
  );
  test('the sandbox decodes raw queries as PHP does', () => {
    fc.assert(
      fc.property(fc.array(rawPiece, { maxLength: 25 }), (pieces) => {
        const query = pieces.join('');
        expect(parseQuery(`?${query}`)).toEqual(phpQueryPairs(query));
      }),
      { numRuns: 1000 },
    );
  });

  test.each([
    ['a+b=c+d', [['a_b', 'c d']]],
    ['=x&y', [['y', '']]],
    [
      '+k=1&k.v=2',
      [
        ['k', '1'],
        ['k_v', '2'],
      ],
    ],
    ['p=%zz%2', [['p', '%zz%2']]],
    ['p=%2B%26%3D%23', [['p', '+&=#']]],
  ])('%s reads as %j', (query, pairs) => {
    expect(parseQuery(query)).toEqual(pairs);
    expect(phpQueryPairs(query)).toEqual(pairs);
  });
});
