import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { useAuth } from '../../../auth/AuthContext';
import type { CheckoutOutcome } from '../../../platform/checkout/types';
import { showDialog } from '../../../platform/dialog';
import { asRecord, textOf, type JsonRecord } from '../../../service/reply';
import { recordsOf } from '../shared/wrappedList';
import { attachLetter, fetchTenants as requestTenants, type LetterAttach } from './requests';
import { checkoutFailedText, notConfirmedText, TENANT_TEXTS } from './tenantTexts';
import { canPay, paymentFor } from './tenantRules';

type Navigation = ScreenProps<'Tenants'>['navigation'];

export interface Message {
  type: 'info' | 'error' | 'danger';
  text: string;
  /** A failed tenants request is offered again. */
  retry?: boolean;
}

export interface SelectedTenancy {
  tenant_id: string;
  tenancy_id: string;
  fee: number;
  property_id: string;
  type: string;
}

/** A paid letter whose attach failed: kept, with its reference, until it goes through. */
export interface UnissuedLetter {
  attach: LetterAttach;
  problem: string;
  sending: boolean;
}

const NO_TENANCY: SelectedTenancy = {
  tenant_id: '',
  tenancy_id: '',
  fee: 0,
  property_id: '',
  type: '',
};

export function useTenantPage(navigation: Navigation) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [busy, setBusy] = useState(true);
  const [currentTenants, setCurrentTenants] = useState<JsonRecord[] | undefined>(undefined);
  const [previousTenants, setPreviousTenants] = useState<JsonRecord[]>([]);
  const [message, setMessage] = useState<Message | null>(null);
  const [selectedTenancy, setSelectedTenancy] = useState<SelectedTenancy>(NO_TENANCY);
  const [paymentAmount, setPaymentAmount] = useState(0);
  const [chosenLetter, setChosenLetter] = useState('');
  const [lettersOpen, setLettersOpen] = useState(false);
  const [paymentStarted, setPaymentStarted] = useState(false);
  const [unissued, setUnissued] = useState<UnissuedLetter[]>([]);
  const running = useRef(false);
  const sending = useRef(new Set<string>());
  const reopenLetters = useRef(false);

  const loadTenants = useCallback(async () => {
    const outcome = await (userId ? requestTenants(userId) : Promise.resolve(null));
    running.current = false;
    setBusy(false);
    if (outcome?.kind === 'loaded') {
      setCurrentTenants(recordsOf(outcome.head, 'tenants'));
      setPreviousTenants(recordsOf(outcome.head, 'prev_tenants'));
    } else if (outcome?.kind === 'refused') {
      setCurrentTenants([]);
    } else {
      setMessage({ type: 'danger', text: TENANT_TEXTS.fetchFailed, retry: true });
    }
  }, [userId]);

  useEffect(() => {
    if (running.current) return;
    running.current = true;
    void loadTenants();
  }, [loadTenants]);

  const fetchTenants = () => {
    setMessage(null);
    setPaymentStarted(false);
    setLettersOpen(false);
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void loadTenants();
  };

  // Back from a letter's preview: the letters list shows again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reopenLetters.current) return;
        reopenLetters.current = false;
        setLettersOpen(true);
      }),
    [navigation],
  );

  const handleIssueDocumentPress = (record: JsonRecord) => {
    const payment = paymentFor(record.fee);
    setSelectedTenancy({
      tenant_id: textOf(record.tenant_id),
      tenancy_id: textOf(record.tenancy_id),
      fee: payment.fee,
      property_id: textOf(record.property_id),
      type: textOf(record.type),
    });
    setPaymentAmount(payment.amount);
    // A checkout never starts before this tenancy's letter is picked.
    setPaymentStarted(false);
    setLettersOpen(true);
  };

  const previewLetter = (docId: string) => {
    // On a phone the sheet covers every screen, so it closes while the preview shows.
    reopenLetters.current = true;
    setLettersOpen(false);
    navigation.navigate('PreviewDoc', { doc_id: docId });
  };

  const attachChosenLetter = (docId: string) => {
    setLettersOpen(false);
    setChosenLetter(docId);
    setPaymentStarted(true);
    if (!canPay(selectedTenancy.fee)) setMessage({ type: 'info', text: TENANT_TEXTS.noFee });
  };

  const keepUnissued = (attach: LetterAttach, problem: string) =>
    setUnissued((list) => [
      ...list.filter((entry) => entry.attach.transaction_id !== attach.transaction_id),
      { attach, problem, sending: false },
    ]);

  const sendAttach = async (attach: LetterAttach) => {
    const reference = attach.transaction_id;
    if (sending.current.has(reference)) return;
    sending.current.add(reference);
    setUnissued((list) =>
      list.map((entry) =>
        entry.attach.transaction_id === reference ? { ...entry, sending: true } : entry,
      ),
    );
    const outcome = await attachLetter(attach);
    sending.current.delete(reference);
    if (outcome.kind === 'attached') {
      setUnissued((list) => list.filter((entry) => entry.attach.transaction_id !== reference));
      showDialog(TENANT_TEXTS.issuedTitle, TENANT_TEXTS.issued);
      fetchTenants();
    } else if (outcome.kind === 'refused') {
      showDialog(TENANT_TEXTS.attachRefusedTitle, outcome.messages);
      keepUnissued(attach, outcome.messages || TENANT_TEXTS.attachRefusedFallback);
    } else {
      showDialog(TENANT_TEXTS.attachNoReplyTitle, TENANT_TEXTS.attachNoReply);
      keepUnissued(attach, TENANT_TEXTS.attachNoReply);
    }
  };

  const handleCheckoutOutcome = (outcome: CheckoutOutcome) => {
    setPaymentStarted(false);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      setMessage({ type: 'error', text: checkoutFailedText(outcome.message) });
      return;
    }
    if (outcome.status !== 'Approved') {
      setMessage({ type: 'error', text: notConfirmedText(outcome.status, outcome.reference) });
      return;
    }
    setMessage(null);
    void sendAttach({
      user_id: userId,
      f_id: chosenLetter,
      p_id: selectedTenancy.property_id,
      p_type: selectedTenancy.type,
      tenant_id: selectedTenancy.tenant_id,
      tenancy_id: selectedTenancy.tenancy_id,
      lawyer_fee: String(selectedTenancy.fee),
      transaction_id: outcome.reference,
    });
  };

  const record = asRecord(user);
  return {
    busy,
    currentTenants,
    previousTenants,
    message,
    clearMessage: () => setMessage(null),
    fetchTenants,
    lettersOpen,
    closeLetters: () => setLettersOpen(false),
    previewLetter,
    attachChosenLetter,
    handleIssueDocumentPress,
    checkoutShown: paymentStarted && canPay(selectedTenancy.fee),
    paymentAmount,
    payer: { email: textOf(record?.login), phone: textOf(record?.phone) },
    handleCheckoutOutcome,
    unissued,
    retryAttach: (entry: UnissuedLetter) => void sendAttach(entry.attach),
    viewDocs: (id: string, name: string) =>
      navigation.navigate('DocHistory', { tt_id: id, tt_name: name }),
    viewHistory: (id: string, name: string) =>
      navigation.navigate('RentHistory', { tt_id: id, tt_name: name }),
  };
}
