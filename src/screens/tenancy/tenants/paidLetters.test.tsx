/*
 * Checks that a paid letter survives until the service takes it, even when the app closes in
 * between. Unmounting the page and opening it again plays the part of a restart: the page's state
 * is lost, and only device storage links the two runs. Each test pays once, picks how the attach
 * is answered, and then compares the screen, the stored entry and the fields sent. Storage is
 * cleared before each test but never between two openings within one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { heldReply } from '../../../test/community/heldReply';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { CHIDI } from '../../../test/tenancy/tenantFixtures';
import { TenantPage } from './TenantPage';

// The fake is loaded inside the factory because Jest moves this call above the imports.
jest.mock('../../../platform/checkout', () => ({
  Checkout: require('../../../test/fakeCheckout').FakeCheckout,
}));

const OWNER = { user_id: 1001, account_type: 'owner', login: 'owner@x.test', phone: '0803' };
/**
 * Differs in user_id and login; the id is what selects the storage key, so the two owners must not
 * see each other's letters.
 */
const OTHER_OWNER = { ...OWNER, user_id: 1002, login: 'other@x.test' };
const TENANTS = 'tenants_api.php';
const LETTERS = 'includes/letters_mart_api.php';
const ATTACH = 'includes/attach_doc_api.php';
/**
 * This exact wording is what the page has to recognise in a refusal; on a repeated attach it means
 * that the earlier try did go through.
 */
const USED = 'This payment has already been used to issue a document';
const OFFER = 'tenantPage.unissued.T-REF-1';

let service: FakeService;
beforeEach(async () => {
  service = installFakeService();
  dialogQueue.clear();
  await AsyncStorage.clear();
  service.on(TENANTS, json([{ success: true, tenants: [CHIDI], prev_tenants: [] }]));
  service.on(
    LETTERS,
    json([{ success: true, history: [{ doc_id: 41, title: 'Notice to Quit', author_name: 'A' }] }]),
  );
});
afterEach(() => service.restore());

/**
 * Waits for the tenant before going on, so callers can press the card at once. The returned view
 * lets a test unmount the page to imitate closing the app.
 */
async function openPage(user: Record<string, unknown> = OWNER) {
  const view = renderScreen({ route: 'Tenants', component: TenantPage, user });
  await screen.findByText('Chidi Okafor');
  // The device's letters are read once the page opens.
  await act(async () => undefined);
  return view;
}

/** Pays for a letter for Chidi; the attach is answered with `reply`. */
async function payForLetter(reply: FakeReply | (() => Promise<FakeReply>)) {
  // Queued before the first press, so the answer is in place by the time the approved payment
  // sends its attach.
  service.once(ATTACH, reply);
  fireEvent.press(screen.getByRole('button', { name: 'Chidi Okafor' }));
  fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
  const sheet = await screen.findByTestId('lettersModal');
  fireEvent.press(await within(sheet).findByTestId('lettersModal.attach.41'));
  fireEvent.press(await screen.findByRole('button', { name: 'Gateway approves' }));
  // Waits for the request and not for its answer, since a held reply may not come until much
  // later.
  await waitFor(() => expect(service.sentTo(ATTACH).length).toBeGreaterThan(0));
}

/**
 * Checking the title first makes sure that the dialog being closed is the expected one.
 */
async function closeDialog(title: string) {
  expect((await screen.findByTestId('dialog.title')).props.children).toBe(title);
  fireEvent.press(screen.getByTestId('dialog.button.OK'));
}

/**
 * The key ends in the user id, and the value is null once no unissued letter is left.
 */
const stored = () => AsyncStorage.getItem('unissuedLetters.1001');
const fieldsSent = () => service.sentTo(ATTACH).map((request) => request.fields);

describe('a paid letter the service has not taken', () => {
  test.each([
    ['no reply', new Error('Network request failed'), 'please check your internet and retry.'],
    ['a refusal', json({ success: false, messages: 'Try again later' }), 'Try again later'],
    ['no answer before the app closed', null, 'the service had not answered when the app closed.'],
  ])(
    'after %s it is offered again after a restart, until the service takes it',
    async (_, reply, problem) => {
      const view = await openPage();
      // Used only by the row whose reply is null: its attach is sent and stays open while the page
      // is unmounted.
      const unanswered = heldReply();
      await payForLetter(reply ?? unanswered.reply);
      // A held attach brings up no dialog, so that case waits until the reference is in storage;
      // unmounting earlier could lose what the test is about.
      if (reply) await closeDialog(reply instanceof Error ? 'Error issuing document' : 'Error');
      else await waitFor(async () => expect(await stored()).toContain('T-REF-1'));
      view.unmount();

      await openPage();
      const offer = await screen.findByTestId(OFFER);
      expect(within(offer).getByText(new RegExp(`reference T-REF-1.*${problem}`))).toBeTruthy();
      service.once(ATTACH, json({ success: true }));
      fireEvent.press(screen.getByTestId(`${OFFER}.retry`));
      await closeDialog('Completed!');
      await waitFor(() => expect(screen.queryByTestId(OFFER)).toBeNull());
      // The stored entry must go as well as the banner, or the letter would be offered again at
      // the next opening.
      await waitFor(async () => expect(await stored()).toBeNull());
      const sent = fieldsSent();
      expect(sent).toHaveLength(2);
      // The retry is built from what was stored, and must still equal the request sent before the
      // restart, field by field.
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[0]).toContainEqual(['transaction_id', 'T-REF-1']);

      screen.unmount();
      await openPage();
      expect(screen.queryByTestId(OFFER)).toBeNull();
      // Lets the attach left open by the first page finish inside act, after the checks, so that
      // nothing stays pending.
      await act(async () => unanswered.release(json({ success: true })));
    },
  );

  test('an approved payment is on the device before its attach goes, and gone once taken', async () => {
    await openPage();
    const held = heldReply();
    await payForLetter(held.reply);
    // The attach is still unanswered here, so the entry must have been written without waiting for
    // a reply. A null problem marks a letter with no failure known yet.
    expect(JSON.parse((await stored()) ?? '[]')).toEqual([
      {
        attach: expect.objectContaining({ transaction_id: 'T-REF-1', f_id: '41', user_id: '1001' }),
        problem: null,
      },
    ]);
    // Not offered while its first attach runs.
    expect(screen.queryByTestId(OFFER)).toBeNull();
    // The reply is released only after storage has been read; the entry may be removed from this
    // point on.
    await act(async () => held.release(json({ success: true })));
    await closeDialog('Completed!');
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  // The same refusal means different things. After a lost reply the service may have issued the
  // letter already, so a repeat counts as done; on a first try it does not.
  test.each([
    ['a repeat of our own try', true],
    ['the first try', false],
  ])('"already used" answered to %s', async (_, repeat) => {
    await openPage();
    // For the repeat, the first attach must end without an answer, which leaves it unknown whether
    // the service took it.
    await payForLetter(
      repeat ? new Error('Network request failed') : json({ success: false, messages: USED }),
    );
    if (repeat) {
      await closeDialog('Error issuing document');
      service.once(ATTACH, json({ success: false, messages: USED }));
      fireEvent.press(await screen.findByTestId(`${OFFER}.retry`));
    }
    if (repeat) {
      // It was issued the first time: no "Error", the list loads again, nothing stays.
      await closeDialog('Completed!');
      // Counts the opening fetch and the one that follows an issued letter, so a recognised repeat
      // ends just like a normal success.
      await waitFor(() => expect(service.sentTo(TENANTS)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId(OFFER)).toBeNull());
      await waitFor(async () => expect(await stored()).toBeNull());
    } else {
      // A reference we never sent before that the service calls used is a refusal like any other.
      await closeDialog('Error');
      expect(await screen.findByTestId(OFFER)).toBeTruthy();
      expect(service.sentTo(TENANTS)).toHaveLength(1);
      expect(await stored()).toContain('T-REF-1');
    }
  });

  // Runs owner 1001, then 1002, then 1001 again on the same storage, without clearing it in
  // between.
  test('another user of the device never sees the letter; its owner sees it again', async () => {
    const view = await openPage();
    await payForLetter(new Error('Network request failed'));
    await closeDialog('Error issuing document');
    expect(await screen.findByTestId(OFFER)).toBeTruthy();
    view.unmount();

    const other = await openPage(OTHER_OWNER);
    expect(screen.queryByTestId(OFFER)).toBeNull();
    // Opening the page as the second user must neither show the letter nor copy it under that
    // user's key.
    expect(await AsyncStorage.getItem('unissuedLetters.1002')).toBeNull();
    other.unmount();

    await openPage(OWNER);
    expect(await screen.findByTestId(OFFER)).toBeTruthy();
  });
});
