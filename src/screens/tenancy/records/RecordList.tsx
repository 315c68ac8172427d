/*
 * Draws a loaded list of records for the screens that supply the texts, the card renderer and the
 * row keys. The load state is read once per render: without data the whole page is either the
 * failure banner or the loading note, and with data the banner, if there is one, sits above the
 * rows. A failure therefore does not hide records that can still be shown.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../service/reply';
import { shownData, type Load } from '../../../screenData/useLoad';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { RetryBanner } from '../../../ui/RetryBanner';
import { theme } from '../../../ui/theme';
import type { RecordRows } from './useRecordList';

interface RecordListProps {
  list: Load<RecordRows>;
  loadingText: string;
  emptyText: string;
  /**
   * Called per visible row by FlatList; the key comes separately from keyOf, so the returned
   * element needs none.
   */
  renderCard: (row: JsonRecord) => ReactElement;
  keyOf: (row: JsonRecord, index: number) => string;
  /** Shown above the cards once a reply has arrived (a total, for instance). */
  header?: (records: RecordRows) => ReactElement;
  testID: string;
}

/**
 * Loading (with the screen's own text), failed, empty or filled: the four states of a rent-record
 * list. The shared ListState draws a bare spinner, and these screens name what they fetch.
 */
export function RecordList({
  list,
  loadingText,
  emptyText,
  renderCard,
  keyOf,
  header,
  testID,
}: RecordListProps) {
  const { state } = list;
  // Undefined means there is nothing to show yet, which differs from a reply with no rows.
  const records = shownData(state);
  // Built before the early return because both layouts use it. While a reload runs, busy is handed
  // to the banner along with the retry action.
  const banner =
    state.status === 'failed' ? (
      <RetryBanner
        testIDOn="banner"
        type="danger"
        message={state.message}
        onRetry={() => void list.reload()}
        busy={list.busy}
        testID={`${testID}.failure`}
      />
    ) : null;

  // The banner takes the place of the spinner, so a failed first load does not look as if it were
  // still running.
  if (records === undefined) {
    return (
      <View style={styles.page} testID={testID}>
        {banner ?? (
          <View style={styles.centre}>
            <CustomText style={styles.note}>{loadingText}</CustomText>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.green} />
          </View>
        )}
      </View>
    );
  }

  // With a header the page is not blank even without rows, so the empty note is left out.
  const empty =
    header === undefined ? (
      <View style={styles.centre} testID={`${testID}.empty`}>
        <Icon name="exclamation-circle" size={60} color={theme.grey} />
        <CustomText style={styles.note}>{emptyText}</CustomText>
      </View>
    ) : null;

  return (
    <View style={styles.page} testID={testID}>
      {banner}
      <FlatList
        data={records.rows}
        keyExtractor={(row, index) => keyOf(row, index)}
        renderItem={({ item }) => renderCard(item)}
        ListHeaderComponent={header?.(records)}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 12 },
  note: { fontSize: 16, color: theme.black },
  content: { padding: 12, gap: 12 },
});
