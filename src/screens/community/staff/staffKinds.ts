import {
  appointAdmin,
  confirmAdminCode,
  createMemberRequest,
  createWorkerRequest,
  inviteMemberRequest,
  inviteWorkerRequest,
  resendAdminCode,
  resendWorkerCode,
  type MemberPlace,
  type NewPerson,
  type PostOutcome,
} from './requests';
import { fullNameOf, type StaffKind } from './staffRules';
import type { StaffAction, StaffKindName, StaffRecord } from './staffTypes';

// The three staff screens are one screen; what tells them apart is a row of this table.

type Id = string | number;

export interface StaffScreenTexts {
  add: string;
  empty: string;
  formTitle: string;
  emailLabel: string;
  emailPlaceholder: string;
  /** The banner of an add the service did not take and gave no words for. */
  addFailed: string;
}

export interface StaffKindDescription {
  list: StaffKindName;
  /** The noun of the row buttons. */
  kind: StaffKind;
  /** The screen's root test id; every other test id of the screen starts with it. */
  testID: string;
  texts: StaffScreenTexts;
  /** The row buttons whose requests share the guard of the adds; the others go per row. */
  sharedPresses: ReadonlySet<StaffAction>;
  /** Adds a found user (members: with the place the form gives). */
  invite: (
    communityId: Id,
    email: string,
    cname: string,
    place: MemberPlace,
  ) => Promise<PostOutcome>;
  /** A new account for someone the search did not find; absent where the form offers none. */
  newAccount?: {
    offer: string;
    create: (
      communityId: Id,
      cname: string,
      person: NewPerson,
      place: MemberPlace,
    ) => Promise<PostOutcome>;
    failed: string;
  };
  /** Members: a found user is picked first, then given an address and a category. */
  place: boolean;
  /** The add form keeps a draft on the device, under "kind:community". */
  keepsDraft: boolean;
  /** A new code for a row; absent where rows get none. */
  resendCode?: (community: string, row: StaffRecord) => Promise<PostOutcome>;
  /** Confirms a pending appointment with the code the service sent; absent where none is. */
  confirmCode?: (id: string, code: string, email: string) => Promise<PostOutcome>;
  /** Contact lines show in part until the row is live. */
  masksUntilLive: boolean;
  /** Where the screen's message shows beside the form: over the screen, in its row, or not. */
  messageAt: 'screen' | 'row' | 'formOnly';
  removal: {
    /** The refusal dialog's title ("Admin Not Delisted"). */
    refusedTitle: string;
    /** The list the question names ("Community Admin List"). */
    listName: string;
    /** What the dialogs call the person. */
    nameOf: (row: StaffRecord) => string;
  };
}

export const MEMBERS: StaffKindDescription = {
  list: 'members',
  kind: 'member',
  testID: 'membersPage',
  texts: {
    add: 'Add New member',
    empty: 'No members added yet',
    formTitle: 'Create member Form',
    emailLabel: 'Enter member email:',
    emailPlaceholder: 'member@example.com',
    addFailed: 'Error vaidating member email please check your internet and retry.',
  },
  sharedPresses: new Set(),
  invite: inviteMemberRequest,
  newAccount: {
    offer: 'Create New Member Account',
    create: createMemberRequest,
    failed: 'Error creating member profile please check your internet and retry.',
  },
  place: true,
  keepsDraft: true,
  masksUntilLive: false,
  messageAt: 'formOnly',
  removal: {
    refusedTitle: 'Member Not Delisted',
    listName: 'Community members List',
    nameOf: (row) => row.fullName,
  },
};

export const WORKERS: StaffKindDescription = {
  list: 'workers',
  kind: 'worker',
  testID: 'workersPage',
  texts: {
    add: 'Add New worker',
    empty: 'No workers added yet',
    formTitle: 'Create security worker Form',
    emailLabel: 'Enter email:',
    emailPlaceholder: 'worker@example.com',
    addFailed: 'Error vaidating worker email please check your internet and retry.',
  },
  sharedPresses: new Set(['resetCode']),
  invite: inviteWorkerRequest,
  newAccount: {
    offer: 'Create New security worker account',
    create: createWorkerRequest,
    failed: 'Error creating worker profile please check your internet and retry.',
  },
  place: false,
  keepsDraft: true,
  resendCode: resendWorkerCode,
  masksUntilLive: false,
  messageAt: 'screen',
  removal: {
    refusedTitle: 'Worker Not Delisted',
    listName: 'Community workers List',
    nameOf: (row) => row.firstName,
  },
};

export const ADMINS: StaffKindDescription = {
  list: 'admins',
  kind: 'admin',
  testID: 'adminsPage',
  texts: {
    add: 'Add New Admin',
    empty: 'No admins added yet',
    formTitle: 'Create Admin Form',
    emailLabel: 'Enter Admin email:',
    emailPlaceholder: 'admin@example.com',
    addFailed: 'Error vaidating admin email please check your internet and retry.',
  },
  // Opening the code dialog and removal do not wait for the adds.
  sharedPresses: new Set(['resetCode', 'toggle']),
  invite: appointAdmin,
  place: false,
  keepsDraft: false,
  resendCode: resendAdminCode,
  confirmCode: confirmAdminCode,
  masksUntilLive: true,
  messageAt: 'row',
  removal: {
    refusedTitle: 'Admin Not Delisted',
    listName: 'Community Admin List',
    nameOf: fullNameOf,
  },
};
