import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ImageBox } from '../sections/ImageBox';
import { OtherFeeComponent } from '../sections/OtherFeeComponent';
import { PaymentComponent } from '../sections/PaymentComponent';
import { PropertyDimensions } from '../sections/PropertyDimensions';
import { PropertyFeatures } from '../sections/PropertyFeatures';
import {
  CategoryFields,
  CountFields,
  FormColumn,
  SubmitArea,
  TextRow,
  formStyles,
} from './FormBits';
import { useUnitForm } from './useUnitForm';

export function UnitForm(props: ScreenProps<'ListUnit'>) {
  const form = useUnitForm(props);
  const { record, setField } = form;

  return (
    <View style={formStyles.screen} testID="unitForm">
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <FormColumn>
          <TextRow
            label="Enter Unit Name"
            required
            placeholder="e.g: 4-Bedroom Flat, Manor Haven"
            value={record.name}
            onChangeText={(text) => setField('name', text)}
            testID="unitForm.name"
          />
          <CategoryFields
            question="How do you classify this unit?"
            category={record.category}
            categoryOthers={record.categoryOthers}
            onChange={setField}
            testID="unitForm"
          />
          <TextRow
            label="Unit Description & Dimension"
            placeholder="e.g: 4 bedroom, 2 living room, 3 bathroom etc."
            multiline
            numberOfLines={4}
            style={styles.multiline}
            value={record.description}
            onChangeText={(text) => setField('description', text)}
            testID="unitForm.description"
          />
          <PropertyDimensions
            dimensions={form.dimensions}
            onDimensionsChange={form.onDimensionsChange}
          />
          <CountFields
            bathroom={record.bathroom}
            toilet={record.toilet}
            onChange={setField}
            testID="unitForm"
          />
          <TextRow
            label="Maximum number of occupants allowed (optional)"
            keyboardType="numeric"
            value={record.occupants}
            onChangeText={(text) => setField('occupants', text)}
            testID="unitForm.occupants"
          />
          <ImageBox onUpdateImages={form.onUpdateImages} />
          <PropertyFeatures
            features={form.features}
            customFeatures={form.customFeatures}
            onFeaturesChange={form.onFeaturesChange}
          />
          <PaymentComponent onDataChange={form.setPayment} />
          <OtherFeeComponent fee_type="others" onFeesChange={form.onFeesChange} />
          <OtherFeeComponent fee_type="recurrent" onFeesChange={form.onFeesChange} />
          <SubmitArea
            uploading={form.uploading}
            failure={form.failure}
            onSubmit={form.submitForm}
            testID="unitForm"
          />
        </FormColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { height: 90, paddingTop: 8, textAlignVertical: 'top' },
});
