/*
 * Draws the first section of the upgrade form from the form's mode and title: one address field
 * for an individual, two business fields otherwise. Values and setters live in the form object, so
 * switching mode swaps the inputs without this code touching what was typed.
 */
import { StyleSheet, View } from 'react-native';

import { lastFieldOf, SectionHeading, TextField } from './FormField';
import type { UpgradeForm } from './useUpgradeForm';

/**
 * Both kinds edit the same two held values. For a community, businessAddress carries the acronym,
 * so code reading that value must know which title the form has.
 */
const BUSINESS_FIELDS = {
  community: {
    businessName: {
      label: 'Community Name',
      description: 'Official name of your community association',
      placeholder: 'e.g Petroleum Workers Housing Association',
    },
    businessAddress: {
      label: 'Community Acronym',
      description: 'Short form of your community name (e.g PWHA)',
      placeholder: 'e.g PWHA',
    },
  },
  business: {
    businessName: {
      label: 'Registered Business Name',
      description: 'Legal name as registered with CAC',
      placeholder: 'e.g Adebayo Properties Limited',
    },
    businessAddress: {
      label: 'Business Address',
      description: 'Official business address',
      placeholder: 'Enter full business address',
    },
  },
};

/** Section 0: the residential address, or as a business its name and address. */
export function ProfileSection({ form, title }: { form: UpgradeForm; title: string }) {
  const fields =
    title === 'community_manager' ? BUSINESS_FIELDS.community : BUSINESS_FIELDS.business;
  // TextField spreads its extra props last, so changeBusinessName replaces the plain setter for
  // the business name. lastFieldOf goes on the final input of either branch, where Enter moves to
  // the next section.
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
            {...fields.businessName}
            onChangeText={form.changeBusinessName}
          />
          <TextField
            form={form}
            name="businessAddress"
            {...fields.businessAddress}
            {...lastFieldOf(form)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingBottom: 8 } });
