/*
 * Shows the outcome of loading a staff list: ListState picks between spinner, empty view and
 * content, and the content is a FlatList whose rows the caller draws.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListState } from '../../../../ui/ListState';
import { NoStaffFoundView } from '../../../../ui/NoStaffFoundView';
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
  // A reply counts as empty when it is not "done" or has no rows, so a refusal by the service ends
  // at the same empty view. The kind is tested again for the FlatList because rows can be read
  // only on a "done" reply. Rows are keyed by their key field, which must therefore be unique
  // within the list.
  return (
    <View style={styles.fill}>
      <ListState
        load={list.source}
        testID={testID}
        isEmpty={(reply) => reply.kind !== 'done' || reply.rows.length === 0}
        empty={
          <View style={styles.centre}>
            <NoStaffFoundView title={emptyTitle} />
          </View>
        }
        emptyOnFailure
        spinnerColour={theme.green}
        loadingStyle={styles.centre}
        failure={{ testID: `${testID}.loadFailed` }}
      >
        {(reply) => (
          <FlatList
            style={styles.fill}
            data={reply.kind === 'done' ? reply.rows : []}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => renderRow(item)}
            testID={`${testID}.list`}
          />
        )}
      </ListState>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
