/*
 * Draws the screen where a community's members are listed, switched, deleted and invited. The
 * component keeps no state of its own: useMembersPage holds it, and the values and handlers it
 * returns are handed down to the list and to the sheet. In the sheet an email search leads either
 * to a found user, who is picked, or to the fields for a new account. Both paths then share the
 * place fields and one submit button, and whether a user is picked decides which invitation that
 * button sends.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomText } from '../../ui/CustomText';
import { SlidingSheet } from '../../ui/SlidingSheet';
import { theme } from '../../ui/theme';
import { AddBar } from './staff/AddBar';
import { LabelledField, MessageBanner, SubmitButton } from './staff/FormParts';
import { FoundUserRow } from './staff/FoundUserRow';
import { MemberPlaceFields } from './staff/MemberPlaceFields';
import { NewAccountFields } from './staff/NewAccountFields';
import { NewAccountOffer } from './staff/NewAccountOffer';
import { StaffListArea } from './staff/StaffListArea';
import { StaffRow } from './staff/StaffRow';
import { fullNameOf, staffButtons } from './staff/staffRules';
import type { StaffRecord } from './staff/staffTypes';
import { useMembersPage } from './useMembersPage';

/**
 * Passed to the list area next to the loadFailed flag. Failures of the form travel separately,
 * through page.message, and show inside the sheet.
 */
const LOAD_FAILED = 'Error fetching members please check your internet and retry.';

/**
 * AddBar and the sheet's onClose share page.toggleForm, so one handler serves both opening and
 * closing, and page.formOpen drives the bar's expanded look as well as the sheet.
 */
export function MembersPage({ route }: ScreenProps<'CommunityMembers'>) {
  // The parameters may be absent altogether, so each is read with optional chaining and falls back
  // to an empty string. The hook therefore never has to deal with undefined here.
  const page = useMembersPage({
    cm_id: route.params?.cm_id ?? '',
    cm_name: route.params?.cm_name ?? '',
  });
  // A local constant lets TypeScript narrow it, so picked.name needs no further check. While it is
  // set, the new-account offer and the search results are hidden and the name box takes the place
  // of the new-account fields.
  const { picked } = page;

  const renderMemberItem = (row: StaffRecord) => {
    // Keyed by the action names that staffButtons puts in its specs. The keys are plain strings,
    // so the compiler does not notice a renamed action: the lookup would give undefined and the
    // button would have no handler.
    const actions: Record<string, (() => void) | undefined> = {
      // The void operator discards the returned value, so the press handler itself returns nothing
      // and does not wait for the toggle to finish.
      toggle: () => void page.toggleMember(row),
      delete: () => page.deleteMember(row),
    };
    // The row's status decides which buttons staffButtons returns; the map then joins each spec to
    // its closure over this row. The row key in the testID keeps rows apart.
    return (
      <StaffRow
        name={fullNameOf(row)}
        email={row.email}
        phone={row.phone}
        passport={row.passport}
        buttons={staffButtons('member', row.status).map((spec) => ({
          label: spec.label,
          look: spec.look,
          onPress: actions[spec.action],
        }))}
        testID={`membersPage.row.${row.key}`}
      />
    );
  };

  // The submit button needs a picked user or the new-account fields. With a user picked it reads
  // Submit and calls inviteMember; with none picked and newAccountShown set it reads SubmitForm
  // and calls inviteNewMember. The search box and the account's email field show the same
  // page.searchText, but typing goes through handleSearch in the first and setEmail in the second.
  // Taps are persisted as "handled" so that a result can be pressed while the keyboard is up.
  return (
    <View style={styles.screen} testID="membersPage">
      <AddBar
        label="Add New member"
        expanded={page.formOpen}
        onPress={page.toggleForm}
        testID="membersPage.addButton"
      />
      <StaffListArea
        rows={page.members}
        emptyTitle="No members added yet"
        renderRow={renderMemberItem}
        loadFailed={page.loadFailed}
        failedText={LOAD_FAILED}
        onRetry={() => void page.retryLoad()}
        reloading={page.reloading}
        testID="membersPage"
      />

      <SlidingSheet
        visible={page.formOpen}
        title="Create member Form"
        onClose={page.toggleForm}
        testID="membersPage.form"
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <MessageBanner message={page.message} testID="membersPage.form.banner" />
          <LabelledField
            label="Enter member email:"
            placeholder="member@example.com"
            value={page.searchText}
            onChangeText={page.handleSearch}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="membersPage.form.email"
          />
          {page.offerNewAccount && !picked ? (
            <NewAccountOffer
              label="Create New Member Account"
              onPress={page.showNewAccount}
              testID="membersPage.form.offer"
            />
          ) : null}
          {!picked
            ? (page.results ?? []).map((user) => (
                <FoundUserRow
                  key={user.key}
                  user={user}
                  onAdd={page.pickUser}
                  testID={`membersPage.result.${user.key}`}
                />
              ))
            : null}
          {picked ? (
            <View style={styles.picked}>
              <CustomText style={styles.label}>Name</CustomText>
              <CustomText style={styles.pickedName} testID="membersPage.form.pickedName">
                {picked.name}
              </CustomText>
            </View>
          ) : page.newAccountShown ? (
            <NewAccountFields
              values={page.newAccount}
              onChange={page.handleInputChange}
              email={page.searchText}
              onEmail={page.setEmail}
              testID="membersPage.form.new"
            />
          ) : null}
          {picked || page.newAccountShown ? (
            <>
              <MemberPlaceFields
                address={page.address}
                onAddress={page.setAddress}
                categorySelected={page.categorySelected}
                onCategory={page.setCategory}
                testID="membersPage.form"
              />
              <SubmitButton
                label={picked ? 'Submit' : 'SubmitForm'}
                busy={page.busy}
                onPress={() => void (picked ? page.inviteMember() : page.inviteNewMember())}
                testID="membersPage.form.submit"
              />
            </>
          ) : null}
        </ScrollView>
      </SlidingSheet>
    </View>
  );
}

/**
 * The name box has a border and padding like an input, though it is plain text and cannot be
 * edited.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  form: { padding: 20, paddingBottom: 40 },
  picked: { marginTop: 12 },
  label: { marginBottom: 6, fontWeight: '600' },
  pickedName: {
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.lightGrey,
  },
});
