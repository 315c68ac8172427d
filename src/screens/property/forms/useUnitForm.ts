/*
 * Keeps the state behind creating a unit under the property in the route. The record, payment and
 * images belong to the shared listing form, the features and dimensions to the feature lists, and
 * the saved draft spans both. Submitting gathers the rule messages and hands them to the form's
 * send, with the draft, the request and the follow-up that goes to Properties.
 */
import type { ScreenProps } from '../../../shell/routes';
import { showDialog } from '../../../platform/dialog';
import { useDraft } from '../../../screenData/useDraft';
import { textOf } from '../../../service/reply';
import { createUnit } from './requests';
import { INITIAL_PAYMENT } from './sections/paymentRules';
import { unitFields, unitMessages, type UnitRecord } from './formRules';
import { useFeatureLists } from './useFeatureLists';
import { useListingForm } from './useListingForm';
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

/**
 * Both the pristine value and the reader are built on INITIAL_UNIT, so a changed default reaches
 * the two together.
 */
const UNTOUCHED_UNIT = { record: INITIAL_UNIT, ...UNTOUCHED_FEATURES };
const readUnitDraft = readListingDraft(INITIAL_UNIT, UNTOUCHED_FEATURES);

export function useUnitForm({ navigation, route }: ScreenProps<'ListUnit'>) {
  const propertyId = route.params?.pr_id;
  const form = useListingForm({
    initial: INITIAL_UNIT,
    // The rent section is always shown and reports its initial record first.
    payment: INITIAL_PAYMENT,
    failureTexts: FAILURE_TEXTS,
    outcomeFor: ['unit', textOf(propertyId)],
  });
  const { record, setRecord, payment, images } = form;
  const lists = useFeatureLists();
  const { features, customFeatures, dimensions, fillLists } = lists;
  // The property id is part of the key: a draft for property 2005 is kept under `unit:2005`, apart
  // from other properties' drafts.
  const draft = useDraft({
    formKey: `unit:${textOf(propertyId)}`,
    value: { record, features, customFeatures, dimensions },
    pristine: UNTOUCHED_UNIT,
    read: readUnitDraft,
    // A kept draft has two owners to go back to; payment and images are not part of its value.
    fill: (kept) => {
      setRecord(kept.record);
      fillLists(kept);
    },
  });

  // The request is passed as a function, so its fields are not built until send calls it.
  const submitForm = () =>
    form.send(
      unitMessages(propertyId, record, payment, images),
      draft,
      () => createUnit(unitFields(propertyId, record, { ...lists, ...form })),
      () => {
        showDialog('Upload completed!', 'Unit data has been successfully uploaded');
        navigation.navigate('Properties');
      },
    );

  return { ...form, lists, draft, submitForm };
}
