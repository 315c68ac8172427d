/*
 * Shows the signed-in owner's earnings as a total box above one card per payment. The total is
 * taken from the reply's first element and is not summed from the cards, so the two can differ.
 * Both come from a single useRecordList load, and RecordList draws the header together with the
 * rows.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { IconFontAwesome6 } from '../../../ui/IconFontAwesome6';
import { theme } from '../../../ui/theme';
import { Card } from '../../../ui/Card';
import { formatTotal, wholeRent } from './moneyRules';
import { fetchEarnings } from './requests';
import { RecordList } from './RecordList';
import { useRecordList, type RecordRows } from './useRecordList';

export const EARNINGS_FAILURE =
  'Error fetching earnings. Please check your internet connection and try again.';

/**
 * One label and value line of a payment card; large swaps the right-aligned value style for the
 * big bold one used by the amount.
 */
function Row({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label}>{label}</CustomText>
      <CustomText style={large ? styles.amount : styles.value}>{value}</CustomText>
    </View>
  );
}

/** The owner's rent earnings: the service's total and each payment. */
export function EarningsDashboard(_props: ScreenProps<'PORevenue'>) {
  // The parameter list is empty because the route carries none: only the user id decides what is
  // loaded, and fetchEarnings receives it directly.
  const list = useRecordList([], fetchEarnings, 'earnings', EARNINGS_FAILURE);

  // After a reply without success head is undefined, so the box still shows, with 0.
  const header = ({ head }: RecordRows) => (
    <View style={styles.totalBox} testID="earnings.total">
      <CustomText style={styles.totalLabel}>Total Earnings</CustomText>
      <View style={styles.totalLine}>
        <IconFontAwesome6 name="naira-sign" size={22} color={theme.white} />
        {/* The total stays 0 until a successful reply brings one. */}
        <CustomText style={styles.totalValue}>{head ? formatTotal(head.total) : '0'}</CustomText>
      </View>
    </View>
  );

  // wholeRent drops fractions, so 150000.75 shows as 150,000. When it returns null the rent
  // appears as sent, and an empty one as "-".
  const renderCard = (row: JsonRecord) => (
    <Card testID={`earnings.card.${textOf(row.transaction_id)}`}>
      <Row label="Amount:" value={wholeRent(row.rent_fee) ?? (textOf(row.rent_fee) || '-')} large />
      <Row label="Tenancy ID:" value={textOf(row.tenancy_id)} />
      <Row label="Transaction ID:" value={textOf(row.transaction_id)} />
      <Row label="Date of Payment:" value={textOf(row.date_sent)} />
    </Card>
  );

  // emptyText can stay blank, since RecordList draws no empty note when a header is given.
  return (
    <RecordList
      list={list}
      loadingText="Fetching Earnings"
      emptyText=""
      header={header}
      renderCard={renderCard}
      keyOf={(row, index) => `${textOf(row.transaction_id)}-${index}`}
      testID="earnings"
    />
  );
}

const styles = StyleSheet.create({
  totalBox: {
    backgroundColor: theme.darkBlue,
    borderRadius: 8,
    padding: 18,
    alignItems: 'center',
    gap: 6,
  },
  totalLabel: { color: theme.white, fontSize: 16 },
  totalLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalValue: { color: theme.white, fontSize: 28, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { color: theme.darkBlue },
  value: { flexShrink: 1, textAlign: 'right' },
  amount: { fontSize: 22, fontWeight: 'bold' },
});
