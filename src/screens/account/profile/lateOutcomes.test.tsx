// The profile home's requests whose outcome arrives after the person went to another screen:
// what the outcome changes in the record still happens, but its dialog does not open over the
// screen the person is on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keptRecord } from '../../../auth/keptRecord';
import type { UserRecord } from '../../../auth/UserRecord';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { pickImage } from '../../../platform/imagePicker';
import { requestPermission } from '../../../platform/location';
import { renderProfile as renderWithRoutes, store } from '../../../test/account/renderProfile';

// Replaced by a bare mock because no camera exists under test; beforeEach gives it a picture to
// return.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  isPositionFailure: () => false,
}));
jest.mock('../../../platform/signaturePad', () =>
  require('../../../test/account/fakeSignaturePad'),
);

/**
 * Cut from the front of each requested address by its length, so the paths used as keys in
 * `answers` are written without it.
 */
const WEB = 'http://127.0.0.1:8181/';

/**
 * An owner whose ID was rejected and who also checks passcodes: "Re-upload ID Document" opens the
 * upgrade form, whose fields are all filled from the record, and "Verify Passcode" leads away.
 */
const OWNER: UserRecord = {
  success: true,
  user_id: 1003,
  account_type: 'owner',
  firstName: 'Tunde',
  lastName: 'Bello',
  login: 'owner.rejected@demo.orlavex.test',
  passport: 'portrait_c.jpg',
  id_status: 'Picture too blurry',
  id_type: 'Voter Card',
  id_number: '90F5B2C31E',
  id_document: 'id_document_1003_1.jpg',
  signature: 'signature_1003_1.png',
  logo: '',
  company_document: null,
  license_doc_status: 'na',
  nuban: '0123456789',
  bank_name: 'Zenith Bank|057',
  current_address: '14 Adeola Odeku Street, Victoria Island, Lagos',
  business_name: 'Bello Homes',
  business_address: null,
  security_worker: {
    community_id: 5,
    business_name: 'Petroleum Workers Housing Association',
    business_address: 'PWHA',
  },
};

/**
 * Differs from OWNER in `id_status` alone, so finding it in the store shows that the late record
 * was really taken over.
 */
const FRESH: UserRecord = { ...OWNER, id_status: 'pending' };

// ---- a fetch double answering by path; one answer per test is held until released ----

type Answer = { body: unknown } | 'network';

let sent: string[] = [];
/**
 * Replies by path. A path without an entry makes the fetch double throw, so a request the test did
 * not plan for does not pass as an ordinary reply.
 */
let answers: Record<string, Answer> = {};
let heldPath = '';
/**
 * Does nothing until beforeEach puts the resolver of the current test's gate here.
 */
let release: () => void = () => undefined;

/**
 * Must run before the request goes out, since the fetch double looks up the answer and compares
 * the path at the moment of the call.
 */
function hold(path: string, answer: Answer) {
  heldPath = path;
  answers[path] = answer;
}

beforeEach(() => {
  sent = [];
  answers = {};
  // The queue is a module-level object shared by the tests of this file; a dialog left by one test
  // would otherwise show up in the next.
  dialogQueue.clear();
  jest.mocked(pickImage).mockReset().mockResolvedValue({
    uri: 'file:///cache/picked.jpg',
    width: 300,
    height: 300,
    mimeType: 'image/jpeg',
    size: 120_000,
  });
  jest.mocked(requestPermission).mockReset().mockResolvedValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The executor of a promise runs at once, so `release` is already in place when the test body
  // starts.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // The query is dropped as well: 'includes/user_data_api.php?x=1' is looked up as
    // 'includes/user_data_api.php'.
    const path = String(input).slice(WEB.length).split('?')[0];
    sent.push(path);
    const answer = answers[path];
    if (!answer) throw new Error(`unexpected request ${path}`);
    // Waits before the answer is told apart, so a network failure can arrive late just as a reply
    // can.
    if (path === heldPath) await gate;
    if (answer === 'network') throw new TypeError('Network request failed');
    return { status: 200, text: async () => JSON.stringify(answer.body) } as Response;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const renderProfile = () =>
  renderWithRoutes(OWNER, [
    { route: 'VerifyPasscode', testID: 'verifyPasscodeScreen', text: 'Verify Passcode' },
  ]);

/**
 * The async act lets the promises started by the press settle before the next step looks at the
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Sections count from 0, the one the form opens at, so 3 means three presses on "next". The tile
 * is there because 'Picture too blurry' is no known status and is longer than 4 characters.
 */
async function openUpgradeAt(section: number) {
  await press('userProfile.tile.reuploadIdDocument');
  for (let i = 0; i < section; i += 1) await press('upgradeModal.next');
}

/**
 * Waits for the destination to mount, so the profile is no longer in front when the caller goes on
 * to release the reply.
 */
const goToPasscodes = async () => {
  await press('userProfile.tile.verifyPasscode');
  await screen.findByTestId('verifyPasscodeScreen');
};

async function closeFormAndLeave() {
  await press('upgradeModal.close');
  await goToPasscodes();
}

interface Flow {
  /** Starts the request; its reply is held. */
  start: () => Promise<void>;
  /** Closes whatever is open over the profile and goes to another screen. */
  leave: () => Promise<void>;
  /** The dialog of the outcome, for a person who stayed. */
  dialog: [string, string];
  /** What the outcome changes wherever the person is. */
  record: UserRecord;
}

/**
 * The first four outcomes leave the record as it was; only the last one changes it, to FRESH. An
 * empty second text in `dialog` means that only the title is checked.
 */
const flows: [string, Flow][] = [
  [
    'a refused photograph',
    {
      start: async () => {
        hold('upload_passport_api.php', {
          body: { success: false, messages: 'Only JPG or PNG images are accepted' },
        });
        await press('userProfile.photo');
      },
      leave: goToPasscodes,
      dialog: ['Only JPG or PNG images are accepted', ''],
      record: OWNER,
    },
  ],
  [
    'a failed deletion',
    {
      // Uses a network failure rather than a refusal, because a refused deletion is shown inside
      // the modal and opens no dialog.
      start: async () => {
        hold('includes/delete_account_api.php', 'network');
        await press('userProfile.deleteAccount');
        fireEvent.changeText(screen.getByTestId('deleteAccountModal.password'), 'demo1234');
        await press('deleteAccountModal.delete');
      },
      leave: async () => {
        await press('deleteAccountModal.cancel');
        await goToPasscodes();
      },
      dialog: ['Error', 'Error Deleting This Account. Please Retry.'],
      record: OWNER,
    },
  ],
  [
    'a refused ID upload',
    {
      start: async () => {
        hold('upload_id_card_api.php', { body: { success: false, messages: 'Too dark' } });
        await openUpgradeAt(1);
        await press('upgradeModal.upload.id');
      },
      leave: closeFormAndLeave,
      dialog: ['ID Document upload error', 'Too dark'],
      record: OWNER,
    },
  ],
  [
    'a refused submission',
    {
      // `success` is the text 'true' and not the boolean, and the dialog expected for it is the
      // one for a failed update.
      start: async () => {
        hold('upload_operator_docs_api.php', { body: { success: 'true' } });
        await openUpgradeAt(3);
        await press('upgradeModal.submit');
      },
      leave: closeFormAndLeave,
      dialog: ['Error', 'Failed to update account. Please try again.'],
      record: OWNER,
    },
  ],
  [
    'an accepted submission whose fresh record comes late',
    {
      // Two requests run here. The submission is entered in `answers` directly and so is answered
      // at once; only the reload of the record after it is held.
      start: async () => {
        answers['upload_operator_docs_api.php'] = { body: { success: true } };
        hold('includes/user_data_api.php', { body: FRESH });
        await openUpgradeAt(3);
        await press('upgradeModal.submit');
        // The form closes as soon as the submission is accepted.
        await waitFor(() => expect(screen.queryByTestId('upgradeModal')).toBeNull());
      },
      leave: goToPasscodes,
      dialog: ['Done!', 'Your credentials have been successfully submitted.'],
      record: FRESH,
    },
  ],
];

describe('an outcome that arrives late', () => {
  test.each(flows)('%s: shown to a person who stayed', async (_flow, flow) => {
    await renderProfile();
    await flow.start();
    // Shows that the request is under way before the reply is released; without this the checks
    // below could pass with nothing pending.
    expect(sent).toContain(heldPath);
    await act(async () => release());

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent(flow.dialog[0]);
    if (flow.dialog[1])
      expect(screen.getByTestId('dialog.message')).toHaveTextContent(flow.dialog[1]);
    expect(store().user).toEqual(keptRecord(flow.record));
  });

  test.each(flows)('%s: no dialog over the screen the person went to', async (_flow, flow) => {
    await renderProfile();
    await flow.start();
    expect(sent).toContain(heldPath);
    await flow.leave();
    await act(async () => release());
    // One more round of pending promises, so that a dialog opened by the late outcome would have
    // appeared before its absence is checked.
    await act(async () => undefined);

    await waitFor(() => expect(store().user).toEqual(keptRecord(flow.record)));
    expect(screen.getByTestId('verifyPasscodeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The queue is checked besides the screen, since a dialog could be waiting there without being
    // drawn.
    expect(dialogQueue.current()).toEqual([]);
  });
});
