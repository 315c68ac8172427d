/*
 * Lists the payments made within one tenancy period, which the route identifies by property, type
 * and tenancy. The rows pass from useRecordList through RecordList to a card each, and a card's
 * button opens the Receipt screen. The tenant's name is not used here beyond being passed on.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { IconFontAwesome6 } from '../../../ui/IconFontAwesome6';
import { theme } from '../../../ui/theme';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { dateText, periodText } from './historyRules';
import { fetchReceipts } from './requests';
import { RecordList } from './RecordList';
import { useRecordList } from './useRecordList';

export const RECEIPTS_FAILURE =
  'Error fetching history. Please check your internet connection and try again.';

/** The rent payments of one tenancy period. */
export function ReceiptsPage({ route, navigation }: ScreenProps<'Receipts'>) {
  const { pr_id = '', p_type = '', tn_id = '', tn_name = '' } = route.params ?? {};
  // All three route values are listed, so a change in one of them reloads the list. Their order
  // here matches the order of the arguments to fetchReceipts.
  const list = useRecordList(
    [p_type, tn_id, pr_id],
    (userId) => fetchReceipts(p_type, tn_id, pr_id, userId),
    'receipts',
    RECEIPTS_FAILURE,
  );

  // Amounts are printed as sent, with no grouping or currency added, because the service may
  // already include them, as in "₦100,000". A date that cannot be read also stays as sent, so
  // start_date "soon" gives "(soon - Jan 4, 2025)".
  const renderCard = (row: JsonRecord) => {
    // The receipt's own id, used for the button and for opening Receipt. The card's test id and
    // the list key use history_id instead, so the two must not be swapped.
    const id = textOf(row.id);
    return (
      <Card testID={`receiptsPage.card.${textOf(row.history_id)}`}>
        <CustomText style={styles.bold}>{`Transaction ID: ${textOf(row.trx_id)}`}</CustomText>
        <View style={styles.line}>
          <IconFontAwesome6 name="naira-sign" size={14} color={theme.darkBlue} />
          <CustomText>{`Amount: ${textOf(row.amount)}`}</CustomText>
        </View>
        <View style={styles.line}>
          <Icon name="calendar" size={14} color={theme.darkBlue} />
          <CustomText style={styles.flex}>
            {`Duration: ${textOf(row.duration)}${periodText(dateText(row.start_date), dateText(row.end_date))}`}
          </CustomText>
        </View>
        <Button
          label="View Receipt"
          colour={theme.darkBlue}
          leading={<Icon name="eye" size={14} color={theme.white} />}
          testID={`receiptsPage.view.${id}`}
          onPress={() =>
            navigation.navigate('Receipt', { rc_id: id, pr_type: textOf(row.type), tn_name })
          }
        />
      </Card>
    );
  };

  return (
    <RecordList
      list={list}
      loadingText="Fetching History"
      emptyText="No history yet"
      renderCard={renderCard}
      keyOf={(row, index) => `${textOf(row.history_id)}-${index}`}
      testID="receiptsPage"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold', color: theme.darkBlue },
  flex: { flex: 1 },
});
