/*
 * Drives the upgrade form through its real auth provider and dialog host, with the camera,
 * location, signature pad and network replaced by doubles. A test queues replies by path, renders
 * the form with a signed-in record, presses and types by testID, then checks the recorded
 * requests, the dialog and the record now held. Replies must be queued before the press that uses
 * them, because a request without one is rejected. The request log and the reply queues are shared
 * by the tests and start empty before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { useAuth } from '../../../auth/AuthContext';
import { AuthProvider } from '../../../auth/AuthProvider';
import { keptRecord } from '../../../auth/keptRecord';
import type { UserRecord } from '../../../auth/UserRecord';
import { DialogHost } from '../../../platform/dialog/DialogHost';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { pickImage } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { getCurrentPosition, requestPermission } from '../../../platform/location';
import { textOf } from '../../../service/reply';
import { formParts, type SentPart } from '../../../test/formParts';
import { CustomText } from '../../../ui/CustomText';
import { FAKE_DRAWING as DRAWING } from '../../../test/account/fakeSignaturePad';
import { expectDraftComesBack, sendAppToBackground } from '../../../test/draftKit';
import { UpgradeModal } from './UpgradeModal';
import { UPLOADS } from './uploadSpecs';

// Jest lifts these mock calls above the imports, so the form loads with the doubles already in
// place. The bare function returns undefined until beforeEach gives it a picture to resolve with.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  isPositionFailure: (value: unknown) => typeof value === 'object' && value !== null,
}));
// The factory uses require because it runs before the imports are bound. DRAWING comes from the
// same module, so the signature expected in a request is the one the fake pad hands over.
jest.mock('../../../platform/signaturePad', () =>
  require('../../../test/account/fakeSignaturePad'),
);

/**
 * The two bases are cut off request URLs, so replies and assertions name just the path that
 * follows.
 */
const WEB = 'http://127.0.0.1:8181/';
const MAPS = 'https://maps.googleapis.com/';
/**
 * At 120,000 bytes this picture passes the 5 MB limit; tests of the limit copy it and change the
 * size alone.
 */
const PICTURE: PickedImage = {
  uri: 'file:///cache/picked.jpg',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg',
  size: 120_000,
};

/**
 * Nothing is uploaded and no detail is filled in, so the form starts with its upload controls
 * showing. The messages and unread_key entries are there to prove that the kept record drops them.
 */
const TENANT: UserRecord = {
  success: true,
  messages: 'Login successful',
  user_id: 1011,
  account_type: 'tenant',
  firstName: 'Blessing',
  lastName: 'Okon',
  passport: null,
  id_status: 'na',
  id_type: '',
  id_number: null,
  id_document: null,
  signature: '',
  logo: '',
  company_document: null,
  license_doc_status: 'na',
  nuban: '',
  bank_name: '',
  occupation: null,
  current_address: null,
  business_name: null,
  business_address: null,
  unread_key: 'kept',
};

/** A tenant who has sent every file: only the typed details are missing. */
const READY: UserRecord = {
  ...TENANT,
  passport: 'passport_1011_1.jpg',
  id_document: 'id_document_1011_2.jpg',
  id_status: 'pending',
  signature: 'signature_1011_3.png',
  current_address: '14 Adeola Odeku Street, Victoria Island, Lagos',
};

/**
 * The business_address of a community holds its acronym, PWHA, not a street address.
 */
const MANAGER: UserRecord = {
  ...READY,
  user_id: 1020,
  account_type: 'community_manager',
  business_name: 'Petroleum Workers Housing Association',
  business_address: 'PWHA',
  logo: '',
};

// ---- recorded fetch double, answering by path ----

interface Sent {
  /**
   * The path has neither base nor query, so it matches the keys of the reply queues. Parts are an
   * empty list for a request without a body.
   */
  path: string;
  query: string;
  parts: SentPart[];
}
/**
 * 'network' makes fetch itself reject, 'html' gives a status 500 with a body that is not JSON, and
 * an object is sent as JSON with status 200 unless it names another.
 */
type Answer = { status?: number; body: unknown } | 'network' | 'html';

/**
 * Both are reassigned before each test rather than emptied, so helpers must read the variables
 * when called and not hold on to an earlier array or object.
 */
let sent: Sent[] = [];
let answers: Record<string, Answer[]> = {};

/**
 * Replies are added behind those already waiting for the path. Two calls for one path therefore
 * answer its first and second request in that order.
 */
function answer(path: string, ...replies: Answer[]) {
  answers[path] = [...(answers[path] ?? []), ...replies];
}

const sentTo = (path: string) => sent.filter((request) => request.path === path);

// Everything a test could leave behind is put back here: the request log, waiting replies, open
// dialogs, stored drafts and the behaviour of the doubles.
beforeEach(async () => {
  sent = [];
  answers = {};
  dialogQueue.clear();
  await AsyncStorage.clear();
  // mockReset also discards one-time results that an earlier test queued but did not use up; the
  // default picture is set after it for that reason.
  jest.mocked(pickImage).mockReset().mockResolvedValue(PICTURE);
  // Location is refused by default, so rendering the form sends no map requests and tests can
  // expect an empty log. The location tests turn it on again.
  jest.mocked(requestPermission).mockReset().mockResolvedValue(false);
  jest.mocked(getCurrentPosition).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Map requests and service requests have different bases, and the right one must be removed
    // for the path to match a queue.
    const base = url.startsWith(MAPS) ? MAPS : WEB;
    // For example, 'includes/user_data_api.php?user_id=1011' becomes that path and the query
    // 'user_id=1011'. A URL without a question mark gets an empty query.
    const [path, query = ''] = url.slice(base.length).split('?');
    // The request is recorded before its reply is looked up, so one that fails or was not expected
    // still counts in sentTo.
    sent.push({ path, query, parts: init?.body ? formParts(init.body) : [] });
    // Each reply is used once. A repeated request needs a second queued reply, which is how an
    // unwanted duplicate shows up as a failure.
    const next = answers[path]?.shift();
    if (!next) throw new Error(`unexpected request ${path}`);
    if (next === 'network') throw new TypeError('Network request failed');
    const text = next === 'html' ? '<html>Server Error</html>' : JSON.stringify(next.body);
    const status = next === 'html' ? 500 : (next.status ?? 200);
    // The double has just a status and a text method, so code that reads headers or calls json on
    // a response would need more here.
    return { status, text: async () => text } as unknown as Response;
  });
});

// This undoes the spies on fetch and console.log, and also the upload limit that one test replaces
// on the shared UPLOADS object.
afterEach(() => {
  jest.restoreAllMocks();
});

// ---- the profile home's part: it holds the form and opens it with a title ----

function ProfileStandIn({ title: firstTitle }: { title: string }) {
  const { user } = useAuth();
  // An empty title means closed. The modal stays mounted with visible set to false, which lets a
  // test close it and open it again without losing what the form holds.
  const [title, setTitle] = useState(firstTitle);
  // The user record is printed as JSON so that heldRecord can read what the provider holds now.
  // The extra button opens the form under another title, as a second choice in the profile would.
  return (
    <>
      <CustomText testID="probe.record">{JSON.stringify(user)}</CustomText>
      <Pressable
        testID="probe.open"
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => setTitle('property_lawyer')}
      />
      <UpgradeModal
        visible={title !== ''}
        onClose={() => setTitle('')}
        title={title}
        reason={textOf(user?.id_status)}
        inFront={() => true}
      />
    </>
  );
}

function SignedIn({ record, title }: { record: UserRecord; title: string }) {
  const auth = useAuth();
  useEffect(() => {
    void auth.login(record);
    // Signs in once, as the sign-in screen would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The form mounts after login has put the user in the context, so its first values come from the
  // given record and not from an absent user.
  return auth.user ? <ProfileStandIn title={title} /> : null;
}

/**
 * DialogHost sits beside the provider, so dialogs raised from the form are drawn in the same tree
 * and can be found on the screen.
 */
async function renderForm(record: UserRecord, title = 'property_owner') {
  render(
    <>
      <AuthProvider>
        <SignedIn record={record} title={title} />
      </AuthProvider>
      <DialogHost />
    </>,
  );
  // Login is asynchronous, so the form is awaited rather than looked up at once.
  await screen.findByTestId('upgradeModal');
  await act(async () => undefined); // the location capture's first steps
}

/**
 * The record has passed through JSON, which leaves out undefined entries. A key that was dropped
 * and one set to undefined therefore look the same to these tests.
 */
const heldRecord = (): UserRecord =>
  JSON.parse(textOf(screen.getByTestId('probe.record').props.children));
/**
 * The asynchronous act lets promises started by the press settle before the test goes on, so
 * replies that are already queued have usually been applied when it returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The event is sent straight to the drop-down's change handler with the value, so no list has to
 * be opened and no label matched.
 */
const choose = (testID: string, value: string) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value);

/**
 * The index counts presses of Next from the current section, so it equals the section number just
 * when the form stands at section 0. Next moves on even with empty fields, which lets tests skip
 * filling them.
 */
async function goToSection(index: number) {
  for (let i = 0; i < index; i += 1) await press('upgradeModal.next');
}

/**
 * Finding the title waits for the dialog, and the message is then read at once. Leaving the
 * message out checks the title alone.
 */
async function expectDialog(title: string, message?: string) {
  expect(await screen.findByTestId('dialog.title')).toHaveTextContent(title, { exact: true });
  if (message !== undefined) {
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(message, { exact: true });
  }
}

/**
 * The prop is read anew at each call because drawing on the pad turns scrolling off and closing
 * the pad turns it on again.
 */
const scrollEnabled = () => screen.getByTestId('upgradeModal.scroll').props.scrollEnabled;

describe('a tenant upgrading to property owner', () => {
  // One pass through all four sections. Each upload changes the held record straight away, while
  // the typed details travel together with Submit at the end.
  test('sends every upload, then the details in order, and takes the fresh record', async () => {
    await renderForm(TENANT);
    expect(screen.getByTestId('upgradeModal.title')).toHaveTextContent('Property Owner');
    expect(
      within(screen.getByTestId('upgradeModal.modeQuestion')).getByText(
        'Are you a registered business?',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('upgradeModal.explanation')).toHaveTextContent(
      'If you are a registered business (such as a company, corporation, or LLC), please select Corporate and provide your incorporation or registration document.\n\nIf you are applying as an individual business owner (not a registered business entity), select Individual.',
      { exact: true },
    );

    // Photograph, from the prompt above the sections.
    answer('upload_passport_api.php', { body: { success: true, passport: 'passport_1011_1.jpg' } });
    await press('upgradeModal.upload.passport');
    // The stored file name moves the upload out of its 'none' state, and with that the prompt
    // disappears.
    expect(screen.queryByTestId('upgradeModal.upload.passport')).toBeNull();
    expect(heldRecord().passport).toBe('passport_1011_1.jpg');

    type('upgradeModal.currentAddress', '14 Adeola Odeku Street, Victoria Island, Lagos');
    await press('upgradeModal.next');
    choose('upgradeModal.idType', 'Voter Card');
    answer('upload_id_card_api.php', {
      body: { success: true, id_document: 'id_document_1011_2.jpg' },
    });
    await press('upgradeModal.upload.id');
    // The store marks the ID as under review at once, without asking the service.
    expect(heldRecord()).toMatchObject({
      id_document: 'id_document_1011_2.jpg',
      id_status: 'pending',
    });
    expect(sentTo('includes/user_data_api.php')).toHaveLength(0);
    // The pattern is fixed at its end alone, so text drawn ahead of the words, such as an icon's
    // glyph, does not break the match.
    expect(screen.getByTestId('upgradeModal.idUploaded')).toHaveTextContent(
      /ID Card uploaded successfully$/,
    );
    type('upgradeModal.idNumber', '90F5B2C31E');

    await press('upgradeModal.next');
    expect(screen.getByTestId('upgradeModal.bankDescription')).toHaveTextContent(
      'Amounts paid for your properties will be remitted to this account. Must match your registered name.',
      { exact: true },
    );
    // A bank's value is two parts joined by a bar, and the submission below sends the string
    // whole.
    choose('upgradeModal.bank', 'Guaranty Trust Bank|058');
    type('upgradeModal.nuban', '0123456789');
    type('upgradeModal.accountName', 'Blessing Okon');

    await press('upgradeModal.next');
    await press('upgradeModal.upload.signaturePad');
    // Touching the canvas stands for drawing a line. The form must stop scrolling meanwhile, or
    // the finger would move the page instead of the pen.
    await press('signaturePad.canvas');
    expect(scrollEnabled()).toBe(false);
    answer('upload_signature_api.php', {
      body: { success: true, signature: 'signature_1011_3.png' },
    });
    await press('signaturePad.save');
    // An accepted drawing closes the pad and gives scrolling back, with no separate Exit needed.
    expect(screen.queryByTestId('signaturePad')).toBeNull();
    expect(scrollEnabled()).toBe(true);
    expect(screen.getByTestId('upgradeModal.signatureUploaded')).toBeOnTheScreen();

    // The record the service returns after the upgrade differs from the one held so far in its
    // account type, which shows below that the form took the fresh record and did not merely patch
    // the old one.
    const fresh = {
      ...READY,
      id_type: 'Voter Card',
      id_number: '90F5B2C31E',
      nuban: '0123456789',
      account_type: 'owner',
      messages: 'User data retrieved',
    };
    // Submit makes two requests: the details first, then the record again. Both replies must be
    // waiting before the press.
    answer('upload_operator_docs_api.php', { body: { success: true, messages: 'Submitted' } });
    answer('includes/user_data_api.php', { body: fresh });
    await press('upgradeModal.submit');

    // Comparing whole lists fixes the order of the parts as well as their content. The numeric
    // user id 1011 goes out as the text '1011'.
    expect(sentTo('upload_passport_api.php')[0].parts).toEqual([
      {
        name: 'passport',
        file: { uri: PICTURE.uri, name: 'profilePicture.jpg', type: 'image/jpeg' },
      },
      { name: 'user_id', value: '1011' },
    ]);
    expect(sentTo('upload_id_card_api.php')[0].parts).toEqual([
      { name: 'id_document', file: { uri: PICTURE.uri, name: 'IDCard.jpg', type: 'image/jpeg' } },
      { name: 'user_id', value: '1011' },
    ]);
    // A drawn signature is sent as a text value marked base64, whereas a photographed one goes to
    // the same path as a file marked image.
    expect(sentTo('upload_signature_api.php')[0].parts).toEqual([
      { name: 'signature', value: DRAWING },
      { name: 'type', value: 'base64' },
      { name: 'user_id', value: '1011' },
    ]);
    // The title property_owner gives the occupation 'Property Owner' and the category 'owner'. In
    // the mode Individual no business parts follow the mode.
    expect(sentTo('upload_operator_docs_api.php')[0].parts).toEqual([
      { name: 'user_id', value: '1011' },
      { name: 'id_type', value: 'Voter Card' },
      { name: 'id_number', value: '90F5B2C31E' },
      { name: 'occupation', value: 'Property Owner' },
      { name: 'current_address', value: '14 Adeola Odeku Street, Victoria Island, Lagos' },
      { name: 'bank_name', value: 'Guaranty Trust Bank|058' },
      { name: 'account_name', value: 'Blessing Okon' },
      { name: 'nuban', value: '0123456789' },
      { name: 'category', value: 'owner' },
      { name: 'mode', value: 'Individual' },
    ]);
    expect(sentTo('includes/user_data_api.php')[0].query).toBe('user_id=1011');
    await expectDialog('Done!', 'Your credentials have been successfully submitted.');
    expect(screen.queryByTestId('upgradeModal')).toBeNull();
    // The provider and the device's secure storage must agree on the trimmed record. The reply's
    // messages entry describes one answer and not the user, so it may not survive in either.
    expect(heldRecord()).toEqual(keptRecord(fresh));
    expect(heldRecord().messages).toBeUndefined();
    // When nothing is stored, the text 'null' is parsed instead, so the comparison fails plainly
    // rather than the parser throwing.
    expect(JSON.parse((await SecureStore.getItemAsync('userCredentials')) ?? 'null')).toEqual(
      keptRecord(fresh),
    );
    // One matching call is enough for this check, which matters because the ID was picked in the
    // same test. The photograph alone asks for the front camera.
    expect(pickImage).toHaveBeenCalledWith({
      source: 'camera',
      facing: 'front',
      crop: { width: 300, height: 300 },
    });
  });
});

describe('uploads', () => {
  // Corporate is chosen in section 0, where the mode buttons are, before moving on. In that mode
  // the one helper reaches every upload control in the tables below.
  const corporate = async (record: UserRecord, section: number) => {
    await renderForm(record);
    await press('upgradeModal.mode.Corporate');
    await goToSection(section);
  };

  // Each row gives the control, its section, the path, the form field, the file name sent, the
  // record key, the picker's options and the parts between file and user id. The licence is the
  // odd one: it is sent and answered as 'doc' but kept as company_document, and it is picked
  // without a crop.
  test.each([
    [
      'upgradeModal.upload.id',
      1,
      'upload_id_card_api.php',
      'id_document',
      'IDCard.jpg',
      'id_document',
      { source: 'camera', crop: { width: 856, height: 540 } },
      [],
    ],
    [
      'upgradeModal.upload.signaturePhoto',
      3,
      'upload_signature_api.php',
      'signature',
      'signature.jpg',
      'signature',
      { source: 'camera', crop: { width: 600, height: 300 } },
      [{ name: 'type', value: 'image' }],
    ],
    [
      'upgradeModal.upload.logo',
      3,
      'upload_logo_api.php',
      'logo',
      'logo.jpg',
      'logo',
      { source: 'library', crop: { width: 300, height: 300 } },
      [],
    ],
    [
      'upgradeModal.upload.licence',
      3,
      'upload_license_document_api.php',
      'doc',
      'doc.jpg',
      'company_document',
      { source: 'library' },
      [],
    ],
  ])(
    '%s (section %i) posts to %s and stores the name',
    async (control, section, path, fieldName, fileName, recordKey, source, before) => {
      await corporate(TENANT, section);
      answer(path, { body: { success: true, [fieldName]: 'stored_name.jpg' } });
      await press(control);
      expect(pickImage).toHaveBeenCalledWith(source);
      // The licence upload also says which kind of account and which mode it is for. It sends the
      // title itself, 'property_owner', where the final submission sends 'owner'.
      const after =
        fieldName === 'doc'
          ? [
              { name: 'user_id', value: '1011' },
              { name: 'category', value: 'property_owner' },
              { name: 'mode', value: 'Corporate' },
            ]
          : [{ name: 'user_id', value: '1011' }];
      // The order is file, then the row's own parts, then the user id. For a photographed
      // signature that puts the type between the file and the id.
      expect(sentTo(path)[0].parts).toEqual([
        { name: fieldName, file: { uri: PICTURE.uri, name: fileName, type: 'image/jpeg' } },
        ...before,
        ...after,
      ]);
      expect(heldRecord()[recordKey]).toBe('stored_name.jpg');
      // The rest of the record stays; what no screen reads was never kept.
      expect(heldRecord()).toMatchObject({ firstName: 'Blessing', lastName: 'Okon', nuban: '' });
      expect(heldRecord().unread_key).toBeUndefined();
    },
  );

  // A message from the service is shown as it came, even with status 500; a lost connection or an
  // unreadable body gets a fixed sentence instead. The logo has two titles: 'Business Logo upload
  // error' when refused and 'Logo upload error' when the network fails.
  test.each<[string, number, string, Answer, string, string]>([
    [
      'upgradeModal.upload.passport',
      0,
      'upload_passport_api.php',
      { body: { success: false, messages: 'Only JPG or PNG images are accepted' } },
      'Passport upload error',
      'Only JPG or PNG images are accepted',
    ],
    [
      'upgradeModal.upload.passport',
      0,
      'upload_passport_api.php',
      'network',
      'Passport upload error',
      'Error uploading passport photograph. Please Retry.',
    ],
    [
      'upgradeModal.upload.id',
      1,
      'upload_id_card_api.php',
      { status: 500, body: { success: false, messages: 'Upload failed' } },
      'ID Document upload error',
      'Upload failed',
    ],
    [
      'upgradeModal.upload.id',
      1,
      'upload_id_card_api.php',
      'html',
      'ID Document upload error',
      'Error uploading ID Document. Please Retry.',
    ],
    [
      'upgradeModal.upload.signaturePhoto',
      3,
      'upload_signature_api.php',
      'network',
      'Signature upload error',
      'Error uploading Signature. Please Retry.',
    ],
    [
      'upgradeModal.upload.logo',
      3,
      'upload_logo_api.php',
      { body: { success: false, messages: 'Too large' } },
      'Business Logo upload error',
      'Too large',
    ],
    [
      'upgradeModal.upload.logo',
      3,
      'upload_logo_api.php',
      'network',
      'Logo upload error',
      'Error uploading Logo. Please Retry.',
    ],
    [
      'upgradeModal.upload.licence',
      3,
      'upload_license_document_api.php',
      { body: { success: false, messages: 'No file was received' } },
      'License / Incorporation Document upload error',
      'No file was received',
    ],
    [
      'upgradeModal.upload.licence',
      3,
      'upload_license_document_api.php',
      'network',
      'License / Incorporation Document upload error',
      'Error uploading License / Incorporation Document. Please Retry.',
    ],
  ])(
    '%s (section %i) at %s answered %j shows its dialog and the control again',
    async (control, section, path, reply, title, message) => {
      await corporate(TENANT, section);
      answer(path, reply);
      await press(control);
      await expectDialog(title, message);
      // After a failure the control must be back without its spinner, or the user could not try
      // again, and the record must be the one from before the press.
      expect(screen.getByTestId(control)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${control}.busy`)).toBeNull();
      expect(heldRecord()).toEqual(keptRecord(TENANT));
    },
  );

  test.each([
    ['upgradeModal.upload.passport', 0, 'upload_passport_api.php', 'passport'],
    ['upgradeModal.upload.id', 1, 'upload_id_card_api.php', 'id_document'],
    ['upgradeModal.upload.signaturePhoto', 3, 'upload_signature_api.php', 'signature'],
    ['upgradeModal.upload.logo', 3, 'upload_logo_api.php', 'logo'],
    ['upgradeModal.upload.licence', 3, 'upload_license_document_api.php', 'doc'],
  ])('%s pressed twice at once picks and sends once', async (control, section, path, key) => {
    await corporate(TENANT, section);
    answer(path, { body: { success: true, [key]: 'stored_name.jpg' } });
    // Both presses fall inside one act, so nothing is drawn again between them. A button disabled
    // by its next render would be too late to stop the second; the guard has to take hold at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(screen.getByTestId(control));
    });
    await waitFor(() => expect(sentTo(path)).toHaveLength(1));
    // One more flush gives a late second request time to appear. It would find no reply waiting,
    // and the dialog checked below would reveal it.
    await act(async () => undefined);
    expect(pickImage).toHaveBeenCalledTimes(1);
    expect(sentTo(path)).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The size is checked after picking and before sending, for every kind of picture file. The logo
  // uses its 'Business Logo' title here, as it does when the service refuses.
  test.each([
    ['upgradeModal.upload.passport', 0, 'Passport upload error'],
    ['upgradeModal.upload.id', 1, 'ID Document upload error'],
    ['upgradeModal.upload.signaturePhoto', 3, 'Signature upload error'],
    ['upgradeModal.upload.logo', 3, 'Business Logo upload error'],
    ['upgradeModal.upload.licence', 3, 'License / Incorporation Document upload error'],
  ])(
    '%s: a picture over 5 MB is named in its refusal dialog and nothing is sent',
    async (control, section, title) => {
      await corporate(TENANT, section);
      // 7,600,000 bytes divided by 1,048,576 is about 7.248, and the dialog says 7.3 MB: the size
      // is rounded up to the next tenth, not to the nearest.
      jest.mocked(pickImage).mockResolvedValueOnce({ ...PICTURE, size: 7_600_000 });
      await press(control);
      await expectDialog(
        title,
        'This picture is 7.3 MB, more than the 5 MB that can be uploaded. Please choose a smaller picture.',
      );
      expect(sent.filter((request) => request.path.endsWith('_api.php'))).toEqual([]);
      expect(screen.getByTestId(control)).toBeOnTheScreen();
      expect(heldRecord()).toEqual(keptRecord(TENANT));
    },
  );

  test('a picture of exactly 5 MB is sent', async () => {
    await corporate(TENANT, 3);
    // This is 5,242,880 bytes, the limit itself. It must pass, so a picture is refused when it is
    // larger than the limit and not when it equals it.
    jest.mocked(pickImage).mockResolvedValueOnce({ ...PICTURE, size: 5 * 1024 * 1024 });
    answer('upload_logo_api.php', { body: { success: true, logo: 'logo_1011_1.jpg' } });
    await press('upgradeModal.upload.logo');
    await waitFor(() => expect(sentTo('upload_logo_api.php')).toHaveLength(1));
  });

  test('a drawn signature over its limit is refused in the signature dialog, not sent', async () => {
    // The limit drops to 16 bytes, which the fake drawing exceeds, so no huge drawing is needed.
    // It works because the limit is read from the shared UPLOADS object when the drawing is saved.
    jest.replaceProperty(UPLOADS.signaturePad, 'maxBytes', 16);
    await corporate(TENANT, 3);
    await press('upgradeModal.upload.signaturePad');
    await press('signaturePad.canvas');
    await press('signaturePad.save');
    await expectDialog('Signature upload error');
    // The two sizes are left open because they follow from the fake drawing and the lowered limit;
    // the sentence around them is what is fixed.
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      /^This picture is .+, more than the .+ that can be uploaded\. Please choose a smaller picture\.$/,
    );
    expect(sentTo('upload_signature_api.php')).toEqual([]);
  });

  // A refusal has to release the guard against double presses. The second reply is queued after
  // the first was used, and two recorded requests show that the retry really went out.
  test('after a refused upload the same control sends again', async () => {
    await corporate(TENANT, 1);
    answer('upload_id_card_api.php', { body: { success: false, messages: 'Too dark' } });
    await press('upgradeModal.upload.id');
    await expectDialog('ID Document upload error', 'Too dark');
    await press('dialog.button.OK');
    answer('upload_id_card_api.php', { body: { success: true, id_document: 'id_2.jpg' } });
    await press('upgradeModal.upload.id');
    expect(sentTo('upload_id_card_api.php')).toHaveLength(2);
    expect(heldRecord().id_document).toBe('id_2.jpg');
  });

  test('the spinner replaces the icon while the ID uploads', async () => {
    await corporate(TENANT, 1);
    // The placeholder is replaced when fetch is called, so release must not be used before the
    // upload has been pressed; until then it does nothing.
    let release: () => void = () => undefined;
    // This one-time reply stands in front of the recording double, so the request does not appear
    // in the log. It stays pending until released, which holds the form in its uploading state.
    jest.mocked(global.fetch).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 200,
              text: async () => '{"success":true,"id_document":"x_id.jpg"}',
            } as unknown as Response);
        }),
    );
    await press('upgradeModal.upload.id');
    expect(screen.getByTestId('upgradeModal.upload.id.busy')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.queryByTestId('upgradeModal.upload.id')).toBeNull();
    expect(screen.getByTestId('upgradeModal.idUploaded')).toBeOnTheScreen();
  });

  test('a cancelled camera is silent; a cancelled document pick says so', async () => {
    // Null means the user backed out, and a rejection means the picker itself failed. The picture
    // controls tested here stay silent in both cases, while the licence reports the rejection.
    jest.mocked(pickImage).mockResolvedValue(null);
    await corporate(TENANT, 3);
    await press('upgradeModal.upload.signaturePhoto');
    expect(screen.queryByTestId('dialog')).toBeNull();
    jest.mocked(pickImage).mockRejectedValue(new Error('camera unavailable'));
    await press('upgradeModal.upload.logo');
    expect(screen.queryByTestId('dialog')).toBeNull();
    await press('upgradeModal.upload.licence');
    await expectDialog('Upload error', 'Error picking scanned License / Incorporation Document');
    expect(sent).toEqual([]);
  });

  // A name of three characters still counts as no logo, and one of ten counts as uploaded. Names
  // of four and five fall between the two rules and show neither the button nor the note.
  test.each([
    ['abc', true, false],
    ['abcd', false, false],
    ['abcde', false, false],
    ['logo_1.png', false, true],
  ])('a logo named %j: button %j, note %j', async (logo, button, note) => {
    await corporate({ ...TENANT, logo }, 3);
    expect(!!screen.queryByTestId('upgradeModal.upload.logo')).toBe(button);
    expect(!!screen.queryByTestId('upgradeModal.logoUploaded')).toBe(note);
  });
});

describe('signature pad', () => {
  // No reply is queued, so a request would be noticed. The pad counts as empty both before any
  // drawing and after a drawing is cleared, and Save leaves it open each time.
  test('saving an empty pad sends nothing and keeps the pad open; Exit closes it', async () => {
    await renderForm(TENANT);
    await goToSection(3);
    await press('upgradeModal.upload.signaturePad');
    await press('signaturePad.save');
    expect(screen.getByTestId('signaturePad')).toBeOnTheScreen();
    await press('signaturePad.canvas');
    await press('signaturePad.clear');
    await press('signaturePad.save');
    expect(sent).toEqual([]);
    await press('signaturePad.exit');
    expect(screen.queryByTestId('signaturePad')).toBeNull();
    // Leaving through Exit must restore scrolling just as saving does, or the form would stay
    // stuck.
    expect(scrollEnabled()).toBe(true);
    expect(screen.getByTestId('upgradeModal.upload.signaturePhoto')).toBeOnTheScreen();
  });

  // The refusal arrives after the pad was saved, so the user returns to the choice between drawing
  // and photographing with the record's signature still empty.
  test('a refused drawing shows its dialog and the signature controls again', async () => {
    await renderForm(TENANT);
    await goToSection(3);
    await press('upgradeModal.upload.signaturePad');
    await press('signaturePad.canvas');
    answer('upload_signature_api.php', {
      body: { success: false, messages: 'Invalid signature data' },
    });
    await press('signaturePad.save');
    await expectDialog('Signature upload error', 'Invalid signature data');
    expect(screen.getByTestId('upgradeModal.upload.signaturePad')).toBeOnTheScreen();
    expect(heldRecord().signature).toBe('');
  });
});

describe('submission', () => {
  // Starts from section 0, goes past the address because the READY records already have one, and
  // stops in the last section with Submit in reach. The account number can be changed to make the
  // form invalid.
  async function fillIndividual(record: UserRecord, nuban = '0123456789') {
    await renderForm(record);
    await goToSection(1);
    choose('upgradeModal.idType', 'National ID (NIN)');
    type('upgradeModal.idNumber', '31847265091');
    await press('upgradeModal.next');
    choose('upgradeModal.bank', 'Access Bank|044');
    type('upgradeModal.nuban', nuban);
    type('upgradeModal.accountName', 'Blessing Okon');
    await press('upgradeModal.next');
  }

  // '012345678' has nine digits against the ten of the default. The form is checked as a whole on
  // Submit, so the dialog names identification and bank details together, and the form stays open.
  test('a 9-digit NUBAN stops at its dialog and sends nothing', async () => {
    await fillIndividual({ ...READY, id_status: 'na' }, '012345678');
    await press('upgradeModal.submit');
    await expectDialog(
      'Review Form',
      'Please provide all required (Identification & Bank Info) information before submit',
    );
    expect(sent).toEqual([]);
    expect(screen.getByTestId('upgradeModal')).toBeOnTheScreen();
  });

  // The text 'true' is not the boolean true and counts as a refusal. An unreadable reply and a
  // lost connection share another message, since neither tells whether the service took the
  // details.
  test.each<[string, Answer, string]>([
    ['refused', { body: { success: 'true' } }, 'Failed to update account. Please try again.'],
    ['not JSON', 'html', 'An error occurred while submitting your request. Please try again.'],
    [
      'unreachable',
      'network',
      'An error occurred while submitting your request. Please try again.',
    ],
  ])('a submission %s shows its dialog and the form stays open', async (_case, reply, message) => {
    await fillIndividual({ ...READY, id_status: 'na' });
    answer('upload_operator_docs_api.php', reply);
    await press('upgradeModal.submit');
    await expectDialog('Error', message);
    expect(screen.getByTestId('upgradeModal.submit')).toBeOnTheScreen();
    // The record is fetched again after an accepted submission, so a failed one must not lead to
    // that request.
    expect(sentTo('includes/user_data_api.php')).toHaveLength(0);
  });

  test('Submit pressed twice at once sends one submission', async () => {
    await fillIndividual({ ...READY, id_status: 'na' });
    answer('upload_operator_docs_api.php', { body: { success: 'true' } });
    // Submit is guarded like the uploads: both presses come before any new render, and the single
    // queued reply serves the one request that may go out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgradeModal.submit'));
      fireEvent.press(screen.getByTestId('upgradeModal.submit'));
    });
    await expectDialog('Error', 'Failed to update account. Please try again.');
    expect(sentTo('upload_operator_docs_api.php')).toHaveLength(1);
    // Once the first has ended, Submit sends again.
    await press('dialog.button.OK');
    answer('upload_operator_docs_api.php', { body: { success: 'true' } });
    await press('upgradeModal.submit');
    expect(sentTo('upload_operator_docs_api.php')).toHaveLength(2);
  });

  // The details were accepted, so the form closes even though the reload failed. There is no
  // 'Done!' dialog, and the old record stays in place, which the empty nuban shows.
  test('a fresh record that does not come only closes the form', async () => {
    await fillIndividual({ ...READY, id_status: 'na' });
    answer('upload_operator_docs_api.php', { body: { success: true } });
    answer('includes/user_data_api.php', { status: 500, body: { success: false } });
    await press('upgradeModal.submit');
    await waitFor(() => expect(sentTo('includes/user_data_api.php')).toHaveLength(1));
    expect(screen.queryByTestId('upgradeModal')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(heldRecord().nuban).toBe('');
  });

  test('an operator with bank details on record needs a business name for the account name', async () => {
    // The bank details are already on this record, so section 2 does not ask for them again and
    // there is no field in which to type an account name.
    const owner = {
      ...READY,
      account_type: 'owner',
      id_number: 'A1',
      nuban: '0123456789',
      bank_name: 'Zenith Bank|057',
      id_type: 'Voter Card',
    };
    await renderForm(owner, 'owner');
    await goToSection(2);
    expect(screen.queryByTestId('upgradeModal.nuban')).toBeNull();
    await press('upgradeModal.next');
    await press('upgradeModal.submit');
    // In the mode Individual no business name is at hand to serve as the account name, so Submit
    // stops here until the form becomes Corporate below.
    await expectDialog('Review Form', 'Please provide a valid account name');
    await act(async () => dialogQueue.clear());

    // Three steps back lead from section 3 to section 0, where the mode buttons are.
    await press('upgradeModal.back');
    await press('upgradeModal.back');
    await press('upgradeModal.back');
    await press('upgradeModal.mode.Corporate');
    type('upgradeModal.businessName', 'Okon Homes');
    type('upgradeModal.businessAddress', '3 Marina, Lagos');
    await goToSection(3);
    answer('upload_license_document_api.php', { body: { success: true, doc: 'doc_1011_9.jpg' } });
    await press('upgradeModal.upload.licence');
    answer('upload_operator_docs_api.php', { body: { success: true } });
    answer('includes/user_data_api.php', { body: { ...owner, success: true } });
    await press('upgradeModal.submit');
    // The first five parts, user id to current address, are skipped. Bank and number come from the
    // record, the account name is the business name, and Corporate adds the business parts with
    // the licence name returned by the upload.
    expect(sentTo('upload_operator_docs_api.php')[0].parts.slice(5)).toEqual([
      { name: 'bank_name', value: 'Zenith Bank|057' },
      { name: 'account_name', value: 'Okon Homes' },
      { name: 'nuban', value: '0123456789' },
      { name: 'category', value: 'owner' },
      { name: 'mode', value: 'Corporate' },
      { name: 'business_name', value: 'Okon Homes' },
      { name: 'business_address', value: '3 Marina, Lagos' },
      { name: 'company_document', value: 'doc_1011_9.jpg' },
    ]);
    await expectDialog('Done!');
  });
});

describe('kinds of form', () => {
  // A community is never an individual, so the mode buttons are absent and section 0 shows the
  // business fields from the start, under community labels.
  test('a community manager gets no mode question and the community labels', async () => {
    await renderForm(MANAGER, 'community_manager');
    expect(screen.getByTestId('upgradeModal.title')).toHaveTextContent('Community Manager');
    expect(screen.queryByTestId('upgradeModal.modeQuestion')).toBeNull();
    expect(screen.queryByTestId('upgradeModal.mode.Individual')).toBeNull();
    expect(screen.getByText('Community Name')).toBeOnTheScreen();
    expect(screen.getByText('Community Acronym')).toBeOnTheScreen();
    expect(screen.getByTestId('upgradeModal.businessAddress').props.value).toBe('PWHA');
    await goToSection(3);
    expect(screen.getByText(' Community Logo')).toBeOnTheScreen();
  });

  // The mode decides what section 0 asks, so no business name appears there. The title decides the
  // document in section 3, so a lawyer is asked for evidence of practice in either mode.
  test('a lawyer in the mode Individual still gives business details and a licence', async () => {
    await renderForm({ ...READY, id_number: null }, 'property_lawyer');
    expect(screen.getByTestId('upgradeModal.mode.Individual')).toHaveAccessibleName('Individual');
    expect(screen.queryByTestId('upgradeModal.businessName')).toBeNull();
    await goToSection(3);
    expect(screen.getByText('Evidence of Legal Practice')).toBeOnTheScreen();
    expect(screen.getByText('Tap to upload legal document')).toBeOnTheScreen();
  });

  // Closing and reopening changes the title on a form that stays mounted. What belongs to the
  // title starts afresh, while typed values and the section reached carry over.
  test('a new title resets the mode and heading but keeps the typed values and section', async () => {
    await renderForm(TENANT);
    await press('upgradeModal.mode.Corporate');
    type('upgradeModal.businessName', 'Okon Homes');
    await press('upgradeModal.next');
    await press('upgradeModal.close');
    expect(screen.queryByTestId('upgradeModal')).toBeNull();
    await press('probe.open');
    expect(screen.getByTestId('upgradeModal.title')).toHaveTextContent('Property Lawyer');
    expect(screen.getByTestId('upgradeModal.sectionHeading')).toHaveTextContent(
      '2. Identification Details',
    );
    await press('upgradeModal.back');
    // Individual again: the business name is kept, hidden, and still named the account.
    expect(screen.getByTestId('upgradeModal.currentAddress')).toBeOnTheScreen();
    await press('upgradeModal.mode.Corporate');
    expect(screen.getByTestId('upgradeModal.businessName').props.value).toBe('Okon Homes');
    await goToSection(2);
    // Nobody typed into this field: entering the business name filled in the account name too, and
    // it survived the change of title.
    expect(screen.getByTestId('upgradeModal.accountName').props.value).toBe('Okon Homes');
  });
});

describe('location capture', () => {
  // Finding an address takes two requests. The first turns the position into a place id, and the
  // second turns that id into the address and its coordinates, so both replies are queued.
  const place = (formatted: string) => {
    answer('maps/api/geocode/json', {
      body: { status: 'OK', results: [{ formatted_address: formatted, place_id: 'place-1' }] },
    });
    answer('maps/api/place/details/json', {
      body: {
        status: 'OK',
        result: { formatted_address: formatted, geometry: { location: { lat: 6.43, lng: 3.42 } } },
      },
    });
  };

  // This runs after the outer beforeEach and so overrides its refusal of permission for this
  // group.
  beforeEach(() => {
    jest.mocked(requestPermission).mockResolvedValue(true);
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 6.4281, longitude: 3.4219 });
  });

  test('fills the current and business address once, at creation', async () => {
    place('14 Adeola Odeku St, Victoria Island, Lagos, Nigeria');
    await renderForm(TENANT);
    await waitFor(() =>
      expect(screen.getByTestId('upgradeModal.currentAddress').props.value).toBe(
        '14 Adeola Odeku St, Victoria Island, Lagos, Nigeria',
      ),
    );
    await press('upgradeModal.mode.Corporate');
    expect(screen.getByTestId('upgradeModal.businessAddress').props.value).toBe(
      '14 Adeola Odeku St, Victoria Island, Lagos, Nigeria',
    );
    // Changing the mode shows another field but must not ask for the position again; one capture
    // fills both addresses.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
    // The comma between latitude and longitude is percent-encoded, so 6.4281 and 3.4219 arrive as
    // one parameter. The place id from the first reply then appears in the second request.
    expect(sentTo('maps/api/geocode/json')[0].query).toBe('latlng=6.4281%2C3.4219&key=');
    expect(sentTo('maps/api/place/details/json')[0].query).toBe('placeid=place-1&key=');
  });

  test('an address from the position alone is no change: no draft is kept', async () => {
    place('14 Adeola Odeku St, Victoria Island, Lagos, Nigeria');
    await renderForm(TENANT);
    // The test waits until the address is filled in; sending the app away earlier would prove
    // nothing about values set by the position.
    await waitFor(() =>
      expect(screen.getByTestId('upgradeModal.currentAddress').props.value).not.toBe(''),
    );
    sendAppToBackground();
    // Storage was cleared before the test, so any draft key found here would have been written by
    // this form.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('draft:'))).toEqual([]);
  });

  test("keeps a community's acronym", async () => {
    place('2 PWHA Close, Lekki, Lagos, Nigeria');
    await renderForm(MANAGER, 'community_manager');
    // Waiting for the second request and flushing once more gives the address time to be applied.
    // Without that, the unchanged acronym could simply mean the reply had not arrived.
    await waitFor(() => expect(sentTo('maps/api/place/details/json')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('upgradeModal.businessAddress').props.value).toBe('PWHA');
  });

  // Each case breaks the chain at a different step: permission, position, or address. The last two
  // queue no reply for place details, so the lookup is expected to end with the first request.
  test.each([
    ['permission refused', () => jest.mocked(requestPermission).mockResolvedValue(false)],
    [
      'no position',
      () =>
        jest.mocked(getCurrentPosition).mockRejectedValue({ code: 3, message: 'Timeout expired' }),
    ],
    [
      'no address',
      () => answer('maps/api/geocode/json', { body: { status: 'ZERO_RESULTS', results: [] } }),
    ],
    [
      'a result without an address',
      () =>
        answer('maps/api/geocode/json', {
          body: { status: 'OK', results: [{ formatted_address: '', place_id: 'p3' }] },
        }),
    ],
  ])('%s keeps the fields', async (_case, arrange) => {
    // The capture starts when the form mounts, so the failure has to be arranged before rendering.
    arrange();
    await renderForm(READY);
    await act(async () => undefined);
    expect(screen.getByTestId('upgradeModal.currentAddress').props.value).toBe(
      READY.current_address,
    );
    expect(screen.getByTestId('upgradeModal')).toBeOnTheScreen();
  });

  // The details reply has an address but no geometry. The residential address accepts that, while
  // the business address stays empty because it is filled from a place with coordinates.
  test('a place without a position sets only the current address', async () => {
    answer('maps/api/geocode/json', {
      body: { status: 'OK', results: [{ formatted_address: 'Somewhere, Lagos', place_id: 'p2' }] },
    });
    answer('maps/api/place/details/json', {
      body: { status: 'OK', result: { formatted_address: 'Somewhere, Lagos' } },
    });
    await renderForm(TENANT);
    await waitFor(() => expect(sentTo('maps/api/place/details/json')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('upgradeModal.currentAddress').props.value).toBe('Somewhere, Lagos');
    await press('upgradeModal.mode.Corporate');
    expect(
      within(screen.getByTestId('upgradeModal')).getByTestId('upgradeModal.businessAddress').props
        .value,
    ).toBe('');
  });
});

describe('the keyboard', () => {
  // The event calls the field's onSubmitEditing handler, the one lastFieldOf supplies, and act
  // lets the change of section be drawn.
  const enterIn = async (testID: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId(testID), 'submitEditing');
    });
  };
  const heading = () => screen.getByTestId('upgradeModal.sectionHeading');

  test('Enter in the last field of a section moves to the next one, as "Next" does', async () => {
    await renderForm(TENANT);
    type('upgradeModal.currentAddress', '14 Adeola Odeku Street');
    await enterIn('upgradeModal.currentAddress');
    expect(heading()).toHaveTextContent('2. Identification Details');
    await enterIn('upgradeModal.idNumber');
    expect(heading()).toHaveTextContent('3. Bank Account Details');
    // The account number is not the last field: Enter there does nothing.
    expect(screen.getByTestId('upgradeModal.nuban').props.onSubmitEditing).toBeUndefined();
    await enterIn('upgradeModal.accountName');
    expect(heading()).toHaveTextContent('4. Signature & Documents');
    // Enter in the last field of section 2 leads to the documents and must not submit anything.
    // Location is refused in this group, so the log has no other requests either.
    expect(sent).toHaveLength(0);
    // Going back through all the sections shows that moving by keyboard kept the typed address.
    await press('upgradeModal.back');
    await press('upgradeModal.back');
    await press('upgradeModal.back');
    expect(screen.getByTestId('upgradeModal.currentAddress').props.value).toBe(
      '14 Adeola Odeku Street',
    );
  });

  // The last field depends on the mode. The business name comes first and has no Enter handler, so
  // the key cannot skip the address below it.
  test('in the mode Corporate the business address is the last field', async () => {
    await renderForm(TENANT);
    await press('upgradeModal.mode.Corporate');
    expect(screen.getByTestId('upgradeModal.businessName').props.onSubmitEditing).toBeUndefined();
    await enterIn('upgradeModal.businessAddress');
    expect(heading()).toHaveTextContent('2. Identification Details');
  });
});

// The rendering is passed as a function, so the helper can mount the form itself at the moments
// its check needs.
test('half-typed texts are offered back after a restart', async () => {
  await expectDraftComesBack(() => renderForm(TENANT), 'upgradeModal.currentAddress');
});
