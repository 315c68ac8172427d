/*
 * Chooses what the add form shows from the page's state and the kind's description. A search leads
 * either to found users, whose add button calls addFound, or to the offer of a new account, which
 * opens the empty fields. Both ways end at the same submit button and the same page.submit; this
 * component keeps no state and sends nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import type { StaffKindDescription } from '../staffKinds';
import type { StaffPageState } from '../useStaffPage';
import { SubmitButton } from './FormParts';
import { FoundUserRow } from './FoundUserRow';
import { MemberPlaceFields } from './MemberPlaceFields';
import { NewAccountFields } from './NewAccountFields';
import { NewAccountOffer } from './NewAccountOffer';

interface StaffAddFormProps {
  kind: StaffKindDescription;
  page: StaffPageState;
}

/**
 * The add form under its e-mail search: the found users, or the one picked; the offer and the
 * fields of a new account; a member's place; the submit button once there is something to send.
 */
export function StaffAddForm({ kind, page }: StaffAddFormProps) {
  // A picked user takes precedence over a new account: if both are set, the name is shown in place
  // of the fields, the button reads "Submit" rather than "SubmitForm", and the offer and results
  // are hidden.
  const { picked, newAccountShown } = page;
  const form = `${kind.testID}.form`;
  // The offer needs a kind that allows new accounts, a page state that offers one, and nobody
  // picked. Results that are still null count as an empty list. The place fields appear only for
  // kinds that ask for one, and share the form's test ID prefix.
  return (
    <>
      {kind.newAccount && page.offerNewAccount && !picked ? (
        <NewAccountOffer
          label={kind.newAccount.offer}
          onPress={page.showNewAccount}
          testID={`${form}.offer`}
        />
      ) : null}
      {!picked
        ? (page.results ?? []).map((user) => (
            <FoundUserRow
              key={user.key}
              user={user}
              onAdd={page.addFound}
              testID={`${kind.testID}.result.${user.key}`}
            />
          ))
        : null}
      {picked ? (
        <View style={styles.picked}>
          <CustomText style={styles.label}>Name</CustomText>
          <CustomText style={styles.pickedName} testID={`${form}.pickedName`}>
            {picked.name}
          </CustomText>
        </View>
      ) : newAccountShown ? (
        <NewAccountFields
          values={page.newAccount}
          onChange={page.handleInputChange}
          email={page.searchText}
          onEmail={page.setEmail}
          testID={`${form}.new`}
        />
      ) : null}
      {picked || newAccountShown ? (
        <>
          {kind.place ? (
            <MemberPlaceFields
              address={page.address}
              onAddress={page.setAddress}
              categorySelected={page.categorySelected}
              onCategory={page.setCategory}
              testID={form}
            />
          ) : null}
          <SubmitButton
            label={picked ? 'Submit' : 'SubmitForm'}
            busy={page.busy}
            onPress={page.submit}
            testID={`${form}.submit`}
          />
        </>
      ) : null}
    </>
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
