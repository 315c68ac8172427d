/*
 * Draws the billing screen of one community: two wide buttons, the list of bills and the bill
 * form. All state and actions come from useBillingPage, which is given the route's parameters; the
 * page keeps none itself. ListState takes the load and decides what to draw, with billList turning
 * rows into a list, while BillingForm gets the whole page object and so works on the same fields
 * and handlers.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { textOf, type JsonRecord } from '../../../service/reply';
import { Button, type PressableBaseProps } from '../../../ui/Button';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { theme } from '../../../ui/theme';
import { BillingForm } from './BillingForm';
import { BillRow } from './BillRow';
import { useBillingPage } from './useBillingPage';

/** The two wide buttons above the list. */
function WideButton(props: PressableBaseProps) {
  // The spread comes last, so a caller passing `style` or `textStyle` replaces the wide look
  // instead of adding to it.
  return <Button style={styles.wide} textStyle={styles.wideText} {...props} />;
}

export function BillingPage({ route, navigation }: ScreenProps<'CommunityBilling'>) {
  const page = useBillingPage(route.params);
  // The revenue screen gets this screen's whole parameter set, nested under `params`.
  const go_to_revenue = () => navigation.navigate('Revenue', { params: route.params });

  // Serves both the loaded rows and, called with an empty array, the `empty` view. A bill at index
  // 2 whose id reads as empty text is keyed `row-2`.
  const billList = (bills: JsonRecord[]) => (
    <FlatList
      data={bills}
      keyExtractor={(bill, index) => textOf(bill.id) || `row-${index}`}
      renderItem={({ item }) => <BillRow bill={item} onDiscontinue={page.halt_bill} />}
      ListEmptyComponent={<NoStaffFoundView title="No billing added yet" />}
      contentContainerStyle={styles.listContent}
    />
  );

  // BillingForm stands outside ListState, so it does not depend on the state of the list's load.
  return (
    <View style={styles.screen} testID="billingPage">
      <View style={styles.buttons}>
        <WideButton
          label="Create Bill"
          onPress={page.toggleForm}
          testID="billingPage.createButton"
        />
        <WideButton
          label="View Community Revenue"
          onPress={go_to_revenue}
          testID="billingPage.revenueButton"
        />
      </View>
      <ListState
        load={page.list}
        testID="billingPage"
        spinnerColour={theme.green}
        loadingStyle={styles.spinner}
        empty={billList([])}
        emptyOnFailure
        failure={{ testIDOn: 'banner', testID: 'billingPage.banner' }}
      >
        {billList}
      </ListState>
      <BillingForm page={page} />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the list's height when there are no rows, which leaves that
 * space to the empty view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  buttons: { padding: 16 },
  wide: { borderRadius: 20, paddingVertical: 12, marginBottom: 10 },
  // Large bold type keeps white on the green readable.
  wideText: { fontSize: 19 },
  spinner: { marginTop: 30 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
