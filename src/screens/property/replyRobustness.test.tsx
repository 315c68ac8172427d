/*
 * Runs each listed screen case against each odd reply: the screen is rendered, its steps are
 * played one after another, and the final tree is inspected. A crash during rendering or a step
 * fails the test by itself, so the closing checks only look for a leftover spinner and an empty
 * tree.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { dialogQueue } from '../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeReply, type FakeService } from '../../test/fakeService';
import { renderScreen } from '../../test/renderScreen';
import { cases } from '../../test/robustness/cases/property';

// Every request of these screens gets the same odd reply; nothing may crash or keep spinning.
const REPLIES: [string, FakeReply][] = [
  ['null', json(null)],
  ['a number', json(7)],
  ['a list of junk', json([1, 'x', null, [], { status: 1, id: {}, name: [], has_units: 'no' }])],
  [
    'records of wrong types',
    json([
      {
        status: 'yes',
        id: 'x',
        pending: 'many',
        occupant_count: {},
        tenant_data: 3,
        legal_doc: 'doc',
        has_units: 'no',
        can_close: 'y',
      },
    ]),
  ],
  ['a wrapped list of junk', json([{ success: true, history: [null, 5, { doc_id: {} }] }])],
  [
    'an object with odd keys',
    json({
      success: true,
      estates: [null, { id: null, name: 5 }],
      status: 'OK',
      result: { address_components: 'x' },
      predictions: 'y',
    }),
  ],
  ['HTML with 500', { status: 500, body: '<html>error</html>' }],
  ['a redirect page', { status: 302, body: '' }],
  ['a network failure', new Error('offline')],
];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// The dialog queue is shared by the tests of this file, so a dialog left open by one case would
// otherwise reach the next.
afterEach(() => {
  service.restore();
  dialogQueue.clear();
});

describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
  test.each(REPLIES)('survives %s', async (__, reply) => {
    // Set before rendering, because a screen may send its first request as soon as it mounts.
    service.fallback(() => reply);
    const ui = renderScreen({
      route: entry.route,
      component: entry.component,
      params: entry.params,
      user: entry.user,
    } as Parameters<typeof renderScreen>[0]);
    // An empty async `act` lets settled replies and the state updates they cause go through before
    // the next step.
    await act(async () => undefined);
    for (const step of entry.steps ?? []) {
      await act(async () => {
        await step(ui);
      });
      await act(async () => undefined);
      // Dialogs would cover later steps' controls.
      act(() => dialogQueue.clear());
    }
    await act(async () => undefined);
    // Looked up by component type, so a spinner counts wherever it sits and whatever its label is.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });
});
