/** @jest-environment node */
import { KEPT_KEYS as RECORD_KEYS } from '../src/auth/keptRecord';
import { demoAccounts } from './demoAccounts';
import { loadSeed } from './store';
import { sandboxForTests } from './testClient';

const client = sandboxForTests({ reset: false });

test('the printed list names exactly the seeded accounts', () => {
  const seeded = loadSeed().accounts.map((account) => account.user.login);
  // Array equality also compares order, so the printed list must follow the seed's account order;
  // a missing, extra or repeated login fails too.
  expect(demoAccounts.map((account) => account.email)).toEqual(seeded);
});

test.each(demoAccounts.map((account) => [account.email, account.password]))(
  '%s signs in with its listed password and carries every record key',
  async (email, password) => {
    const reply = await client.get('includes/operator_auth_api.php', [
      ['email', email],
      ['password', password],
    ]);
    const record = reply.body as Record<string, unknown>;
    expect(record.success).toBe(true);
    // Only the key's presence is checked, so a null or empty value still passes.
    for (const key of RECORD_KEYS) expect(record).toHaveProperty(key);
  },
);

test('every picture a record names is served', async () => {
  // The set requests a picture shared by several accounts once, and the filter leaves out fields
  // that are absent or empty.
  const names = new Set(
    loadSeed().accounts.flatMap(({ user }) =>
      [user.passport, user.id_document, user.signature, user.logo, user.company_document].filter(
        (name): name is string => typeof name === 'string' && name !== '',
      ),
    ),
  );
  for (const name of names) {
    // Comparing the name along with the status makes a failure show which picture was not served.
    expect([name, (await client.request(`/docs/${name}`)).status]).toEqual([name, 200]);
  }
});

test('community links point at the manager of PWHA', () => {
  const accounts = loadSeed().accounts.map((account) => account.user);
  const manager = accounts.find((user) => user.login === 'manager@demo.orlavex.test');
  const links = accounts.flatMap((user) =>
    [user.community_admin, user.security_worker].filter((link) => link !== undefined),
  );
  // Without this minimum, an empty list would skip the loop below and the test would pass having
  // compared nothing.
  expect(links.length).toBeGreaterThanOrEqual(3);
  for (const link of links) {
    expect(link).toEqual({
      community_id: manager?.user_id,
      business_name: manager?.business_name,
      business_address: manager?.business_address,
    });
  }
});
