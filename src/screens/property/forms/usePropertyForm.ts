/*
 * Holds the state of the form that lists a new property, from its first values to the create
 * request. useListingForm keeps the texts, rent, fees and pictures, useFeatureLists the features
 * and dimensions, and this hook adds the rules, usage terms, estate and address search. A draft
 * restores the texts and the lists through the same setters the sections use. Picking a place
 * fills the address fields, and Submit gathers all of these parts for the rules and the request.
 */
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
import { DEFAULT_RULES } from './sections/defaults';
import type { DefaultEntry, UsageTerm } from './sections/types';
import { propertyFields, propertyMessages, type PropertyRecord } from './formRules';
import { useFeatureLists } from './useFeatureLists';
import { useListingForm } from './useListingForm';
import { readListingDraft, UNTOUCHED_FEATURES, UNTOUCHED_RULES } from './listingDraft';

/**
 * Serves both as the form's first values and as the untouched record a draft is measured against.
 * Counts are texts, like the typed fields.
 */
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

const UNTOUCHED_PROPERTY = { record: INITIAL_PROPERTY, ...UNTOUCHED_RULES, ...UNTOUCHED_FEATURES };
const readPropertyDraft = readListingDraft(INITIAL_PROPERTY, {
  ...UNTOUCHED_RULES,
  ...UNTOUCHED_FEATURES,
});

export function usePropertyForm(navigation: ScreenProps<'ListProperty'>['navigation']) {
  const { user } = useAuth();
  const userId = user?.user_id;
  const form = useListingForm({ initial: INITIAL_PROPERTY, failureTexts: FAILURE_TEXTS });
  const { record, setRecord, payment, images } = form;
  const lists = useFeatureLists();
  const [rules, setRules] = useState<DefaultEntry[]>([...DEFAULT_RULES]);
  const [usage, setUsage] = useState<UsageTerm[]>([]);
  const [estate, setEstate] = useState<string | number>(-1);
  const [searchOpen, setSearchOpen] = useState(false);
  const onRulesChange = useCallback((next: DefaultEntry[], terms: UsageTerm[]) => {
    setRules(next);
    setUsage(terms);
  }, []);
  const { features, customFeatures, dimensions, fillLists } = lists;
  // The estate, rent, fees and pictures are not part of the draft, so a restored form still needs
  // them entered again.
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

  // A suggestion without a description or place id asks for nothing; its null result then fails
  // the "done" check and the form stays as it was.
  const onLocationSelect = useLatestPick(
    async (suggestion: PlaceSuggestion) =>
      suggestion.description && suggestion.place_id ? fetchPlaceDetails(suggestion.place_id) : null,
    (details, suggestion) => {
      // The form keeps no position; it only needs the place to have one.
      if (details?.kind !== 'done') return;
      const { place } = details;
      // Each asRecord guards one level, so a place without geometry or without a location ends
      // here with the search still open.
      if (!asRecord(asRecord(place.geometry)?.location)) return;
      const parts = placeAddressParts(place);
      // Works on the current record because the details arrive later, and texts typed meanwhile
      // must survive. The place's city goes into lga, and the currency follows the country; the
      // street and block fields are left alone.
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

  // The estate, rules and usage terms are passed on their own because neither lists nor form holds
  // them.
  const submitForm = () =>
    form.send(
      propertyMessages(userId, record, estate, payment, images),
      draft,
      () =>
        createProperty(propertyFields(userId, record, estate, rules, usage, { ...lists, ...form })),
      () => {
        // The success text is fixed here; any words the service sends with its reply are not
        // shown.
        showDialog('Upload completed!', 'Property data has been successfully uploaded');
        navigation.navigate('Properties');
      },
    );

  return {
    ...form,
    // A user id of 0 is not set: the estate picker then asks nothing.
    userId: isSet(userId) ? textOf(userId) : '',
    draft,
    lists,
    rules,
    usage,
    onRulesChange,
    estate,
    setEstate,
    searchOpen,
    openSearch: useCallback(() => setSearchOpen(true), []),
    closeSearch: useCallback(() => setSearchOpen(false), []),
    onLocationSelect,
    submitForm,
  };
}
