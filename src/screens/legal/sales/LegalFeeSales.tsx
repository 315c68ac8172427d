import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { appColors } from '../../../service/config';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { RetryBanner } from '../../../ui/RetryBanner';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { SaleCard } from './SaleCard';
import { nairaTotal, unreadableLine } from './salesRules';
import { useLegalFeeSales } from './useLegalFeeSales';

// Route parameters: `acronym` is passed but not read.
export function LegalFeeSales(_props: ScreenProps<'LegalSales'>) {
  const page = useLegalFeeSales();
  const { sales } = page;

  const header = (
    <View>
      <CustomText style={styles.heading} accessibilityRole="header">
        Legal Fee Sales
      </CustomText>
      {sales.state.status === 'failed' ? (
        <RetryBanner
          message={sales.state.message}
          onRetry={() => void sales.reload()}
          busy={sales.busy}
          testID="legalFeeSales.banner"
          testIDOn="banner"
        />
      ) : null}
      {sales.state.status === 'loading' ? (
        <Spinner
          label="Loading"
          size="large"
          colour={appColors.blue}
          testID="legalFeeSales.loading"
        />
      ) : null}
      {page.total ? (
        <View>
          <CustomText style={styles.total} testID="legalFeeSales.total">
            {`Total Amount: ${nairaTotal(page.total.total)}`}
          </CustomText>
          {page.total.unreadable > 0 ? (
            <CustomText style={styles.note} testID="legalFeeSales.unreadable">
              {unreadableLine(page.total.unreadable)}
            </CustomText>
          ) : null}
        </View>
      ) : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  list: { padding: 12, flexGrow: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  total: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  note: { fontSize: 13, color: theme.red, marginBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  search: { flex: 1, backgroundColor: theme.white },
});
