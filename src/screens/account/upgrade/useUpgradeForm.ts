import { useMemo, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import type { UserRecord } from '../../../auth/UserRecord';
import { showDialog } from '../../../platform/dialog';
import { dialogWhen } from '../../../screenData/dialogInFront';
import { readLike } from '../../../screenData/drafts';
import { useAction } from '../../../screenData/useAction';
import { useKeptDraft } from '../../../screenData/useDraft';
import { textOf } from '../../../service/reply';
import { fetchFreshRecord, submitOperatorDocs } from './requests';
import {
  accountNameFrom,
  formKind,
  headingFor,
  initialFields,
  initialMode,
  LAST_SECTION,
  REVIEW_TITLE,
  reviewMessage,
  submissionFields,
  type HeldFields,
  type Mode,
} from './upgradeRules';
import { useLocationCapture } from './useLocationCapture';
import { useUpload } from './useUpload';

/**
 * The keys 'refused' and 'failed' must match the outcomes of submitOperatorDocs, because submit
 * looks the texts up by outcome.
 */
export const SUBMIT_TEXTS = {
  refused: { title: 'Error', text: 'Failed to update account. Please try again.' },
  failed: {
    title: 'Error',
    text: 'An error occurred while submitting your request. Please try again.',
  },
  done: { title: 'Done!', text: 'Your credentials have been successfully submitted.' },
} as const;

/**
 * Lets the code below read record fields without a null check when nobody is signed in; being a
 * module constant, it is the same object on every render.
 */
const EMPTY_RECORD: UserRecord = {};

interface Options {
  title: string;
  onClose: () => void;
  inFront: () => boolean;
}

/** The upgrade form's held values and operations; created once with the profile home. */
export function useUpgradeForm({ title, onClose, inFront }: Options) {
  const auth = useAuth();
  const record = auth.user ?? EMPTY_RECORD;
  const kind = formKind(title);
  const heading = headingFor(kind);

  const [fields, setFields] = useState<HeldFields>(() => initialFields(auth.user));
  // The device's position fills the form as it opens: that is no change of the person's.
  const [positionFilled, setPositionFilled] = useState<HeldFields>(() => initialFields(auth.user));
  const [mode, setMode] = useState<Mode>(() => initialMode(kind));
  // The mode starts again from the kind whenever another title opens the form.
  const [modeTitle, setModeTitle] = useState(title);
  if (modeTitle !== title) {
    setModeTitle(title);
    setMode(initialMode(kind));
  }
  const [tab, setTab] = useState(0);
  const [explanationClosed, setExplanationClosed] = useState(false);
  // Held while the signature pad takes the touches.
  const [scrollingHeld, setScrollingHeld] = useState(false);
  const [drawing, setDrawing] = useState(false);
  const submission = useAction();
  const tell = useMemo(() => dialogWhen(inFront), [inFront]);

  const uploads = useUpload({ title, mode, tell });
  // Its texts and choices; uploads go to the service at once and are not kept. The profile home
  // that holds the form is never left by a back action, so nothing asks.
  const untouched = { fields: positionFilled, mode: initialMode(kind) };
  const draft = useKeptDraft({
    formKey: title === '' ? null : `upgrade:${title}`,
    value: { fields, mode },
    pristine: untouched,
    read: readLike(untouched),
    fill: (kept) => {
      setFields(kept.fields);
      if (kept.mode === 'Individual' || kept.mode === 'Corporate') setMode(kept.mode);
    },
  });

  const setField = (key: keyof HeldFields, value: string) =>
    setFields((previous) => ({ ...previous, [key]: value }));

  const changeBusinessName = (businessName: string) =>
    setFields((previous) => ({
      ...previous,
      businessName,
      accountName: accountNameFrom(businessName, previous.accountName),
    }));

  // A community manager's business address is the community's acronym: a street address
  // must not replace it.
  const holdsAcronym = textOf(record.account_type) === 'community_manager';
  const fillFromPosition = (change: (previous: HeldFields) => HeldFields) => {
    setFields(change);
    setPositionFilled(change);
  };
  useLocationCapture({
    onAddress: (address) =>
      fillFromPosition((previous) => ({ ...previous, currentAddress: address })),
    onPlace: (address) =>
      fillFromPosition((previous) => ({
        ...previous,
        currentAddress: address,
        businessAddress: holdsAcronym ? previous.businessAddress : address,
      })),
  });

  const close = () => {
    setScrollingHeld(false);
    onClose();
  };

  const submit = async () => {
    const user = auth.user;
    if (!user || submission.isBusy()) return;
    const values = { ...fields, title, mode, occupation: heading };
    const message = reviewMessage(values, user);
    if (message) {
      showDialog(REVIEW_TITLE, message);
      return;
    }
    const outcome = await submission.run(() => submitOperatorDocs(submissionFields(values, user)));
    if (outcome === undefined) return;
    if (outcome.kind !== 'done') {
      tell(SUBMIT_TEXTS[outcome.kind].title, SUBMIT_TEXTS[outcome.kind].text);
      return;
    }
    draft.sent();
    close();
    const fresh = await fetchFreshRecord(textOf(user.user_id));
    if (fresh.kind !== 'done') {
      const words = fresh.kind === 'refused' ? fresh.messages : '';
      console.log('Error fetching user data:', words || 'no usable reply');
      return;
    }
    // The fresh record is taken wherever the person went meanwhile; the dialog only on the profile.
    await auth.updateUserData(fresh.record);
    tell(SUBMIT_TEXTS.done.title, SUBMIT_TEXTS.done.text);
  };

  return {
    draft,
    record,
    kind,
    heading,
    mode,
    setMode,
    tab,
    back: () => setTab((current) => Math.max(0, current - 1)),
    next: () => setTab((current) => Math.min(LAST_SECTION, current + 1)),
    explanationOpen: !explanationClosed,
    toggleExplanation: () => setExplanationClosed((closed) => !closed),
    fields,
    setField,
    changeBusinessName,
    scrollingAllowed: !scrollingHeld,
    drawing,
    startDrawing: () => setDrawing(true),
    stopScrolling: () => setScrollingHeld(true),
    closePad: () => {
      setDrawing(false);
      setScrollingHeld(false);
    },
    uploads,
    submitting: submission.busy,
    submit,
    close,
  };
}

export type UpgradeForm = ReturnType<typeof useUpgradeForm>;
