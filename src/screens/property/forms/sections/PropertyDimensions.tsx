/*
 * Lists the dimensions of a property and lets the user add one, remove one or clear them all. The
 * list belongs to the parent: each action builds a new array and passes it to onDimensionsChange,
 * and the rows change when the parent passes that array back. Only the two texts being typed are
 * kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { appendEntry, removeEntry, trimmedTexts } from './listRules';
import { AddAndClear, RemovableRow, SectionHeading, sectionStyles } from './SectionBits';
import type { Dimension } from './types';

interface PropertyDimensionsProps {
  /**
   * Read-only because the parent's array is never changed in place; the callback gets a fresh one.
   */
  dimensions: readonly Dimension[];
  onDimensionsChange(dimensions: Dimension[]): void;
}

export function PropertyDimensions({ dimensions, onDimensionsChange }: PropertyDimensionsProps) {
  const [unitTitle, setUnitTitle] = useState('');
  const [dim, setDim] = useState('');

  const add = () => {
    // Both texts are required after trimming: " Bedroom 1 " with "20ft by 40ft" gives "Bedroom 1"
    // and "20ft by 40ft", while a measure of spaces gives null.
    const texts = trimmedTexts([unitTitle, dim], [true, true]);
    // Leaves the typed texts in place, so the user can complete the missing one.
    if (!texts) return;
    // The new id is the list length plus one: a third dimension gets 3. removeEntry renumbers the
    // rest from 1, which keeps ids free of gaps.
    onDimensionsChange(appendEntry<Dimension>(dimensions, { unit_title: texts[0], dim: texts[1] }));
    setUnitTitle('');
    setDim('');
  };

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
      <View style={sectionStyles.row}>
        <CustomTextInput
          style={sectionStyles.grow}
          placeholder="e.g Bedroom 1"
          accessibilityLabel="Room or area"
          value={unitTitle}
          onChangeText={setUnitTitle}
          testID="propertyDimensions.unitTitle"
        />
        <CustomTextInput
          style={sectionStyles.grow}
          placeholder="e.g. 20ft by 40ft"
          accessibilityLabel="Measure"
          value={dim}
          onChangeText={setDim}
          testID="propertyDimensions.dim"
        />
      </View>
      <View style={sectionStyles.row}>
        <AddAndClear
          addLabel="Add dimension"
          clearLabel="Clear dimensions"
          onAdd={add}
          onClear={() => onDimensionsChange([])}
          testID="propertyDimensions"
        />
      </View>
    </View>
  );
}
