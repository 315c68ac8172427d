/*
 * Answers the account calls: version check, sign-in, registration, password reset, user lookup,
 * uploads, verification details and deletion. A malformed request throws `BadRequest`, while a
 * value the user can correct gets a `refuse` reply with a text from `MESSAGES`. Posts for a known
 * user go through `postForUser`, which parses the form, checks it and finds the account before the
 * handler runs. Uploads then pass through `saveChecked`, which stores the file and writes its name
 * to the user. Handlers change the user object the store returns directly, with no separate save
 * call.
 */
import { json, ok, refuse, type HandlerContext, type Reply, type Route } from '../route';
import { get } from '../routeHelpers';
import type { Account, UserRecord } from '../store';
import { checkUpload, decodeBase64Image, type CheckedFile } from '../uploads';
import { BadRequest, formFields, queryValues, type Form, type FormSpec } from '../validate';

/**
 * Every account made by `register` gets this password, whatever the reply says about an email, so
 * it is the one to sign in with afterwards.
 */
export const DEMO_PASSWORD = 'demo1234';

export const MESSAGES = {
  loginOk: 'Login successful',
  loginWrong: 'Invalid email or password',
  emailTaken: 'This email address is already registered',
  emailInvalid: 'Please provide a valid email address',
  signupIncomplete: 'Please provide your first name, last name and phone number',
  communityMissing: 'Please provide the community name and acronym',
  categoryInvalid: 'Invalid account category',
  registered: 'Registration successful. Your password has been sent to your email address',
  resetSent: 'A new password has been sent to your email address',
  resetUnknown: 'No account found with this email address',
  userData: 'User data retrieved',
  userUnknown: 'User not found',
  uploaded: 'Uploaded',
  deleted: 'Account deleted',
  passwordWrong: 'Incorrect password',
  emailMismatch: 'The email address does not match this account',
  submitted: 'Your details have been submitted for review',
  nubanInvalid: 'Please provide a valid 10-digit account number',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The empty string is a valid choice and becomes 'tenant' in `newUser`. Sending 'tenant' itself is
 * refused at sign-up.
 */
const SIGN_UP_CATEGORIES = ['', 'owner', 'lawyer', 'community_manager'];
/**
 * Used by `operatorDocs`, and wider than the sign-up list: it takes 'tenant' and the two staff
 * types, but not the empty string.
 */
const ACCOUNT_TYPES = [
  'owner',
  'lawyer',
  'community_manager',
  'community_admin',
  'security_worker',
  'tenant',
];

/**
 * A multipart post for a known user: the fields are checked first (`check` may add rules),
 * then unknown users are refused before `handle` runs.
 */
function postForUser(
  path: string,
  shape: FormSpec,
  handle: (form: Form, account: Account, ctx: HandlerContext) => Reply,
  check: (form: Form) => void = () => undefined,
): Route {
  return {
    method: 'POST',
    path,
    handle(ctx) {
      const form = formFields(ctx.query, ctx.parts, shape);
      check(form);
      const account = ctx.store.findById(form.text('user_id'));
      return account ? handle(form, account, ctx) : refuse(MESSAGES.userUnknown);
    },
  };
}

/**
 * The user's fields sit at the top level of the reply. The spread comes first so that `success`
 * and `messages` win over fields of the same name. The password is held on the account beside
 * `user`, so the spread does not pick it up.
 */
function withResult(user: UserRecord, messages: string): Record<string, unknown> {
  return { ...user, success: true, messages };
}

const checkVersion = get('includes/api_check_version.php', (ctx) => {
  const { app_type } = queryValues(ctx.query, ['app_type']);
  if (app_type !== 'operator') throw new BadRequest(`unknown app_type ${app_type}`);
  return json({ version: ctx.settings.clientVersion });
});

const signIn = get('includes/operator_auth_api.php', (ctx) => {
  const { email, password } = queryValues(ctx.query, ['email', 'password']);
  const account = ctx.store.findByEmail(email);
  // An unknown email and a wrong password get the same reply. The password must match exactly,
  // case and spaces included.
  if (!account || account.password !== password) return refuse(MESSAGES.loginWrong);
  return json(withResult(account.user, MESSAGES.loginOk));
});

/**
 * `as const` keeps the names as literal types, from which the type of `v` in `newUser` is built. A
 * key removed here therefore fails to compile wherever it is still read.
 */
const REGISTER_KEYS = [
  'country',
  'email',
  'first_name',
  'last_name',
  'gender',
  'phone',
  'category',
  'community_name',
  'community_acronym',
] as const;

const register = get('includes/api_register.php', (ctx) => {
  const v = queryValues(ctx.query, REGISTER_KEYS);
  // Trimmed before the test because `EMAIL` refuses white space. The trimmed form is also the one
  // looked up and stored as `login`.
  const email = v.email.trim();
  if (!EMAIL.test(email)) return refuse(MESSAGES.emailInvalid);
  if (!SIGN_UP_CATEGORIES.includes(v.category)) return refuse(MESSAGES.categoryInvalid);
  if ([v.first_name, v.last_name, v.phone].some((value) => value.trim() === '')) {
    return refuse(MESSAGES.signupIncomplete);
  }
  const isManager = v.category === 'community_manager';
  // Name and acronym count only for a manager. For other categories they are ignored here and
  // stored as null.
  if (isManager && (v.community_name.trim() === '' || v.community_acronym.trim() === '')) {
    return refuse(MESSAGES.communityMissing);
  }
  // This has to come before `addAccount`, or two accounts could share one email.
  if (ctx.store.findByEmail(email)) return refuse(MESSAGES.emailTaken);
  ctx.store.addAccount({ password: DEMO_PASSWORD, user: newUser(ctx, v, email, isManager) });
  return ok(MESSAGES.registered);
});

/**
 * Builds the record of a fresh sign-up. Both statuses start at 'na', and later uploads or
 * `operatorDocs` move them to 'pending'. A manager's community name goes into `business_name` and
 * the acronym into `business_address`; the staff routes later compare the `cname` of a request
 * with that `business_name`.
 */
function newUser(
  ctx: HandlerContext,
  v: Record<(typeof REGISTER_KEYS)[number], string>,
  email: string,
  isManager: boolean,
): UserRecord {
  return {
    user_id: ctx.store.nextUserId(),
    account_type: v.category || 'tenant',
    firstName: v.first_name,
    lastName: v.last_name,
    login: email,
    phone: v.phone,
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
    business_name: isManager ? v.community_name : null,
    business_address: isManager ? v.community_acronym : null,
    country: v.country,
    gender: v.gender,
  };
}

const resetPassword = get('includes/reset_password.php', (ctx) => {
  const { email } = queryValues(ctx.query, ['email']);
  // The demo password stays as it is, so the demo accounts keep working.
  return ctx.store.findByEmail(email) ? ok(MESSAGES.resetSent) : refuse(MESSAGES.resetUnknown);
});

const userData = get('includes/user_data_api.php', (ctx) => {
  const { user_id } = queryValues(ctx.query, ['user_id']);
  const account = ctx.store.findById(user_id);
  return account ? json(withResult(account.user, MESSAGES.userData)) : refuse(MESSAGES.userUnknown);
});

/**
 * The common end of the uploads. A failed check returns before anything is stored, and `apply`
 * runs only once the store has given the file a name. `replyKey` becomes the field of the reply
 * that carries the name, so 'doc' gives `{ doc: name }`.
 */
function saveChecked(
  ctx: HandlerContext,
  account: Account,
  kind: string,
  checked: CheckedFile,
  apply: (user: UserRecord, name: string) => void,
  replyKey: string,
): Reply {
  if (!checked.ok) return refuse(checked.messages);
  const name = ctx.store.saveUpload(kind, account.user.user_id, checked.type.extension, {
    data: checked.data,
    mimeType: checked.type.mimeType,
  });
  apply(account.user, name);
  return ok(MESSAGES.uploaded, { [replyKey]: name });
}

/** A picture upload: the file field, then `user_id`, answered with the stored name. */
function imageUpload(
  path: string,
  field: string,
  apply: (user: UserRecord, name: string) => void,
): Route {
  // `field` is the form key, the storage kind and the reply key at once, so renaming it changes
  // all three.
  return postForUser(
    path,
    { required: { [field]: 'file', user_id: 'text' } },
    (form, account, ctx) =>
      saveChecked(ctx, account, field, checkUpload(form.file(field)), apply, field),
  );
}

const passportUpload = imageUpload('upload_passport_api.php', 'passport', (user, name) => {
  user.passport = name;
});

const idUpload = imageUpload('upload_id_card_api.php', 'id_document', (user, name) => {
  user.id_document = name;
  // A new document sets the status to 'pending' whatever it was, whereas `operatorDocs` changes it
  // only from 'na'.
  user.id_status = 'pending';
});

const logoUpload = imageUpload('upload_logo_api.php', 'logo', (user, name) => {
  user.logo = name;
});

/**
 * The signature comes either as a file or as base64 text, hence 'text-or-file'. `type` decides how
 * the field is read, and any other value throws.
 */
const signatureUpload = postForUser(
  'upload_signature_api.php',
  { required: { signature: 'text-or-file', type: 'text', user_id: 'text' } },
  (form, account, ctx) => {
    const type = form.text('type');
    let checked: CheckedFile;
    if (type === 'base64') checked = decodeBase64Image(form.text('signature'));
    else if (type === 'image') checked = checkUpload(form.file('signature'));
    else throw new BadRequest(`type must be image or base64`);
    return saveChecked(
      ctx,
      account,
      'signature',
      checked,
      (user, name) => {
        user.signature = name;
      },
      'signature',
    );
  },
);

/**
 * Writes only the document name. The licence status moves later, when `operatorDocs` finds that
 * name on the user.
 */
const licenceUpload = postForUser(
  'upload_license_document_api.php',
  { required: { doc: 'file', user_id: 'text', category: 'text', mode: 'text' } },
  (form, account, ctx) =>
    saveChecked(
      ctx,
      account,
      'doc',
      checkUpload(form.file('doc'), true),
      (user, name) => {
        user.company_document = name;
      },
      'doc',
    ),
);

const deleteAccount = postForUser(
  'includes/delete_account_api.php',
  { required: { user_id: 'text', user_email: 'text', user_password: 'text' } },
  (form, account, ctx) => {
    const email = form.text('user_email').trim().toLowerCase();
    // The email is compared without regard to case or outer spaces, the password exactly. With
    // both wrong, the email message is the one returned.
    if (email !== account.user.login.toLowerCase()) return refuse(MESSAGES.emailMismatch);
    if (form.text('user_password') !== account.password) return refuse(MESSAGES.passwordWrong);
    ctx.store.removeAccount(account.user.user_id);
    return ok(MESSAGES.deleted);
  },
);

/**
 * Both loops of `checkMode` use this list: the keys are required for "Corporate" and forbidden for
 * "Individual".
 */
const CORPORATE_KEYS = ['business_name', 'business_address', 'company_document'] as const;

const operatorDocs = postForUser(
  'upload_operator_docs_api.php',
  {
    required: {
      user_id: 'text',
      id_type: 'text',
      id_number: 'text',
      occupation: 'text',
      current_address: 'text',
      bank_name: 'text',
      account_name: 'text',
      nuban: 'text',
      category: 'text',
      mode: 'text',
    },
    optional: {
      business_name: 'text',
      business_address: 'text',
      company_document: 'text',
      logo: 'text',
    },
  },
  (form, account) => {
    const corporate = form.text('mode') === 'Corporate';
    const category = form.text('category');
    if (!ACCOUNT_TYPES.includes(category)) return refuse(MESSAGES.categoryInvalid);
    const nuban = form.text('nuban').trim();
    // Exactly ten digits. The number stays text, so leading zeros are kept.
    if (!/^\d{10}$/.test(nuban)) return refuse(MESSAGES.nubanInvalid);
    // Nothing is written above this point, so a refused request leaves the user as it was.
    const user = account.user;
    // The submission replaces the type chosen at sign-up: a tenant who sends 'lawyer' becomes a
    // lawyer.
    user.account_type = category;
    user.id_type = form.text('id_type');
    user.id_number = form.text('id_number');
    user.occupation = form.text('occupation');
    user.current_address = form.text('current_address');
    user.bank_name = form.text('bank_name');
    user.account_name = form.text('account_name');
    user.nuban = nuban;
    // In "Individual" mode the stored values stay, so the name and acronym a manager registered
    // with are not wiped.
    if (corporate) {
      user.business_name = form.text('business_name');
      user.business_address = form.text('business_address');
    }
    if (user.id_status === 'na') user.id_status = 'pending';
    // Reads the name stored on the user, not the one in the form. Null counts as length 0, and a
    // name counts as a document from four characters on.
    const hasDocument = (user.company_document ?? '').length >= 4;
    // An accepted licence stays accepted; any other state goes back for review.
    if (category === 'lawyer' && hasDocument && user.license_doc_status !== 'ok') {
      user.license_doc_status = 'pending';
    }
    return ok(MESSAGES.submitted);
  },
  checkMode,
);

/** The business fields come with the mode "Corporate" and only with it. */
function checkMode(form: Form): void {
  // Runs before the user is looked up, so a wrong set of fields throws even when the user is
  // unknown.
  const mode = form.text('mode');
  if (mode !== 'Individual' && mode !== 'Corporate') {
    throw new BadRequest('mode must be Individual or Corporate');
  }
  const corporate = mode === 'Corporate';
  for (const key of CORPORATE_KEYS) {
    if (corporate && !form.has(key)) throw new BadRequest(`missing key ${key}`);
  }
  // 'logo' appears only in this loop: "Corporate" may send it or leave it out, "Individual" may
  // not send it.
  for (const key of [...CORPORATE_KEYS, 'logo']) {
    if (!corporate && form.has(key)) throw new BadRequest(`unexpected key ${key}`);
  }
}

/**
 * The routes above are not exported themselves, so one left out of this list cannot be reached
 * from other modules.
 */
export const accountRoutes: Route[] = [
  checkVersion,
  signIn,
  register,
  resetPassword,
  userData,
  passportUpload,
  idUpload,
  signatureUpload,
  logoUpload,
  licenceUpload,
  deleteAccount,
  operatorDocs,
];
