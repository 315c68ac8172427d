import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { CustomTextInput } from '../../../ui/CustomTextInput';
import { FormField, pickerStyle, SectionHeading } from './FormField';
import { idUploaded, showsIdentityFields } from './sectionRules';
import { UploadControl, UploadedNote } from './UploadControl';
import type { UpgradeForm } from './useUpgradeForm';

export const ID_TYPES = [
  'International Passport',
  'Driver License',
  'National ID (NIN)',
  'Voter Card',
];

/** Section 1: the ID's type, picture and number, until an ID is under review or accepted. */
export function IdentitySection({ form, reason }: { form: UpgradeForm; reason: string }) {
  const { record, fields, uploads } = form;
  return (
    <View style={styles.section}>
      <SectionHeading>2. Identification Details</SectionHeading>
      {showsIdentityFields(record, reason) ? (
        <>
          <FormField
            label="Government Issued ID"
            description="Select your identification document type"
          >
            <Picker
              selectedValue={fields.idType}
              onValueChange={(value) => form.setField('idType', String(value))}
              style={styles.picker}
              accessibilityLabel="Government Issued ID"
              testID="upgradeModal.idType"
            >
              <Picker.Item label="Select ID type" value="" />
              {ID_TYPES.map((type) => (
                <Picker.Item key={type} label={type} value={type} />
              ))}
            </Picker>
          </FormField>
          {idUploaded(record, reason) ? (
            <UploadedNote
              icon="id-card"
              text="ID Card uploaded successfully"
              testID="upgradeModal.idUploaded"
            />
          ) : (
            <FormField
              label="Upload ID Document"
              description="Clear photo of your selected ID (front side)"
            >
              <UploadControl
                icon="id-card"
                text="Tap to upload ID document"
                busy={uploads.states.id === 'uploading'}
                testID="upgradeModal.upload.id"
                onPress={() => void uploads.start('id')}
              />
            </FormField>
          )}
          <FormField label="ID Number" description="Enter the number from your selected ID">
            <CustomTextInput
              value={fields.idNumber}
              onChangeText={(text) => form.setField('idNumber', text)}
              placeholder="Enter your ID number"
              accessibilityLabel="ID Number"
              testID="upgradeModal.idNumber"
            />
          </FormField>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingBottom: 8 }, picker: pickerStyle });
