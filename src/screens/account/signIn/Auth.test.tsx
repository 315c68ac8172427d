/*
 * Renders the real `Auth` screen inside the real auth store and drives it through test IDs. A test
 * queues scripted answers, renders, fills in the form and presses. The replaced `fetch` records
 * each address in `urls` and takes the next entry from `answers`, so answers must be queued in the
 * order the requests will be sent. Results are then read from the banner, the dialog, the
 * `signedInAs` probe, the stored record and `urls`. `answers`, `urls`, plain storage and the
 * dialog queue outlive a single test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { useAuth } from '../../../auth/AuthContext';
import { AuthProvider } from '../../../auth/AuthProvider';
import { openInBrowser } from '../../../platform/browser';
import { DialogHost } from '../../../platform/dialog/DialogHost';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { secureStorage } from '../../../platform/secureStorage';
import { securelyStoredRecord, storeAsThisInstallation } from '../../../test/account/storedRecord';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { Auth } from './Auth';

const NETWORK_ERROR = 'Network Error. Please retry';
const OWNER = { success: true, messages: 'Login successful', user_id: 7, account_type: 'owner' };
// What the client keeps of that reply.
const OWNER_KEPT = { user_id: 7, account_type: 'owner' };

// --- A recorded fetch double: each request takes the next scripted answer. ---

type Answer = () => Promise<Response>;

/**
 * The object has `status` and `text()` and nothing else, so client code that starts reading `ok`,
 * `headers` or `json()` would get undefined here. The body is serialised when the request is made,
 * which lets one `reply(...)` sit in a table built before any test runs.
 */
const reply = (body: unknown, status = 200): Answer => {
  return async () => ({ status, text: async () => JSON.stringify(body) }) as unknown as Response;
};
/**
 * The body is deliberately not JSON, so the client has to cope with text it cannot parse as well
 * as with the status.
 */
const htmlReply = (status: number): Answer => {
  return async () =>
    ({ status, text: async () => '<html>Server Error</html>' }) as unknown as Response;
};
/**
 * Rejects the way React Native's `fetch` does when no connection can be made: with a TypeError and
 * no response at all.
 */
const unreachable: Answer = async () => {
  throw new TypeError('Network request failed');
};

/** An answer that is sent only when the test says so. */
function heldReply(body: unknown) {
  // A promise executor runs synchronously, so `release` already holds the real resolver when the
  // function returns. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer: Answer = async () => {
    // The address is recorded before this wait begins, so a test can check `urls` while the reply
    // is still held back. Once released, the gate stays open.
    await gate;
    return reply(body)();
  };
  return { answer, release };
}

/**
 * Consumed from the front, one per request. An answer left over at the end does not fail a test,
 * so the number of requests has to be checked through `urls`.
 */
let answers: Answer[] = [];
let urls: string[] = [];

/** Query pairs of a requested address, decoded, in the order sent. */
function queryOf(url: string): [string, string][] {
  // An address without a query gives one pair of empty strings, [['', '']], not an empty list.
  const query = url.split('?')[1] ?? '';
  return query.split('&').map((pair) => {
    // Only the first two pieces are kept, so a value sent with a raw "=" comes back cut short:
    // "p=a=b" gives ["p", "a"]. A raw "&" would likewise split into an extra pair, and so missing
    // escapes show up in the comparison.
    const [key, value = ''] = pair.split('=');
    return [key, decodeURIComponent(value)];
  });
}
/**
 * Removes the query and the base address, leaving for example includes/reset_password.php. An
 * address with another base stays whole, so comparing paths checks the base as well.
 */
const pathOf = (url: string) => url.split('?')[0].replace('http://127.0.0.1:8181/', '');

beforeEach(async () => {
  answers = [];
  urls = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // Recorded before an answer is looked for, so a request nobody scripted still appears in
    // `urls`.
    urls.push(String(input));
    const next = answers.shift();
    // This rejects the `fetch` promise and does not fail the test by itself, since the screen may
    // handle it like any network failure. Tests that expect no request therefore also assert that
    // `urls` is empty.
    if (!next) throw new Error(`unexpected request ${pathOf(String(input))}`);
    return next();
  });
  // Keeps the output quiet and also serves as the spy that the logging tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  dialogQueue.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The automatic sign-in group switches to fake timers; this gives the next test the real clock
  // again.
  jest.useRealTimers();
});

// --- Rendering inside the real auth store, with the dialog host beside it. ---

function SignedInAs() {
  // Makes the store's user visible to the tests. While nobody is signed in it draws nothing, so a
  // missing `signedInAs` means no user.
  const { user } = useAuth();
  return user ? <CustomText testID="signedInAs">{String(user.account_type)}</CustomText> : null;
}

function renderAuth() {
  return render(
    <>
      <AuthProvider>
        <Auth />
        <SignedInAs />
      </AuthProvider>
      <DialogHost />
    </>,
  );
}

async function renderForm() {
  const view = renderAuth();
  // The form may appear only after the storage read has settled, so this waits for it; an
  // immediate lookup could still meet the splash.
  await screen.findByTestId('signIn.email');
  return view;
}

/**
 * `changeText` replaces the whole value and does not append: typing "ab" over a full address
 * leaves just "ab".
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const mainButton = () => screen.getByTestId('signIn.mainButton');

async function submit() {
  // The async `act` also flushes promise callbacks, so the request has been sent, and an answer
  // that is ready at once can be processed, before the assertions run.
  await act(async () => {
    fireEvent.press(mainButton());
  });
}

function expectBanner(text: string | null) {
  // Null means that no banner may be on the screen at all, which is stricter than an empty
  // message.
  if (text === null) expect(screen.queryByTestId('signIn.banner')).toBeNull();
  else expect(screen.getByTestId('signIn.banner.message')).toHaveTextContent(text, { exact: true });
}

async function expectDialog(title: string, message: string) {
  // The dialog opens only after the reply has been handled, hence the waiting lookup. The message
  // is drawn along with the title and can be read directly.
  expect(await screen.findByTestId('dialog.title')).toHaveTextContent(title, { exact: true });
  expect(screen.getByTestId('dialog.message')).toHaveTextContent(message, { exact: true });
}

function expectLoginForm() {
  // The password field exists only in login mode, and the mode link reads "Sign-up" only there, so
  // together they pin the mode down.
  expect(screen.getByTestId('signIn.password')).toBeOnTheScreen();
  expect(mainButton()).toHaveAccessibleName('Login');
  expect(screen.getByTestId('signIn.modeLink')).toHaveTextContent('Sign-up');
  expect(screen.queryByTestId('signIn.splash')).toBeNull();
}

describe('automatic sign-in', () => {
  // Runs after the outer `beforeEach` and before the render, so the screen's wait is created on
  // the fake clock and the tests decide when it ends.
  beforeEach(() => jest.useFakeTimers());

  test('a stored record signs in after 2000 ms without a request', async () => {
    const record = { user_id: 3, account_type: 'lawyer', firstName: 'Lola' };
    await storeAsThisInstallation(JSON.stringify(record));
    renderAuth();
    await act(async () => undefined); // the storage read
    await act(async () => {
      // Stops one millisecond short of the wait: 1999 must still show the splash, and the 1 added
      // below makes 2000 and signs in. Together the two steps fix the length exactly.
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('signIn.splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('signIn.email')).toBeNull();
    expect(screen.queryByTestId('signedInAs')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('lawyer');
    expect(await securelyStoredRecord()).toEqual(record);
    expect(urls).toEqual([]);
  });

  test('a record stored whole by the earlier version in plain storage still signs in, moved and trimmed', async () => {
    // The stored object holds `success`, `messages` and `nin` besides the two values expected to
    // survive. After sign-in the secure copy must equal `OWNER_KEPT`, and the plain entry must be
    // gone.
    await AsyncStorage.setItem('userCredentials', JSON.stringify({ ...OWNER, nin: '12345678901' }));
    renderAuth();
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('owner');
    expect(await securelyStoredRecord()).toEqual(OWNER_KEPT);
    expect(await AsyncStorage.getItem('userCredentials')).toBeNull();
    expect(urls).toEqual([]);
  });

  test('leaving the screen during the wait signs nobody in', async () => {
    await storeAsThisInstallation(JSON.stringify(OWNER_KEPT));
    const setItem = jest.spyOn(SecureStore, 'setItemAsync');
    // If `setItemAsync` is already a mock, `spyOn` returns that same mock with its earlier calls.
    // Clearing it keeps the write that seeded the record out of the final assertion.
    setItem.mockClear();
    const view = renderAuth();
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('signIn.splash')).toBeOnTheScreen();
    view.unmount();
    await act(async () => {
      // By now 5500 ms have passed in total, well beyond the 2000 ms wait, so a timer that
      // survived the unmount would have fired. The probe is unmounted too, which is why the check
      // looks for a storage write instead.
      jest.advanceTimersByTime(5000);
    });
    expect(setItem).not.toHaveBeenCalled();
  });

  // A null in the second column stores nothing, while the string 'null' stores a record whose JSON
  // value is null. The other rows cover broken JSON and valid JSON of the wrong shape.
  test.each([
    ['nothing stored', null],
    ['a record that is not JSON', '{"user_id": 3'],
    ['JSON that is not an object', '"owner"'],
    ['a JSON list', '[{"user_id": 3}]'],
    ['JSON null', 'null'],
  ])('%s shows the login form', async (_case, stored) => {
    if (stored !== null) await storeAsThisInstallation(stored);
    renderAuth();
    await act(async () => undefined);
    await act(async () => {
      // Runs the full wait, so a bad record that signed somebody in late would be caught as well.
      jest.advanceTimersByTime(2000);
    });
    expectLoginForm();
    expect(screen.queryByTestId('signedInAs')).toBeNull();
    expect(urls).toEqual([]);
  });

  // The second column is what the synchronous peek returns: null for nothing stored, a string for
  // a record, undefined when it cannot tell. Only a definite null may draw the form in the first
  // frame.
  test.each([
    ['nothing stored: the form is there in the first frame', null, 'signIn.email'],
    ['a stored record: the splash, as before', JSON.stringify(OWNER), 'signIn.splash'],
    ['storage refused: the splash until the read reports it', undefined, 'signIn.splash'],
  ])('storage that answers at once (the web), %s', async (_case, peeked, first) => {
    // Only the synchronous peek is replaced; the asynchronous read still takes its usual path and
    // settles at the end of the test.
    jest.spyOn(secureStorage, 'peekItem').mockReturnValue(peeked);
    renderAuth();
    // No act(): what the first render drew, before any storage promise settles.
    expect(screen.getByTestId(first)).toBeOnTheScreen();
    // Then the read settles, inside act.
    await act(async () => undefined);
  });

  test('a storage read failure is logged and shows the login form', async () => {
    const failure = new Error('storage unavailable');
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(failure);
    renderAuth();
    await act(async () => undefined);
    // The fake clock has not been advanced, so the form has to appear as soon as the read fails,
    // without the 2000 ms wait.
    expectLoginForm();
    expect(console.log).toHaveBeenCalledWith('Error checking logged in status:', failure);
  });
});

describe('sign-in', () => {
  test('a valid reply becomes the stored user record', async () => {
    answers.push(reply(OWNER));
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    type('signIn.password', 'demo1234');
    await submit();

    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('owner');
    expect(await securelyStoredRecord()).toEqual(OWNER_KEPT);
    expect(urls.map(pathOf)).toEqual(['includes/operator_auth_api.php']);
    expect(queryOf(urls[0])).toEqual([
      ['email', 'owner@demo.orlavex.test'],
      ['password', 'demo1234'],
    ]);
  });

  test('a password holding "&=#+ " reaches the service whole, untrimmed', async () => {
    // Begins and ends with a space and holds the characters that carry meaning in a query, so both
    // trimming and missing escapes would change what arrives.
    const password = ' a&b=c#d+e f ';
    answers.push(reply(OWNER));
    await renderForm();
    type('signIn.email', ' owner@demo.orlavex.test');
    type('signIn.password', password);
    await submit();

    await screen.findByTestId('signedInAs');
    // Checks the raw address because `queryOf` would hide one mistake: `decodeURIComponent` leaves
    // "+" alone, so an unescaped plus would compare equal, although form decoding reads it as a
    // space. Here it must be sent as %2B.
    expect(urls[0]).toContain('password=%20a%26b%3Dc%23d%2Be%20f%20');
    expect(queryOf(urls[0])).toEqual([
      ['email', ' owner@demo.orlavex.test'],
      ['password', password],
    ]);
  });

  test('an e-mail of two characters is refused before any request', async () => {
    await renderForm();
    type('signIn.email', 'ab');
    type('signIn.password', 'demo1234');
    await submit();

    // No answer is queued: the refusal has to come from the screen's own check, and it shows a
    // banner without a dialog.
    expectBanner('Invalid Login Credentials');
    expect(urls).toEqual([]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Each row gives the answer, then the expected dialog title and message. A reply with `success`
  // set but no usable `user_id` and `account_type` is titled "Login Error!", and 0 and '' count as
  // missing. The other failures are titled "Oops!", with the network text filling in when the
  // service sent no words.
  test.each([
    [
      'success without user_id or account_type',
      reply({ success: true, messages: 'Account not activated' }),
      'Login Error!',
      'Account not activated',
    ],
    [
      'success with user_id 0 and an empty account_type',
      reply({ success: true, messages: 'Account not activated', user_id: 0, account_type: '' }),
      'Login Error!',
      'Account not activated',
    ],
    ['an unreachable service', unreachable, 'Oops!', NETWORK_ERROR],
    ['status 500 with an HTML body', htmlReply(500), 'Oops!', NETWORK_ERROR],
    ['a refusal without messages', reply({ success: false }), 'Oops!', NETWORK_ERROR],
    [
      'a refusal with messages',
      reply({ success: false, messages: 'Invalid email or password' }),
      'Oops!',
      'Invalid email or password',
    ],
  ])('%s: banner and dialog, no sign-in', async (_case, answer, title, message) => {
    answers.push(answer);
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    type('signIn.password', 'wrong-password');
    await submit();

    await expectDialog(title, message);
    expectBanner(message);
    expect(screen.queryByTestId('signedInAs')).toBeNull();
    expect(await securelyStoredRecord()).toBeNull();
    expect(mainButton()).toBeEnabled();
  });

  test('busy: the button is grey and disabled; a reply after a mode change still signs in', async () => {
    const held = heldReply(OWNER);
    answers.push(held.answer);
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    type('signIn.password', 'demo1234');
    await submit();

    expect(mainButton()).toBeDisabled();
    // The mode link reads "Sign-up" in login mode, so the only possible "Login" text is the
    // button's own label, which the spinner replaces.
    expect(screen.queryByText('Login', { exact: true })).toBeNull();
    expect(mainButton()).toHaveStyle({ backgroundColor: theme.grey });

    // Changes the mode while the request is still held, to prove that the reply is applied
    // whichever form is showing.
    press('signIn.modeLink');
    expect(screen.getByTestId('signIn.firstName')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('owner');
    expect(urls).toHaveLength(1);
  });
});

describe('sign-up', () => {
  async function fillSignUp() {
    await renderForm();
    // The e-mail is typed in login mode, before the switch, so the sign-up tests also show that
    // its value carries over between modes.
    type('signIn.email', 'new@demo.orlavex.test');
    press('signIn.modeLink');
    type('signIn.firstName', 'Ada');
    type('signIn.lastName', 'Obi');
    type('signIn.phone', '08012345678');
  }

  test('without a category sends all nine keys in order, then returns to login with the e-mail kept', async () => {
    answers.push(reply({ success: true, messages: 'Registration successful' }));
    await fillSignUp();
    expect(screen.queryByTestId('signIn.password')).toBeNull();
    expect(screen.queryByTestId('signIn.communityName')).toBeNull();
    await submit();

    await expectDialog('Success', 'Registration successful');
    expect(pathOf(urls[0])).toBe('includes/api_register.php');
    // `country` and `gender` have no field on the form, yet they are sent. Values left unfilled go
    // out as empty strings instead of being dropped, and the order is part of the check.
    expect(queryOf(urls[0])).toEqual([
      ['country', 'Nigeria'],
      ['email', 'new@demo.orlavex.test'],
      ['first_name', 'Ada'],
      ['last_name', 'Obi'],
      ['gender', 'NA'],
      ['phone', '08012345678'],
      ['category', ''],
      ['community_name', ''],
      ['community_acronym', ''],
    ]);
    expectLoginForm();
    expect(screen.getByTestId('signIn.email')).toHaveDisplayValue('new@demo.orlavex.test');
    expectBanner(null);
  });

  test('a community manager names the community; values are sent as typed', async () => {
    answers.push(reply({ success: true, messages: 'Registration successful' }));
    await fillSignUp();
    press('signIn.category.community_manager');
    expect(screen.getByTestId('signIn.category.community_manager')).toBeChecked();
    expect(screen.getByTestId('signIn.category.owner')).not.toBeChecked();

    // A name of 101 characters must be refused on the screen, with nothing sent. The acronym's
    // outer spaces are no obstacle and are expected unchanged in the request below.
    type('signIn.communityName', 'x'.repeat(101));
    type('signIn.communityAcronym', ' PWHA ');
    await submit();
    expectBanner('Please provide a valid Community Name & Acronym.');
    expect(urls).toEqual([]);

    type('signIn.communityName', 'Petroleum Workers Housing Association');
    await submit();
    await expectDialog('Success', 'Registration successful');
    // Skips the first six pairs, `country` to `phone`, and leaves the three that depend on the
    // category.
    expect(queryOf(urls[0]).slice(6)).toEqual([
      ['category', 'community_manager'],
      ['community_name', 'Petroleum Workers Housing Association'],
      ['community_acronym', ' PWHA '],
    ]);
  });

  // The third column is the banner and the fourth the dialog message. Only words from the service
  // reach the banner; the network text appears in the dialog alone, unlike in sign-in.
  test.each([
    ['an unreachable service', unreachable, null, NETWORK_ERROR],
    ['a refusal without messages', reply({ success: false }), null, NETWORK_ERROR],
    [
      'a refusal with messages',
      reply({ success: false, messages: 'This email address is already registered' }),
      'This email address is already registered',
      'This email address is already registered',
    ],
  ])('%s: "Oops!" dialog, stays in sign-up', async (_case, answer, banner, message) => {
    answers.push(answer);
    await fillSignUp();
    press('signIn.category.owner');
    await submit();

    await expectDialog('Oops!', message);
    expectBanner(banner);
    expect(queryOf(urls[0])[6]).toEqual(['category', 'owner']);
    expect(screen.getByTestId('signIn.firstName')).toBeOnTheScreen();
    expect(mainButton()).toBeEnabled();
  });
});

describe('the privacy policy', () => {
  test('"Privacy Policy" opens its page in the browser from every mode, sending nothing', async () => {
    await renderForm();
    // A function, so that the link is looked up afresh after each change of mode.
    const link = () => screen.getByRole('button', { name: 'Privacy Policy, opens in the browser' });
    // Walks login, then sign-up through the mode link, then reset through "Forgot Password?"; null
    // ends the walk without another press.
    for (const next of ['signIn.modeLink', 'signIn.forgotPassword', null]) {
      // `jest.mocked` changes only the type, so `openInBrowser` must already be a mock. Clearing
      // it on each round makes "called once" hold for each mode separately.
      jest.mocked(openInBrowser).mockClear();
      fireEvent.press(link());
      expect(openInBrowser).toHaveBeenCalledTimes(1);
      expect(openInBrowser).toHaveBeenCalledWith('http://127.0.0.1:8181/privacy-policy');
      if (next) press(next);
    }
    expect(urls).toEqual([]);
  });

  test('a browser that cannot be opened is logged and leaves the form as it was', async () => {
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    const failure = new Error('No browser');
    jest.mocked(openInBrowser).mockRejectedValueOnce(failure);
    await act(async () => {
      press('signIn.privacyPolicy');
    });
    expect(console.log).toHaveBeenCalledWith('Error opening the privacy policy:', failure);
    expect(screen.getByTestId('signIn.email')).toHaveDisplayValue('owner@demo.orlavex.test');
    expectLoginForm();
  });
});

describe('password reset', () => {
  async function openReset() {
    await renderForm();
    press('signIn.forgotPassword');
    expect(mainButton()).toHaveAccessibleName('Reset Password');
    expect(screen.queryByTestId('signIn.password')).toBeNull();
    type('signIn.email', 'owner@demo.orlavex.test');
  }

  test('success shows the reply in a success banner, which the mode links keep', async () => {
    answers.push(reply({ success: true, messages: 'A new password has been sent' }));
    await openReset();
    await submit();

    await waitFor(() => expectBanner('A new password has been sent'));
    expect(queryOf(urls[0])).toEqual([['email', 'owner@demo.orlavex.test']]);
    expect(pathOf(urls[0])).toBe('includes/reset_password.php');
    expect(screen.queryByTestId('dialog')).toBeNull();

    // From reset, the mode link leads to login. A success banner survives that change, while an
    // error banner is cleared by a mode link, as the failure cases below check.
    press('signIn.modeLink');
    expectLoginForm();
    expectBanner('A new password has been sent');
  });

  test('the text stays on the busy button', async () => {
    const held = heldReply({ success: true, messages: 'Sent' });
    answers.push(held.answer);
    await openReset();
    await submit();
    expect(mainButton()).toBeDisabled();
    expect(mainButton()).toHaveTextContent('Reset Password');
    await act(async () => held.release());
    expect(mainButton()).toBeEnabled();
  });

  test.each([
    ['an unreachable service', unreachable, NETWORK_ERROR],
    ['a refusal without messages', reply({ success: false }), NETWORK_ERROR],
    [
      'a refusal with messages',
      reply({ success: false, messages: 'No account found with this email address' }),
      'No account found with this email address',
    ],
  ])('%s: error banner, no dialog; a mode link clears it', async (_case, answer, message) => {
    answers.push(answer);
    await openReset();
    await submit();

    await waitFor(() => expectBanner(message));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(mainButton()).toBeEnabled();
    // Reset is already the current mode here, so pressing its link again must still clear the
    // error.
    press('signIn.forgotPassword');
    expectBanner(null);
  });

  test('an e-mail of two characters is refused before any request', async () => {
    await openReset();
    type('signIn.email', 'ab');
    await submit();
    expectBanner('Invalid Email address');
    expect(urls).toEqual([]);
  });
});

describe('two presses in one frame', () => {
  // Each row gives the button's name, the steps that fill in that mode's form, and the path
  // expected. The steps are functions because the fields exist only after the render.
  test.each<[string, () => void, string]>([
    [
      'Login',
      () => {
        type('signIn.email', 'owner@demo.orlavex.test');
        type('signIn.password', 'demo1234');
      },
      'includes/operator_auth_api.php',
    ],
    [
      'Sign-up',
      () => {
        // The mode has to change first: the name and phone fields are not drawn in login mode.
        press('signIn.modeLink');
        type('signIn.firstName', 'Ada');
        type('signIn.lastName', 'Obi');
        type('signIn.email', 'new@demo.orlavex.test');
        type('signIn.phone', '08012345678');
      },
      'includes/api_register.php',
    ],
    [
      'Reset Password',
      () => {
        press('signIn.forgotPassword');
        type('signIn.email', 'owner@demo.orlavex.test');
      },
      'includes/reset_password.php',
    ],
  ])(
    '%s sends one request; the button sends again once the reply is in',
    async (_mode, fill, path) => {
      const first = heldReply({ success: false, messages: 'Refused' });
      // The second answer is queued from the start, so a duplicate request would succeed and show
      // up as a second entry in `urls`.
      answers.push(first.answer, reply({ success: false, messages: 'Refused again' }));
      await renderForm();
      fill();
      // Both presses share one `act`, so no render comes between them and the button is not yet
      // drawn as disabled at the second press. The guard against a double request therefore cannot
      // rest on rendered state alone.
      await act(async () => {
        fireEvent.press(mainButton());
        fireEvent.press(mainButton());
      });
      expect(urls.map(pathOf)).toEqual([path]);
      await act(async () => first.release());
      await waitFor(() => expect(mainButton()).toBeEnabled());
      // Removes the dialog that a refused login or sign-up leaves open, inside `act` because the
      // host redraws. In reset mode no dialog is shown and this changes nothing.
      act(() => dialogQueue.clear());
      await submit();
      await waitFor(() => expect(urls.map(pathOf)).toEqual([path, path]));
    },
  );
});

describe('the keyboard', () => {
  const enterIn = async (testID: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId(testID), 'submitEditing');
    });
  };

  test('Enter in the last field presses the main button of each mode, and only there', async () => {
    // Taken in this order by the reset, the sign-up and the login further down. The first two are
    // refusals, so nobody is signed in before the last step.
    answers.push(reply({ success: false, messages: 'Sent' }));
    answers.push(reply({ success: false, messages: 'Taken' }));
    answers.push(reply(OWNER));
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');

    press('signIn.forgotPassword');
    expect(screen.getByTestId('signIn.email')).toHaveProp('returnKeyType', 'go');
    await enterIn('signIn.email');
    await waitFor(() => expect(urls.map(pathOf)).toEqual(['includes/reset_password.php']));

    // The first press goes from reset to login, the second from login to sign-up.
    press('signIn.modeLink');
    press('signIn.modeLink');
    type('signIn.firstName', 'Ada');
    type('signIn.lastName', 'Obi');
    type('signIn.phone', '08012345678');
    // The e-mail is not the last field of sign-up: Enter there does nothing.
    expect(screen.getByTestId('signIn.email').props.onSubmitEditing).toBeUndefined();
    await enterIn('signIn.phone');
    await waitFor(() => expect(urls.map(pathOf)[1]).toBe('includes/api_register.php'));

    press('signIn.modeLink');
    type('signIn.password', 'demo1234');
    // In login the password comes last, so the e-mail must have no submit handler here either.
    expect(screen.getByTestId('signIn.email').props.onSubmitEditing).toBeUndefined();
    await enterIn('signIn.password');
    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('owner');
    expect(pathOf(urls[2])).toBe('includes/operator_auth_api.php');
  });

  test('Enter while a sign-in runs sends nothing more, and the button says it is busy', async () => {
    const held = heldReply(OWNER);
    answers.push(held.answer);
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    type('signIn.password', 'demo1234');
    await enterIn('signIn.password');
    expect(mainButton()).toBeBusy();
    // The earlier submission is still held, so these two must be ignored; `urls` stays at one
    // entry.
    await enterIn('signIn.password');
    await enterIn('signIn.password');
    expect(urls).toHaveLength(1);
    await act(async () => held.release());
    expect(await screen.findByTestId('signedInAs')).toHaveTextContent('owner');
  });

  test('the validation of a press applies to Enter too', async () => {
    await renderForm();
    type('signIn.email', 'owner@demo.orlavex.test');
    // A password of two characters is refused with the same banner as a short e-mail, and Enter
    // must not get round that check.
    type('signIn.password', 'ab');
    await enterIn('signIn.password');
    expect(urls).toEqual([]);
    expectBanner('Invalid Login Credentials');
  });
});
