/*
 * Draws a tenancy list from a list object that carries its rows, failure text, busy flag and retry
 * action. Until there are rows, the page holds either the failure banner or the loading note;
 * afterwards the banner shares the page with the rows. The calling screen provides the wording,
 * the cards and the keys.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import { RetryBanner } from '../../../ui/RetryBanner';
import type { ServiceList } from './useServiceList';

interface TenancyListProps {
  /**
   * Rows that are undefined mean no data so far, while an empty array is an answer with nothing in
   * it; the two lead to different views.
   */
  list: ServiceList;
  loadingText: string;
  emptyText: string;
  renderCard: (row: JsonRecord) => ReactElement;
  /**
   * Keys have to be unique within the list, and the index is passed so that a caller can separate
   * rows with equal ids.
   */
  keyOf: (row: JsonRecord, index: number) => string;
  /** Shown above the cards once a reply has arrived (a total, for instance). */
  header?: ReactElement;
  testID: string;
}

/** Loading, failed, empty or filled: the four states of a tenancy list. */
export function TenancyList({
  list,
  loadingText,
  emptyText,
  renderCard,
  keyOf,
  header,
  testID,
}: TenancyListProps) {
  // An empty failure text counts as no failure, so no banner appears for it.
  const banner = list.failure ? (
    <RetryBanner
      testIDOn="banner"
      type="danger"
      message={list.failure}
      onRetry={list.retry}
      busy={list.busy}
      testID={`${testID}.failure`}
    />
  ) : null;

  // The header is not drawn in this branch, even though the caller may already have passed one.
  if (list.rows === undefined) {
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

  // A header suppresses the empty note, so emptyText matters only to callers without one.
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
        data={list.rows}
        keyExtractor={(row, index) => keyOf(row, index)}
        renderItem={({ item }) => renderCard(item)}
        ListHeaderComponent={header}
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
