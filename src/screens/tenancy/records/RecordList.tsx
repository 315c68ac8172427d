/*
 * Draws the shared frame of the rent-record screens from a load, two texts and a card renderer.
 * ListState handles loading and failure, and hands the loaded records to a FlatList, which shows
 * either the cards or the empty note. Callers supply their own keys, cards and optional header.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../service/reply';
import type { Load } from '../../../screenData/useLoad';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { theme } from '../../../ui/theme';
import type { RecordRows } from './useRecordList';

interface RecordListProps {
  list: Load<RecordRows>;
  loadingText: string;
  emptyText: string;
  renderCard: (row: JsonRecord) => ReactElement;
  /**
   * Must give a different key for each row of a list; the index is passed so that callers can tell
   * repeated ids apart.
   */
  keyOf: (row: JsonRecord, index: number) => string;
  /** Shown above the cards once a reply has arrived (a total, for instance). */
  header?: (records: RecordRows) => ReactElement;
  /**
   * Base for the test ids of the parts: "earnings" gives earnings.failure for the failure banner.
   */
  testID: string;
}

/** The four states of a rent-record list, the loading one named by what the screen fetches. */
export function RecordList({
  list,
  loadingText,
  emptyText,
  renderCard,
  keyOf,
  header,
  testID,
}: RecordListProps) {
  // With a header the screen already has something to show, so an empty list adds no icon or note
  // below it.
  const empty =
    header === undefined ? (
      <View style={styles.centre} testID={`${testID}.empty`}>
        <Icon name="exclamation-circle" size={60} color={theme.grey} />
        <CustomText style={styles.note}>{emptyText}</CustomText>
      </View>
    ) : null;

  // The header is called as a function and passed as an element, so a new header function on each
  // render does not remount it.
  return (
    <View style={styles.page} testID={testID}>
      <ListState
        load={list}
        testID={testID}
        loadingText={loadingText}
        spinnerColour={theme.green}
        failure={{ testIDOn: 'banner', type: 'danger', testID: `${testID}.failure` }}
      >
        {(records) => (
          <FlatList
            data={records.rows}
            keyExtractor={(row, index) => keyOf(row, index)}
            renderItem={({ item }) => renderCard(item)}
            ListHeaderComponent={header?.(records)}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.content}
          />
        )}
      </ListState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 12 },
  note: { fontSize: 16, color: theme.black },
  content: { padding: 12, gap: 12 },
});
