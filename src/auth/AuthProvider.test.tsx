/*
 * Tests the auth store through a real provider, with a small probe component handing the current
 * context value to the test. Each test signs in or updates a field inside act, then compares the
 * held user with the record in the secure store. Failure cases make one secure store call reject
 * and check which of the two still changes. Console output is replaced by a spy, because the log
 * messages are part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import type { AuthStore } from './AuthContext';

/**
 * Mounts the provider and returns a getter for its store. The probe writes the context value into
 * the holder on each render, so the getter follows updates.
 */
function renderStore() {
  const holder: { store: AuthStore | null } = { store: null };
  function Probe() {
    holder.store = useAuth();
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // A function rather than the store itself: the provider builds a new store object when the user
  // changes, so one captured earlier would still show the old user.
  return () => holder.store as AuthStore;
}

/**
 * Reads the secure store directly, past the code under test; null means that no record is there.
 */
const stored = async () => {
  const text = await SecureStore.getItemAsync('userCredentials');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

// What the client keeps of the sign-in reply below.
const record = {
  user_id: 5,
  account_type: 'owner',
  id_status: 'na',
  nuban: '0123456789',
  community_admin: { community_id: 9, business_name: 'Palm Court', business_address: 'PC' },
};
/**
 * Adds keys that must not survive, both at the top level and inside the community link (gate_pin),
 * so the expected result is exactly the record above.
 */
const reply = {
  ...record,
  community_admin: { ...record.community_admin, gate_pin: '4411' },
  success: true,
  messages: 'hi',
  nin: '12345678901',
  extra: { a: 1 },
};

describe('auth store', () => {
  let log: jest.SpyInstance;
  // Plain storage is emptied so that no test sees keys left there by the one before.
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both operations share one implementation, so both must trim, store and hold alike.
  test.each(['login', 'updateUserData'] as const)(
    '%s keeps only the keys the screens read, in the secure store, before holding it',
    async (operation) => {
      const store = renderStore();
      const setItem = jest.spyOn(SecureStore, 'setItemAsync');
      await act(() => store()[operation](reply));
      expect(store().user).toEqual(record);
      expect(await stored()).toEqual(record);
      // Exactly one write, and below it no copy of the record in plain storage.
      expect(setItem).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem('userCredentials')).toBeNull();
      expect(log).toHaveBeenCalledWith('storing user credentials completed');
    },
  );

  test('field updates copy the record and are stored; two in a row both survive', async () => {
    const store = renderStore();
    await act(() => store().login(record));
    const before = store().user;
    // Both updates run in one act with no render between them. If the second built on the rendered
    // user instead of the latest record, it would lose id_document and the pending status.
    await act(async () => {
      store().updateGovtID('id_55.jpg');
      store().updateSignature('sig_55.png');
    });
    const expected = {
      ...record,
      id_document: 'id_55.jpg',
      id_status: 'pending',
      signature: 'sig_55.png',
    };
    expect(store().user).toEqual(expected);
    // The object read earlier is unchanged, which shows that an update makes a new record instead
    // of altering the held one.
    expect(before).toEqual(record);
    // The field updates don't return their writes; the async act gives those time to finish before
    // this read.
    expect(await stored()).toEqual(expected);
  });

  test.each([
    ['updatePassport', 'passport'],
    ['updateLicenseDoc', 'company_document'],
    ['updateLogo', 'logo'],
    ['updateSignature', 'signature'],
  ] as const)('%s sets %s', async (operation, key) => {
    const store = renderStore();
    await act(() => store().login(record));
    await act(async () => store()[operation]('file.jpg'));
    expect(store().user?.[key]).toBe('file.jpg');
  });

  test('logout removes the stored record, then holds nothing', async () => {
    const store = renderStore();
    await act(() => store().login(record));
    await act(() => store().logout());
    expect(store().user).toBeNull();
    expect(await SecureStore.getItemAsync('userCredentials')).toBeNull();
  });

  test('a failed write is logged and the record is held all the same', async () => {
    const store = renderStore();
    // Only the next write rejects; later calls work normally again.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('disk full'));
    await act(() => store().login(record));
    expect(store().user).toEqual(record);
    expect(log).toHaveBeenCalledWith('Error storing user credentials:', expect.any(Error));
  });

  test('a failed removal is logged and the user stays signed in', async () => {
    const store = renderStore();
    await act(() => store().login(record));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    await act(() => store().logout());
    // The removal rejects before the user is cleared, so the held record must be intact.
    expect(store().user).toEqual(record);
    expect(log).toHaveBeenCalledWith('Error logging out:', expect.any(Error));
  });
});
