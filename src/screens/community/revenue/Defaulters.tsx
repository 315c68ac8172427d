/*
 * Shows a community's defaulters as a ledger. useLedger fetches them through loadDefaulters, and
 * LedgerView draws the states, total and refresh around the rows built here, with name and phone
 * on the left and the amount on the right.
 */
import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { moneyLine } from '../../../ui/money';
import { loadDefaulters } from './requests';
import { DEFAULTERS_FAILED } from './ledgerRules';
import { LedgerRow, ledgerText, LedgerView } from './LedgerView';
import { useLedger } from './useLedger';

export function Defaulters({ route }: ScreenProps<'Defaulters'>) {
  // The optional chaining lets the screen open without parameters: the id is then undefined
  // instead of the read throwing.
  const ledger = useLedger(route.params?.data?.cm_id, loadDefaulters, DEFAULTERS_FAILED);
  return (
    <LedgerView
      ledger={ledger}
      testID="defaulters"
      emptyTitle="No defaulters added yet"
      rowKey="defaulter_id"
      renderRow={(row) => (
        <LedgerRow
          testID="defaulters.row"
          amount={moneyLine('N ', row.amount)}
          left={
            <>
              <CustomText style={ledgerText.title}>{textOf(row.name)}</CustomText>
              <CustomText style={ledgerText.bold}>{textOf(row.phone)}</CustomText>
            </>
          }
        />
      )}
    />
  );
}
