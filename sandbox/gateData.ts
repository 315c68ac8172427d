import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedData, Store } from './store';

// The gate's and the bills' demo data live in their own files. The store replaces its `data`
// object on every reset, so state keyed on that object starts afresh from the files with it.

export interface PasscodeRow {
  code_id: number;
  community_id: number;
  passcode: string;
  status: string;
  issuer: string;
  issued_to: string;
  valid_to: string;
  description: string;
  parent_name: string;
  parent_phone: string;
  date: string;
  reason: string;
  verified_by?: number;
}

export interface BillRow {
  id: number;
  community_id: number;
  title: string;
  amount: string | number;
  category: string;
  frequency: string;
  start_date: string;
  due_date: string;
}

export interface PaymentRow {
  bill_id: number;
  community_id: number;
  title: string;
  firstName: string;
  lastName: string;
  transaction_id: string;
  date_paid: string;
  amount: string | number;
}

export interface DefaulterRow {
  defaulter_id: number;
  community_id: number;
  name: string;
  phone: string;
  amount: string | number;
}

export interface CommunityData {
  passcodes: PasscodeRow[];
  bills: BillRow[];
  revenue: PaymentRow[];
  defaulters: DefaulterRow[];
}

const DATA_DIR = path.join(__dirname, 'data');

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(DATA_DIR, name), 'utf8')) as T;
}

function loadCommunityData(): CommunityData {
  const gate = readJson<{ passcodes: PasscodeRow[] }>('gate.json');
  const billing = readJson<Omit<CommunityData, 'passcodes'>>('billing.json');
  return { passcodes: gate.passcodes, ...billing };
}

const held = new WeakMap<SeedData, CommunityData>();

export function communityData(store: Store): CommunityData {
  let data = held.get(store.data);
  if (!data) {
    data = loadCommunityData();
    held.set(store.data, data);
  }
  return data;
}

/** The community a user may act for at the gate or on its bills, by role. */
export function communityIdsOf(store: Store, userId: string): number[] {
  const account = store.findById(userId);
  if (!account) return [];
  const user = account.user;
  const ids: number[] = [];
  if (user.account_type === 'community_manager') ids.push(user.user_id);
  if (user.security_worker) ids.push(user.security_worker.community_id);
  if (user.community_admin) ids.push(user.community_admin.community_id);
  return ids;
}

/** A community exists when a community manager's account has its id. */
export function isCommunity(store: Store, id: string): boolean {
  const account = store.findById(id);
  return account?.user.account_type === 'community_manager';
}
