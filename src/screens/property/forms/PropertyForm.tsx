import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { ChoiceButton, ChoiceGroup } from '../../../ui/ChoiceButton';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { EstatesDropdown } from './sections/EstatesDropdown';
import { ImageBox } from './sections/ImageBox';
import { PropertyDimensions } from './sections/PropertyDimensions';
import { PropertyFeatures } from './sections/PropertyFeatures';
import { PropertyRules } from './sections/PropertyRules';
import { FieldLabel } from './sections/SectionBits';
import { AddressSearchSheet } from './AddressSearchSheet';
import { CategoryFields, CountFields, TextRow } from './FormBits';
import { DescriptionRow, FeeSections, ListingScreen, NameRow, OccupantsRow } from './ListingParts';
import { addressBoxText, isWithinEstate } from './formRules';
import { usePropertyForm } from './usePropertyForm';

const SUB_UNIT_CHOICES = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
] as const;

export function PropertyForm({ navigation }: ScreenProps<'ListProperty'>) {
  const form = usePropertyForm(navigation);
  const { record, setField } = form;
  const wholeLet = record.hasUnits === 'no';
  const withinEstate = isWithinEstate(form.estate);

  return (
    <ListingScreen
      uploading={form.uploading}
      failure={form.failure}
      onSubmit={form.submitForm}
      draft={form.draft}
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
      <NameRow
        label="Enter Property Name"
        value={record.name}
        onChangeText={(text) => setField('name', text)}
        testID="propertyForm.name"
      />
      <CategoryFields
        question="How do you classify this property?"
        category={record.category}
        categoryOthers={record.categoryOthers}
        onChange={setField}
        testID="propertyForm"
      />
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
      <DescriptionRow
        label="Property Description"
        value={record.description}
        onChangeText={(text) => setField('description', text)}
        testID="propertyForm.description"
      />
      {wholeLet ? (
        <>
          <PropertyDimensions
            dimensions={form.dimensions}
            onDimensionsChange={form.onDimensionsChange}
          />
          <CountFields
            bathroom={record.bathroom}
            toilet={record.toilet}
            onChange={setField}
            testID="propertyForm"
          />
        </>
      ) : null}
      <OccupantsRow
        value={record.occupants}
        onChangeText={(text) => setField('occupants', text)}
        testID="propertyForm.occupants"
      />
      <ImageBox onUpdateImages={form.onUpdateImages} />
      <FieldLabel required>Is This Property Within an Estate?</FieldLabel>
      <EstatesDropdown user_id={form.userId} setEstate={form.setEstate} />
      {withinEstate ? (
        <>
          <TextRow
            label="Enter Street Name"
            required
            value={record.street_name}
            onChangeText={(text) => setField('street_name', text)}
            testID="propertyForm.streetName"
          />
          <TextRow
            label="Enter Street Number"
            required
            keyboardType="number-pad"
            value={record.street_number}
            onChangeText={(text) => setField('street_number', text)}
            testID="propertyForm.streetNumber"
          />
          <TextRow
            label="Enter Block & Unit Number"
            required
            keyboardType="number-pad"
            value={record.block_number}
            onChangeText={(text) => setField('block_number', text)}
            testID="propertyForm.blockNumber"
          />
        </>
      ) : (
        <>
          <FieldLabel required>Enter Property Address</FieldLabel>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Property address: ${addressBoxText(record.lga, record.state, record.country)}`}
            testID="propertyForm.addressBox"
            onPress={form.openSearch}
            style={styles.addressBox}
          >
            <CustomText>{addressBoxText(record.lga, record.state, record.country)}</CustomText>
          </Pressable>
        </>
      )}
      <PropertyRules
        rules={form.rules}
        customRules={form.usage}
        onRulesChange={form.onRulesChange}
      />
      {wholeLet ? (
        <>
          <PropertyFeatures
            features={form.features}
            customFeatures={form.customFeatures}
            onFeaturesChange={form.onFeaturesChange}
          />
          <FeeSections
            otherFees={form.otherFees}
            oneOffFees={form.oneOffFees}
            onPaymentChange={form.setPayment}
            onFeesChange={form.onFeesChange}
          />
        </>
      ) : null}
    </ListingScreen>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, minHeight: 40 },
  addressBox: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});
