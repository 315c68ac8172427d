import { useCallback, useEffect, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { showDialog } from '../../../platform/dialog';
import { isSet, textOf, type JsonRecord } from '../../../service/reply';
import { loadForUpdate, updateProperty, type LoadOutcome } from './requests';
import { decodeFees } from './sections/feeRules';
import { EMPTY_SLOTS, filledEntries, slotMap, storedPictureSlots } from './sections/imageRules';
import { INITIAL_PAYMENT, paymentFromStored } from './sections/paymentRules';
import type { FeeItem, PaymentData, SlotMap } from './sections/types';
import { editFields, editMessages, wholeNumberFrom, type EditRecord } from './formRules';
import { useFeeLists } from './usePropertyForm';
import { useSubmission } from './useSubmission';

/** Nothing loaded yet, the load failed, or the stored record. */
export type StoredState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; record: JsonRecord };

const INITIAL_EDIT: EditRecord = {
  name: '',
  bathroom: '0',
  toilet: '0',
  occupants: '1',
  description: '',
};

const FAILURE_TEXTS = {
  refused: 'The changes could not be saved.',
  failed: 'Error updating property, please check your internet and retry.',
};

function storedFees(value: unknown): FeeItem[] | null {
  return isSet(value) ? decodeFees(value) : null;
}

/** The values the edit form's sections fill themselves with from a stored record. */
export function sectionsFromStored(record: JsonRecord) {
  return {
    payment: paymentFromStored(INITIAL_PAYMENT, record),
    otherFees: storedFees(record.other_fees),
    oneOffFees: storedFees(record.one_off_fees),
    pictures: storedPictureSlots(record.pictures),
  };
}

function formFromStored(record: JsonRecord): EditRecord {
  return {
    name: textOf(record.name),
    bathroom: wholeNumberFrom(record.bathroom, INITIAL_EDIT.bathroom),
    toilet: wholeNumberFrom(record.toilet, INITIAL_EDIT.toilet),
    occupants: wholeNumberFrom(record.max_occupants, INITIAL_EDIT.occupants),
    description: textOf(record.description),
  };
}

export function useEditPropertyForm({ navigation, route }: ScreenProps<'EditProperty'>) {
  const propertyId = route.params?.pr_id;
  const propertyType = route.params?.pr_type;
  const [stored, setStored] = useState<StoredState>({ kind: 'loading' });
  const [record, setRecord] = useState<EditRecord>(INITIAL_EDIT);
  const [payment, setPayment] = useState<PaymentData | null>(null);
  const fees = useFeeLists();
  const { setFees } = fees;
  const [slots, setSlots] = useState<SlotMap | readonly string[]>([...EMPTY_SLOTS]);
  const [images, setImages] = useState<string[]>([...EMPTY_SLOTS]);
  // A stored record without a description could never be saved, so the field shows then.
  const [askDescription, setAskDescription] = useState(false);
  const submission = useSubmission(FAILURE_TEXTS);

  const apply = useCallback(
    (outcome: LoadOutcome) => {
      if (outcome.kind === 'missing') {
        setStored({ kind: 'failed' });
        return;
      }
      const form = formFromStored(outcome.record);
      setRecord(form);
      // What the sections will report once shown, held at once so a quick Submit sends it too.
      const sections = sectionsFromStored(outcome.record);
      setPayment(sections.payment);
      setFees(sections.otherFees, sections.oneOffFees);
      if (sections.pictures) {
        setSlots(slotMap(sections.pictures));
        setImages(filledEntries(sections.pictures));
      }
      setAskDescription(form.description.trim() === '');
      setStored({ kind: 'loaded', record: outcome.record });
    },
    [setFees],
  );

  const init_update = useCallback(
    () => loadForUpdate(textOf(propertyType), textOf(propertyId)),
    [propertyId, propertyType],
  );

  useEffect(() => {
    let open = true;
    void init_update().then((outcome) => {
      if (open) apply(outcome);
    });
    return () => {
      open = false;
    };
  }, [init_update, apply]);

  const setField = useCallback((key: keyof EditRecord, value: string) => {
    setRecord((current) => ({ ...current, [key]: value }));
  }, []);

  const onUpdateImages = useCallback((map: SlotMap, list: string[]) => {
    setSlots(map);
    setImages(list);
  }, []);

  const submitForm = () => {
    void submission.submit(
      editMessages(propertyId, record, payment),
      () =>
        updateProperty(
          editFields(
            propertyId,
            propertyType,
            record,
            fees.otherFees,
            fees.oneOffFees,
            payment,
            images,
            slots,
          ),
        ),
      (messages) => {
        const kind = propertyType === 'unit' ? 'Unit' : 'Property';
        showDialog('Update completed!', messages || `${kind} data has been successfully updated`);
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Properties');
      },
    );
  };

  return {
    stored,
    retryLoad: () => {
      setStored({ kind: 'loading' });
      void init_update().then(apply);
    },
    record,
    setField,
    askDescription,
    setPayment,
    onFeesChange: fees.onFeesChange,
    onUpdateImages,
    submitForm,
    uploading: submission.uploading,
    failure: submission.failure,
  };
}
