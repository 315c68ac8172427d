/*
 * Lists one tenant's rent periods, each card showing property, amount, duration and status. Rows
 * arrive through useRecordList and are drawn by RecordList, while historyRules and moneyRules turn
 * raw fields into display text and colours. The button on a card opens Receipts with the ids of
 * that period and the tenant's name from this screen's own route.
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
import { periodText, splitDuration, statusColour, statusTextColour } from './historyRules';
import { formatNgnAmount } from './moneyRules';
import { fetchRentHistory } from './requests';
import { RecordList } from './RecordList';
import { useRecordList } from './useRecordList';

export const HISTORY_FAILURE =
  'Error fetching history. Please check your internet connection and try again.';

/** One tenant's rent periods, each leading to its receipts. */
export function HistoryPage({ route, navigation }: ScreenProps<'RentHistory'>) {
  // Params may be absent altogether, so both values fall back to an empty string. tt_name plays no
  // part in the request; it is only handed on to Receipts.
  const { tt_id = '', tt_name = '' } = route.params ?? {};
  // tt_id is listed as a parameter so that a new tenant on the open screen triggers a new load.
  // Rows are read from the reply's 'history' field.
  const list = useRecordList(
    [tt_id],
    (userId) => fetchRentHistory(tt_id, userId),
    'history',
    HISTORY_FAILURE,
  );

  // The status picks both colours by a case-sensitive search for "Paid in full": "Rent Paid in
  // full" is green, "Part" is red. An amount that is no number keeps its text, so "x" reads "NGN
  // x".
  const renderCard = (row: JsonRecord) => {
    // Both dates come from one text split at " -> ". Without that separator the whole text is the
    // start and the end becomes "Unknown", as with "2024-06-01".
    const [start, end] = splitDuration(row.duration_text);
    const id = textOf(row.history_id);
    return (
      <Card testID={`historyPage.card.${id}`}>
        <View style={styles.line}>
          <Icon name="home" size={16} color={theme.darkBlue} />
          <CustomText style={styles.title}>{textOf(row.pr_name) || 'Unnamed Property'}</CustomText>
        </View>
        <View style={styles.line}>
          <IconFontAwesome6 name="naira-sign" size={14} color={theme.darkBlue} />
          <CustomText>{`Amount: ${formatNgnAmount(row.amount)}`}</CustomText>
        </View>
        <View style={styles.line}>
          <Icon name="calendar" size={14} color={theme.darkBlue} />
          <CustomText style={styles.flex}>
            {`Duration: ${textOf(row.duration)}${periodText(start, end)}`}
          </CustomText>
        </View>
        <View style={styles.line}>
          <IconFontAwesome6 name="user-clock" size={14} color={statusColour(row.status)} />
          <CustomText style={styles.flex}>
            {'Status: '}
            <CustomText style={[styles.status, { color: statusTextColour(row.status) }]}>
              {textOf(row.status)}
            </CustomText>
          </CustomText>
        </View>
        <Button
          label="Rental Receipts"
          colour={theme.darkBlue}
          testID={`historyPage.receipts.${id}`}
          onPress={() =>
            navigation.navigate('Receipts', {
              pr_id: textOf(row.pr_id),
              p_type: textOf(row.type),
              tn_id: textOf(row.tenancy_id),
              tn_name: tt_name,
            })
          }
        />
      </Card>
    );
  };

  // The index makes the key unique even when history_id repeats or is empty.
  return (
    <RecordList
      list={list}
      loadingText="Fetching history"
      emptyText="No history yet"
      renderCard={renderCard}
      keyOf={(row, index) => `${textOf(row.history_id)}-${index}`}
      testID="historyPage"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.darkBlue },
  flex: { flex: 1 },
  status: { fontWeight: 'bold' },
});
