import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NoStaffFoundView } from '../../../../ui/NoStaffFoundView';
import { RetryBanner } from '../../../../ui/RetryBanner';
import { Spinner } from '../../../../ui/Spinner';
import { theme } from '../../../../ui/theme';
import type { StaffRecord } from '../staffTypes';
import type { StaffList } from './useStaffList';

interface StaffListAreaProps {
  list: StaffList;
  emptyTitle: string;
  renderRow: (row: StaffRecord) => ReactElement;
  testID: string;
}

/** Loading, failed, empty or filled: the list part of a staff screen; a failure lists nobody. */
export function StaffListArea({ list, emptyTitle, renderRow, testID }: StaffListAreaProps) {
  const { rows, failure } = list;
  const banner =
    failure === null ? null : (
      <RetryBanner
        message={failure}
        onRetry={() => void list.retry()}
        busy={list.reloading}
        testID={`${testID}.loadFailed`}
      />
    );
  if (rows === null) {
    return (
      <View style={styles.centre}>
        <Spinner label="Loading" size="large" colour={theme.green} testID={`${testID}.loading`} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.fill}>
        {banner}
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
      ListHeaderComponent={banner}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
