/*
 * Tests how the sign-in record is read, moved, trimmed and removed across the secure store and
 * plain storage. Tests place text directly in one store, call the stored-user functions, then
 * inspect both stores. A marker in plain storage decides whether a secure record belongs to this
 * installation, so tests that write to the secure store directly differ in whether that marker is
 * present.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '../platform/secureStorage';
import type { SecureStorageApi } from '../platform/secureStorage/types';
import {
  securelyStoredRecord as secure,
  storeAsThisInstallation,
} from '../test/account/storedRecord';
import { storedUser } from './storedUser';

/**
 * The same key is used in both stores, so each assertion has to say which store it reads.
 */
const KEY = 'userCredentials';
/**
 * Holds only keys that trimming keeps, so it is the expected result wherever the whole record goes
 * in.
 */
const kept = { user_id: 7, account_type: 'owner', firstName: 'Ada', nuban: '0123456789' };
// What earlier versions stored: the service's whole sign-in reply.
const whole = {
  ...kept,
  success: true,
  messages: 'Login successful',
  nin: '12345678901',
  date_of_birth: '1990-01-01',
};

describe('the stored sign-in record', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    // Also clears the installation marker, which lives in plain storage.
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a record in plain storage is moved once: trimmed into the secure store, then removed', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(whole));
    // Nothing is in the secure store yet, so this read takes the path that moves the plain record.
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    expect(await secure()).toEqual(kept);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // The storage double's functions are mocks already: their earlier calls are cleared.
    const plainRead = jest.spyOn(AsyncStorage, 'getItem');
    plainRead.mockClear();
    const write = jest.spyOn(SecureStore, 'setItemAsync');
    // The stored text now equals its own trimmed form, so this read returns it without another
    // write.
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    // Names the key because plain storage may still be asked for the marker; only the record
    // itself must not be looked up there again.
    expect(plainRead).not.toHaveBeenCalledWith(KEY);
    expect(write).not.toHaveBeenCalled();
  });

  test('a failed move still reads the record and leaves plain storage as it was, for the next start', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(whole));
    const failure = new Error('keychain locked');
    // The marker is written before this call rejects. A marker without a record does no harm: the
    // next read finds no secure record and tries the move again.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    expect(log).toHaveBeenCalledWith('Error storing user credentials:', failure);
    // The original stays whole, not trimmed, because it is removed only after a successful write.
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(whole);
    expect(await secure()).toBeNull();
  });

  test('an unreadable record in plain storage is removed and reads as nothing', async () => {
    // The closing brace is missing, so parsing fails and there is no record to move.
    await AsyncStorage.setItem(KEY, '{"user_id": 7');
    expect(await storedUser.read()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await secure()).toBeNull();
  });

  test('a whole record in the secure store (the web keeps one store) is written again trimmed', async () => {
    // The record has to count as this installation's, or read would drop it before reaching the
    // trimming step.
    await storeAsThisInstallation(JSON.stringify(whole));
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    expect(await secure()).toEqual(kept);
  });

  test('write keeps only what is read, and read finds it; remove empties both stores', async () => {
    await storedUser.write(whole);
    expect(await secure()).toEqual(kept);
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    // Puts a plain copy beside the secure record, as a move whose last removal failed would leave
    // it.
    await AsyncStorage.setItem(KEY, JSON.stringify(whole));
    await storedUser.remove();
    expect(await secure()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // No keys at all, so the marker must be gone as well as the record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a record an earlier installation left in the secure store signs nobody in, and is dropped', async () => {
    // The app was removed (its plain storage with it) and installed again; the Keychain kept this.
    await SecureStore.setItemAsync(KEY, JSON.stringify(kept));
    // The record itself is valid; it is refused only because no marker stands beside it.
    expect(await storedUser.read()).toBeNull();
    expect(await secure()).toBeNull();
  });

  test('where the secure store goes with the app (the web), a record needs no marker', async () => {
    // With this false, neither reading nor writing touches the marker. The restore after each test
    // puts the property back.
    jest.replaceProperty(secureStorage as SecureStorageApi, 'outlivesApp', false);
    await SecureStore.setItemAsync(KEY, JSON.stringify(kept));
    expect(JSON.parse((await storedUser.read()) ?? 'null')).toEqual(kept);
    await storedUser.write(kept);
    // The write above must leave no marker behind in plain storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
