/*
 * Holds the state and actions behind the billing page: the bill list, the new bill's fields, the
 * two day pickers and the create request. The list, the form's fields and the create action share
 * one key, the community id, so they follow the route together. A create runs in a fixed order:
 * check the fields, send through the draft and the action, then either reload the list and close
 * the form or set a message.
 */
import { useCallback, useState } from 'react';

import type { CommunityParams } from '../../../shell/routes';
import type { DatePickerEvent } from '../../../platform/datePicker';
import { showDialog } from '../../../platform/dialog';
import { readLike } from '../../../screenData/drafts';
import { useAction } from '../../../screenData/useAction';
import { useDraft } from '../../../screenData/useDraft';
import { loaded, loadFailed, useLoad } from '../../../screenData/useLoad';
import { useRecordState } from '../../../screenData/useShownRecord';
import { textOf, type JsonRecord } from '../../../service/reply';
import { isoDay } from '../../../ui/formatDate';
import { createBill, loadBills } from './requests';
import { billError, CREATE_FAILED, CREATE_REFUSED, LIST_FAILED } from './billingRules';

/** The new bill's fields as the form opens: today for both days. */
function untouchedBill(today: string) {
  // These must match the starting values given to the field states below; otherwise a form nobody
  // touched would differ from its pristine value.
  return {
    title: '',
    amount: '',
    recurrence: 'monthly',
    category: 'residential',
    startDate: today,
    dueDate: today,
  };
}

export function useBillingPage(params: CommunityParams) {
  const cmId = params.cm_id;
  // Keyed by the community, so another one in the route loads its own list and the old reply drops.
  const community = [cmId];
  const list = useLoad<JsonRecord[]>(
    community,
    async () => {
      const outcome = await loadBills(cmId);
      if (outcome.kind === 'failed') return loadFailed(LIST_FAILED);
      // A refusal loads as an empty list, so the failure text is kept for calls that did not
      // succeed.
      return loaded(outcome.kind === 'done' ? outcome.bills : []);
    },
    { failureText: LIST_FAILED },
  );
  // The bill form, its message and its create's outcome belong to the community shown.
  const { busy, isBusy, run } = useAction(community);
  const [formOpen, setFormOpen] = useRecordState(community, false);
  const [message, setMessage] = useRecordState(community, '');
  const [title, setTitle] = useRecordState(community, '');
  // Starts empty, which reads as 0.
  const [amount, setAmount] = useRecordState(community, '');
  const [recurrence, setRecurrence] = useRecordState(community, 'monthly');
  const [category, setCategory] = useRecordState(community, 'residential');
  const today = isoDay(new Date());
  const [startDate, setStartDate] = useRecordState(community, today);
  const [dueDate, setDueDate] = useRecordState(community, today);
  const [startPickerShown, setStartPickerShown] = useState(false);
  const [duePickerShown, setDuePickerShown] = useState(false);
  // The picker always opens at today, whatever day is stored.
  const [pickerDay, setPickerDay] = useState(() => new Date());
  // Kept in state so the pristine day stays that of the first render. Computed anew on each
  // render, it would move on at midnight while the stored start and due days did not, and an
  // untouched form would look edited.
  const [untouched] = useState(() => untouchedBill(isoDay(new Date())));
  // The key carries the community, such as `bill:1008`, so a draft typed for one is not offered to
  // another.
  const draft = useDraft({
    formKey: `bill:${textOf(cmId)}`,
    value: { title, amount, recurrence, category, startDate, dueDate },
    pristine: untouched,
    read: readLike(untouched),
    // Puts a kept draft back field by field. A new field needs a line here as well as in `value`
    // and untouchedBill.
    fill: (kept) => {
      setTitle(kept.title);
      setAmount(kept.amount);
      setRecurrence(kept.recurrence);
      setCategory(kept.category);
      setStartDate(kept.startDate);
      setDueDate(kept.dueDate);
    },
  });

  // After a create: a load already under way may have been answered before it.
  const fetch_billing = list.refresh;

  const { sending } = draft;
  // Closing keeps the typed values for the next opening; leaving the screen asks.
  const toggleForm = useCallback(() => setFormOpen((shown) => !shown), [setFormOpen]);

  const createBilling = useCallback(async () => {
    setMessage('');
    // Asked at the moment of the press: the `busy` value is that of a render and could miss a
    // press made just before.
    if (isBusy()) return;
    // 'Gate levy' with '4500' passes. 'Gat' is stopped for having three characters, and an empty
    // amount is stopped because it reads as 0, below the minimum of 1.
    const invalid = billError(title, amount);
    if (invalid) {
      setMessage(invalid);
      return;
    }
    // The second argument to `sending` tells the draft which replies count as sent: `done` alone,
    // not a refusal or a failure.
    const outcome = await run(
      sending(
        () =>
          createBill(cmId, {
            amount,
            title,
            freq: recurrence,
            start_date: startDate,
            due_date: dueDate,
            category,
          }),
        (reply) => reply.kind === 'done',
      ),
    );
    // Without an outcome there is nothing to report, so the form, the message and the list stay as
    // they are.
    if (outcome === undefined) return;
    if (outcome.kind === 'done') {
      // The new bill is not inserted by hand; the reload brings it in.
      fetch_billing();
      setFormOpen(false);
    } else if (outcome.kind === 'refused') {
      // The service's own wording wins; the general text fills in only when that is empty.
      setMessage(outcome.messages === '' ? CREATE_REFUSED : outcome.messages);
    } else {
      setMessage(CREATE_FAILED);
    }
  }, [
    setMessage,
    isBusy,
    run,
    amount,
    category,
    cmId,
    dueDate,
    fetch_billing,
    recurrence,
    sending,
    setFormOpen,
    startDate,
    title,
  ]);

  // Only a `set` event yields a day. Other events give null, and the handlers then leave the
  // stored day alone.
  const pickedDay = (event: DatePickerEvent) => (event.type === 'set' ? isoDay(event.date) : null);

  const handleStartDateChange = useCallback(
    (event: DatePickerEvent) => {
      // Hidden before the event is looked at, so the picker also closes when no day was chosen.
      setStartPickerShown(false);
      const day = pickedDay(event);
      if (day) setStartDate(day);
    },
    [setStartDate],
  );

  const handleDueDateChange = useCallback(
    (event: DatePickerEvent) => {
      setDuePickerShown(false);
      const day = pickedDay(event);
      if (day) setDueDate(day);
    },
    [setDueDate],
  );

  const halt_bill = useCallback(() => {
    showDialog(
      'Please Confirm Action',
      'Are you sure you want to discontinue this bill? \n this action cannot be undone.',
    );
  }, []);

  return {
    busy,
    /** The bills; a failed load lists none, as a refusal does. */
    list,
    formOpen,
    toggleForm,
    draft,
    message,
    title,
    setTitle,
    amount,
    setAmount,
    recurrence,
    setRecurrence,
    category,
    setCategory,
    startDate,
    dueDate,
    startPickerShown,
    duePickerShown,
    pickerDay,
    // The day is set again at each opening because the initial one dates from the first render and
    // would be stale after midnight.
    openStartPicker: () => {
      setPickerDay(new Date());
      setStartPickerShown(true);
    },
    openDuePicker: () => {
      setPickerDay(new Date());
      setDuePickerShown(true);
    },
    handleStartDateChange,
    handleDueDateChange,
    createBilling,
    halt_bill,
  };
}

/**
 * Derived from the hook, so a value added to its return reaches this type without a second
 * declaration.
 */
export type BillingPageState = ReturnType<typeof useBillingPage>;
