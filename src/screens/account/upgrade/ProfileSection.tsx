import { StyleSheet, View } from 'react-native';

import { lastFieldOf, SectionHeading, TextField } from './FormField';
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
  const texts = title === 'community_manager' ? BUSINESS_TEXTS.community : BUSINESS_TEXTS.business;
  return (
    <View style={styles.section}>
      <SectionHeading>1. Personal/Business Information</SectionHeading>
      {form.mode === 'Individual' ? (
        <TextField
          form={form}
          name="currentAddress"
          label="Current Residential Address"
          description="Your primary place of residence"
          placeholder="Enter your full residential address"
          {...lastFieldOf(form)}
        />
      ) : (
        <>
          <TextField
            form={form}
            name="businessName"
            label={texts.nameLabel}
            description={texts.nameDescription}
            placeholder={texts.namePlaceholder}
            onChangeText={form.changeBusinessName}
          />
          <TextField
            form={form}
            name="businessAddress"
            label={texts.addressLabel}
            description={texts.addressDescription}
            placeholder={texts.addressPlaceholder}
            {...lastFieldOf(form)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingBottom: 8 } });
