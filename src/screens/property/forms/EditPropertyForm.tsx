import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { CustomText } from '../../../ui/CustomText';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { theme } from '../../../ui/theme';
import { ImageBox } from '../sections/ImageBox';
import { OtherFeeComponent } from '../sections/OtherFeeComponent';
import { PaymentComponent } from '../sections/PaymentComponent';
import { CountFields, FormColumn, SubmitArea, TextRow, formStyles } from './FormBits';
import { useEditPropertyForm } from './useEditPropertyForm';

export function EditPropertyForm(props: ScreenProps<'EditProperty'>) {
  const form = useEditPropertyForm(props);
  const { stored, record, setField } = form;

  if (stored.kind === 'loading') {
    return (
      <View style={[formStyles.screen, styles.centred]} testID="editPropertyForm">
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={theme.green}
          testID="editPropertyForm.loading"
        />
      </View>
    );
  }
  if (stored.kind === 'failed') {
    return (
      <View style={[formStyles.screen, styles.centred]} testID="editPropertyForm">
        <NoStaffFoundView title="No property found" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="editPropertyForm.retryLoad"
          onPress={form.retryLoad}
          style={styles.retry}
        >
          <CustomText style={styles.retryText}>Retry</CustomText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={formStyles.screen} testID="editPropertyForm">
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <FormColumn>
          <TextRow
            label="Enter Unit Name"
            required
            placeholder="e.g: 4-Bedroom Flat, Manor Haven"
            value={record.name}
            onChangeText={(text) => setField('name', text)}
            testID="editPropertyForm.name"
          />
          {form.askDescription ? (
            <TextRow
              label="Property Description"
              required
              placeholder="e.g: 4 bedroom, 2 living room, 3 bathroom etc."
              multiline
              numberOfLines={4}
              style={styles.multiline}
              value={record.description}
              onChangeText={(text) => setField('description', text)}
              testID="editPropertyForm.description"
            />
          ) : null}
          <CountFields
            bathroom={record.bathroom}
            toilet={record.toilet}
            onChange={setField}
            testID="editPropertyForm"
          />
          <TextRow
            label="Maximum number of occupants allowed (optional)"
            keyboardType="numeric"
            value={record.occupants}
            onChangeText={(text) => setField('occupants', text)}
            testID="editPropertyForm.occupants"
          />
          <ImageBox intent="edit" init_data={stored.record} onUpdateImages={form.onUpdateImages} />
          <PaymentComponent init_data={stored.record} onDataChange={form.setPayment} />
          <OtherFeeComponent
            fee_type="others"
            init_data={stored.record}
            onFeesChange={form.onFeesChange}
          />
          <OtherFeeComponent
            fee_type="recurrent"
            init_data={stored.record}
            onFeesChange={form.onFeesChange}
          />
          <SubmitArea
            uploading={form.uploading}
            failure={form.failure}
            onSubmit={form.submitForm}
            testID="editPropertyForm"
          />
        </FormColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  multiline: { height: 90, paddingTop: 8, textAlignVertical: 'top' },
  retry: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.darkBlue,
    borderRadius: 5,
  },
  retryText: { color: theme.darkBlue, fontWeight: 'bold' },
});
