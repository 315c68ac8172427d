/*
 * Draws a read-only ledger for screens that bring their own rows and texts. The caller passes in
 * what useLedger returned; its load decides, through ListState, between the idle notice, the
 * spinner, the failure banner and the list. Each row goes to the caller's renderRow, which can
 * build it from LedgerRow and ledgerText. The total and the refresh action come from that same
 * ledger object.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { Alert } from '../../../ui/Alert';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { theme } from '../../../ui/theme';
import { totalLine } from './ledgerRules';
import type { useLedger } from './useLedger';

/**
 * Shown in the idle state, when no load has been started.
 */
export const NO_COMMUNITY = 'No community was given for this screen.';

interface LedgerViewProps {
  ledger: ReturnType<typeof useLedger>;
  testID: string;
  emptyTitle: string;
  /**
   * Name of the record field that keys a row; Defaulters passes `defaulter_id`. Where that field
   * reads as empty text the position is used, so the first row becomes `row-0`.
   */
  rowKey: string;
  /** Shown above the total line, e.g. the bar that opens the defaulters. */
  bar?: ReactNode;
  renderRow: (row: JsonRecord) => ReactElement;
}

/** A read-only list with its total and " Refresh", in the four states of a list screen. */
export function LedgerView({
  ledger,
  testID,
  emptyTitle,
  rowKey,
  bar,
  renderRow,
}: LedgerViewProps) {
  // Wrapped so that the press event is not handed to fetchList as an argument and its result is
  // dropped.
  const fetchList = () => void ledger.fetchList();
  // No `empty` view is passed to ListState. The empty text sits in the list's header instead, so
  // the bar, the total and Refresh remain on screen when there are no rows. Being a header, they
  // also scroll away with the rows.
  return (
    <View style={styles.screen} testID={testID}>
      <ListState
        load={ledger.load}
        testID={testID}
        idle={<Alert type="info" message={NO_COMMUNITY} testID={`${testID}.noCommunity`} />}
        spinnerColour={theme.green}
        loadingStyle={styles.spinner}
        failure={{ testIDOn: 'banner', testID: `${testID}.banner` }}
      >
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(row, index) => textOf(row[rowKey]) || `row-${index}`}
            renderItem={({ item }) => renderRow(item)}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={
              <>
                {list.length === 0 ? <NoStaffFoundView title={emptyTitle} /> : null}
                {bar}
                <View style={styles.totalRow}>
                  <CustomText style={styles.total} testID={`${testID}.total`}>
                    {totalLine(ledger.total)}
                  </CustomText>
                  <Button
                    label=" Refresh"
                    accessibilityLabel="Refresh"
                    look="plain"
                    colour={theme.darkBlue}
                    leading={<Icon name="refresh" size={16} color={theme.darkBlue} />}
                    onPress={fetchList}
                    style={styles.refresh}
                    testID={`${testID}.refresh`}
                  />
                </View>
              </>
            }
          />
        )}
      </ListState>
    </View>
  );
}

/** A row: texts on the left, the amount on the right. */
export function LedgerRow({
  left,
  amount,
  testID,
}: {
  left: ReactNode;
  /**
   * Arrives already formatted, as Defaulters does with moneyLine; the row prints it unchanged.
   */
  amount: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLeft}>{left}</View>
      <CustomText style={styles.amount}>{amount}</CustomText>
    </View>
  );
}

/**
 * Exported so that the texts a screen puts in `left` look the same from one ledger to the next.
 */
export const ledgerText = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});

/**
 * `rowLeft` takes the free width, so long texts wrap there instead of pushing the amount out of
 * the row. `refresh` sets no gap because the blank that starts the " Refresh" label already parts
 * it from the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  spinner: { marginTop: 30 },
  listContent: { paddingBottom: 24 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  total: { fontSize: 24, fontWeight: 'bold' },
  refresh: { padding: 6, gap: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowLeft: { flex: 1, marginRight: 10 },
  amount: { fontWeight: 'bold', fontSize: 16 },
});
