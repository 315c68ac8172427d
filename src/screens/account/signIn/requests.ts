import { loginFetch, resetPassword, signupFetch } from '../../../service/catalogue';
import type { HttpResult } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isSet, messagesOf, type JsonRecord } from '../../../service/reply';

// Sign-in, sign-up and password reset: a reply with `success` set is done, any other reply is
// refused with its `messages`.

export type AuthOutcome = Outcome<{ reply: JsonRecord; messages: string }, Worded>;

async function authOutcome(request: Promise<HttpResult>): Promise<AuthOutcome> {
  const result = await request;
  if (!result.ok) return { kind: 'failed' };
  const reply = asRecord(result.data);
  const messages = messagesOf(result.data);
  return reply && isSet(reply.success)
    ? { kind: 'done', reply, messages }
    : { kind: 'refused', messages };
}

/** The service's words of any outcome; none when no reply came. */
export const wordsOf = (outcome: AuthOutcome) =>
  outcome.kind === 'failed' ? '' : outcome.messages;

export const logIn = (email: string, password: string) => authOutcome(loginFetch(email, password));

export interface SignUp {
  email: string;
  firstName: string;
  lastName: string;
  gender: string;
  phone: string;
  country: string;
  communityName: string;
  communityAcronym: string;
  category: string;
}

export const signUp = (form: SignUp) =>
  authOutcome(
    signupFetch(
      form.email,
      form.firstName,
      form.lastName,
      form.gender,
      form.phone,
      form.country,
      form.communityName,
      form.communityAcronym,
      form.category,
    ),
  );

export const askPasswordReset = (email: string) => authOutcome(resetPassword(email));
