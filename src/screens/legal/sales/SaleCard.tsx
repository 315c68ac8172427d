/*
 * Draws one sale as a bordered card of text lines. The amount is printed as the text it arrived
 * as, so `1,250.50` keeps its separator and an unreadable amount such as `pending` still shows,
 * although the total leaves it out.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import type { Sale } from './salesRules';

export function SaleCard({ sale, testID }: { sale: Sale; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <CustomText style={styles.title}>{sale.title}</CustomText>
      <CustomText>{`Date: ${sale.date}`}</CustomText>
      <CustomText>{`Transaction ID: ${sale.tranx_id}`}</CustomText>
      <CustomText>{`Amount: ₦${sale.amount}`}</CustomText>
      <CustomText>{`Status: ${sale.status}`}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.border,
    padding: 14,
    marginBottom: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
