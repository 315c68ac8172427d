/*
 * Draws the panel in which a community bill is created; its values, handlers and visibility flags
 * come from the page object, and nothing is held here. Typing or choosing calls a setter on page,
 * and the new value returns with the next render. Dates take a longer way: a date box asks page to
 * open a picker, the picker reports to a change handler, and the box then shows the stored text.
 * Submit hands over to page.createBilling; a failed check or refusal comes back as page.message,
 * drawn above the fields.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../../platform/datePicker';
import { Alert } from '../../../ui/Alert';
import { Button } from '../../../ui/Button';
import { ChoiceButton, ChoiceGroup } from '../../../ui/ChoiceButton';
import { CustomText } from '../../../ui/CustomText';
import { DraftBanner } from '../../../ui/DraftBanner';
import { LabelledInput } from '../../../ui/LabelledInput';
import { ModalSheet } from '../../../ui/ModalSheet';
import { PanelHeader } from '../../../ui/PanelHeader';
import { theme } from '../../../ui/theme';
import { CATEGORIES, RECURRENCES } from './billingRules';
import type { BillingPageState } from './useBillingPage';

/**
 * A labelled button dressed as an input, since a date is picked and not typed. The visible label
 * is a separate text, so the button's accessibility label repeats it before the value: "Billing
 * Start Date:" and "2027-03-01" are read as "Billing Start Date: 2027-03-01", where the button
 * alone would give a bare date.
 */
function DateBox({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Shown exactly as it comes, so it must already be display text such as 2027-03-01.
   */
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <CustomText style={styles.label}>{label}</CustomText>
      <Button
        label={value}
        accessibilityLabel={`${label} ${value}`}
        look="outline"
        colour={theme.border}
        onPress={onPress}
        style={styles.dateBox}
        textStyle={styles.dateText}
        testID={testID}
      />
    </>
  );
}

/** The create form: a full-screen panel that slides in. */
export function BillingForm({ page }: { page: BillingPageState }) {
  // Chooses the date box: the due date for 'one-off', the start date for every other recurrence.
  // Only the drawing depends on it. Switching clears neither date, so a start day picked earlier
  // stays in page and is still sent with a one-off bill.
  const oneOff = page.recurrence === 'one-off';
  // The sheet's own closing and the header's button share page.toggleForm, so both leave the form
  // in the same way. Taps are persisted as "handled" so that a button works on the first press
  // while the keyboard is up; otherwise that press would only put the keyboard away. Each picker
  // is mounted only while its own flag is set, and both start from page.pickerDay, so that day has
  // to belong to the box that was pressed.
  return (
    <ModalSheet
      visible={page.formOpen}
      label="Create Billing Form"
      onClose={page.toggleForm}
      testID="billingForm"
    >
      <View style={styles.screen} testID="billingForm.panel">
        <PanelHeader
          title="Create Billing Form"
          closeLabel="Close form"
          closeTestID="billingForm.close"
          onClose={page.toggleForm}
          style={styles.header}
          titleStyle={styles.heading}
          closeStyle={styles.close}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <DraftBanner draft={page.draft} testID="billingForm.draft" />
          {page.message !== '' ? (
            <Alert type="danger" message={page.message} testID="billingForm.banner" />
          ) : null}
          <LabelledInput
            label="Enter Bill Title:"
            labelStyle={styles.label}
            value={page.title}
            onChangeText={page.setTitle}
            placeholder="e.g: Community levy - flat (commercial)"
            testID="billingForm.title"
          />
          <LabelledInput
            label="Enter Amount:"
            labelStyle={styles.label}
            value={page.amount}
            onChangeText={page.setAmount}
            keyboardType="numeric"
            testID="billingForm.amount"
          />
          <CustomText style={styles.label}>Select Bill Recurrence:</CustomText>
          <ChoiceGroup label="Bill Recurrence" style={styles.choices}>
            {RECURRENCES.map((choice) => (
              <ChoiceButton
                key={choice.value}
                label={choice.label}
                chosen={page.recurrence === choice.value}
                onPress={() => page.setRecurrence(choice.value)}
                style={styles.choice}
                testID={`billingForm.recurrence.${choice.value}`}
              />
            ))}
          </ChoiceGroup>
          {oneOff ? (
            <DateBox
              label="One-off Bill Due Date:"
              value={page.dueDate}
              onPress={page.openDuePicker}
              testID="billingForm.dueDate"
            />
          ) : (
            <DateBox
              label="Billing Start Date:"
              value={page.startDate}
              onPress={page.openStartPicker}
              testID="billingForm.startDate"
            />
          )}
          <CustomText style={styles.label}>Select Category:</CustomText>
          <ChoiceGroup label="Category" style={styles.choices}>
            {CATEGORIES.map((choice) => (
              <ChoiceButton
                key={choice.value}
                label={choice.label}
                chosen={page.category === choice.value}
                onPress={() => page.setCategory(choice.value)}
                style={styles.choice}
                testID={`billingForm.category.${choice.value}`}
              />
            ))}
          </ChoiceGroup>
          {page.startPickerShown ? (
            <DatePicker
              value={page.pickerDay}
              onChange={page.handleStartDateChange}
              accessibilityLabel="Billing Start Date"
              testID="billingForm.startPicker"
            />
          ) : null}
          {page.duePickerShown ? (
            <DatePicker
              value={page.pickerDay}
              onChange={page.handleDueDateChange}
              accessibilityLabel="One-off Bill Due Date"
              testID="billingForm.duePicker"
            />
          ) : null}
          <Button
            label="Submit"
            busy={page.busy}
            busyInPlace
            onPress={() => void page.createBilling()}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="billingForm.submit"
          />
        </ScrollView>
      </View>
    </ModalSheet>
  );
}

/**
 * The choices wrap onto further rows on a narrow screen, and each choice's right and bottom
 * margins make the gaps between them. The date box starts its content at the left with normal
 * weight, as text in an input would sit, instead of the look of a button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  header: {
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  heading: { fontSize: 18 },
  close: { padding: 6 },
  body: { padding: 16, paddingBottom: 40 },
  label: { fontSize: 15, fontWeight: 'bold', marginTop: 16, marginBottom: 6 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginRight: 8, marginBottom: 8 },
  dateBox: { borderRadius: 5, padding: 10, justifyContent: 'flex-start' },
  dateText: { color: theme.black, fontWeight: 'normal' },
  submit: { borderRadius: 8, paddingVertical: 14, marginTop: 24 },
  submitText: { fontSize: 19 },
});
