/*
 * Draws the list of admins with a sliding form for adding one and a dialog for entering a code.
 * State and requests live in useAdminsPage; this component maps them to views and passes presses
 * back. For each row, staffButtons chooses the buttons from the row's status, and a local table
 * links each one to a page operation. A single message and a single busy flag serve the rows, the
 * form and the dialog.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Alert } from '../../ui/Alert';
import { SlidingSheet } from '../../ui/SlidingSheet';
import { theme } from '../../ui/theme';
import { AddBar } from './staff/AddBar';
import { CodeDialog } from './staff/CodeDialog';
import { LabelledField, MessageBanner } from './staff/FormParts';
import { FoundUserRow } from './staff/FoundUserRow';
import { StaffListArea } from './staff/StaffListArea';
import { StaffRow, type RowButton } from './staff/StaffRow';
import { fullNameOf, maskContact, staffButtons, type StaffAction } from './staff/staffRules';
import type { StaffRecord } from './staff/staffTypes';
import { useAdminsPage } from './useAdminsPage';

/**
 * Handed to the list area as its failure text, next to the retry that calls retryLoad.
 */
const LOAD_FAILED = 'Error fetching admins please check your internet and retry.';

// The row buttons whose requests share the busy flag; opening the code dialog and removal do not.
const GUARDED = new Set<StaffAction>(['resetCode', 'toggle']);

export function AdminsPage(_props: ScreenProps<'CommunityAdmin'>) {
  const page = useAdminsPage();
  const { message, busy } = page;

  // Called by StaffListArea for a row; it closes over the current message and busy flag, so a
  // change in either shows in the rows on the next render.
  const renderAdminItem = (row: StaffRecord) => {
    // Email and phone appear in full only for status 'live'; any other status gets them through
    // maskContact.
    const live = row.status === 'live';
    // Keys must match the action names staffButtons returns. The string-keyed type allows a
    // missing entry, which would give a button without an onPress rather than a compile error.
    const actions: Record<string, (() => void) | undefined> = {
      verifyCode: () => page.show_code_modal(row),
      resetCode: () => void page.resendCode(row),
      toggle: () => void page.toggleAdmin(row),
      delete: () => page.deleteAdmin(row),
    };
    // The busy flag belongs to the page, not to a row: while it is set, resetCode and toggle are
    // marked busy in every row that has them, whereas verifyCode and delete stay unmarked.
    const buttons: RowButton[] = staffButtons('admin', row.status).map((spec) => ({
      label: spec.label,
      look: spec.look,
      onPress: actions[spec.action],
      busy: GUARDED.has(spec.action) && busy,
    }));
    // The undefined check matters: without it, a message meant for no particular row would match a
    // row that has no id, since undefined equals undefined.
    const ownMessage = message && message.rowId !== undefined && message.rowId === row.id;
    // Messages are matched by row.id, but test ids use row.key. Pressing the banner clears the
    // page's one message, so it also disappears from the form and the dialog.
    return (
      <StaffRow
        name={fullNameOf(row)}
        email={live ? row.email : maskContact(row.email)}
        phone={live ? row.phone : maskContact(row.phone)}
        passport={row.passport}
        buttons={buttons}
        banner={
          ownMessage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message.text}
              accessibilityHint="Clears the message"
              testID={`adminsPage.row.${row.key}.message`}
              onPress={page.clearMessage}
            >
              <Alert type={message.type} message={message.text} testID="adminsPage.rowBanner" />
            </Pressable>
          ) : null
        }
        testID={`adminsPage.row.${row.key}`}
      />
    );
  };

  // The sheet and the dialog sit beside the list, each shown from page state. toggleForm both
  // opens and closes the sheet, so it serves the add bar and onClose alike. Null results draw no
  // rows. With keyboardShouldPersistTaps set to 'handled', a tap on a found user counts while the
  // keyboard is open instead of only closing it. Adding passes on just the picked email, and the
  // dialog gets a null name when there is no code target.
  return (
    <View style={styles.screen} testID="adminsPage">
      <AddBar
        label="Add New Admin"
        expanded={page.formOpen}
        onPress={page.toggleForm}
        testID="adminsPage.addButton"
      />
      <StaffListArea
        rows={page.admins}
        emptyTitle="No admins added yet"
        renderRow={renderAdminItem}
        loadFailed={page.loadFailed}
        failedText={LOAD_FAILED}
        onRetry={() => void page.retryLoad()}
        reloading={page.reloading}
        testID="adminsPage"
      />

      <SlidingSheet
        visible={page.formOpen}
        title="Create Admin Form"
        onClose={page.toggleForm}
        testID="adminsPage.form"
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <MessageBanner message={message} testID="adminsPage.form.banner" />
          <LabelledField
            label="Enter Admin email:"
            placeholder="admin@example.com"
            value={page.searchText}
            onChangeText={page.handleSearch}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="adminsPage.form.email"
          />
          {(page.results ?? []).map((user) => (
            <FoundUserRow
              key={user.key}
              user={user}
              onAdd={(picked) => void page.validateAdmin(picked.email)}
              testID={`adminsPage.result.${user.key}`}
            />
          ))}
        </ScrollView>
      </SlidingSheet>

      <CodeDialog
        name={page.codeTarget?.name ?? null}
        code={page.codeText}
        onCode={page.setCodeText}
        onSubmit={() => void page.validateCode()}
        onClose={page.closeCodeModal}
        busy={busy}
        message={message}
        testID="adminsPage.codeDialog"
      />
    </View>
  );
}

/**
 * The form padding is applied to the scroll content, so it moves with the fields rather than
 * framing the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  form: { padding: 20 },
});
