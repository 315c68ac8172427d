import { StyleSheet, View } from 'react-native';

import { CustomTextInput } from '../../../ui/CustomTextInput';
import { FormField, SectionHeading } from './FormField';
import type { UpgradeForm } from './useUpgradeForm';

const BUSINESS_TEXTS = {
  community: {
    nameLabel: 'Community Name',
    nameDescription: 'Official name of your community association',
    namePlaceholder: 'e.g Petroleum Workers Housing Association',
    addressLabel: 'Community Acronym',
    addressDescription: 'Short form of your community name (e.g PWHA)',
    addressPlaceholder: 'e.g PWHA',
  },
  business: {
    nameLabel: 'Registered Business Name',
    nameDescription: 'Legal name as registered with CAC',
    namePlaceholder: 'e.g Adebayo Properties Limited',
    addressLabel: 'Business Address',
    addressDescription: 'Official business address',
    addressPlaceholder: 'Enter full business address',
  },
};

/** Section 0: the residential address, or as a business its name and address. */
export function ProfileSection({ form, title }: { form: UpgradeForm; title: string }) {
  const { fields } = form;
  if (form.mode === 'Individual') {
    return (
      <View style={styles.section}>
        <SectionHeading>1. Personal/Business Information</SectionHeading>
        <FormField
          label="Current Residential Address"
          description="Your primary place of residence"
        >
          <CustomTextInput
            value={fields.currentAddress}
            onChangeText={(text) => form.setField('currentAddress', text)}
            placeholder="Enter your full residential address"
            accessibilityLabel="Current Residential Address"
            testID="upgradeModal.currentAddress"
          />
        </FormField>
      </View>
    );
  }
  const texts = title === 'community_manager' ? BUSINESS_TEXTS.community : BUSINESS_TEXTS.business;
  return (
    <View style={styles.section}>
      <SectionHeading>1. Personal/Business Information</SectionHeading>
      <FormField label={texts.nameLabel} description={texts.nameDescription}>
        <CustomTextInput
          value={fields.businessName}
          onChangeText={form.changeBusinessName}
          placeholder={texts.namePlaceholder}
          accessibilityLabel={texts.nameLabel}
          testID="upgradeModal.businessName"
        />
      </FormField>
      <FormField label={texts.addressLabel} description={texts.addressDescription}>
        <CustomTextInput
          value={fields.businessAddress}
          onChangeText={(text) => form.setField('businessAddress', text)}
          placeholder={texts.addressPlaceholder}
          accessibilityLabel={texts.addressLabel}
          testID="upgradeModal.businessAddress"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingBottom: 8 } });
