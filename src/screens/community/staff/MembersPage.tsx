import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { SubmitButton } from './parts/FormParts';
import { FoundUserRow } from './parts/FoundUserRow';
import { MemberPlaceFields } from './parts/MemberPlaceFields';
import { NewAccountFields } from './parts/NewAccountFields';
import { NewAccountOffer } from './parts/NewAccountOffer';
import { StaffScreen, type StaffScreenTexts } from './parts/StaffScreen';
import { rowButtons, StaffRow } from './parts/StaffRow';
import { fullNameOf } from './staffRules';
import type { StaffRecord } from './staffTypes';
import { useMembersPage } from './useMembersPage';

const TEXTS: StaffScreenTexts = {
  add: 'Add New member',
  empty: 'No members added yet',
  formTitle: 'Create member Form',
  emailLabel: 'Enter member email:',
  emailPlaceholder: 'member@example.com',
};

export function MembersPage({ route }: ScreenProps<'CommunityMembers'>) {
  const page = useMembersPage({
    cm_id: route.params?.cm_id ?? '',
    cm_name: route.params?.cm_name ?? '',
  });
  const { picked } = page;

  const renderMemberItem = (row: StaffRecord) => (
    <StaffRow
      name={fullNameOf(row)}
      email={row.email}
      phone={row.phone}
      passport={row.passport}
      buttons={rowButtons(
        'member',
        row,
        {
          toggle: () => void page.toggleMember(row),
          delete: () => page.deleteMember(row),
        },
        page.rowPresses,
      )}
      testID={`membersPage.row.${row.key}`}
    />
  );

  return (
    <StaffScreen page={page} renderRow={renderMemberItem} texts={TEXTS} testID="membersPage">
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
    </StaffScreen>
  );
}

const styles = StyleSheet.create({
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
