import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SlidingSheet } from '../../../../ui/SlidingSheet';
import { theme } from '../../../../ui/theme';
import { AddBar } from './AddBar';
import { LabelledField, MessageBanner } from './FormParts';
import { StaffListArea } from './StaffListArea';
import type { StaffMessage, StaffRecord } from '../staffTypes';

/** What a staff screen's hook gives the frame. */
export interface StaffScreenState {
  loadFailed: boolean;
  reloading: boolean;
  retryLoad: () => Promise<unknown>;
  formOpen: boolean;
  toggleForm: () => void;
  message: StaffMessage | null;
  searchText: string;
  handleSearch: (text: string) => void;
}

export interface StaffScreenTexts {
  add: string;
  empty: string;
  loadFailed: string;
  formTitle: string;
  emailLabel: string;
  emailPlaceholder: string;
}

interface StaffScreenProps {
  page: StaffScreenState;
  rows: StaffRecord[] | null;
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
 * The frame of a staff screen: the add bar, the list in its four states, and the sliding form
 * that starts with the e-mail search.
 */
export function StaffScreen({
  page,
  rows,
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
      <AddBar
        label={texts.add}
        expanded={page.formOpen}
        onPress={page.toggleForm}
        testID={`${testID}.addButton`}
      />
      <StaffListArea
        rows={rows}
        emptyTitle={texts.empty}
        renderRow={renderRow}
        loadFailed={page.loadFailed}
        failedText={texts.loadFailed}
        onRetry={() => void page.retryLoad()}
        reloading={page.reloading}
        testID={testID}
      />

      <SlidingSheet
        visible={page.formOpen}
        title={texts.formTitle}
        onClose={page.toggleForm}
        testID={`${testID}.form`}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
});
