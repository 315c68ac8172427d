import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { storedUser } from '../../../auth/storedUser';
import type { UserRecord } from '../../../auth/UserRecord';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useAction } from '../../../screenData/useAction';
import { loaded, shownData, useLoad, type LoadOutcome } from '../../../screenData/useLoad';
import { asRecord, isSet } from '../../../service/reply';
import { askPasswordReset, logIn, signUp, wordsOf, type AuthOutcome } from './requests';
import {
  emptySignInForm,
  loginError,
  resetError,
  signUpError,
  type AuthMode,
  type SignInForm,
} from './signInRules';

export const NETWORK_ERROR = 'Network Error. Please retry';
export const AUTO_SIGN_IN_DELAY_MS = 2000;

// Sent with every sign-up; the form does not ask for them.
const SIGN_UP_GENDER = 'NA';
const SIGN_UP_COUNTRY = 'Nigeria';

function parseStoredRecord(text: string): UserRecord | null {
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The record to sign in again with, or null when the form must show. */
async function readStoredRecord(): Promise<LoadOutcome<UserRecord | null>> {
  let stored: string | null;
  try {
    stored = await storedUser.read();
  } catch (error) {
    console.log('Error checking logged in status:', error);
    return loaded(null);
  }
  if (stored === null) return loaded(null);
  // The stored record is used as it was stored: no request to the service.
  await wait(AUTO_SIGN_IN_DELAY_MS);
  return loaded(parseStoredRecord(stored));
}

export function useAuthScreen() {
  const { login } = useAuth();
  const [mode, setMode] = useState<AuthMode>('login');
  // Where storage can be read at once (the web) and holds no record, there is nothing to look
  // for: the form shows in the first frame instead of after a splash.
  const [nothingStored] = useState(() => storedUser.peek() === null);
  const { state: stored } = useLoad(nothingStored ? null : ['stored record'], readStoredRecord);
  const restored = shownData(stored) ?? null;
  const [errorMessage, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  const [form, setForm] = useState<SignInForm>(emptySignInForm);
  const { busy, isBusy, run } = useAction();
  const tell = useDialogInFront();

  const restore = useEffectEvent((record: UserRecord) => {
    void login(record);
  });
  useEffect(() => {
    if (restored) restore(restored);
  }, [restored]);

  const setField = useCallback(<K extends keyof SignInForm>(key: K, value: SignInForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const showReset = useCallback(() => {
    setErrorMessage('');
    setMode('reset');
  }, []);

  const toggleMode = useCallback(() => {
    setErrorMessage('');
    setMode((current) => (current === 'login' ? 'signup' : 'login'));
  }, []);

  /** One request under the press guard; a request that throws counts as no reply. */
  const send = useCallback(
    (request: () => Promise<AuthOutcome>) =>
      run(async () => ({
        reply: await request().catch((): AuthOutcome => ({ kind: 'failed' })),
      })),
    [run],
  );

  const handleLogin = useCallback(async () => {
    const invalid = loginError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const sent = await send(() => logIn(form.email, form.password));
    if (!sent) return;
    const result = sent.reply;
    const messages = wordsOf(result);
    if (result.kind === 'done') {
      const { reply } = result;
      if (isSet(reply.user_id) || isSet(reply.account_type)) {
        await login(reply);
        return;
      }
      setErrorMessage(messages);
      tell('Login Error!', messages);
      return;
    }
    const text = messages === '' ? NETWORK_ERROR : messages;
    setErrorMessage(text);
    tell('Oops!', text);
  }, [form, login, send, tell]);

  const handleSignUp = useCallback(async () => {
    const invalid = signUpError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const sent = await send(() =>
      signUp({
        email: form.email,
        firstName: form.firstName,
        lastName: form.lastName,
        gender: SIGN_UP_GENDER,
        phone: form.phone,
        country: SIGN_UP_COUNTRY,
        communityName: form.communityName,
        communityAcronym: form.communityAcronym,
        category: form.category,
      }),
    );
    if (!sent) return;
    const result = sent.reply;
    const messages = wordsOf(result);
    if (result.kind === 'done') {
      // The fields stay filled, so the e-mail is ready for signing in.
      setMode('login');
      tell('Success', messages);
      return;
    }
    setErrorMessage(messages);
    tell('Oops!', messages === '' ? NETWORK_ERROR : messages);
  }, [form, send, tell]);

  const handleReset = useCallback(async () => {
    const invalid = resetError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const sent = await send(() => askPasswordReset(form.email));
    if (!sent) return;
    const result = sent.reply;
    const messages = wordsOf(result);
    if (result.kind === 'done') setSuccessMessage(messages);
    else setErrorMessage(messages === '' ? NETWORK_ERROR : messages);
  }, [form, send]);

  const submit = useCallback(() => {
    // A press while a request runs changes nothing, not even the messages.
    if (isBusy()) return;
    setErrorMessage('');
    setSuccessMessage('');
    if (mode === 'login') void handleLogin();
    else if (mode === 'signup') void handleSignUp();
    else void handleReset();
  }, [isBusy, mode, handleLogin, handleSignUp, handleReset]);

  return {
    mode,
    // The splash stays while the stored record is looked for and while it signs in.
    formShown: stored.status !== 'loading' && restored === null,
    busy,
    errorMessage,
    successMessage,
    form,
    setField,
    showReset,
    toggleMode,
    submit,
  };
}
