import { readLike } from '../../../screenData/drafts';
import { DEFAULT_FEATURES, DEFAULT_RULES } from './sections/defaults';
import type { CustomFeature, DefaultEntry, Dimension, UsageTerm } from './sections/types';

// What a listing form's draft keeps beside its texts: the lists the form holds itself. Pictures,
// the estate, the rent and the fees stay in their sections and are not kept.

export interface FeatureLists {
  features: DefaultEntry[];
  customFeatures: CustomFeature[];
  dimensions: Dimension[];
}

export interface RuleLists {
  rules: DefaultEntry[];
  usage: UsageTerm[];
}

export const UNTOUCHED_FEATURES: FeatureLists = {
  features: [...DEFAULT_FEATURES],
  customFeatures: [],
  dimensions: [],
};

export const UNTOUCHED_RULES: RuleLists = { rules: [...DEFAULT_RULES], usage: [] };

// One item of each list, for reading a stored draft back.
const ITEMS = {
  rules: [DEFAULT_RULES[0]],
  usage: [{ id: 0, title: '', selected: false }],
  features: [DEFAULT_FEATURES[0]],
  customFeatures: [{ id: 0, title: '', status: '' }],
  dimensions: [{ id: 0, unit_title: '', dim: '' }],
};

/** Reads a listing draft of `{ record, ...lists }` back, `lists` naming the lists it keeps. */
export function readListingDraft<R, L extends Partial<FeatureLists & RuleLists>>(
  record: R,
  lists: L,
) {
  const example: Record<string, unknown> = { record };
  for (const name of Object.keys(lists)) example[name] = ITEMS[name as keyof typeof ITEMS];
  return readLike(example as { record: R } & L);
}
