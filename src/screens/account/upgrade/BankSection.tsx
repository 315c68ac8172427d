/*
 * Shows where a user's income will be paid and, when the record calls for it, collects the bank,
 * account number and account name. The heading and description are drawn in either case;
 * showsBankFields decides on the inputs alone. Values live in the form object passed in, and each
 * field finds its own by name, so this section holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { bankValue, banks } from '../../../service/banks';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { ChoiceField, lastFieldOf, SectionHeading, TextField } from './FormField';
import { showsBankFields } from './sectionRules';
import type { UpgradeForm } from './useUpgradeForm';

/**
 * Builds the sentence from two independent choices, title and mode. For 'community_manager' and
 * true it gives "Amounts paid for your Community's levies will be remitted to this account. Must
 * match your registered name."
 */
export function bankDescription(title: string, individual: boolean): string {
  const paidFor = title === 'community_manager' ? "Community's levies" : 'properties';
  // Each text starts with a space because it is joined directly after the full stop.
  const match = individual
    ? ' Must match your registered name.'
    : ' Must match your registered business name.';
  return `Amounts paid for your ${paidFor} will be remitted to this account.${match}`;
}

/** Section 2: the account that income is paid to, while none is on record. */
export function BankSection({ form, title }: { form: UpgradeForm; title: string }) {
  const { record } = form;
  // Any mode other than 'Individual' gets the business wording, both in the description and under
  // the account name.
  const individual = form.mode === 'Individual';
  // maxLength stops typing after 10 digits but does not demand 10, so a shorter number can still
  // be entered here. lastFieldOf belongs on the final input and must move if another is added
  // below.
  return (
    <View style={styles.section}>
      <SectionHeading>3. Bank Account Details</SectionHeading>
      <CustomText style={styles.description} testID="upgradeModal.bankDescription">
        {bankDescription(title, individual)}
      </CustomText>
      {showsBankFields(record) ? (
        <>
          <ChoiceField
            form={form}
            name="bank"
            label="Bank Name"
            prompt="Select bank"
            choices={banks.data.map((bank) => ({ label: bank.name, value: bankValue(bank) }))}
          />
          <TextField
            form={form}
            name="nuban"
            label="Account Number (NUBAN)"
            description="10-digit account number"
            placeholder="Enter 10-digit account number"
            keyboardType="number-pad"
            maxLength={10}
          />
          <TextField
            form={form}
            name="accountName"
            label="Account Name"
            description={
              individual ? 'Must match your full name' : 'Must match your registered business name'
            }
            placeholder="Account name will be displayed here"
            {...lastFieldOf(form)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  description: { fontSize: 14, color: theme.darkBlue, marginBottom: 16 },
});
