import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { NoStaffFoundView } from '../../../../ui/NoStaffFoundView';
import { RetryBanner } from '../../../../ui/RetryBanner';
import { theme } from '../../../../ui/theme';
import type { StaffRecord } from '../staffTypes';

interface StaffListAreaProps {
  rows: StaffRecord[] | null;
  emptyTitle: string;
  renderRow: (row: StaffRecord) => ReactElement;
  loadFailed: boolean;
  failedText: string;
  onRetry: () => void;
  reloading: boolean;
  testID: string;
}

/** Loading, failed, empty or filled: the list part of a staff screen. */
export function StaffListArea({
  rows,
  emptyTitle,
  renderRow,
  loadFailed,
  failedText,
  onRetry,
  reloading,
  testID,
}: StaffListAreaProps) {
  const failure = loadFailed ? (
    <RetryBanner
      message={failedText}
      onRetry={onRetry}
      busy={reloading}
      testID={`${testID}.loadFailed`}
    />
  ) : null;
  if (rows === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={theme.green}
          testID={`${testID}.loading`}
        />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.fill}>
        {failure}
        <View style={styles.centre}>
          <NoStaffFoundView title={emptyTitle} />
        </View>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={failure}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
