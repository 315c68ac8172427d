// What the staff screens read of the service's rows, already read defensively, and the state of
// their rows' presses.
/** The three staff lists of a community. */
export type StaffKindName = 'admins' | 'members' | 'workers';

/** A row's press, or none. */
export type StaffAction = 'verifyCode' | 'resetCode' | 'toggle' | 'delete' | 'none';

/** One admin, member or worker row of a `managers` list. */
export interface StaffRecord {
  /** Unique among the list's rows, even when the service repeats or omits an id. */
  key: string;
  id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  phone: string;
  passport: string;
  status: string;
}

/** One entry of the user search's `result` list. */
export interface FoundUser {
  key: string;
  email: string;
  firstName: string;
  lastName: string;
  passport: string;
}

/** What holds a row's presses back: the screen's shared guard, and each row's own. */
export interface RowPresses {
  /** The row actions that share the screen's guard. */
  shared: ReadonlySet<StaffAction>;
  sharedBusy: boolean;
  /** The row presses under way (`rowPress` keys). */
  busyKeys: ReadonlySet<string>;
}

export type MessageType = 'success' | 'danger';

export interface StaffMessage {
  text: string;
  type: MessageType;
  /** The row the message belongs to (a new-code request); absent for the others. */
  rowId?: string;
}
