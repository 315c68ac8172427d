/*
 * Draws the identification step of the upgrade form: the ID's type, its picture and its number.
 * Everything below the heading depends on showsIdentityFields, and idUploaded then chooses between
 * the upload control and the note that replaces it; both rules read the held record and the
 * caller's reason. Typed values go straight into the form and the picture goes out through
 * uploads.start, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceField, FormField, lastFieldOf, SectionHeading, TextField } from './FormField';
import { idUploaded, showsIdentityFields } from './sectionRules';
import { UploadControl, UploadedNote } from './UploadControl';
import type { UpgradeForm } from './useUpgradeForm';

/**
 * Each string is both the label shown and the value held under idType, so rewording an entry also
 * changes what the form stores.
 */
export const ID_TYPES = [
  'International Passport',
  'Driver License',
  'National ID (NIN)',
  'Voter Card',
];

/** Section 1: the ID's type, picture and number, until an ID is under review or accepted. */
export function IdentitySection({ form, reason }: { form: UpgradeForm; reason: string }) {
  const { record, uploads } = form;
  return (
    <View style={styles.section}>
      <SectionHeading>2. Identification Details</SectionHeading>
      {showsIdentityFields(record, reason) ? (
        <>
          <ChoiceField
            form={form}
            name="idType"
            label="Government Issued ID"
            description="Select your identification document type"
            prompt="Select ID type"
            choices={ID_TYPES.map((type) => ({ label: type, value: type }))}
          />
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
          <TextField
            form={form}
            name="idNumber"
            label="ID Number"
            description="Enter the number from your selected ID"
            placeholder="Enter your ID number"
            {...lastFieldOf(form)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingBottom: 8 } });
