import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { textOf } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { moneyLine } from '../../../ui/money';
import { theme } from '../../../ui/theme';
import { loadRevenue } from './requests';
import { REVENUE_FAILED } from './ledgerRules';
import { LedgerRow, ledgerText, LedgerView } from './LedgerView';
import { useLedger } from './useLedger';

export function Revenue({ route, navigation }: ScreenProps<'Revenue'>) {
  const community = route.params?.params;
  const ledger = useLedger(community?.cm_id, loadRevenue, REVENUE_FAILED);
  // The same parameter set goes on, now under `data`.
  const go_to_defaulters = () => {
    if (community) navigation.navigate('Defaulters', { data: community });
  };

  return (
    <LedgerView
      ledger={ledger}
      testID="revenue"
      emptyTitle="No billHistory added yet"
      rowKey="bill_id"
      bar={
        <Pressable
          style={styles.bar}
          accessibilityRole="button"
          accessibilityLabel="View Defaulters"
          testID="revenue.defaultersButton"
          onPress={go_to_defaulters}
        >
          <CustomText style={styles.barText}> View Defaulters</CustomText>
        </Pressable>
      }
      renderRow={(row) => (
        <LedgerRow
          testID="revenue.row"
          amount={moneyLine('N ', row.amount)}
          left={
            <>
              <CustomText style={ledgerText.title}>{textOf(row.title)}</CustomText>
              <CustomText style={ledgerText.bold}>
                {`${textOf(row.firstName)} ${textOf(row.lastName)}`}
              </CustomText>
              <CustomText>{textOf(row.transaction_id)}</CustomText>
              <CustomText>{textOf(row.date_paid)}</CustomText>
            </>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.green,
    paddingVertical: 12,
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 6,
  },
  barText: { color: theme.white, fontWeight: 'bold', fontSize: 19 },
});
