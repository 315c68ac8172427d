/*
 * Shows the default features as ticks and the user's own features as removable rows. Both lists
 * belong to the parent and travel together through onFeaturesChange, so an action on one list
 * sends a copy of the other along unchanged. The title and status being typed stay in local state
 * until they are added.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { IconFontAwesome6 } from '../../../../ui/IconFontAwesome6';
import { theme } from '../../../../ui/theme';
import { appendEntry, removeEntry, toggleDefault, trimmedTexts } from './listRules';
import { AddAndClear, ChoiceRow, RemovableRow, SectionHeading, sectionStyles } from './SectionBits';
import type { CustomFeature, DefaultEntry } from './types';

/**
 * Taken from the icon component's own props, so the type follows the names it accepts. The cast
 * from the stored icon text is a compile-time matter only and checks nothing at run time.
 */
type FeatureIcon = Parameters<typeof IconFontAwesome6>[0]['name'];

interface PropertyFeaturesProps {
  features: readonly DefaultEntry[];
  customFeatures: readonly CustomFeature[];
  /**
   * Takes the complete state of both lists, not a difference; leaving one out would lose its
   * entries for the parent.
   */
  onFeaturesChange(features: DefaultEntry[], customFeatures: CustomFeature[]): void;
}

export function PropertyFeatures({
  features,
  customFeatures,
  onFeaturesChange,
}: PropertyFeaturesProps) {
  const [title, setTitle] = useState('');
  const [status, setStatus] = useState('');

  // Adds a feature only when title and status both hold more than spaces; otherwise the callback
  // is not called and the inputs keep their texts.
  const add = () => {
    const texts = trimmedTexts([title, status], [true, true]);
    if (!texts) return;
    // The spread turns the read-only default list into the mutable array the callback asks for,
    // with the same entries in it. With two custom features present, the new one is appended with
    // id 3.
    onFeaturesChange(
      [...features],
      appendEntry<CustomFeature>(customFeatures, { title: texts[0], status: texts[1] }),
    );
    // Emptied only after the feature was handed over, ready for the next one.
    setTitle('');
    setStatus('');
  };

  // Default rows are keyed by tag, which must therefore be unique. Custom rows add their position
  // to the id, so the keys stay distinct even if stored entries share an id. Clear empties the
  // custom list alone and keeps the ticks.
  return (
    <View style={sectionStyles.section} testID="propertyFeatures">
      <SectionHeading note="Click on any rule to select / Deselect">
        Property Features
      </SectionHeading>
      {features.map((feature, at) => (
        <ChoiceRow
          key={feature.tag}
          title={feature.title}
          selected={feature.selected}
          icon={
            <IconFontAwesome6 name={feature.icon as FeatureIcon} size={18} color={theme.darkBlue} />
          }
          onPress={() => onFeaturesChange(toggleDefault(features, at), [...customFeatures])}
          testID={`propertyFeatures.feature.${feature.tag}`}
        />
      ))}
      <SectionHeading
        note={customFeatures.length > 0 ? 'Click on item below to Delete' : undefined}
      >
        Other features(if any)
      </SectionHeading>
      {customFeatures.map((feature, at) => (
        <RemovableRow
          key={`${feature.id}-${at}`}
          text={`${feature.title} | ${feature.status}`}
          icon="window-close"
          removeLabel={`Delete ${feature.title}`}
          onRemove={() => onFeaturesChange([...features], removeEntry(customFeatures, at))}
          testID={`propertyFeatures.entry.${at}`}
        />
      ))}
      <View style={sectionStyles.row}>
        <CustomTextInput
          style={sectionStyles.grow}
          placeholder="Title"
          accessibilityLabel="Feature title"
          value={title}
          onChangeText={setTitle}
          testID="propertyFeatures.title"
        />
        <CustomTextInput
          style={sectionStyles.grow}
          placeholder="Status"
          accessibilityLabel="Feature status"
          value={status}
          onChangeText={setStatus}
          testID="propertyFeatures.status"
        />
      </View>
      <View style={sectionStyles.row}>
        <AddAndClear
          addLabel="Add feature"
          clearLabel="Clear features"
          onAdd={add}
          onClear={() => onFeaturesChange([...features], [])}
          testID="propertyFeatures"
        />
      </View>
    </View>
  );
}
