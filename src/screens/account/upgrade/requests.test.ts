/*
 * Checks how reply bodies become outcomes for a file upload and for the upgrade submission. Both
 * run through the real request code with only fetch replaced, so parsing is covered too.
 */
import { sendUpload, submitOperatorDocs } from './requests';

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const reply = (body: string, status = 200) =>
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(body, { status })));

describe('uploads', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'a stored name',
      '{"success":true,"logo":"logo_7.jpg"}',
      { kind: 'done', fileName: 'logo_7.jpg' },
    ],
    [
      'a refusal',
      '{"success":false,"messages":"Too large"}',
      { kind: 'refused', messages: 'Too large' },
    ],
    ['a refusal without messages', '{"success":0}', { kind: 'refused', messages: '' }],
    ['a success without a stored name', '{"success":true}', { kind: 'failed' }],
    ['a list instead of an object', '[{"success":true}]', { kind: 'failed' }],
    ['a body that is not JSON', '<html></html>', { kind: 'failed' }],
  ])('%s', async (_name, body, outcome) => {
    reply(body);
    // Matches loosely because a failed upload also carries an error, which the table leaves out.
    await expect(
      sendUpload('upload_logo_api.php', [['user_id', '7']], 'logo'),
    ).resolves.toMatchObject(outcome);
  });
});

describe('the upgrade submission', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Only the boolean true is accepted: 1 and "true" are refusals, and unlike an upload's refusal
  // the outcome carries no messages.
  test.each([
    ['{"success":true}', 'done'],
    ['{"success":1}', 'refused'],
    ['{"success":"true"}', 'refused'],
    ['{"messages":"no"}', 'refused'],
    ['not json', 'failed'],
  ])('%s is %s', async (body, outcome) => {
    reply(body);
    await expect(submitOperatorDocs([['user_id', '7']])).resolves.toEqual({ kind: outcome });
  });
});
