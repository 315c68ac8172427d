/*
 * Checks the trimming of a user record with a table of inputs and exact results. The rows cover
 * dropped keys, community links cut to three fields, links that aren't objects, and keys missing
 * from the input.
 */
import { keptRecord } from './keptRecord';

describe('what is kept of a user record', () => {
  // Each row is a title, the input record and the expected result. Null and empty strings count as
  // present values, so id_number and nuban must survive.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keys no screen reads are dropped, read ones kept with their values (null included)',
      {
        user_id: '12',
        account_type: 'lawyer',
        id_number: null,
        nuban: '',
        success: true,
        messages: 'ok',
        nin: '12345678901',
        bvn: '22222222222',
        password: 'x',
      },
      { user_id: '12', account_type: 'lawyer', id_number: null, nuban: '' },
    ],
    [
      "a community link keeps the community's id, name and acronym only",
      {
        security_worker: {
          community_id: 4,
          business_name: 'Palm Court',
          business_address: 'PC',
          home_address: '1 Palm Road',
        },
      },
      { security_worker: { community_id: 4, business_name: 'Palm Court', business_address: 'PC' } },
    ],
    [
      'a link that is not an object stays as it is (only whether it is set is read)',
      { community_manager: 1, community_admin: null },
      { community_manager: 1, community_admin: null },
    ],
    ['absent keys stay absent', { account_type: 'owner' }, { account_type: 'owner' }],
  ])('%s', (_case, record, expected) => {
    // Compares contents rather than identity, so the order of keys doesn't matter.
    expect(keptRecord(record)).toEqual(expected);
  });
});
