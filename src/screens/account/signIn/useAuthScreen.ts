import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { USER_CREDENTIALS_KEY, type UserRecord } from '../../../auth/UserRecord';
import { showDialog } from '../../../platform/dialog';
import { storage } from '../../../platform/storage';
import { loginFetch, resetPassword, signupFetch } from '../../../service/catalogue';
import { asRecord, isSet, messagesOf } from '../../../service/reply';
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

export function useAuthScreen() {
  const { login } = useAuth();
  const [mode, setMode] = useState<AuthMode>('login');
  // Where storage can be read at once (the web) and holds no record, the form shows in the first
  // frame instead of after a splash.
  const [formShown, setFormShown] = useState(() => storage.peekItem(USER_CREDENTIALS_KEY) === null);
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  const [form, setForm] = useState<SignInForm>(emptySignInForm);
  // The button is disabled while busy, but two presses can land before the re-render.
  const inFlight = useRef(false);

  const restoreRecord = useEffectEvent((record: UserRecord) => {
    void login(record);
  });

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    storage
      .getItem(USER_CREDENTIALS_KEY)
      .then((stored) => {
        if (!open) return;
        if (stored === null) {
          setFormShown(true);
          return;
        }
        // The stored record is used as it was stored: no request to the service.
        timer = setTimeout(() => {
          const record = parseStoredRecord(stored);
          if (record) restoreRecord(record);
          else setFormShown(true);
        }, AUTO_SIGN_IN_DELAY_MS);
      })
      .catch((error: unknown) => {
        console.log('Error checking logged in status:', error);
        if (open) setFormShown(true);
      });
    return () => {
      open = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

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

  /** Runs one request with the busy flag set; the flag is cleared whatever the outcome. */
  const whileBusy = useCallback(async (send: () => Promise<unknown>): Promise<unknown> => {
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } catch {
      return false;
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  const handleLogin = useCallback(async () => {
    const invalid = loginError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const result = await whileBusy(() => loginFetch(form.email, form.password));
    const reply = asRecord(result);
    const messages = messagesOf(result);
    if (reply && isSet(reply.success)) {
      if (isSet(reply.user_id) || isSet(reply.account_type)) {
        await login(reply);
        return;
      }
      setErrorMessage(messages);
      showDialog('Login Error!', messages);
      return;
    }
    const text = messages === '' ? NETWORK_ERROR : messages;
    setErrorMessage(text);
    showDialog('Oops!', text);
  }, [form, login, whileBusy]);

  const handleSignUp = useCallback(async () => {
    const invalid = signUpError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const result = await whileBusy(() =>
      signupFetch(
        form.email,
        form.firstName,
        form.lastName,
        SIGN_UP_GENDER,
        form.phone,
        SIGN_UP_COUNTRY,
        form.communityName,
        form.communityAcronym,
        form.category,
      ),
    );
    const messages = messagesOf(result);
    if (isSet(asRecord(result)?.success)) {
      // The fields stay filled, so the e-mail is ready for signing in.
      setMode('login');
      showDialog('Success', messages);
      return;
    }
    setErrorMessage(messages);
    showDialog('Oops!', messages === '' ? NETWORK_ERROR : messages);
  }, [form, whileBusy]);

  const handleReset = useCallback(async () => {
    const invalid = resetError(form);
    if (invalid) {
      setErrorMessage(invalid);
      return;
    }
    const result = await whileBusy(() => resetPassword(form.email));
    const messages = messagesOf(result);
    if (isSet(asRecord(result)?.success)) setSuccessMessage(messages);
    else setErrorMessage(messages === '' ? NETWORK_ERROR : messages);
  }, [form, whileBusy]);

  const submit = useCallback(() => {
    if (inFlight.current) return;
    setErrorMessage('');
    setSuccessMessage('');
    if (mode === 'login') void handleLogin();
    else if (mode === 'signup') void handleSignUp();
    else void handleReset();
  }, [mode, handleLogin, handleSignUp, handleReset]);

  return {
    mode,
    formShown,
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
