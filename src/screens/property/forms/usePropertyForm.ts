import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { useAuth } from '../../../auth/AuthContext';
import { showDialog } from '../../../platform/dialog';
import { useDraft } from '../../../screenData/useDraft';
import { DEFAULT_CURRENCY, getCurrency } from '../../../service/currency';
import {
  fetchPlaceDetails,
  placeAddressParts,
  type PlaceSuggestion,
} from '../../../service/google';
import { useLatestPick } from '../../../screenData/useLatestPick';
import { asRecord, isSet, textOf } from '../../../service/reply';
import { createProperty } from './requests';
import { DEFAULT_FEATURES, DEFAULT_RULES } from './sections/defaults';
import { EMPTY_SLOTS } from './sections/imageRules';
import type {
  CustomFeature,
  DefaultEntry,
  Dimension,
  FeeItem,
  FeeKind,
  PaymentData,
  UsageTerm,
} from './sections/types';
import { propertyFields, propertyMessages, type PropertyRecord } from './formRules';
import { submitTaken, useFormSubmit } from './useFormSubmit';
import {
  readListingDraft,
  UNTOUCHED_FEATURES,
  UNTOUCHED_RULES,
  type FeatureLists,
} from './listingDraft';

export const INITIAL_PROPERTY: PropertyRecord = {
  name: '',
  category: '',
  categoryOthers: '',
  hasUnits: 'yes',
  description: '',
  address: '',
  country: '',
  state: '',
  lga: '',
  currency: DEFAULT_CURRENCY,
  street_name: '',
  street_number: '',
  block_number: '',
  bathroom: '0',
  toilet: '0',
  occupants: '1',
  security: '0',
};

const FAILURE_TEXTS = {
  refused: 'The property could not be listed.',
  failed: 'Error uploading property, please check your internet and retry.',
};

/** The fee lists a form keeps, by the kind of the section that reported them. */
export function useFeeLists() {
  const [otherFees, setOtherFees] = useState<FeeItem[] | null>(null);
  const [oneOffFees, setOneOffFees] = useState<FeeItem[] | null>(null);
  const onFeesChange = useCallback((fees: FeeItem[], kind: FeeKind) => {
    if (kind === 'others') setOtherFees(fees);
    else setOneOffFees(fees);
  }, []);
  const setFees = useCallback((others: FeeItem[] | null, oneOff: FeeItem[] | null) => {
    setOtherFees(others);
    setOneOffFees(oneOff);
  }, []);
  return { otherFees, oneOffFees, onFeesChange, setFees };
}

/** The features and dimensions sections' lists, kept by the form. */
export function useFeatureLists() {
  const [features, setFeatures] = useState<DefaultEntry[]>([...DEFAULT_FEATURES]);
  const [customFeatures, setCustomFeatures] = useState<CustomFeature[]>([]);
  const [dimensions, setDimensions] = useState<Dimension[]>([]);
  const onFeaturesChange = useCallback((next: DefaultEntry[], custom: CustomFeature[]) => {
    setFeatures(next);
    setCustomFeatures(custom);
  }, []);
  const fillLists = useCallback(
    (lists: FeatureLists) => {
      onFeaturesChange(lists.features, lists.customFeatures);
      setDimensions(lists.dimensions);
    },
    [onFeaturesChange],
  );
  return {
    features,
    customFeatures,
    onFeaturesChange,
    dimensions,
    onDimensionsChange: setDimensions,
    fillLists,
  };
}

const UNTOUCHED_PROPERTY = { record: INITIAL_PROPERTY, ...UNTOUCHED_RULES, ...UNTOUCHED_FEATURES };
const readPropertyDraft = readListingDraft(INITIAL_PROPERTY, {
  ...UNTOUCHED_RULES,
  ...UNTOUCHED_FEATURES,
});

export function usePropertyForm(navigation: ScreenProps<'ListProperty'>['navigation']) {
  const { user } = useAuth();
  const userId = user?.user_id;
  const [record, setRecord] = useState<PropertyRecord>(INITIAL_PROPERTY);
  const [payment, setPayment] = useState<PaymentData | null>(null);
  const fees = useFeeLists();
  const lists = useFeatureLists();
  const [rules, setRules] = useState<DefaultEntry[]>([...DEFAULT_RULES]);
  const [usage, setUsage] = useState<UsageTerm[]>([]);
  const [images, setImages] = useState<string[]>([...EMPTY_SLOTS]);
  const [estate, setEstate] = useState<string | number>(-1);
  const [searchOpen, setSearchOpen] = useState(false);
  const submission = useFormSubmit(FAILURE_TEXTS);
  const onRulesChange = useCallback((next: DefaultEntry[], terms: UsageTerm[]) => {
    setRules(next);
    setUsage(terms);
  }, []);
  const { features, customFeatures, dimensions, fillLists } = lists;
  const draft = useDraft({
    formKey: 'listProperty',
    value: { record, rules, usage, features, customFeatures, dimensions },
    pristine: UNTOUCHED_PROPERTY,
    read: readPropertyDraft,
    fill: (kept) => {
      setRecord(kept.record);
      onRulesChange(kept.rules, kept.usage);
      fillLists(kept);
    },
  });

  const setField = useCallback(
    <K extends keyof PropertyRecord>(key: K, value: PropertyRecord[K]) => {
      setRecord((current) => ({ ...current, [key]: value }));
    },
    [],
  );

  const onUpdateImages = useCallback((_slots: unknown, list: string[]) => setImages(list), []);

  const onLocationSelect = useLatestPick(
    async (suggestion: PlaceSuggestion) =>
      suggestion.description && suggestion.place_id ? fetchPlaceDetails(suggestion.place_id) : null,
    (details, suggestion) => {
      // The form keeps no position; it only needs the place to have one.
      if (details?.kind !== 'done') return;
      const { place } = details;
      if (!asRecord(asRecord(place.geometry)?.location)) return;
      const parts = placeAddressParts(place);
      setRecord((current) => ({
        ...current,
        address: suggestion.description,
        country: parts.country,
        state: parts.state,
        lga: parts.city,
        currency: getCurrency(parts.country),
      }));
      setSearchOpen(false);
    },
  );

  const submitForm = () => {
    const sections = { ...lists, ...fees, payment, images };
    void submission.submit(
      propertyMessages(userId, record, estate, payment, images),
      draft.sending(
        () => createProperty(propertyFields(userId, record, estate, rules, usage, sections)),
        submitTaken,
      ),
      () => {
        showDialog('Upload completed!', 'Property data has been successfully uploaded');
        navigation.navigate('Properties');
      },
    );
  };

  return {
    // A user id of 0 is not set: the estate picker then asks nothing.
    userId: isSet(userId) ? textOf(userId) : '',
    draft,
    record,
    setField,
    payment,
    setPayment,
    ...fees,
    ...lists,
    rules,
    usage,
    onRulesChange,
    onUpdateImages,
    estate,
    setEstate,
    searchOpen,
    openSearch: useCallback(() => setSearchOpen(true), []),
    closeSearch: useCallback(() => setSearchOpen(false), []),
    onLocationSelect,
    submitForm,
    uploading: submission.uploading,
    failure: submission.failure,
  };
}
