import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Draft } from '../../../../screenData/useDraft';
import { Button } from '../../../../ui/Button';
import { DraftBanner } from '../../../../ui/DraftBanner';
import { SlidingSheet } from '../../../../ui/SlidingSheet';
import { theme } from '../../../../ui/theme';
import { LabelledField, MessageBanner } from './FormParts';
import { StaffListArea } from './StaffListArea';
import type { StaffList } from './useStaffList';
import type { StaffScreenTexts } from '../staffKinds';
import type { StaffMessage, StaffRecord } from '../staffTypes';

/** What a staff screen's hook gives the frame. */
export interface StaffScreenState {
  list: StaffList;
  formOpen: boolean;
  toggleForm: () => void;
  message: StaffMessage | null;
  searchText: string;
  handleSearch: (text: string) => void;
  /** The add form's draft, when it keeps one. */
  draft?: Draft;
}

interface StaffScreenProps {
  page: StaffScreenState;
  renderRow: (row: StaffRecord) => ReactElement;
  texts: StaffScreenTexts;
  /** Above the add bar (a screen-wide message). */
  top?: ReactNode;
  /** The form's own part, under the e-mail search. */
  children?: ReactNode;
  /** Over the screen (a dialog). */
  overlay?: ReactNode;
  testID: string;
}

/**
 * The frame of a staff screen: the green bar that opens the add form, the list in its four
 * states, and the sliding form that starts with the e-mail search.
 */
export function StaffScreen({
  page,
  renderRow,
  texts,
  top,
  children,
  overlay,
  testID,
}: StaffScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {top}
      {/* Opens the form as a dialog, which takes the focus while it shows. */}
      <Button
        label={texts.add}
        onPress={page.toggleForm}
        style={styles.addBar}
        textStyle={styles.addText}
        testID={`${testID}.addButton`}
      />
      <StaffListArea
        list={page.list}
        emptyTitle={texts.empty}
        renderRow={renderRow}
        testID={testID}
      />

      <SlidingSheet
        visible={page.formOpen}
        title={texts.formTitle}
        onClose={page.toggleForm}
        testID={`${testID}.form`}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {page.draft ? <DraftBanner draft={page.draft} testID={`${testID}.form.draft`} /> : null}
          <MessageBanner message={page.message} testID={`${testID}.form.banner`} />
          <LabelledField
            label={texts.emailLabel}
            placeholder={texts.emailPlaceholder}
            value={page.searchText}
            onChangeText={page.handleSearch}
            keyboardType="email-address"
            autoCapitalize="none"
            testID={`${testID}.form.email`}
          />
          {children}
        </ScrollView>
      </SlidingSheet>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  form: { padding: 20, paddingBottom: 40 },
  addBar: { borderRadius: 25, paddingVertical: 14, marginHorizontal: 16, marginVertical: 14 },
  addText: { fontSize: 16 },
});
