/*
 * Keeps the default features, the custom features and the dimensions of a create form, changed by
 * the sections' reports or filled all at once from a kept draft.
 */
import { useCallback, useState } from 'react';

import { DEFAULT_FEATURES } from './sections/defaults';
import type { CustomFeature, DefaultEntry, Dimension } from './sections/types';
import type { FeatureLists } from './listingDraft';

/** The features and dimensions sections' lists, kept by a create form. */
export function useFeatureLists() {
  const [features, setFeatures] = useState<DefaultEntry[]>([...DEFAULT_FEATURES]);
  const [customFeatures, setCustomFeatures] = useState<CustomFeature[]>([]);
  const [dimensions, setDimensions] = useState<Dimension[]>([]);
  // The section reports both lists together, so both are replaced on each report and neither is
  // merged.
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
