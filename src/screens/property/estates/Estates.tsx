/*
 * Shows the user's estates as swipeable cards and lays the create panel over them when it is open.
 * List, panel and hidden notice all come from one `useEstates` state, which is handed whole to the
 * panel, so both work on the same values. `ListState` chooses between spinner, message, empty view
 * and list. A reply without a list (`records` null) gives the empty view, while an empty array
 * counts as a loaded list and shows no rows.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import type { JsonRecord } from '../../../service/reply';
import { Alert } from '../../../ui/Alert';
import { Button } from '../../../ui/Button';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { SwipeRowRoot } from '../../../ui/SwipeRow';
import { theme } from '../../../ui/theme';
import { cardKeys } from '../places/cardRules';
import { EstateCard } from './EstateCard';
import { ESTATES_REFUSED } from './estateRules';
import { EstateCreatePanel } from './EstateCreatePanel';
import { useEstates } from './useEstates';

/** The owner's estates, with the panel that creates one. */
export function Estates(_props: ScreenProps<'Estates'>) {
  const state = useEstates();
  const { estates, loading, handleDelete, fetchEstates, panelOpen, closePanel } = state;
  // The back action closes an open panel first, so its typed values are not lost with the screen.
  useEffect(() => {
    // With the panel closed nothing is registered, so a back press keeps its usual effect.
    if (!panelOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closePanel();
      // True marks the press as handled, which stops earlier listeners and the platform's default
      // action.
      return true;
    });
    // Runs when the panel closes or the screen goes away; a listener left behind would keep
    // catching back presses.
    return () => subscription.remove();
  }, [closePanel, panelOpen]);
  // Memoised because `?? []` would make a new array on each render while `estates` is null, and
  // with it new keys and a new `renderItem`.
  const list = useMemo(() => estates ?? [], [estates]);
  // Keys are matched to estates by position, so they must be made from the very list the
  // `FlatList` gets.
  const keys = useMemo(() => cardKeys(list), [list]);
  // Kept stable so that memoised cards are not drawn again without need; it changes with `keys`,
  // which it reads by index.
  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item, index }) => (
      <EstateCard estate={item} onDelete={handleDelete} testID={`estates.card.${keys[index]}`} />
    ),
    [handleDelete, keys],
  );

  // Used both before anything has loaded and for a reply without a list.
  const emptyView = (
    <View style={styles.empty}>
      <NoStaffFoundView title="No Estates found" />
    </View>
  );

  // The swipeable rows need a gesture root; it sits here so the first screen does not load it.
  return (
    <SwipeRowRoot style={styles.screen} testID="estates">
      {!state.panelOpen ? (
        <Button
          label="Create Estate"
          leading={<Icon name="plus" size={16} color={theme.white} />}
          onPress={state.openPanel}
          colour={theme.darkBlue}
          style={styles.create}
          testID="estates.create"
        />
      ) : null}
      <ListState
        load={state.list}
        testID="estates"
        idle={emptyView}
        // Where no list shows, a request that brings one (a retry, a save) shows the spinner.
        busy={loading && estates === null}
        spinnerColour={theme.green}
        loadingStyle={styles.spinner}
        failure={{
          testID: 'estates.listMessage',
          onRetry: () => void fetchEstates(),
          busy: loading,
        }}
        refused={(shown) => (shown.refused ? ESTATES_REFUSED : null)}
        isEmpty={(shown) => shown.records === null}
        empty={emptyView}
      >
        {() => (
          <>
            {state.hiddenNotice ? (
              <Alert
                type="info"
                message={state.hiddenNotice}
                onClose={state.dismissHiddenNotice}
                testID="estates.hiddenNotice"
              />
            ) : null}
            <FlatList
              data={list}
              keyExtractor={(_, index) => keys[index]}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              testID="estates.list"
            />
          </>
        )}
      </ListState>
      {state.panelOpen ? <EstateCreatePanel state={state} /> : null}
    </SwipeRowRoot>
  );
}

/**
 * The panel is positioned absolutely within `screen`, so `flex: 1` here also decides how much it
 * covers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  create: { margin: 12, paddingVertical: 12, borderRadius: 5, gap: 8 },
  list: { paddingBottom: 24, flexGrow: 1 },
  spinner: { marginTop: 60 },
  empty: { marginTop: 40 },
});
