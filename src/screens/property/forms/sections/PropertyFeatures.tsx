/*
 * Lets the user tick default features and keep a list of their own beside them. Both lists belong
 * to the parent: each action works out the changed list and sends it up together with a copy of
 * the other one, through a single callback.
 */
import { View } from 'react-native';

import { IconFontAwesome6 } from '../../../../ui/IconFontAwesome6';
import { theme } from '../../../../ui/theme';
import { appendEntry, removeEntry, toggleDefault } from './listRules';
import { ChoiceRow, PairEntry, RemovableRow, SectionHeading, sectionStyles } from './SectionBits';
import type { CustomFeature, DefaultEntry } from './types';

/**
 * Taken from the icon component's own props. The cast to it in the rows is not checked at run
 * time, so a wrong name in a default entry would pass the compiler.
 */
type FeatureIcon = Parameters<typeof IconFontAwesome6>[0]['name'];

interface PropertyFeaturesProps {
  features: readonly DefaultEntry[];
  customFeatures: readonly CustomFeature[];
  /**
   * Gets both complete lists on every call, so a handler can replace both without asking which one
   * changed.
   */
  onFeaturesChange(features: DefaultEntry[], customFeatures: CustomFeature[]): void;
}

/**
 * The order matters: the first field's text arrives in `onAdd` as the title, the second as the
 * status.
 */
const FEATURE_FIELDS = [
  { placeholder: 'Title', accessibilityLabel: 'Feature title', testID: 'propertyFeatures.title' },
  {
    placeholder: 'Status',
    accessibilityLabel: 'Feature status',
    testID: 'propertyFeatures.status',
  },
] as const;

export function PropertyFeatures({
  features,
  customFeatures,
  onFeaturesChange,
}: PropertyFeaturesProps) {
  // Default features are toggled in place and keyed by `tag`, which therefore has to be unique.
  // Custom ones are removed by position, and "Clear" empties the custom list while the ticks of
  // the defaults stay.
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
      <PairEntry
        fields={FEATURE_FIELDS}
        addLabel="Add feature"
        clearLabel="Clear features"
        onAdd={(title, status) =>
          onFeaturesChange(
            [...features],
            appendEntry<CustomFeature>(customFeatures, { title, status }),
          )
        }
        onClear={() => onFeaturesChange([...features], [])}
        testID="propertyFeatures"
      />
    </View>
  );
}
