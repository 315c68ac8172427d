// What the staff screens read of the service's rows, already read defensively.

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

export type MessageType = 'success' | 'danger';

export interface StaffMessage {
  text: string;
  type: MessageType;
  /** The row the message belongs to (a new-code request); absent for the others. */
  rowId?: string;
}
