import { readLike } from '../../../../screenData/drafts';
import { useDraft } from '../../../../screenData/useDraft';
import { EMPTY_NEW_ACCOUNT, type NewAccountValues } from '../staffRules';

interface StaffDraftParts<E> {
  /** "member:12": the form and its community; null for a form that keeps no draft. */
  formKey: string | null;
  email: string;
  /** Fills the e-mail field without a search. */
  setEmail: (email: string) => void;
  account: {
    newAccount: NewAccountValues;
    fillNewAccount: (values: NewAccountValues) => void;
  };
  /** The form's own fields beside the e-mail and the new account, and how it fills them. */
  extra: E;
  untouchedExtra: E;
  fillExtra: (values: E) => void;
}

/** The draft of a staff add form: the e-mail, a new account's fields and the form's own. */
export function useStaffDraft<E extends object>({
  formKey,
  email,
  setEmail,
  account,
  extra,
  untouchedExtra,
  fillExtra,
}: StaffDraftParts<E>) {
  const pristine = { email: '', newAccount: EMPTY_NEW_ACCOUNT, extra: untouchedExtra };
  return useDraft({
    formKey,
    value: { email, newAccount: account.newAccount, extra },
    pristine,
    read: readLike(pristine),
    fill: (kept) => {
      setEmail(kept.email);
      account.fillNewAccount(kept.newAccount);
      fillExtra(kept.extra);
    },
  });
}
