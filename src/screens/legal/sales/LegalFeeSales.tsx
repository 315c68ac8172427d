/*
 * Shows the sales of legal documents as one scrolling list, with the heading, total and search
 * field as its header. `useLegalFeeSales` supplies the load, the search text and the sales to
 * show. The load's spinner and failure banner appear inside the header, so the heading and search
 * field stay in place whatever the load does.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { appColors } from '../../../service/config';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { theme } from '../../../ui/theme';
import { SaleCard } from './SaleCard';
import { nairaTotal, unreadableLine } from './salesRules';
import { useLegalFeeSales } from './useLegalFeeSales';

// Route parameters: `acronym` is passed but not read.
export function LegalFeeSales(_props: ScreenProps<'LegalSales'>) {
  // `sales` is the load itself, while `page.shown` is the list of rows to draw; the total comes
  // from the former.
  const page = useLegalFeeSales();
  const { sales } = page;

  // Passed to the list as an element, not as a component defined here: a new component type on
  // each render would remount the search field and lose its focus while typing. The red note
  // appears only when the total's `unreadable` count is above zero.
  const header = (
    <View>
      <CustomText style={styles.heading} accessibilityRole="header">
        Legal Fee Sales
      </CustomText>
      {/* The total only once a reply has given the sales: 0.00 before it would read as real. */}
      <ListState
        load={sales}
        testID="legalFeeSales"
        spinnerColour={appColors.blue}
        loadingStyle={null}
        failure={{ testID: 'legalFeeSales.banner', testIDOn: 'banner' }}
      >
        {({ total }) => (
          <View>
            <CustomText style={styles.total} testID="legalFeeSales.total">
              {`Total Amount: ${nairaTotal(total.total)}`}
            </CustomText>
            {total.unreadable > 0 ? (
              <CustomText style={styles.note} testID="legalFeeSales.unreadable">
                {unreadableLine(total.unreadable)}
              </CustomText>
            ) : null}
          </View>
        )}
      </ListState>
      <View style={styles.searchRow}>
        <Icon name="search" size={16} color={theme.grey} />
        <CustomTextInput
          style={styles.search}
          value={page.searchText}
          onChangeText={page.setSearchText}
          placeholder="Search by title or transaction ID"
          accessibilityLabel="Search by title or transaction ID"
          testID="legalFeeSales.search"
        />
      </View>
    </View>
  );

  // Position is part of the key because transaction ids may repeat or be empty. The empty view
  // waits for `noneSold`, so an empty list alone, as while loading, need not claim that nothing
  // was sold.
  return (
    <View style={styles.screen} testID="legalFeeSales">
      <FlatList
        data={page.shown}
        keyExtractor={(sale, index) => `${sale.tranx_id}:${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          page.noneSold ? <NoStaffFoundView title="No documents sold yet" /> : null
        }
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <SaleCard sale={item} testID={`legalFeeSales.sale.${index}`} />
        )}
        testID="legalFeeSales.list"
      />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the list's content fill the screen when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  list: { padding: 12, flexGrow: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  total: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  note: { fontSize: 13, color: theme.red, marginBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  search: { flex: 1, backgroundColor: theme.white },
});
