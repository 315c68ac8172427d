/*
 * Shows one sale as an outlined card of labelled text lines.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../../ui/Card';
import { CustomText } from '../../../ui/CustomText';
import type { Sale } from './salesRules';

/**
 * The amount is printed as the text it is, without grouping or rounding: "5000" shows as ₦5000.
 * The caller's `testID` distinguishes the cards.
 */
export function SaleCard({ sale, testID }: { sale: Sale; testID: string }) {
  return (
    <Card look="outlined" style={styles.card} testID={testID}>
      <CustomText style={styles.title}>{sale.title}</CustomText>
      <CustomText>{`Date: ${sale.date}`}</CustomText>
      <CustomText>{`Transaction ID: ${sale.tranx_id}`}</CustomText>
      <CustomText>{`Amount: ₦${sale.amount}`}</CustomText>
      <CustomText>{`Status: ${sale.status}`}</CustomText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
