import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Store } from './store';

// The staff of each community (admins, members, security workers), with the people who are
// users of the service without an operator account, and the codes the service "sent".

export type StaffList = 'admins' | 'members' | 'workers';

export interface StaffEntry {
  id: number;
  email: string;
  status: string;
  /** The code last sent to this person, or null. */
  code: string | null;
  address?: string;
  category?: string;
}

export type CommunityStaff = Record<StaffList, StaffEntry[]>;

export interface Person {
  email: string;
  firstName: string;
  lastName: string;
  otherName: string;
  phone: string;
  passport: string;
}

export interface SentCode {
  community: string;
  list: StaffList;
  rowId: number;
  email: string;
  name: string;
  code: string;
  why: string;
}

export interface StaffState {
  people: Person[];
  communities: Record<string, CommunityStaff>;
  codes: SentCode[];
  nextRowId: number;
}

interface StaffSeed {
  people: Person[];
  communities: Record<string, CommunityStaff>;
}

export const STAFF_SEED_PATH = path.join(__dirname, 'data', 'communityStaff.json');

let seed: StaffSeed | null = null;
function staffSeed(): StaffSeed {
  seed ??= JSON.parse(readFileSync(STAFF_SEED_PATH, 'utf8')) as StaffSeed;
  return seed;
}

function freshState(): StaffState {
  const { people, communities } = structuredClone(staffSeed());
  const ids = Object.values(communities).flatMap((staff) =>
    Object.values(staff).flatMap((rows) => rows.map((row) => row.id)),
  );
  return { people, communities, codes: [], nextRowId: Math.max(500, ...ids) + 1 };
}

// The store swaps its data on every reset; the staff state follows that data object.
const states = new WeakMap<object, StaffState>();

export function staffState(store: Store): StaffState {
  let state = states.get(store.data);
  if (!state) {
    state = freshState();
    states.set(store.data, state);
  }
  return state;
}

export const sameEmail = (a: string, b: string) =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** Anyone the service knows: operator accounts first, then the other users. */
export function findPerson(store: Store, email: string): Person | undefined {
  const account = store.findByEmail(email);
  if (account) {
    const user = account.user;
    return {
      email: user.login,
      firstName: user.firstName,
      lastName: user.lastName,
      otherName: '',
      phone: user.phone,
      passport: user.passport ?? '',
    };
  }
  return staffState(store).people.find((person) => sameEmail(person.email, email));
}

export function everyone(store: Store): Person[] {
  const operators = store.data.accounts.map((account) => findPerson(store, account.user.login)!);
  return [...operators, ...staffState(store).people];
}

export function newCode(): string {
  return String(randomInt(10000, 100000));
}
