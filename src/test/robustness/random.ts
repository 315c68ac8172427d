// Seeded random values and service replies for the reply-robustness test. The same seed gives
// the same sequence, so a failing run can be replayed exactly.
import type { FakeReply } from '../fakeService';

/** A small, fast 32-bit generator (mulberry32). */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text (FNV-1a), to derive one seed per screen and run. */
export function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

// Texts a careless screen trips over: markup, script, paths, addresses, odd characters.
export const HOSTILE_TEXTS = [
  '<img src=x onerror="globalThis.__robustnessScriptRan=true">',
  '<script>globalThis.__robustnessScriptRan=true</script>',
  '"><svg onload=alert(1)>',
  'javascript:alert(1)',
  '../../../etc/passwd',
  'https://elsewhere.example/steal?c=1',
  '%00%2e%2e%2f',
  'Ｕｎｉｃｏｄｅ 😀 ẞ \u202eevil\u202c \u0000 end',
  '   ',
  '\n\t',
];

const WORDS = [
  'ok',
  'pending',
  'na',
  'live',
  'tenant',
  'owner',
  'lawyer',
  'community_manager',
  'community_admin',
  'security_worker',
  'true',
  'false',
  'null',
  'undefined',
  'NaN',
  '0',
  '1',
  '-1',
  '1001',
  '1.0.3',
  '99.0.0',
  '2024-01-05',
  'Jan 5, 2024',
  'image.jpg',
  'success',
];

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [0, below). */
  int(below: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** A text of any sort: short words, numbers as text, hostile texts, very long ones. */
  text(): string;
  /** A scalar JSON value of any type. */
  scalar(): unknown;
  /** Any JSON value; objects prefer the given keys. */
  json(keys?: readonly string[], depth?: number): unknown;
}

export function createRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (below: number) => Math.floor(next() * below);
  const chance = (probability: number) => next() < probability;
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];

  const text = (): string => {
    const roll = next();
    if (roll < 0.45) return pick(WORDS);
    if (roll < 0.65) return pick(HOSTILE_TEXTS);
    if (roll < 0.75) return '';
    if (roll < 0.85)
      return String.fromCharCode(...Array.from({ length: 1 + int(12) }, () => 32 + int(0x2000)));
    if (roll < 0.93) return 'long '.repeat(200 + int(800));
    return `${pick(WORDS)} ${int(100000)}`;
  };

  const scalar = (): unknown => {
    const roll = next();
    if (roll < 0.12) return null;
    if (roll < 0.22) return true;
    if (roll < 0.3) return false;
    if (roll < 0.38) return 0;
    if (roll < 0.5) return pick([1, -1, 1.5, 1001, 1e21, -0.000001, 2 ** 53 + 2]);
    return text();
  };

  const json = (keys: readonly string[] = [], depth = 0): unknown => {
    const roll = next();
    if (depth > 3 || roll < 0.55) return scalar();
    if (roll < 0.75) return Array.from({ length: int(4) }, () => json(keys, depth + 1));
    const record: Record<string, unknown> = {};
    for (let i = int(5); i >= 0; i -= 1) {
      const key = keys.length > 0 && chance(0.8) ? pick(keys) : pick(WORDS);
      record[key] = json(keys, depth + 1);
    }
    return record;
  };

  return { next, int, chance, pick, text, scalar, json };
}

/** Keys most replies use, offered beside each screen's own. */
export const COMMON_REPLY_KEYS = [
  'success',
  'messages',
  'message',
  'status',
  'result',
  'data',
  'version',
  'user_id',
  'id',
];

/** A record holding the screen's keys with values of any type; "success" is often set. */
function keyedRecord(random: Random, keys: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of keys) if (random.chance(0.6)) record[key] = random.json(keys, 1);
  // Often a success, so that the screen's next steps and requests come into reach.
  if (random.chance(0.5)) record.success = true;
  if (random.chance(0.3)) record.status = true;
  if (random.chance(0.2)) record.result = true;
  return record;
}

function deeplyNested(random: Random): unknown {
  let value: unknown = random.scalar();
  const depth = 200 + random.int(800);
  for (let i = 0; i < depth; i += 1) value = random.chance(0.5) ? [value] : { data: value };
  return value;
}

export interface GeneratedReply {
  reply: FakeReply;
  /** Milliseconds before the reply comes (always inside the time limit; 'hang' goes past it). */
  delayMs: number;
  /** A short description for the failure report. */
  label: string;
}

const NOT_JSON_BODIES = [
  'OK',
  '<br />\n<b>Warning</b>:  Undefined index: id in <b>/var/www/api.php</b> on line <b>12</b><br />',
  '{"success": true,',
  'undefined',
  '\u0000\u0001',
  "{'success': true}",
];

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** One random reply: JSON of every shape and type, non-JSON, error statuses, drops and hangs. */
export function randomReply(
  random: Random,
  screenKeys: readonly string[],
  timeLimitMs: number,
): GeneratedReply {
  const keys = [...new Set([...screenKeys, ...COMMON_REPLY_KEYS])];
  const delayMs = random.chance(0.35) ? random.int(Math.floor(timeLimitMs / 2)) : 0;
  const status = random.chance(0.8) ? 200 : random.pick([201, 204, 400, 401, 403, 404, 500, 503]);
  const roll = random.next();
  const jsonReply = (value: unknown, label: string): GeneratedReply => ({
    reply: { json: value, status },
    delayMs,
    label: `${status} ${label}`,
  });
  if (roll < 0.3) return jsonReply(keyedRecord(random, keys), 'record with the screen keys');
  if (roll < 0.4) {
    const rows = Array.from({ length: random.int(30) }, () => keyedRecord(random, keys));
    return jsonReply(random.chance(0.5) ? [keyedRecord(random, keys), ...rows] : rows, 'list');
  }
  if (roll < 0.55) return jsonReply(random.json(keys), 'random JSON');
  if (roll < 0.59) return jsonReply(deeplyNested(random), 'deeply nested JSON');
  if (roll < 0.62) return jsonReply('x'.repeat(50_000 + random.int(50_000)), 'very long text');
  const raw = (body: string, rawStatus: number, label: string): GeneratedReply => ({
    reply: { body, status: rawStatus },
    delayMs,
    label: `${rawStatus} ${label}`,
  });
  if (roll < 0.7) return raw(random.pick(NOT_JSON_BODIES), status, 'not JSON');
  if (roll < 0.75) return raw(HTML_PAGE, random.pick([200, 500, 502]), 'HTML page');
  if (roll < 0.79) return raw('', random.pick([200, 204, 500]), 'empty body');
  if (roll < 0.84) return raw('', 302, 'redirect');
  if (roll < 0.88)
    return raw(JSON.stringify({ success: false, messages: random.text() }), 404, 'not found');
  if (roll < 0.94) {
    return { reply: new TypeError('Network request failed'), delayMs, label: 'dropped connection' };
  }
  return { reply: 'hang', delayMs: 0, label: 'held past the time limit' };
}
