/*
 * Draws the screen for listing a property and decides which sections it has, while the data and
 * actions come from `usePropertyForm`. The answer on sub units is the switch: 'no' adds
 * dimensions, counts, features and fees, and anything else leaves them out. The address search
 * lies over the form as an overlay; PropertyLocation asks for it through the form, and the
 * suggestion picked goes back to the hook.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { ChoiceButton, ChoiceGroup } from '../../../ui/ChoiceButton';
import { theme } from '../../../ui/theme';
import { PropertyRules } from './sections/PropertyRules';
import { FieldLabel } from './sections/SectionBits';
import { AddressSearchSheet } from './AddressSearchSheet';
import { FormScreen, ListingBody } from './ListingParts';
import { ListingSections, type ListingSection } from './ListingSections';
import { PropertyLocation } from './PropertyLocation';
import { usePropertyForm } from './usePropertyForm';

/**
 * `as const` keeps the values as the literals 'yes' and 'no', so a press hands `setField` exactly
 * one of these and not just some string. The values also end the buttons' test ids.
 */
const SUB_UNIT_CHOICES = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
] as const;

const PROPERTY_TEXTS = {
  name: 'Enter Property Name',
  category: 'How do you classify this property?',
  description: 'Property Description',
};

// A property let whole has the unit's parts; one with sub units leaves them to its units.
const descriptionAndPictures = (wholeLet: boolean): readonly ListingSection[] => [
  'description',
  ...(wholeLet ? (['dimensions', 'counts'] as const) : []),
  'occupants',
  'images',
];

export function PropertyForm({ navigation }: ScreenProps<'ListProperty'>) {
  const form = usePropertyForm(navigation);
  const { record, setField } = form;
  // Only an explicit 'no' counts, so the sections of a whole let stay hidden until that answer is
  // given.
  const wholeLet = record.hasUnits === 'no';
  // Shared by each ListingSections below, so the groups read and write the same form and their
  // test ids start alike.
  const part = { listing: form, texts: PROPERTY_TEXTS, testID: 'propertyForm' };

  // The features and fees are unmounted on 'yes', not merely hidden, so their own local state
  // starts afresh when 'no' brings them back.
  return (
    <FormScreen
      overlay={
        <AddressSearchSheet
          visible={form.searchOpen}
          placeholder="Your Property Address"
          onClose={form.closeSearch}
          onSelect={(suggestion) => void form.onLocationSelect(suggestion)}
        />
      }
      testID="propertyForm"
    >
      <ListingBody form={form} testID="propertyForm">
        <ListingSections sections={['name', 'category']} {...part} />
        <FieldLabel required>Does it have rentable Sub Units?</FieldLabel>
        <ChoiceGroup label="Does it have rentable Sub Units?" style={styles.choices}>
          {SUB_UNIT_CHOICES.map((choice) => (
            <ChoiceButton
              key={choice.value}
              label={choice.label}
              chosen={record.hasUnits === choice.value}
              onPress={() => setField('hasUnits', choice.value)}
              outlineColour={theme.darkBlue}
              style={styles.choice}
              testID={`propertyForm.hasUnits.${choice.value}`}
            />
          ))}
        </ChoiceGroup>
        <ListingSections sections={descriptionAndPictures(wholeLet)} {...part} />
        <PropertyLocation form={form} />
        <PropertyRules
          rules={form.rules}
          customRules={form.usage}
          onRulesChange={form.onRulesChange}
        />
        {wholeLet ? <ListingSections sections={['features', 'fees']} {...part} /> : null}
      </ListingBody>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, minHeight: 40 },
});
