/*
 * Lays out the owner's tenants page from the state and handlers that useTenantPage returns; it
 * holds no state of its own. The banners come first, then the tenants, with the letters sheet and
 * the checkout mounted beside them. An issue starts on a current tenant's card, goes on in the
 * sheet through attachChosenLetter, and ends when the checkout reports to handleCheckoutOutcome.
 * Payments whose letter is still not issued come back as `unissued` and get a retry banner each.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { Checkout } from '../../../platform/checkout';
import { paystack_key } from '../../../service/config';
import type { JsonRecord } from '../../../service/reply';
import { Alert } from '../../../ui/Alert';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { theme } from '../../../ui/theme';
import { LettersModal } from './LettersModal';
import { RenderTenantCard } from './RenderTenantCard';
import { RetryBanner } from '../../../ui/RetryBanner';
import { PAYMENT_CHANNELS, tenantKey } from './tenantRules';
import { unissuedText } from './tenantTexts';
import { useTenantPage } from './useTenantPage';

/**
 * One FlatList draws both groups, so the heading between them has to be a row too; `kind` tells
 * the renderer which of the two it holds.
 */
type Row =
  | { kind: 'tenant'; record: JsonRecord; current: boolean; key: string }
  | { kind: 'heading'; key: string };

/**
 * Two current tenants and one previous give four rows: current, current, heading, previous. The
 * heading is added even when `previous` is empty. The prefixes keep keys apart when the same
 * record is in both lists.
 */
function rowsOf(current: JsonRecord[], previous: JsonRecord[]): Row[] {
  return [
    ...current.map((record, index): Row => ({
      kind: 'tenant',
      record,
      current: true,
      key: `current-${tenantKey(record, index)}`,
    })),
    { kind: 'heading', key: 'previous-heading' },
    ...previous.map((record, index): Row => ({
      kind: 'tenant',
      record,
      current: false,
      key: `previous-${tenantKey(record, index)}`,
    })),
  ];
}

/** The owner's current and previous tenants, and the paid issue of letters to them. */
export function TenantPage({ navigation }: ScreenProps<'Tenants'>) {
  const page = useTenantPage(navigation);

  // Message and failure share one slot and one test id, so a failure still held shows up once the
  // message is cleared. Unissued payments are listed apart from that slot, keyed by
  // transaction_id, and each has its own busy state.
  const banners = (
    <>
      {/* One place for what the screen says: a newer message covers a failed request. */}
      {page.message ? (
        <Alert
          type={page.message.type}
          message={page.message.text}
          onClose={page.clearMessage}
          testID="tenantPage.message"
        />
      ) : page.failure !== null ? (
        <RetryBanner
          testIDOn="banner"
          type="danger"
          message={page.failure}
          onRetry={page.fetchTenants}
          busy={page.busy}
          testID="tenantPage.message"
        />
      ) : null}
      {page.unissued.map((entry) => (
        <RetryBanner
          testIDOn="banner"
          key={entry.attach.transaction_id}
          type="danger"
          message={unissuedText(entry.attach.transaction_id, entry.problem)}
          onRetry={() => page.retryAttach(entry)}
          busy={page.isSending(entry)}
          testID={`tenantPage.unissued.${entry.attach.transaction_id}`}
        />
      ))}
    </>
  );

  // The empty state looks at the current list alone, so previous tenants are not shown without a
  // current one. Cards of previous tenants get no issue_doc handler.
  const body = (
    // The failure is said in the screen's one message slot above.
    <ListState
      load={page.tenants}
      testID="tenantPage"
      loadingText="Fetching tenants"
      spinnerColour={theme.green}
      spinnerLabel={null}
      loadingStyle={styles.centre}
      failure={null}
    >
      {(lists) =>
        lists.current.length === 0 ? (
          <View style={styles.centre} testID="tenantPage.empty">
            <Icon name="exclamation-circle" size={60} color={theme.grey} />
            <CustomText style={styles.note}>No tenants yet</CustomText>
          </View>
        ) : (
          <FlatList
            data={rowsOf(lists.current, lists.previous)}
            keyExtractor={(row) => row.key}
            contentContainerStyle={styles.list}
            renderItem={({ item }) =>
              item.kind === 'heading' ? (
                <CustomText style={styles.heading} accessibilityRole="header">
                  Previous Tenants
                </CustomText>
              ) : (
                <RenderTenantCard
                  item={item.record}
                  view_docs={page.viewDocs}
                  view_history={page.viewHistory}
                  issue_doc={item.current ? page.handleIssueDocumentPress : undefined}
                  testID={`tenantPage.${item.key}`}
                />
              )
            }
          />
        )
      }
    </ListState>
  );

  // LettersModal stays mounted while closed, so its hook can keep the letters between openings.
  // Checkout is mounted only while checkoutShown is set, so each payment starts with a new one.
  return (
    <View style={styles.page} testID="tenantPage">
      {banners}
      {body}
      <LettersModal
        visible={page.lettersOpen}
        onClose={page.closeLetters}
        onPreview={page.previewLetter}
        onAttach={page.attachChosenLetter}
      />
      {page.checkoutShown ? (
        <Checkout
          paystackKey={paystack_key}
          amount={page.paymentAmount}
          email={page.payer.email}
          phone={page.payer.phone}
          channels={PAYMENT_CHANNELS}
          onOutcome={page.handleCheckoutOutcome}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 12 },
  note: { fontSize: 16 },
  list: { padding: 12, gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: theme.darkBlue, marginTop: 10 },
});
