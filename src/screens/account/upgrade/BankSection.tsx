import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { bankValue, banks } from '../../../service/banks';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { theme } from '../../../ui/theme';
import { FormField, pickerStyle, SectionHeading } from './FormField';
import { showsBankFields } from './sectionRules';
import type { UpgradeForm } from './useUpgradeForm';

export function bankDescription(title: string, individual: boolean): string {
  const paidFor = title === 'community_manager' ? "Community's levies" : 'properties';
  const match = individual
    ? ' Must match your registered name.'
    : ' Must match your registered business name.';
  return `Amounts paid for your ${paidFor} will be remitted to this account.${match}`;
}

/** Section 2: the account that income is paid to, while none is on record. */
export function BankSection({ form, title }: { form: UpgradeForm; title: string }) {
  const { record, fields } = form;
  const individual = form.mode === 'Individual';
  return (
    <View style={styles.section}>
      <SectionHeading>3. Bank Account Details</SectionHeading>
      <CustomText style={styles.description} testID="upgradeModal.bankDescription">
        {bankDescription(title, individual)}
      </CustomText>
      {showsBankFields(record) ? (
        <>
          <FormField label="Bank Name">
            <Picker
              selectedValue={fields.bank}
              onValueChange={(value) => form.setField('bank', String(value))}
              style={styles.picker}
              accessibilityLabel="Bank Name"
              testID="upgradeModal.bank"
            >
              <Picker.Item label="Select bank" value="" />
              {banks.data.map((bank) => (
                <Picker.Item key={bank.id} label={bank.name} value={bankValue(bank)} />
              ))}
            </Picker>
          </FormField>
          <FormField label="Account Number (NUBAN)" description="10-digit account number">
            <CustomTextInput
              value={fields.nuban}
              onChangeText={(text) => form.setField('nuban', text)}
              placeholder="Enter 10-digit account number"
              keyboardType="number-pad"
              maxLength={10}
              accessibilityLabel="Account Number (NUBAN)"
              testID="upgradeModal.nuban"
            />
          </FormField>
          <FormField
            label="Account Name"
            description={
              individual ? 'Must match your full name' : 'Must match your registered business name'
            }
          >
            <CustomTextInput
              value={fields.accountName}
              onChangeText={(text) => form.setField('accountName', text)}
              placeholder="Account name will be displayed here"
              accessibilityLabel="Account Name"
              testID="upgradeModal.accountName"
            />
          </FormField>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  description: { fontSize: 14, color: theme.darkBlue, marginBottom: 16 },
  picker: pickerStyle,
});
