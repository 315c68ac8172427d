/*
 * Drives the tenants screen from loading the tenant lists to paying for a letter and attaching it
 * to a tenancy. Pressing a tenant stores the tenancy with its amount and opens the letters;
 * picking a letter shows the checkout if the fee allows one; an approved checkout leads to the
 * attach. From there the payment reference ties the steps together: it keys the attach in flight,
 * the copy on the device and the entry offered for retry.
 */
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { useAuth } from '../../../auth/AuthContext';
import type { CheckoutOutcome } from '../../../platform/checkout/types';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useKeyedAction } from '../../../screenData/useAction';
import { loaded, loadFailed, useLoad } from '../../../screenData/useLoad';
import { asRecord, recordsOf, textOf, type JsonRecord } from '../../../service/reply';
import { attachLetter, fetchTenants as requestTenants, type LetterAttach } from './requests';
import { checkoutFailedText, notConfirmedText, TENANT_TEXTS } from './tenantTexts';
import { attachTaken, canPay, paymentFor } from './tenantRules';
import { usePaidLetters, type ShownLetter } from './usePaidLetters';

type Navigation = ScreenProps<'Tenants'>['navigation'];

export interface Message {
  type: 'info' | 'error';
  text: string;
}

interface TenantLists {
  current: JsonRecord[];
  previous: JsonRecord[];
}

/**
 * Copied out of the pressed row, so a reload of the lists does not change what is being paid for.
 */
export interface SelectedTenancy {
  tenant_id: string;
  tenancy_id: string;
  fee: number;
  property_id: string;
  type: string;
}

/**
 * Its fee of 0 fails canPay, so no checkout can show before a tenant is pressed.
 */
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
  const tenants = useLoad<TenantLists>(
    [userId],
    async (shown) => {
      // Without a user id no request goes out, and the load fails with the same text as a lost
      // connection.
      if (!userId) return loadFailed(TENANT_TEXTS.fetchFailed);
      const outcome = await requestTenants(userId);
      if (outcome.kind === 'failed') return loadFailed(TENANT_TEXTS.fetchFailed);
      // Without success no current tenants (which then show alone); the previous ones stay.
      if (outcome.kind === 'refused')
        return loaded({ current: [], previous: shown?.previous ?? [] });
      return loaded({
        current: recordsOf(outcome.head.tenants),
        previous: recordsOf(outcome.head.prev_tenants),
      });
    },
    { failureText: TENANT_TEXTS.fetchFailed },
  );
  const [message, setMessage] = useState<Message | null>(null);
  const [selectedTenancy, setSelectedTenancy] = useState<SelectedTenancy>(NO_TENANCY);
  const [paymentAmount, setPaymentAmount] = useState(0);
  const [chosenLetter, setChosenLetter] = useState('');
  const [lettersOpen, setLettersOpen] = useState(false);
  const [paymentStarted, setPaymentStarted] = useState(false);
  const paid = usePaidLetters(userId);
  // A letter's preview is open over the screen; the letters list shows again on return.
  const [previewing, setPreviewing] = useState(false);
  // One attach per paid reference at a time.
  const attaching = useKeyedAction();
  const tell = useDialogInFront();

  const fetchTenants = () => {
    setMessage(null);
    setPaymentStarted(false);
    setLettersOpen(false);
    // Dropped while a tenants request runs.
    void tenants.reload();
  };

  // Back from a letter's preview: the letters list shows again.
  useEffect(() => {
    // The focus listener exists only while a preview is open, so other returns to this screen do
    // not open the letters. The function addListener returns serves as the effect's cleanup and
    // unsubscribes it.
    if (!previewing) return undefined;
    return navigation.addListener('focus', () => {
      setPreviewing(false);
      setLettersOpen(true);
    });
  }, [navigation, previewing]);

  const handleIssueDocumentPress = (record: JsonRecord) => {
    // A fee of 10000 gives a charge of 250, raised to 500, so 10500 is to be paid; a fee of 100000
    // gives 1600, so 101600.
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
    setPreviewing(true);
    setLettersOpen(false);
    navigation.navigate('PreviewDoc', { doc_id: docId });
  };

  const attachChosenLetter = (docId: string) => {
    setLettersOpen(false);
    setChosenLetter(docId);
    // Set even for a fee that cannot be paid: checkoutShown tests canPay as well, so in that case
    // only the message appears.
    setPaymentStarted(true);
    if (!canPay(selectedTenancy.fee)) setMessage({ type: 'info', text: TENANT_TEXTS.noFee });
  };

  // The same fields, reference included, every time until the service takes them.
  const sendAttach = (attach: LetterAttach, repeat: boolean) =>
    attaching.run(attach.transaction_id, async () => {
      // Awaited so that the write to the device is tried before the request leaves. A retry skips
      // it, since its entry is already kept and remembering it again would reset its problem to
      // null.
      if (!repeat) await paid.remember(attach);
      const outcome = await attachLetter(attach);
      // The repeat flag matters here: the "already used" refusal counts as success on a retry but
      // as a refusal on the first try.
      if (attachTaken(outcome, repeat)) {
        paid.settle(attach);
        tell(TENANT_TEXTS.issuedTitle, TENANT_TEXTS.issued);
        fetchTenants();
      } else if (outcome.kind === 'refused') {
        tell(TENANT_TEXTS.attachRefusedTitle, outcome.messages);
        // An empty refusal text falls back to a fixed one, so the kept entry still has a problem
        // to show.
        paid.keep(attach, outcome.messages || TENANT_TEXTS.attachRefusedFallback);
      } else {
        tell(TENANT_TEXTS.attachNoReplyTitle, TENANT_TEXTS.attachNoReply);
        paid.keep(attach, TENANT_TEXTS.attachNoReply);
      }
    });

  const handleCheckoutOutcome = (outcome: CheckoutOutcome) => {
    // Cleared for each outcome, so the checkout closes whether it was paid, failed or cancelled.
    setPaymentStarted(false);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      setMessage({ type: 'error', text: checkoutFailedText(outcome.message) });
      return;
    }
    // The match is exact, letter case included. With another status nothing is attached or
    // remembered, and the message carries the reference.
    if (outcome.status !== 'Approved') {
      setMessage({ type: 'error', text: notConfirmedText(outcome.status, outcome.reference) });
      return;
    }
    setMessage(null);
    // lawyer_fee is the fee without our charge: a payment of 10500 for a fee of 10000 sends
    // '10000'. The checkout's reference becomes transaction_id, the key for every later step.
    void sendAttach(
      {
        user_id: userId,
        f_id: chosenLetter,
        p_id: selectedTenancy.property_id,
        p_type: selectedTenancy.type,
        tenant_id: selectedTenancy.tenant_id,
        tenancy_id: selectedTenancy.tenancy_id,
        lawyer_fee: String(selectedTenancy.fee),
        transaction_id: outcome.reference,
      },
      false,
    );
  };

  const { state } = tenants;
  const record = asRecord(user);
  return {
    busy: tenants.busy,
    tenants,
    /** A failed tenants request, offered again; the list shown before stays under it. */
    failure: state.status === 'failed' ? state.message : null,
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
    unissued: paid.unissued,
    // Looks up the same key sendAttach runs under, so only the entry being sent shows as busy.
    isSending: (entry: ShownLetter) => attaching.busyKeys.has(entry.attach.transaction_id),
    // Sends the kept fields unchanged, not the current selection, which may by now be another
    // tenancy.
    retryAttach: (entry: ShownLetter) => void sendAttach(entry.attach, true),
    viewDocs: (id: string, name: string) =>
      navigation.navigate('DocHistory', { tt_id: id, tt_name: name }),
    viewHistory: (id: string, name: string) =>
      navigation.navigate('RentHistory', { tt_id: id, tt_name: name }),
  };
}
