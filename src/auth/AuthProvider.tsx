/*
 * Holds the signed-in user's record and offers the operations that change it through context.
 * Signing in and whole-record updates trim the reply, store it and then hold it; field updates
 * hold the change first and store it in the background. The record lives in both a ref and state:
 * the ref gives updates the latest value, and the state re-renders the screens.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { removeAllDrafts } from '../screenData/drafts';
import { AuthContext, type AuthStore } from './AuthContext';
import { keptRecord } from './keptRecord';
import { storedUser } from './storedUser';
import type { UserRecord } from './UserRecord';

/**
 * Doesn't reject when the write fails: the error is logged and the caller goes on, so a full disk
 * can't block a sign-in.
 */
async function persist(record: UserRecord): Promise<void> {
  try {
    await storedUser.write(record);
    console.log('storing user credentials completed');
  } catch (error) {
    console.log('Error storing user credentials:', error);
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord | null>(null);
  // Field updates read the latest record even when several run before a re-render.
  const userRef = useRef<UserRecord | null>(null);

  // The one place that sets both copies. Setting only one would leave screens and later field
  // updates working from different records.
  const hold = useCallback((record: UserRecord | null) => {
    userRef.current = record;
    setUser(record);
  }, []);

  const replace = useCallback(
    async (reply: UserRecord) => {
      // Only what the screens read is held and stored, not the service's whole reply.
      const record = keptRecord(reply);
      // Awaited before holding, so the write has finished or failed by the time screens see the
      // user.
      await persist(record);
      hold(record);
    },
    [hold],
  );

  const logout = useCallback(async () => {
    try {
      await storedUser.remove();
      // Reached only once the stored record is gone; if removal fails, the user stays held and the
      // drafts are left alone.
      hold(null);
    } catch (error) {
      console.log('Error logging out:', error);
      return;
    }
    try {
      // Nothing one person typed is left on the device for the next.
      await removeAllDrafts();
    } catch (error) {
      // The user is already signed out here, so a failure is only logged.
      console.log('Error removing drafts:', error);
    }
  }, [hold]);

  const updateFields = useCallback(
    (changes: UserRecord) => {
      // With nobody signed in there is nothing to merge into, and the change is dropped.
      const current = userRef.current;
      if (!current) return;
      const next = { ...current, ...changes };
      hold(next);
      void persist(next);
    },
    [hold],
  );

  const store = useMemo<AuthStore>(
    () => ({
      user,
      login: replace,
      updateUserData: replace,
      logout,
      updatePassport: (name) => updateFields({ passport: name }),
      // A new ID document also puts its status back to pending, in the same update.
      updateGovtID: (name) => updateFields({ id_document: name, id_status: 'pending' }),
      updateLicenseDoc: (name) => updateFields({ company_document: name }),
      updateLogo: (name) => updateFields({ logo: name }),
      updateSignature: (name) => updateFields({ signature: name }),
    }),
    [user, replace, logout, updateFields],
  );

  return <AuthContext.Provider value={store}>{children}</AuthContext.Provider>;
}
