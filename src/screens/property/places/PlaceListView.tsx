/*
 * Draws a list of places from the state it is given, for properties and for units alike; the
 * state's `kind` picks the card and its `texts` the wording. Loading, failure and emptiness are
 * settled by ListState, whose pieces are placed inside one FlatList. Card presses go to the
 * state's actions, while the top buttons and the document preview go to callbacks of the screen.
 * The documents sheet and the closing dialog are opened and closed by flags in the state, so this
 * view keeps no state of its own.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { RefreshListButton } from '../../../ui/RefreshListButton';
import { theme } from '../../../ui/theme';
import { cardKeys } from './cardRules';
import { LegalDocsModal } from './LegalDocsModal';
import { PropertyCard, UnitCard } from './PropertyCard';
import { TenantRatingModal } from './TenantRatingModal';
import type { PlaceListState } from './usePlaceList';

interface PlaceListViewProps {
  state: PlaceListState;
  /**
   * Prefix of the test ids below it: with `propertyUnits`, the refresh button becomes
   * `propertyUnits.refresh`.
   */
  testID: string;
  onNew: () => void;
  onTenants: () => void;
  onEarnings: () => void;
  onPreview: (docId: string) => void;
}

/** The property list and the unit list: top buttons, cards, the documents sheet and the closing dialog. */
export function PlaceListView({
  state,
  testID,
  onNew,
  onTenants,
  onEarnings,
  onPreview,
}: PlaceListViewProps) {
  // The sheet is a window above the navigator: it steps aside while another screen (the preview
  // it opened) is on top, and comes back with this screen.
  const focused = useIsFocused();
  const { places, loading, actions, kind, fetchList, texts } = state;
  // Keys run parallel to `places` and are looked up by index, so they are worked out again only
  // when the list itself changes.
  const keys = useMemo(() => cardKeys(places), [places]);

  // The function keeps its identity until one of its dependencies changes. Together with the
  // memoised cards this spares the rows a redraw when only other state moves, such as the sheet
  // opening, provided `actions` stays the same object.
  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item, index }) => {
      // Built from the card key and not the row index: unit 13 is found as `propertyUnits.card.13`
      // wherever it stands in the list.
      const cardID = `${testID}.card.${keys[index]}`;
      return kind === 'unit' ? (
        <UnitCard record={item} actions={actions} testID={cardID} />
      ) : (
        <PropertyCard record={item} kind="property" actions={actions} testID={cardID} />
      );
    },
    [actions, keys, kind, testID],
  );

  // One element serves two cases: nothing was asked for, and the answer held no places.
  const emptyView = (
    <View style={styles.empty}>
      <NoStaffFoundView title={texts.empty} />
    </View>
  );

  // The banner sits in the list header, so it can stand above cards already shown, whereas the
  // spinner and the empty view appear only while `data` has no items. The pull gesture keeps
  // `refreshing` at false because progress is shown by that spinner. The attach promise is dropped
  // with `void`, as the sheet's callback returns nothing; progress comes back through `attaching`.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.topRow}>
        {[
          { label: texts.newButton, onPress: onNew, id: 'new' },
          { label: 'Tenants', onPress: onTenants, id: 'tenants' },
          { label: 'Earnings', onPress: onEarnings, id: 'earnings' },
        ].map((top) => (
          <Button
            key={top.id}
            label={top.label}
            onPress={top.onPress}
            colour={theme.darkBlue}
            style={styles.topButton}
            testID={`${testID}.${top.id}`}
          />
        ))}
      </View>
      <ListState
        load={state.list}
        testID={testID}
        // A reload shows the spinner in place of the cards.
        busy={loading}
        spinnerColour={theme.green}
        loadingStyle={styles.spinner}
        failure={{ testID: `${testID}.listMessage`, onRetry: fetchList, busy: loading }}
        refused={(shown) => (shown.refused ? texts.listRefused : null)}
        idle={emptyView}
        empty={emptyView}
        frame={({ banner, spinner, empty }) => (
          <FlatList
            data={places}
            keyExtractor={(_, index) => keys[index]}
            renderItem={renderItem}
            // Two screens' worth of cards at most: long lists open without mounting every card.
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={3}
            refreshControl={<RefreshControl refreshing={false} onRefresh={fetchList} />}
            ListHeaderComponent={
              <>
                <RefreshListButton onPress={fetchList} testID={`${testID}.refresh`} />
                {banner}
              </>
            }
            ListEmptyComponent={
              <>
                {spinner}
                {empty}
              </>
            }
            contentContainerStyle={styles.list}
            testID={`${testID}.list`}
          />
        )}
      />
      <LegalDocsModal
        visible={state.documentsOpen && focused}
        onClose={state.closeDocuments}
        onPreview={onPreview}
        onAttach={(docId) => void state.handleAttach(docId)}
        attaching={state.attaching}
      />
      <TenantRatingModal
        isVisible={state.closingOpen}
        tenantData={state.tenancyToClose}
        onClose={state.closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  topButton: { flex: 1, marginHorizontal: 4, paddingHorizontal: 4, borderRadius: 5 },
  list: { paddingBottom: 24, flexGrow: 1 },
  spinner: { marginTop: 60 },
  empty: { marginTop: 40 },
});
