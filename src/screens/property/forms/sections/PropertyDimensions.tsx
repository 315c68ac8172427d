/*
 * Lists a property's dimensions and lets the user add, delete or clear them. It keeps no list of
 * its own: each action builds a new list and hands it to `onDimensionsChange`, and the rows change
 * when the parent passes that list back in.
 */
import { View } from 'react-native';

import { appendEntry, removeEntry } from './listRules';
import { PairEntry, RemovableRow, SectionHeading, sectionStyles } from './SectionBits';
import type { Dimension } from './types';

interface PropertyDimensionsProps {
  dimensions: readonly Dimension[];
  onDimensionsChange(dimensions: Dimension[]): void;
}

/**
 * `as const` keeps this a tuple of two, which the `fields` of `PairEntry` require; a plain array
 * would not type-check.
 */
const DIMENSION_FIELDS = [
  {
    placeholder: 'e.g Bedroom 1',
    accessibilityLabel: 'Room or area',
    testID: 'propertyDimensions.unitTitle',
  },
  {
    placeholder: 'e.g. 20ft by 40ft',
    accessibilityLabel: 'Measure',
    testID: 'propertyDimensions.dim',
  },
] as const;

/**
 * Entries are removed by position, not by id, and the row keys join both, so two entries with the
 * same id still get different keys.
 */
export function PropertyDimensions({ dimensions, onDimensionsChange }: PropertyDimensionsProps) {
  return (
    <View style={sectionStyles.section} testID="propertyDimensions">
      <SectionHeading note={dimensions.length > 0 ? 'Click on an item to delete' : undefined}>
        Property Dimensions
      </SectionHeading>
      {dimensions.map((entry, at) => (
        <RemovableRow
          key={`${entry.id}-${at}`}
          text={`${entry.unit_title} | ${entry.dim}`}
          icon="window-close"
          removeLabel={`Delete ${entry.unit_title}`}
          onRemove={() => onDimensionsChange(removeEntry(dimensions, at))}
          testID={`propertyDimensions.entry.${at}`}
        />
      ))}
      <PairEntry
        fields={DIMENSION_FIELDS}
        addLabel="Add dimension"
        clearLabel="Clear dimensions"
        onAdd={(unit_title, dim) =>
          onDimensionsChange(appendEntry<Dimension>(dimensions, { unit_title, dim }))
        }
        onClear={() => onDimensionsChange([])}
        testID="propertyDimensions"
      />
    </View>
  );
}
