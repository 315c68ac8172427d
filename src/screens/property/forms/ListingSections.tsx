import { Fragment, type ReactNode } from 'react';

import { ImageBox } from './sections/ImageBox';
import { PropertyDimensions } from './sections/PropertyDimensions';
import { PropertyFeatures } from './sections/PropertyFeatures';
import type {
  CustomFeature,
  DefaultEntry,
  Dimension,
  FeeItem,
  FeeKind,
  PaymentData,
  SlotMap,
  StoredProperty,
} from './sections/types';
import { bindFields, CategoryFields, CountFields, type BindField } from './FormBits';
import { DescriptionRow, FeeSections, NameRow, OccupantsRow } from './ListingParts';

// The rows and sections of the property, unit and edit forms, one table for all three: a form
// names the sections it shows, in order, and its own texts.

/** The texts a listing keeps for its rows; only the create forms ask for a category. */
export type ListingField =
  'name' | 'category' | 'categoryOthers' | 'description' | 'bathroom' | 'toilet' | 'occupants';

/** The features and dimensions lists a create form holds. */
export interface FeatureListsState {
  features: readonly DefaultEntry[];
  customFeatures: readonly CustomFeature[];
  onFeaturesChange(features: DefaultEntry[], customFeatures: CustomFeature[]): void;
  dimensions: readonly Dimension[];
  onDimensionsChange(dimensions: Dimension[]): void;
}

/** What the sections read of the form's hook. */
export interface ListingState {
  record: Partial<Record<ListingField, string>>;
  setField(key: ListingField, value: string): void;
  /** A form without them shows neither the dimensions nor the features section. */
  lists?: FeatureListsState;
  otherFees: readonly FeeItem[] | null;
  oneOffFees: readonly FeeItem[] | null;
  onFeesChange(fees: FeeItem[], kind: FeeKind): void;
  setPayment(data: PaymentData): void;
  onUpdateImages(slots: SlotMap, images: string[]): void;
}

export interface ListingTexts {
  name: string;
  category?: string;
  description?: string;
  descriptionRequired?: boolean;
}

export type ListingSection =
  | 'name'
  | 'category'
  | 'description'
  | 'dimensions'
  | 'counts'
  | 'occupants'
  | 'images'
  | 'features'
  | 'fees';

interface SectionProps {
  listing: ListingState;
  texts: ListingTexts;
  /** The stored listing being edited: the pictures and fees fill themselves from it. */
  stored?: StoredProperty | null;
  field: BindField<ListingField>;
}

const SECTIONS: Record<ListingSection, (part: SectionProps) => ReactNode> = {
  name: ({ texts, field }) => <NameRow label={texts.name} {...field('name')} />,
  category: ({ texts, field }) => <CategoryFields question={texts.category ?? ''} field={field} />,
  description: ({ texts, field }) => (
    <DescriptionRow
      label={texts.description ?? ''}
      required={texts.descriptionRequired}
      {...field('description')}
    />
  ),
  dimensions: ({ listing: { lists } }) =>
    lists ? (
      <PropertyDimensions
        dimensions={lists.dimensions}
        onDimensionsChange={lists.onDimensionsChange}
      />
    ) : null,
  counts: ({ field }) => <CountFields field={field} />,
  occupants: ({ field }) => <OccupantsRow {...field('occupants')} />,
  images: ({ listing, stored }) => (
    <ImageBox
      intent={stored ? 'edit' : undefined}
      init_data={stored}
      onUpdateImages={listing.onUpdateImages}
    />
  ),
  features: ({ listing: { lists } }) =>
    lists ? (
      <PropertyFeatures
        features={lists.features}
        customFeatures={lists.customFeatures}
        onFeaturesChange={lists.onFeaturesChange}
      />
    ) : null,
  fees: ({ listing, stored }) => (
    <FeeSections
      init_data={stored}
      otherFees={listing.otherFees}
      oneOffFees={listing.oneOffFees}
      onPaymentChange={listing.setPayment}
      onFeesChange={listing.onFeesChange}
    />
  ),
};

interface ListingSectionsProps extends Omit<SectionProps, 'field'> {
  sections: readonly ListingSection[];
  /** The rows are `{testID}.{field}`. */
  testID: string;
}

/** The named sections of a listing form, in the order given. */
export function ListingSections({ sections, testID, ...part }: ListingSectionsProps) {
  const { record, setField } = part.listing;
  const field = bindFields<ListingField>(record, (key, value) => setField(key, value), testID);
  return (
    <>
      {sections.map((section) => (
        <Fragment key={section}>{SECTIONS[section]({ ...part, field })}</Fragment>
      ))}
    </>
  );
}
