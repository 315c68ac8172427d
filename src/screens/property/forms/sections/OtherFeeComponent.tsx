/*
 * Edits one list of extra fees: a title, an amount and a frequency are entered, added to the list,
 * and can be deleted singly or cleared together. The component keeps its own copy of the list and
 * hands the whole new list to the form, with its kind, after each change. The list starts from
 * what the form already holds and is replaced when a stored record brings one that decodes. The
 * form can show one instance per kind, each reading its own stored field.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { ChoiceButton, ChoiceGroup } from '../../../../ui/ChoiceButton';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { theme } from '../../../../ui/theme';
import { FEE_FREQUENCIES } from './defaults';
import { isSet } from '../../../../service/reply';
import { addFee, decodeFees, removeFee } from './feeRules';
import { AddAndClear, SectionHeading, sectionStyles } from './SectionBits';
import type { FeeItem, FeeKind, StoredProperty } from './types';

interface OtherFeeComponentProps {
  fee_type: FeeKind;
  init_data?: StoredProperty | null;
  /** The list the form holds already, shown when the section is shown again. */
  fees?: readonly FeeItem[] | null;
  /**
   * Receives the complete list, not the change, so the parent can replace what it holds for that
   * kind.
   */
  onFeesChange(fees: FeeItem[], kind: FeeKind): void;
}

/**
 * The kind 'recurrent' reads one_off_fees and is headed "Non-Recurrent Fees" below; go by this
 * mapping, not by the word.
 */
const STORED_KEY: Record<FeeKind, 'other_fees' | 'one_off_fees'> = {
  others: 'other_fees',
  recurrent: 'one_off_fees',
};

/** Extra fees with their frequency, of one kind. */
export function OtherFeeComponent({
  fee_type,
  init_data,
  fees,
  onFeesChange,
}: OtherFeeComponentProps) {
  // Copied once on mounting. Later changes to the fees prop are not taken over, so the local list
  // is the one that counts while the section is shown.
  const [list, setList] = useState<FeeItem[]>(() => [...(fees ?? [])]);
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState<string>('Yearly');
  const [filledFrom, setFilledFrom] = useState<StoredProperty | null>(null);
  // Set when a stored list is taken over, so that the effect can tell the form about it after
  // rendering.
  const [filled, setFilled] = useState<FeeItem[] | null>(null);
  // Each kind reads its own stored list, so a record with only one-off fees keeps them.
  if (init_data && init_data !== filledFrom) {
    // Marks the record as used before decoding, so one that cannot be decoded is not tried again
    // on each render.
    setFilledFrom(init_data);
    const stored = init_data[STORED_KEY[fee_type]];
    // A field that is unset or does not decode leaves the list as it was; a decoded list replaces
    // it, including fees added by hand.
    const decoded = isSet(stored) ? decodeFees(stored) : null;
    if (decoded) {
      setList(decoded);
      setFilled(decoded);
    }
  }

  // Reads the current callback and kind when it runs, so the effect fires for a newly filled list
  // and not for a new callback.
  const emitFilled = useEffectEvent((next: FeeItem[]) => onFeesChange(next, fee_type));
  useEffect(() => {
    if (filled) emitFilled(filled);
  }, [filled]);

  // Add, delete and clear all pass through here, which keeps the shown list and the form's copy
  // equal. Clearing reports [], not null, so the form then holds an empty list and not an absent
  // one.
  const report = (next: FeeItem[]) => {
    setList(next);
    onFeesChange(next, fee_type);
  };

  const add = () => {
    // When addFee returns nothing the entry was not accepted; the inputs keep their text so that
    // the user can correct it.
    const next = addFee(list, title, amount, frequency);
    if (!next) return;
    report(next);
    setTitle('');
    setAmount('');
    setFrequency('Yearly');
  };

  // The kind is part of each test id, which keeps the two fee sections apart when both are on the
  // form.
  const testID = `otherFees.${fee_type}`;
  const heading = fee_type === 'others' ? 'Other Fees' : 'Non-Recurrent Fees';
  // Rows are keyed by fee id and position together, so two fees with the same id still get
  // distinct keys. Deleting goes by position for the same reason and removes the row that was
  // pressed.
  return (
    <View style={sectionStyles.section} testID={testID}>
      <SectionHeading>{`${heading} (optional)`}</SectionHeading>
      <CustomTextInput
        placeholder="Enter title"
        accessibilityLabel={`${heading}: title`}
        value={title}
        onChangeText={setTitle}
        testID={`${testID}.title`}
      />
      <CustomTextInput
        style={styles.amount}
        keyboardType="numeric"
        placeholder="Enter amount"
        accessibilityLabel={`${heading}: amount`}
        value={amount}
        onChangeText={setAmount}
        testID={`${testID}.amount`}
      />
      <ChoiceGroup label={`${heading}: frequency`} style={sectionStyles.row}>
        {FEE_FREQUENCIES.map((choice) => (
          <ChoiceButton
            key={choice}
            label={choice}
            chosen={frequency === choice}
            onPress={() => setFrequency(choice)}
            outlineColour={theme.black}
            style={styles.freq}
            testID={`${testID}.freq.${choice}`}
          />
        ))}
      </ChoiceGroup>
      <View style={sectionStyles.row}>
        <AddAndClear
          addLabel={`Add ${heading}`}
          clearLabel={`Clear ${heading}`}
          onAdd={add}
          onClear={() => report([])}
          testID={testID}
        />
      </View>
      {list.length === 0 ? (
        <CustomText style={styles.empty}>No fees added yet</CustomText>
      ) : (
        list.map((fee, at) => (
          <View key={`${fee.id}-${at}`} style={styles.fee} testID={`${testID}.fee.${at}`}>
            <CustomText
              style={styles.delete}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${fee.fee_title}`}
              onPress={() => report(removeFee(list, at))}
              testID={`${testID}.fee.${at}.delete`}
            >
              [delete]
            </CustomText>
            <CustomText style={styles.feeText}>
              {[fee.fee_title, fee.amount, fee.freq].join(' - ')}
            </CustomText>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { marginTop: 8 },
  freq: { flex: 1, minHeight: 36, paddingHorizontal: 4 },
  empty: { marginTop: 8, color: theme.black },
  fee: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  delete: { color: theme.red, marginRight: 8 },
  feeText: { flex: 1 },
});
