// Sign-in, automatic sign-in and the version check (the whole App from a cold start), the profile
// home with its photograph upload and account deletion, and the upgrade form with its uploads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { COMMUNITY_LINK_KEYS, KEPT_KEYS } from '../../../auth/keptRecord';
import { USER_CREDENTIALS_KEY, type UserRecord } from '../../../auth/UserRecord';
import { Auth } from '../../../screens/account/signIn/Auth';
import { UserProfile } from '../../../screens/account/profile/UserProfile';
import { createRandom } from '../random';
import type { Random, RobustnessCase } from '../types';

/**
 * Here the random source is required, while a case's steps may be called without one; seeded
 * bridges the two by supplying createRandom(1).
 */
type Step = (ui: RenderResult, random: Random) => Promise<void> | void;

/** Steps take the run's random source; outside the runner a fixed one stands in. */
const seeded = (steps: Step[]): RobustnessCase['steps'] =>
  steps.map((step) => (ui, random) => step(ui, random ?? createRandom(1)));

/**
 * The query gives null for a missing control, so a step carries on when a random reply has led to
 * another view. It still throws if two controls share the id.
 */
const press = (ui: RenderResult, testID: string) => {
  const control = ui.queryByTestId(testID);
  if (control) fireEvent.press(control);
};

const type = (ui: RenderResult, testID: string, text: string) => {
  const field = ui.queryByTestId(testID);
  if (field) fireEvent.changeText(field, text);
};

const choose = (ui: RenderResult, testID: string, value: string) => {
  const picker = ui.queryByTestId(testID);
  if (picker) fireEvent(picker, 'valueChange', value);
};

/** Dismisses the dialog in front, as the operator must before going on. */
const dismissDialogs = (ui: RenderResult) => {
  // The buttons are queried again on each pass, because a press can close one dialog and bring up
  // another. The limit of five keeps a dialog that returns after every press from looping forever.
  for (let i = 0; i < 5; i += 1) {
    const button = ui.queryAllByTestId(/^dialog\.button\./)[0];
    if (!button) return;
    fireEvent.press(button);
  }
};

const SIGN_IN_KEYS = ['success', 'messages', 'user_id', 'account_type', 'login', 'version'];

/**
 * Used in two ways: as reply keys of the cases below, and as the keys from which storeRandomRecord
 * builds a stored record.
 */
const RECORD_KEYS = [...KEPT_KEYS, ...COMMUNITY_LINK_KEYS];

const UPLOAD_KEYS = ['success', 'messages', 'passport', 'id_document', 'signature', 'logo', 'doc'];

const signInSteps = seeded([
  (ui, random) => {
    // Each field is drawn separately, so a run can pair the fixed address with a random password
    // or the other way round, as well as sending both fixed or both random.
    type(ui, 'signIn.email', random.chance(0.8) ? 'owner@demo.orlavex.test' : random.text());
    type(ui, 'signIn.password', random.chance(0.8) ? 'demo1234' : random.text());
    press(ui, 'signIn.mainButton');
    // A double press, as an impatient operator gives one.
    if (random.chance(0.3)) press(ui, 'signIn.mainButton');
  },
  (ui) => {
    // The sign-in of the step before may have left a dialog in front, so it is cleared before the
    // form is used again.
    dismissDialogs(ui);
    press(ui, 'signIn.forgotPassword');
    type(ui, 'signIn.email', 'owner@demo.orlavex.test');
    press(ui, 'signIn.mainButton');
  },
  (ui, random) => {
    dismissDialogs(ui);
    press(ui, 'signIn.modeLink');
    // The link is looked up afresh, so this second press acts on whatever mode the first one left.
    press(ui, 'signIn.modeLink');
    type(ui, 'signIn.firstName', 'Ada');
    type(ui, 'signIn.lastName', random.text());
    type(ui, 'signIn.email', 'new@demo.orlavex.test');
    type(ui, 'signIn.phone', '08031234567');
    press(ui, random.pick(['signIn.category.owner', 'signIn.category.community_manager']));
    // The category is picked at random, and these two community fields are filled only if the form
    // shows them; type passes over a missing field.
    type(ui, 'signIn.communityName', 'Petroleum Workers Housing Association');
    type(ui, 'signIn.communityAcronym', 'PWHA');
    press(ui, 'signIn.mainButton');
  },
]);

/** A stored record of any sort: a proper one, a record of wrong types, any JSON, or not JSON. */
async function storeRandomRecord(random: Random) {
  // A single roll picks the sort of record, each bound being the upper end of its band: 0.1 stores
  // nothing, 0.2 the proper record, 0.5 a record of random values, 0.8 any JSON and 0.95 one of
  // the fixed texts.
  const roll = random.next();
  if (roll < 0.15) return;
  let text: string;
  if (roll < 0.35) text = JSON.stringify({ user_id: 1001, account_type: 'owner', id_status: 'ok' });
  else if (roll < 0.75) {
    const record: Record<string, unknown> = {};
    // Each key is drawn on its own, so a record may lack some of them, and a value may have a type
    // the app does not expect.
    for (const key of RECORD_KEYS) if (random.chance(0.6)) record[key] = random.json(RECORD_KEYS);
    text = JSON.stringify(record);
  } else if (roll < 0.9) text = JSON.stringify(random.json(RECORD_KEYS)) ?? 'null';
  else text = random.pick(['{"user_id":', 'undefined', '', '<html></html>']);
  // The text is a string in every branch: JSON.stringify returns undefined for a value such as
  // undefined, and the 'null' fallback covers that.
  await AsyncStorage.setItem(USER_CREDENTIALS_KEY, text);
}

const OWNER: UserRecord = {
  success: true,
  user_id: 1001,
  account_type: 'owner',
  firstName: 'Ada',
  lastName: 'Obi',
  login: 'owner@demo.orlavex.test',
  passport: 'portrait_a.jpg',
  id_status: 'ok',
  nuban: '0123456789',
  license_doc_status: 'na',
};

/**
 * The fields still to be filled are blank in both forms, null and the empty string, so the form
 * meets both. TENANT_READY and MANAGER spread this record and override only what differs.
 */
const TENANT: UserRecord = {
  success: true,
  user_id: 1011,
  account_type: 'tenant',
  firstName: 'Blessing',
  lastName: 'Okon',
  login: 'tenant@demo.orlavex.test',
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
};

/** Every file on record: the submission and the fresh record come into reach. */
const TENANT_READY: UserRecord = {
  ...TENANT,
  passport: 'passport_1011_1.jpg',
  id_document: 'id_document_1011_2.jpg',
  id_status: 'pending',
  signature: 'signature_1011_3.png',
  company_document: 'doc_1011_4.jpg',
  current_address: '14 Adeola Odeku Street, Victoria Island, Lagos',
};

/**
 * The files stay blank, as in TENANT. The two business fields hold the same texts that the sign-in
 * steps type as community name and acronym.
 */
const MANAGER: UserRecord = {
  ...TENANT,
  user_id: 1020,
  account_type: 'community_manager',
  id_status: 'pending',
  business_name: 'Petroleum Workers Housing Association',
  business_address: 'PWHA',
};

const profileSteps = seeded([
  (ui, random) => {
    press(ui, 'userProfile.photo');
    // Nothing is awaited between the two presses, so the second can come while the first upload is
    // still running.
    if (random.chance(0.3)) press(ui, 'userProfile.photo');
  },
  (ui, random) => {
    dismissDialogs(ui);
    press(ui, 'userProfile.deleteAccount');
    // fireEvent flushes the render the press above caused, so the password field can be found at
    // once if the modal opened.
    type(ui, 'deleteAccountModal.password', random.chance(0.8) ? 'demo1234' : random.text());
    press(ui, 'deleteAccountModal.delete');
  },
]);

/** Opens the upgrade form, fills it section by section, sends each upload and submits. */
function upgradeSteps(openTile: string): RobustnessCase['steps'] {
  const next = (ui: RenderResult) => press(ui, 'upgradeModal.next');
  // Each group of fields is filled before next is pressed, because a field that is not on screen
  // is silently skipped. A changed section order would therefore leave fields empty without
  // failing the step.
  return seeded([
    (ui, random) => {
      press(ui, openTile);
      press(ui, random.pick(['upgradeModal.mode.Corporate', 'upgradeModal.mode.Individual']));
      press(ui, 'upgradeModal.upload.passport');
    },
    (ui, random) => {
      dismissDialogs(ui);
      type(ui, 'upgradeModal.currentAddress', random.text());
      type(ui, 'upgradeModal.businessName', random.text());
      next(ui);
      choose(ui, 'upgradeModal.idType', 'Voter Card');
      type(ui, 'upgradeModal.idNumber', '90F5B2C31E');
      press(ui, 'upgradeModal.upload.id');
      if (random.chance(0.3)) press(ui, 'upgradeModal.upload.id');
    },
    (ui, random) => {
      dismissDialogs(ui);
      next(ui);
      choose(ui, 'upgradeModal.bank', 'Access Bank|044');
      // About three times in ten the account number is random text, so the form also meets input
      // that need not be ten digits.
      type(ui, 'upgradeModal.nuban', random.chance(0.7) ? '0123456789' : random.text());
      type(ui, 'upgradeModal.accountName', 'Blessing Okon');
      next(ui);
      // Three uploads are pressed in a row with no wait, so their replies may overlap.
      press(ui, 'upgradeModal.upload.signaturePhoto');
      press(ui, 'upgradeModal.upload.logo');
      press(ui, 'upgradeModal.upload.licence');
    },
    (ui) => {
      dismissDialogs(ui);
      // The signature was already sent as a photograph; this sends it through the pad too. The
      // canvas is pressed before save, and if the pad did not open both presses do nothing.
      press(ui, 'upgradeModal.upload.signaturePad');
      press(ui, 'signaturePad.canvas');
      press(ui, 'signaturePad.save');
    },
    (ui, random) => {
      // Dialogs left by the uploads are closed first, so that they are not in front when the form
      // is submitted.
      dismissDialogs(ui);
      press(ui, 'upgradeModal.submit');
      if (random.chance(0.3)) press(ui, 'upgradeModal.submit');
    },
  ]);
}

/**
 * Both Auth cases mount the whole app with an empty user, leaving sign-in to the app itself; the
 * second has no steps, and its stored record from prepare is what varies. The three upgrade cases
 * share one script and differ in the record, the reply keys and the tile that opens the form.
 */
export const cases: RobustnessCase[] = [
  {
    name: 'App start, version check and Auth',
    route: 'Login',
    component: Auth,
    user: {},
    mount: 'app',
    replyKeys: SIGN_IN_KEYS,
    steps: signInSteps,
  },
  {
    name: 'Auth automatic sign-in from a stored record',
    route: 'Login',
    component: Auth,
    user: {},
    mount: 'app',
    replyKeys: [...SIGN_IN_KEYS, ...RECORD_KEYS],
    prepare: storeRandomRecord,
  },
  {
    name: 'UserProfile (owner): photograph and deletion',
    route: 'Profile',
    component: UserProfile,
    user: OWNER,
    replyKeys: UPLOAD_KEYS,
    steps: profileSteps,
  },
  {
    name: 'UpgradeModal (tenant to property owner): uploads and submission',
    route: 'Profile',
    component: UserProfile,
    user: TENANT,
    replyKeys: [...UPLOAD_KEYS, ...RECORD_KEYS, 'results', 'formatted_address', 'place_id'],
    steps: upgradeSteps('userProfile.tile.upgradeToPropertyOwner'),
  },
  {
    name: 'UpgradeModal (tenant, files on record): submission and fresh record',
    route: 'Profile',
    component: UserProfile,
    user: TENANT_READY,
    replyKeys: [...UPLOAD_KEYS, ...RECORD_KEYS],
    steps: upgradeSteps('userProfile.tile.upgradeToPropertyOwner'),
  },
  {
    name: 'UpgradeModal (community manager): uploads and submission',
    route: 'Profile',
    component: UserProfile,
    user: MANAGER,
    replyKeys: [...UPLOAD_KEYS, ...RECORD_KEYS, 'results', 'formatted_address', 'place_id'],
    steps: upgradeSteps('userProfile.tile.clickHereToBegin'),
  },
];
