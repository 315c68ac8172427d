/*
 * Checks the reply generator with fixed seeds, so these tests give the same result on each run.
 * They cover repeatability, the spread of reply kinds and delays, and the types of values found
 * under a screen's key.
 */
import { createRandom, hashSeed, randomReply } from './random';

/**
 * Each call starts a fresh generator, so equal seeds begin from the same state.
 */
const draw = (seed: number, count: number) => {
  const random = createRandom(seed);
  return Array.from({ length: count }, () => randomReply(random, ['managers'], 30000));
};

describe('seeded random replies', () => {
  test('the same seed gives the same replies; another seed others', () => {
    expect(JSON.stringify(draw(42, 200))).toBe(JSON.stringify(draw(42, 200)));
    expect(JSON.stringify(draw(43, 200))).not.toBe(JSON.stringify(draw(42, 200)));
    expect(hashSeed('7:UserProfile:3')).toBe(hashSeed('7:UserProfile:3'));
    expect(hashSeed('7:UserProfile:3')).not.toBe(hashSeed('7:UserProfile:4'));
  });

  test('a few hundred draws hold every kind of reply, each delay inside the time limit', () => {
    const replies = draw(1, 600);
    // Labels may start with a status: '200 list' and '404 list' both count as 'list'. The rarest
    // kind, very long text, has a 3% share, about 18 of 600 draws.
    const kinds = new Set(replies.map(({ label }) => label.replace(/^\d+ /, '')));
    expect([...kinds].sort()).toEqual(
      [
        'HTML page',
        'deeply nested JSON',
        'dropped connection',
        'empty body',
        'held past the time limit',
        'list',
        'not JSON',
        'not found',
        'random JSON',
        'record with the screen keys',
        'redirect',
        'very long text',
      ].sort(),
    );
    const statuses = new Set(
      replies.map(({ reply }) =>
        typeof reply === 'object' && 'status' in reply ? reply.status : 0,
      ),
    );
    for (const status of [200, 302, 404, 500]) expect(statuses).toContain(status);
    // Delays are drawn below half the limit: 30000 / 2 = 15000. The held reply carries a delay of
    // 0.
    expect(replies.every(({ delayMs }) => delayMs >= 0 && delayMs < 15000)).toBe(true);
  });

  test("records hold the screen's keys, values of many types among them", () => {
    const random = createRandom(9);
    const types = new Set<string>();
    for (let i = 0; i < 300; i += 1) {
      const { reply } = randomReply(random, ['managers'], 30000);
      // Raw bodies, dropped connections and held replies have no JSON value to look into.
      if (typeof reply !== 'object' || !('json' in reply)) continue;
      const value = (reply.json as { managers?: unknown } | null)?.managers;
      if (value !== undefined)
        types.add(Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);
    }
    expect([...types].sort()).toEqual(['boolean', 'list', 'null', 'number', 'object', 'string']);
  });
});
