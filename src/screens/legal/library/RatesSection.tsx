/*
 * Draws the fee rates as rows of label and value, with a fixed note on the cap beneath. The values
 * arrive as text and are shown without arithmetic or number formatting; the cap is wording only,
 * and nothing in this component applies it.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../service/config';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import type { Rates } from './libraryRules';

export function RatesSection({ rates }: { rates: Rates }) {
  // The order here is the order on screen. The percent sign is added here, so the values must come
  // without one: "5" reads "5%". The letters fee is shown exactly as given.
  const rows: [string, string][] = [
    ['Letters & Notices Fee', rates.letters_notices_fee],
    ['Contracts & Agreement Fee', `${rates.contracts_agreement_fee}%`],
    ['Reissuance Fee', `${rates.reissuance_fee}%`],
  ];
  // The labels double as React keys, so they must stay distinct.
  return (
    <View style={styles.box} testID="legalLibraryPage.rates">
      <CustomText style={styles.heading} accessibilityRole="header">
        Rates
      </CustomText>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <CustomText>{label}</CustomText>
          <CustomText style={styles.value}>{value}</CustomText>
        </View>
      ))}
      <View style={styles.note}>
        <Icon name="info-circle" size={14} color={appColors.blue} />
        <CustomText style={styles.noteText}>All fees capped at NGN 500,000</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.border,
    padding: 14,
    marginBottom: 16,
  },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  value: { fontWeight: 'bold' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  noteText: { marginLeft: 6, fontSize: 13 },
});
