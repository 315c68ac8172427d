/*
 * Loads a stored property or unit, fills the edit form from it and sends the changed values back.
 * The texts, rent, fees, picture list and Submit state live in useListingForm; this hook adds the
 * numbered picture slots and the choice to ask for a description. Filling happens during render,
 * once for each loaded record object, and the draft starts only when a record is there. Submit
 * passes the rule messages, the draft and the update request to the shared send, which decides
 * whether anything goes out.
 */
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { showDialog } from '../../../platform/dialog';
import { readLike } from '../../../screenData/drafts';
import { useDraft } from '../../../screenData/useDraft';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { isSet, textOf, type JsonRecord } from '../../../service/reply';
import { loadForUpdate, updateProperty } from './requests';
import { decodeFees } from './sections/feeRules';
import { EMPTY_SLOTS, filledEntries, slotMap, storedPictureSlots } from './sections/imageRules';
import { INITIAL_PAYMENT, paymentFromStored } from './sections/paymentRules';
import type { FeeItem, SlotMap } from './sections/types';
import { editFields, editMessages, wholeNumberFrom, type EditRecord } from './formRules';
import { useListingForm } from './useListingForm';

export const NOT_FOUND = 'No property found';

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

const readEditDraft = readLike({ record: INITIAL_EDIT });

/**
 * An unset value gives null rather than an empty list, the same state the fee lists start in.
 */
function storedFees(value: unknown): FeeItem[] | null {
  return isSet(value) ? decodeFees(value) : null;
}

/** The values the edit form's sections fill themselves with from a stored record. */
export function sectionsFromStored(record: JsonRecord) {
  // The rent is built on INITIAL_PAYMENT, not on the current state, so nothing from a record shown
  // before carries over.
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
  // Keyed by the route's property: another one loads afresh, and a late reply for the one before
  // is dropped, so its record never fills the form of this one.
  const key = ['editProperty', textOf(propertyType), textOf(propertyId)];
  const stored = useLoad<JsonRecord>(key, async () => {
    const outcome = await loadForUpdate(textOf(propertyType), textOf(propertyId));
    return outcome.kind === 'done' ? loaded(outcome.record) : loadFailed(NOT_FOUND);
  });
  const form = useListingForm({
    initial: INITIAL_EDIT,
    failureTexts: FAILURE_TEXTS,
    outcomeFor: key,
  });
  const { record, setRecord, payment, setImages } = form;
  // Holds a map keyed img{n} once pictures are known, or a row of empty texts while there are
  // none.
  const [slots, setSlots] = useState<SlotMap | readonly string[]>([...EMPTY_SLOTS]);
  // A stored record without a description could never be saved, so the field shows then.
  const [askDescription, setAskDescription] = useState(false);

  // Each record that comes fills the whole form; what the sections will report once shown is
  // held at once, so a quick Submit sends it too.
  const storedRecord = shownData(stored.state);
  const [filledFrom, setFilledFrom] = useState<JsonRecord | undefined>(undefined);
  // React allows setting a component's own state while it renders and then renders again at once.
  // The identity check ends that loop, and a reload that brings a new record object fills the form
  // again over what was typed.
  if (storedRecord && storedRecord !== filledFrom) {
    setFilledFrom(storedRecord);
    const filled = formFromStored(storedRecord);
    setRecord(filled);
    const sections = sectionsFromStored(storedRecord);
    form.setPayment(sections.payment);
    form.setFees(sections.otherFees, sections.oneOffFees);
    // The map keeps gaps and the list closes them: stored names "a.jpg", "", "b.jpg" give img1 and
    // img3 here, but two entries in the images below.
    setSlots(sections.pictures ? slotMap(sections.pictures) : [...EMPTY_SLOTS]);
    setImages(sections.pictures ? filledEntries(sections.pictures) : [...EMPTY_SLOTS]);
    // Decided from the stored text, not the typed one, so the field does not vanish at the first
    // letter typed.
    setAskDescription(filled.description.trim() === '');
    form.clearFailure();
  }

  // Kept once the stored record has filled the form, against that record's values.
  const draft = useDraft({
    formKey: storedRecord ? `edit:${textOf(propertyType)}:${textOf(propertyId)}` : null,
    value: { record },
    pristine: { record: storedRecord ? formFromStored(storedRecord) : INITIAL_EDIT },
    read: readEditDraft,
    // A draft holds the texts alone; rent, fees and pictures stay as the stored record gave them.
    fill: (kept) => setRecord(kept.record),
  });

  // Stands in for useListingForm's handler, which drops the slot map that the update needs.
  const onUpdateImages = useCallback(
    (map: SlotMap, list: string[]) => {
      setSlots(map);
      setImages(list);
    },
    [setImages],
  );

  const submitForm = () =>
    form.send(
      editMessages(propertyId, record, payment),
      draft,
      () =>
        updateProperty(
          editFields(
            propertyId,
            propertyType,
            record,
            form.otherFees,
            form.oneOffFees,
            payment,
            form.images,
            slots,
          ),
        ),
      (messages) => {
        const kind = propertyType === 'unit' ? 'Unit' : 'Property';
        showDialog('Update completed!', messages || `${kind} data has been successfully updated`);
        // With no screen to go back to, the property list opens instead.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Properties');
      },
    );

  // The form is spread first so that this hook's onUpdateImages replaces the one inside it.
  return { ...form, stored, draft, askDescription, onUpdateImages, submitForm };
}
