/*
 * Draws the payment history of one community. The community id from the route goes to useLedger,
 * which fetches rows through loadRevenue and hands back a ledger; LedgerView takes that ledger
 * whole and calls renderRow for its rows. The button above the list leads on to Defaulters with
 * the same community.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { moneyLine } from '../../../ui/money';
import { loadRevenue } from './requests';
import { REVENUE_FAILED } from './ledgerRules';
import { LedgerRow, ledgerText, LedgerView } from './LedgerView';
import { useLedger } from './useLedger';

export function Revenue({ route, navigation }: ScreenProps<'Revenue'>) {
  const community = route.params?.params;
  // Without route parameters the id is undefined, and useLedger then gives useLoad a null key
  // instead of asking for an empty id.
  const ledger = useLedger(community?.cm_id, loadRevenue, REVENUE_FAILED);
  // The same parameter set goes on, now under `data`.
  const go_to_defaulters = () => {
    // Without a community the press does nothing, as there would be no parameter set to hand to
    // Defaulters.
    if (community) navigation.navigate('Defaulters', { data: community });
  };

  return (
    <LedgerView
      ledger={ledger}
      testID="revenue"
      emptyTitle="No billHistory added yet"
      rowKey="bill_id"
      bar={
        <Button
          label=" View Defaulters"
          accessibilityLabel="View Defaulters"
          onPress={go_to_defaulters}
          style={styles.bar}
          textStyle={styles.barText}
          testID="revenue.defaultersButton"
        />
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
  bar: { paddingVertical: 12, marginHorizontal: 16, marginTop: 12 },
  barText: { fontSize: 19 },
});
