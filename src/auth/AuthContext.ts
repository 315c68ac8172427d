/*
 * Defines what the signed-in user's store offers and hands it to components through a React
 * context. The field updates return nothing to wait for, unlike login, updateUserData and logout.
 */
import { createContext, useContext } from 'react';

import type { UserRecord } from './UserRecord';

export interface AuthStore {
  user: UserRecord | null;
  login(record: UserRecord): Promise<void>;
  updateUserData(record: UserRecord): Promise<void>;
  logout(): Promise<void>;
  updatePassport(fileName: string): void;
  updateGovtID(fileName: string): void;
  updateLicenseDoc(fileName: string): void;
  updateLogo(fileName: string): void;
  updateSignature(fileName: string): void;
}

export const AuthContext = createContext<AuthStore | null>(null);

/**
 * The context's default is null, so a component outside the provider fails here at once; a null
 * `user` inside it just means that nobody is signed in.
 */
export function useAuth(): AuthStore {
  const store = useContext(AuthContext);
  if (!store) throw new Error('useAuth must be used inside AuthProvider');
  return store;
}
