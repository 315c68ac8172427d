import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { showDialog } from '../../../platform/dialog';
import { useDraft } from '../../../screenData/useDraft';
import { textOf } from '../../../service/reply';
import { createUnit } from './requests';
import { EMPTY_SLOTS } from './sections/imageRules';
import { INITIAL_PAYMENT } from './sections/paymentRules';
import type { PaymentData } from './sections/types';
import { unitFields, unitMessages, type UnitRecord } from './formRules';
import { useFeatureLists, useFeeLists } from './usePropertyForm';
import { submitTaken, useFormSubmit } from './useFormSubmit';
import { readListingDraft, UNTOUCHED_FEATURES } from './listingDraft';

const INITIAL_UNIT: UnitRecord = {
  name: '',
  category: '',
  categoryOthers: '',
  description: '',
  bathroom: '0',
  toilet: '0',
  occupants: '1',
};

const FAILURE_TEXTS = {
  refused: 'The unit could not be created.',
  failed: 'Error uploading unit, please check your internet and retry.',
};

const UNTOUCHED_UNIT = { record: INITIAL_UNIT, ...UNTOUCHED_FEATURES };
const readUnitDraft = readListingDraft(INITIAL_UNIT, UNTOUCHED_FEATURES);

export function useUnitForm({ navigation, route }: ScreenProps<'ListUnit'>) {
  const propertyId = route.params?.pr_id;
  const [record, setRecord] = useState<UnitRecord>(INITIAL_UNIT);
  // The rent section is always shown and reports its initial record first.
  const [payment, setPayment] = useState<PaymentData | null>(INITIAL_PAYMENT);
  const fees = useFeeLists();
  const lists = useFeatureLists();
  const [images, setImages] = useState<string[]>([...EMPTY_SLOTS]);
  const submission = useFormSubmit(FAILURE_TEXTS, ['unit', textOf(propertyId)]);
  const { features, customFeatures, dimensions, fillLists } = lists;
  const draft = useDraft({
    formKey: `unit:${textOf(propertyId)}`,
    value: { record, features, customFeatures, dimensions },
    pristine: UNTOUCHED_UNIT,
    read: readUnitDraft,
    fill: (kept) => {
      setRecord(kept.record);
      fillLists(kept);
    },
  });

  const setField = useCallback((key: keyof UnitRecord, value: string) => {
    setRecord((current) => ({ ...current, [key]: value }));
  }, []);

  const submitForm = () => {
    void submission.submit(
      unitMessages(propertyId, record, payment, images),
      draft.sending(
        () => createUnit(unitFields(propertyId, record, { ...lists, ...fees, payment, images })),
        submitTaken,
      ),
      () => {
        showDialog('Upload completed!', 'Unit data has been successfully uploaded');
        navigation.navigate('Properties');
      },
    );
  };

  return {
    draft,
    record,
    setField,
    setPayment,
    ...fees,
    ...lists,
    onUpdateImages: useCallback((_slots: unknown, list: string[]) => setImages(list), []),
    submitForm,
    uploading: submission.uploading,
    failure: submission.failure,
  };
}
