/*
 * Draws the screen where a community's security workers are listed, switched, deleted, sent a code
 * again and invited. State and requests live in useWorkersPage; the component turns them into a
 * list, a banner and a sliding form. Pressing add on a found user sends the invitation at once
 * with that user's email, so there is no picked stage here. A submit button appears just for the
 * new-account path.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Alert } from '../../ui/Alert';
import { SlidingSheet } from '../../ui/SlidingSheet';
import { theme } from '../../ui/theme';
import { AddBar } from './staff/AddBar';
import { LabelledField, MessageBanner, SubmitButton } from './staff/FormParts';
import { FoundUserRow } from './staff/FoundUserRow';
import { NewAccountFields } from './staff/NewAccountFields';
import { NewAccountOffer } from './staff/NewAccountOffer';
import { StaffListArea } from './staff/StaffListArea';
import { StaffRow } from './staff/StaffRow';
import { fullNameOf, staffButtons } from './staff/staffRules';
import type { StaffRecord } from './staff/staffTypes';
import { useWorkersPage } from './useWorkersPage';

/**
 * Shown by the list area when loadFailed is set, apart from the page message that reports on the
 * other actions.
 */
const LOAD_FAILED = 'Error fetching workers please check your internet and retry.';

/**
 * One toggleForm serves the add bar and the sheet's onClose, with page.formOpen telling both which
 * state they are in.
 */
export function WorkersPage({ route }: ScreenProps<'CommunityWorkers'>) {
  // Missing parameters become empty strings, so the hook gets a defined value for both fields even
  // when the route was opened without any.
  const page = useWorkersPage({
    cm_id: route.params?.cm_id ?? '',
    cm_name: route.params?.cm_name ?? '',
  });
  // Both are used in more than one place: message feeds the page banner and the one in the sheet,
  // busy feeds the rows and the submit button.
  const { message, busy } = page;

  const renderWorkerItem = (row: StaffRecord) => {
    // The keys have to match the action names in the specs from staffButtons. An action without an
    // entry here yields undefined, which leaves its button without a handler.
    const actions: Record<string, (() => void) | undefined> = {
      // The action is called resetCode in the button spec but runs resendCode, so a search for one
      // name does not find the other.
      resetCode: () => void page.resendCode(row),
      toggle: () => void page.toggleWorker(row),
      delete: () => page.deleteWorker(row),
    };
    // Busy is true just for the resetCode button, and the flag belongs to the page and not to a
    // row: while it is set, that button is busy in each row that has one. The toggle and delete
    // buttons get false.
    return (
      <StaffRow
        name={fullNameOf(row)}
        email={row.email}
        phone={row.phone}
        passport={row.passport}
        buttons={staffButtons('worker', row.status).map((spec) => ({
          label: spec.label,
          look: spec.look,
          onPress: actions[spec.action],
          busy: spec.action === 'resetCode' && busy,
        }))}
        testID={`workersPage.row.${row.key}`}
      />
    );
  };

  // A null message and one with empty text both draw no banner, and closing the banner goes
  // through clearMessage. The results may be null, which is treated as an empty list. The search
  // box and the new account's email field share page.searchText, with handleSearch behind the
  // first and setEmail behind the second.
  return (
    <View style={styles.screen} testID="workersPage">
      {message && message.text !== '' ? (
        <Alert
          type={message.type}
          message={message.text}
          onClose={page.clearMessage}
          testID="workersPage.banner"
        />
      ) : null}
      <AddBar
        label="Add New worker"
        expanded={page.formOpen}
        onPress={page.toggleForm}
        testID="workersPage.addButton"
      />
      <StaffListArea
        rows={page.workers}
        emptyTitle="No workers added yet"
        renderRow={renderWorkerItem}
        loadFailed={page.loadFailed}
        failedText={LOAD_FAILED}
        onRetry={() => void page.retryLoad()}
        reloading={page.reloading}
        testID="workersPage"
      />

      <SlidingSheet
        visible={page.formOpen}
        title="Create security worker Form"
        onClose={page.toggleForm}
        testID="workersPage.form"
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <MessageBanner message={message} testID="workersPage.form.banner" />
          <LabelledField
            label="Enter email:"
            placeholder="worker@example.com"
            value={page.searchText}
            onChangeText={page.handleSearch}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="workersPage.form.email"
          />
          {page.offerNewAccount ? (
            <NewAccountOffer
              label="Create New security worker account"
              onPress={page.showNewAccount}
              testID="workersPage.form.offer"
            />
          ) : null}
          {(page.results ?? []).map((user) => (
            <FoundUserRow
              key={user.key}
              user={user}
              onAdd={(picked) => void page.inviteWorker(picked.email)}
              testID={`workersPage.result.${user.key}`}
            />
          ))}
          {page.newAccountShown ? (
            <>
              <NewAccountFields
                values={page.newAccount}
                onChange={page.handleInputChange}
                email={page.searchText}
                onEmail={page.setEmail}
                testID="workersPage.form.new"
              />
              <SubmitButton
                label="SubmitForm"
                busy={busy}
                onPress={() => void page.inviteNewWorker()}
                testID="workersPage.form.submit"
              />
            </>
          ) : null}
        </ScrollView>
      </SlidingSheet>
    </View>
  );
}

/**
 * The larger bottom padding leaves room below the submit button when the form is scrolled to its
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  form: { padding: 20, paddingBottom: 40 },
});
