import { useCallback, useEffect, useRef, useState } from 'react';

import type { CommunityParams } from '../../../app/routes';
import type { DatePickerEvent } from '../../../platform/datePicker';
import { showDialog } from '../../../platform/dialog';
import type { JsonRecord } from '../../../service/reply';
import { isoDay } from '../../../ui/formatDate';
import { createBill, loadBills } from './requests';
import { billError, CREATE_FAILED, CREATE_REFUSED, LIST_FAILED } from './billingRules';

export function useBillingPage(params: CommunityParams) {
  const cmId = params.cm_id;
  const [busy, setBusy] = useState(false);
  const [bills, setBills] = useState<JsonRecord[] | null>(null);
  const [listMessage, setListMessage] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [title, setTitle] = useState('');
  // Starts empty, which reads as 0.
  const [amount, setAmount] = useState('');
  const [recurrence, setRecurrence] = useState('monthly');
  const [category, setCategory] = useState('residential');
  const [startDate, setStartDate] = useState(() => isoDay(new Date()));
  const [dueDate, setDueDate] = useState(() => isoDay(new Date()));
  const [startPickerShown, setStartPickerShown] = useState(false);
  const [duePickerShown, setDuePickerShown] = useState(false);
  // The picker always opens at today, whatever day is stored.
  const [pickerDay, setPickerDay] = useState(() => new Date());
  const inFlight = useRef(false);
  const open = useRef(true);

  const fetch_billing = useCallback(async () => {
    const outcome = await loadBills(cmId);
    if (!open.current) return;
    setBills(outcome.kind === 'listed' ? outcome.bills : []);
    setListMessage(outcome.kind === 'failed' ? LIST_FAILED : '');
  }, [cmId]);

  useEffect(() => {
    open.current = true;
    void fetch_billing();
    return () => {
      open.current = false;
    };
  }, [fetch_billing]);

  const retryList = useCallback(() => {
    setListMessage('');
    setBills(null);
    void fetch_billing();
  }, [fetch_billing]);

  const toggleForm = useCallback(() => setFormOpen((shown) => !shown), []);

  const createBilling = useCallback(async () => {
    setMessage('');
    if (inFlight.current) return;
    const invalid = billError(title, amount);
    if (invalid) {
      setMessage(invalid);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const outcome = await createBill(cmId, {
      amount,
      title,
      freq: recurrence,
      start_date: startDate,
      due_date: dueDate,
      category,
    }).finally(() => {
      inFlight.current = false;
      if (open.current) setBusy(false);
    });
    if (!open.current) return;
    if (outcome.kind === 'created') {
      void fetch_billing();
      setFormOpen(false);
    } else if (outcome.kind === 'refused') {
      setMessage(outcome.messages === '' ? CREATE_REFUSED : outcome.messages);
    } else {
      setMessage(CREATE_FAILED);
    }
  }, [amount, category, cmId, dueDate, fetch_billing, recurrence, startDate, title]);

  const pickedDay = (event: DatePickerEvent) => (event.type === 'set' ? isoDay(event.date) : null);

  const handleStartDateChange = useCallback((event: DatePickerEvent) => {
    setStartPickerShown(false);
    const day = pickedDay(event);
    if (day) setStartDate(day);
  }, []);

  const handleDueDateChange = useCallback((event: DatePickerEvent) => {
    setDuePickerShown(false);
    const day = pickedDay(event);
    if (day) setDueDate(day);
  }, []);

  const halt_bill = useCallback(() => {
    showDialog(
      'Please Confirm Action',
      'Are you sure you want to discontinue this bill? \n this action cannot be undone.',
    );
  }, []);

  return {
    busy,
    bills,
    listMessage,
    retryList,
    formOpen,
    toggleForm,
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

export type BillingPageState = ReturnType<typeof useBillingPage>;
