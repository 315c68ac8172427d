/*
 * Runs the profile screen inside the app's providers with the network, the image picker and the
 * upgrade form replaced by doubles. A test queues the server's answers, presses something, and
 * then checks up to three places: what is on screen, which requests were recorded, and what secure
 * storage holds. Answers must be queued before the press that needs them, because the fetch double
 * takes the next one at the moment of the call. The doubles and lists are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keptRecord } from '../../../auth/keptRecord';
import { USER_CREDENTIALS_KEY, type UserRecord } from '../../../auth/UserRecord';
import { openInBrowser } from '../../../platform/browser';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { pickImage } from '../../../platform/imagePicker';
import { renderProfile as renderWithRoutes, store } from '../../../test/account/renderProfile';
import type { UpgradeModalProps } from '../upgrade/UpgradeModal';

// Each test that presses the photograph decides whether the picker gives a picture, null or an
// error.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

// The form is another screen's work; here only what the profile gives it matters.
const upgradeProps: UpgradeModalProps[] = [];
jest.mock('../upgrade/UpgradeModal', () => ({
  // Keeps the props of each render, so at(-1) is what the form was last given, and a test can call
  // its onClose as the form would.
  UpgradeModal: (props: UpgradeModalProps) => {
    upgradeProps.push(props);
    return null;
  },
}));

const pickImageMock = jest.mocked(pickImage);
const WEB = 'http://127.0.0.1:8181/';

/**
 * The base record that tests spread and change field by field. Its passport name is longer than 5
 * characters, so the picture is shown and not the icon.
 */
const OWNER: UserRecord = {
  user_id: 1001,
  account_type: 'owner',
  firstName: 'Ada',
  lastName: 'Obi',
  login: 'owner@demo.orlavex.test',
  passport: 'portrait_a.jpg',
  id_status: 'ok',
  nuban: '0123456789',
  license_doc_status: 'na',
  unread_key: 'kept',
};

/**
 * 40,000 bytes is far below the 5 MB limit, so this photograph is sent; the size test overrides
 * only that field.
 */
const PHOTO = {
  uri: 'file:///cache/photo.jpg',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg' as const,
  size: 40_000,
};

// ---- recorded fetch double ----
interface SentPart {
  /**
   * A text field is read from string; a file has a uri, and its name stands in the
   * content-disposition header.
   */
  fieldName: string;
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}
interface Sent {
  url: string;
  method?: string;
  parts: SentPart[];
}
/**
 * An Error makes the fetch double reject, as a lost network would. Otherwise the body is handed
 * over as text, with status 200 unless another is given.
 */
type Answer = { status?: number; body: string } | Error;

let sent: Sent[] = [];
let answers: Answer[] = [];

function answerJson(value: unknown, status = 200) {
  answers.push({ status, body: JSON.stringify(value) });
}

beforeEach(() => {
  sent = [];
  answers = [];
  // Emptied in place, because the UpgradeModal double keeps pushing to this same array.
  upgradeProps.length = 0;
  dialogQueue.clear();
  // mockReset also drops the arranged result, so a photograph from one test cannot reach the next;
  // mockClear below only forgets the calls.
  pickImageMock.mockReset();
  jest.mocked(openInBrowser).mockClear();
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // React Native's FormData lists its contents through getParts. A request without such a body
    // is recorded with no parts.
    const body = init?.body as unknown as { getParts?: () => SentPart[] } | undefined;
    // Recorded before an answer is looked up, so a request that then fails is still counted.
    sent.push({ url: String(input), method: init?.method, parts: body?.getParts?.() ?? [] });
    const answer = answers.shift();
    // With nothing queued the call rejects, which the screen may treat as a network failure; the
    // checks on sent are what reveal the extra request.
    if (!answer) throw new Error(`unexpected request ${String(input)}`);
    if (answer instanceof Error) throw answer;
    return { status: answer.status ?? 200, text: async () => answer.body } as Response;
  });
});

afterEach(async () => {
  // Puts back the real fetch and console.log, so a spy from one test does not act in the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

// ---- rendering inside the real providers ----
const renderProfile = (record: UserRecord = OWNER) =>
  renderWithRoutes(record, [
    { route: 'Properties', testID: 'propertiesScreen', text: 'My Properties' },
  ]);

/**
 * Reads secure storage itself and not the store in memory, so it shows what was really persisted.
 * Null means there is no record.
 */
async function storedRecord(): Promise<UserRecord | null> {
  const text = await SecureStore.getItemAsync(USER_CREDENTIALS_KEY);
  return text === null ? null : (JSON.parse(text) as UserRecord);
}

/**
 * Gives one pair per part: the name with the text of a field, or with the content-disposition
 * header when there is no text.
 */
const parts = (request: Sent) =>
  request.parts.map((part) => [part.fieldName, part.string ?? part.headers['content-disposition']]);

/** The address the photograph loads; the image double hands its source over as a list. */
function photoUri(): string | undefined {
  const source: unknown = screen.getByTestId('userProfile.photo.image').props.source;
  const first = (Array.isArray(source) ? source[0] : source) as { uri?: string } | undefined;
  return first?.uri;
}

/**
 * Only the title is waited for; the message belongs to the same dialog and is expected to be there
 * with it.
 */
async function expectDialog(title: string, message?: string) {
  expect(await screen.findByTestId('dialog.title')).toHaveTextContent(title);
  if (message) expect(screen.getByTestId('dialog.message')).toHaveTextContent(message);
}

describe('profile', () => {
  test('shows name, role, community and the record’s tiles, with the upgrade form mounted hidden', async () => {
    // The community line is built from these two fields in capitals: the business name, then
    // 'pwha' in brackets as (PWHA).
    await renderProfile({
      ...OWNER,
      account_type: 'community_manager',
      business_name: 'Petroleum Workers Housing Association',
      business_address: 'pwha',
    });
    expect(screen.getByTestId('userProfile.name')).toHaveTextContent('Ada Obi');
    expect(screen.getByTestId('userProfile.role')).toHaveTextContent('COMMUNITY MANAGER');
    expect(screen.getByTestId('userProfile.community')).toHaveTextContent(
      'PETROLEUM WORKERS HOUSING ASSOCIATION (PWHA)',
    );
    expect(screen.getByText('Manage Community Billing')).toBeOnTheScreen();
    expect(screen.queryByText('My Properties')).toBeNull();
    expect(upgradeProps.at(-1)).toMatchObject({ visible: false, title: '', reason: 'ok' });
  });

  test('a tile opens its route', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('userProfile.tile.myProperties'));
    expect(await screen.findByTestId('propertiesScreen')).toBeOnTheScreen();
  });

  test('the upgrade buttons open the form with their title; closing resets it and the delete message', async () => {
    await renderProfile({ ...OWNER, account_type: 'tenant', id_status: 'na', nuban: '' });
    fireEvent.press(screen.getByText('Upgrrade to Property Lawyer'));
    expect(upgradeProps.at(-1)).toMatchObject({ visible: true, title: 'property_lawyer' });

    // A refusal held by the delete dialog is cleared when the form closes.
    answerJson({ success: false, messages: 'Incorrect password' });
    fireEvent.press(screen.getByTestId('userProfile.deleteAccount'));
    fireEvent.changeText(screen.getByTestId('deleteAccountModal.password'), 'wrong-one');
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    expect(await screen.findByTestId('deleteAccountModal.banner')).toBeOnTheScreen();

    // The call comes from the recorded props and not from a press, so act is needed for its state
    // changes to render. One close resets both the form's title and the refusal in the delete
    // dialog.
    act(() => upgradeProps.at(-1)!.onClose());
    expect(upgradeProps.at(-1)).toMatchObject({ visible: false, title: '' });
    expect(screen.queryByTestId('deleteAccountModal.banner')).toBeNull();
  });

  test('"Rent Property" opens the app-stores page outside iOS', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('userProfile.rentProperty'));
    expect(openInBrowser).toHaveBeenCalledWith(`${WEB}app-stores`);
  });

  test('"Privacy Policy" opens the privacy policy in the browser', async () => {
    await renderProfile();
    // Found by its accessible name, so the spoken hint that the page opens in the browser is
    // checked as well.
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy, opens in the browser' }));
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(openInBrowser).toHaveBeenCalledWith(`${WEB}privacy-policy`);
  });

  test('a passport of 5 characters shows the icon; a longer one the picture', async () => {
    // Five characters is the longest name that still gives the icon; the 14 characters of
    // 'portrait_b.jpg' give the picture once the store changes.
    await renderProfile({ ...OWNER, passport: 'abcde' });
    expect(screen.getByTestId('userProfile.photo.icon')).toBeOnTheScreen();
    act(() => store().updatePassport('portrait_b.jpg'));
    expect(photoUri()).toBe(`${WEB}docs/portrait_b.jpg`);
  });
});

describe('photo upload', () => {
  test('success shows the new photograph and stores it in the record', async () => {
    pickImageMock.mockResolvedValue(PHOTO as never);
    answerJson({ success: true, passport: 'passport_1001_1.jpg', messages: 'Uploaded' });
    await renderProfile();

    fireEvent.press(screen.getByTestId('userProfile.photo'));

    await waitFor(() => expect(photoUri()).toBe(`${WEB}docs/passport_1001_1.jpg`));
    expect(pickImageMock).toHaveBeenCalledWith({
      source: 'camera',
      facing: 'front',
      crop: { width: 300, height: 300 },
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${WEB}upload_passport_api.php`, method: 'POST' });
    // The order of the parts is checked too: the file first, then user_id, which is a number in
    // the record and goes out as the text '1001'.
    expect(sent[0].parts.map((p) => p.fieldName)).toEqual(['passport', 'user_id']);
    // The file is sent as profilePicture.jpg whatever the picked file is called, here photo.jpg.
    expect(sent[0].parts[0]).toMatchObject({
      uri: PHOTO.uri,
      headers: {
        'content-disposition': 'form-data; name="passport"; filename="profilePicture.jpg"',
        'content-type': 'image/jpeg',
      },
    });
    expect(sent[0].parts[1].string).toBe('1001');
    // Waited for separately, since the picture can show before storage has been written. Apart
    // from passport, the stored record must equal what keptRecord makes of OWNER.
    await waitFor(async () =>
      expect(await storedRecord()).toEqual({
        ...keptRecord(OWNER),
        passport: 'passport_1001_1.jpg',
      }),
    );
  });

  // A refusal has a readable body, and its own text becomes the title. A rejected fetch and a body
  // that cannot be parsed have no such text, so both end in the same general title.
  test.each<[string, Answer, string]>([
    [
      'a refusal is a dialog titled with its messages',
      { body: JSON.stringify({ success: false, messages: 'Only JPG or PNG images are accepted' }) },
      'Only JPG or PNG images are accepted',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'Error uploading image. Please Retry.',
    ],
    [
      'a body that is not JSON',
      { status: 500, body: '<html>oops</html>' },
      'Error uploading image. Please Retry.',
    ],
  ])('%s; the old photograph stays', async (_name, answer, title) => {
    pickImageMock.mockResolvedValue(PHOTO as never);
    answers.push(answer);
    await renderProfile();

    fireEvent.press(screen.getByTestId('userProfile.photo'));

    await expectDialog(title);
    expect(photoUri()).toBe(`${WEB}docs/portrait_a.jpg`);
    expect((await storedRecord())?.passport).toBe('portrait_a.jpg');
  });

  test('a photograph over 5 MB is named in a dialog and not sent; the old one stays', async () => {
    // 6 * 1024 * 1024 is 6,291,456 bytes, which the dialog gives as 6 MB. The empty list of
    // requests shows that the size is checked before sending.
    pickImageMock.mockResolvedValue({ ...PHOTO, size: 6 * 1024 * 1024 } as never);
    await renderProfile();

    fireEvent.press(screen.getByTestId('userProfile.photo'));

    await expectDialog(
      'This picture is 6 MB, more than the 5 MB that can be uploaded. Please choose a smaller picture.',
    );
    expect(sent).toEqual([]);
    expect(photoUri()).toBe(`${WEB}docs/portrait_a.jpg`);
  });

  // A cancel arrives as null and a failure as a rejected promise. Neither shows a dialog; the
  // failure is also expected in the log.
  test.each([
    ['cancelled', () => pickImageMock.mockResolvedValue(null)],
    ['failed', () => pickImageMock.mockRejectedValue(new Error('camera unavailable'))],
  ])('a %s camera sends and shows nothing', async (_name, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await renderProfile();

    fireEvent.press(screen.getByTestId('userProfile.photo'));

    await waitFor(() => expect(pickImageMock).toHaveBeenCalled());
    // Gives pending promises a turn first, because a check that nothing happened could otherwise
    // pass too early.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
    if (_name === 'failed') {
      expect(log).toHaveBeenCalledWith('Error taking photograph:', expect.any(Error));
    }
  });
});

describe('photo upload pressed twice', () => {
  test('a second press while the photograph is taken or sent is dropped', async () => {
    pickImageMock.mockResolvedValue(PHOTO as never);
    answerJson({ success: true, passport: 'passport_1001_1.jpg' });
    await renderProfile();
    // Both presses fall inside one act, so no re-render comes between them. The second must be
    // dropped by something set at once, not by a button that is drawn as disabled later.
    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfile.photo'));
      fireEvent.press(screen.getByTestId('userProfile.photo'));
    });
    await waitFor(() => expect(photoUri()).toBe(`${WEB}docs/passport_1001_1.jpg`));
    expect(pickImageMock).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);

    // A new press after the upload has ended goes through, so the guard is released and does not
    // block the photograph for good.
    answerJson({ success: true, passport: 'passport_1001_2.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfile.photo'));
    });
    await waitFor(() => expect(photoUri()).toBe(`${WEB}docs/passport_1001_2.jpg`));
    expect(sent).toHaveLength(2);
  });
});

describe('account deletion', () => {
  // Takes the same path as a person: opens the dialog, types, then presses delete. It does not
  // wait for the outcome, so the caller must.
  async function typeAndDelete(password: string) {
    fireEvent.press(screen.getByTestId('userProfile.deleteAccount'));
    const dialog = await screen.findByTestId('deleteAccountModal');
    fireEvent.changeText(within(dialog).getByTestId('deleteAccountModal.password'), password);
    fireEvent.press(within(dialog).getByTestId('deleteAccountModal.delete'));
  }

  test('a password of 3 characters sends nothing and shows nothing', async () => {
    await renderProfile();
    await typeAndDelete('abc');
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('deleteAccountModal.banner')).toBeNull();
    // 3 is below the minimum of 4, so submit returned before clearing the field. A password that
    // is sent leaves the field empty.
    expect(screen.getByTestId('deleteAccountModal.password').props.value).toBe('abc');
  });

  test('a wrong password shows the refusal in the dialog, which keeps it until the next attempt', async () => {
    answerJson({ success: false, messages: 'Incorrect password' });
    await renderProfile();
    // The space and the & must arrive as typed; the check of the parts below would fail if they
    // were escaped.
    await typeAndDelete('wrong-pass & more');

    expect(await screen.findByTestId('deleteAccountModal.banner.message')).toHaveTextContent(
      'Incorrect password',
    );
    expect(screen.getByTestId('deleteAccountModal.password').props.value).toBe('');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${WEB}includes/delete_account_api.php`);
    expect(parts(sent[0])).toEqual([
      ['user_id', '1001'],
      ['user_email', 'owner@demo.orlavex.test'],
      ['user_password', 'wrong-pass & more'],
    ]);

    // Closing and reopening keeps the refusal, because the message comes from the profile and is
    // not state of the dialog.
    fireEvent.press(screen.getByTestId('deleteAccountModal.cancel'));
    fireEvent.press(screen.getByTestId('userProfile.deleteAccount'));
    expect(screen.getByTestId('deleteAccountModal.banner.message')).toHaveTextContent(
      'Incorrect password',
    );
    expect(store().user).not.toBeNull();
  });

  test('success signs out and removes the stored record', async () => {
    answerJson({ success: true, messages: 'Account deleted' });
    await renderProfile();
    // A record has to be there first, or finding none at the end would prove nothing.
    expect(await storedRecord()).not.toBeNull();

    await typeAndDelete('demo1234');

    expect(await screen.findByTestId('signedOut')).toBeOnTheScreen();
    expect(screen.queryByTestId('userProfile')).toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  test('a failed request is the "Error" dialog and the operator stays signed in', async () => {
    // Keeps the log out of the test output and collects its calls for the password check at the
    // end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answers.push(new TypeError('Network request failed'));
    await renderProfile();
    await typeAndDelete('demo1234');

    await expectDialog('Error', 'Error Deleting This Account. Please Retry.');
    expect(screen.getByTestId('userProfile')).toBeOnTheScreen();
    // Only an accepted deletion may remove the record; after a failed request it must still be
    // stored.
    expect(await storedRecord()).not.toBeNull();
    // Nothing logged may carry the password.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo1234');
  });
});

describe('logout', () => {
  // No answer is queued, so signing out and clearing the stored record must not depend on a reply
  // from the server.
  test('the Logout text signs out', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('userProfile.logout'));
    expect(await screen.findByTestId('signedOut')).toBeOnTheScreen();
    expect(await storedRecord()).toBeNull();
  });
});
