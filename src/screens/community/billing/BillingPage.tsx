import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { RetryBanner } from '../../../ui/RetryBanner';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { BillingForm } from './BillingForm';
import { BillRow } from './BillRow';
import { useBillingPage } from './useBillingPage';

export function BillingPage({ route, navigation }: ScreenProps<'CommunityBilling'>) {
  const page = useBillingPage(route.params);
  // The revenue screen gets this screen's whole parameter set, nested under `params`.
  const go_to_revenue = () => navigation.navigate('Revenue', { params: route.params });

  let list;
  if (page.bills === null) {
    list = (
      <Spinner
        label="Loading"
        size="large"
        colour={theme.green}
        style={styles.spinner}
        testID="billingPage.loading"
      />
    );
  } else {
    list = (
      <FlatList
        data={page.bills}
        keyExtractor={(bill, index) => textOf(bill.id) || `row-${index}`}
        renderItem={({ item }) => <BillRow bill={item} onDiscontinue={page.halt_bill} />}
        ListEmptyComponent={<NoStaffFoundView title="No billing added yet" />}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.screen} testID="billingPage">
      <View style={styles.buttons}>
        <Button
          label="Create Bill"
          onPress={page.toggleForm}
          style={styles.wide}
          textStyle={styles.wideText}
          testID="billingPage.createButton"
        />
        <Button
          label="View Community Revenue"
          onPress={go_to_revenue}
          style={styles.wide}
          textStyle={styles.wideText}
          testID="billingPage.revenueButton"
        />
      </View>
      {page.listMessage !== '' ? (
        <RetryBanner
          testIDOn="banner"
          message={page.listMessage}
          onRetry={() => void page.retryList()}
          busy={page.listReloading}
          testID="billingPage.banner"
        />
      ) : null}
      {list}
      <BillingForm page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  buttons: { padding: 16 },
  wide: { borderRadius: 20, paddingVertical: 12, marginBottom: 10 },
  // Large bold type keeps white on the green readable.
  wideText: { fontSize: 19 },
  spinner: { marginTop: 30 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
