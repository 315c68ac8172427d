import type { JsonRecord } from '../service/reply';

/** The service's sign-in or user-record reply, kept whole (unread keys included). */
export type UserRecord = JsonRecord;

export const USER_CREDENTIALS_KEY = 'userCredentials';
