/*
 * Edits the rent of a property and hands the whole payment record to the parent when first shown
 * and after each change. The record lives in this component's state: a stored property is folded
 * into it during render, inputs and buttons patch it, and an effect passes the result to
 * onDataChange. Percentage rows go through computePercentageValues, which writes the typed text
 * and the derived amount together, while the other inputs write a single field.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceButton } from '../../../../ui/ChoiceButton';
import { CustomText } from '../../../../ui/CustomText';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { Dropdown } from '../../../../ui/Dropdown';
import { theme } from '../../../../ui/theme';
import { CURRENCY_CHOICES, CURRENCY_MODE_CHOICES } from './defaults';
import {
  computePercentageValues,
  INITIAL_PAYMENT,
  paymentFromStored,
  type PercentPeriod,
} from './paymentRules';
import { FieldLabel, sectionStyles } from './SectionBits';
import type { FeeMode, PaymentData, StoredProperty } from './types';

interface PaymentComponentProps {
  /**
   * Compared by identity: a new object with equal contents counts as another record and overwrites
   * what the user has typed, so keep the same object between renders.
   */
  init_data?: StoredProperty | null;
  onDataChange(data: PaymentData): void;
}

/**
 * These names are keys of PaymentData, so one of them can both read `data[field]` and build the
 * patch for it.
 */
type AmountField = 'valuePerYear' | 'valuePerMonth' | 'valuePerWeek' | 'valuePerDay';

/**
 * The yearly field must stay first: percentage mode shows only the first entry, and the percentage
 * rows are worked out from that value.
 */
const AMOUNT_FIELDS: { field: AmountField; label: string; placeholder: string }[] = [
  { field: 'valuePerYear', label: 'Value per year', placeholder: 'Value per Year' },
  { field: 'valuePerMonth', label: 'Value per month', placeholder: 'Value per Month' },
  { field: 'valuePerWeek', label: 'Value per week', placeholder: 'Value per Week' },
  { field: 'valuePerDay', label: 'Value per day', placeholder: 'Value per Day' },
];

/**
 * `as const` keeps the literal key names, so `data[row.percent]` has the type of that very field,
 * while `satisfies` still checks each key against PaymentData.
 */
const PERCENT_ROWS = [
  { period: 'monthly', label: '% Monthly', percent: 'percentMonthly', amount: 'valuePerMonth' },
  { period: 'weekly', label: '% Weekly', percent: 'percentWeekly', amount: 'valuePerWeek' },
  { period: 'daily', label: '% Daily', percent: 'percentDaily', amount: 'valuePerDay' },
] as const satisfies readonly {
  period: PercentPeriod;
  label: string;
  percent: keyof PaymentData;
  amount: keyof PaymentData;
}[];

const MODES: { mode: FeeMode; label: string }[] = [
  { mode: 'manual', label: 'Amount' },
  { mode: 'percentage', label: 'Percentage' },
];

/** The rent as amounts or as percentages of the yearly value, and its currency. */
export function PaymentComponent({ init_data, onDataChange }: PaymentComponentProps) {
  // Holds the texts of both modes at once. Switching mode changes only selectedOption, so 10 %
  // monthly on 1200000 leaves 110000 in valuePerMonth, and that amount shows when the user goes
  // back to manual mode.
  const [data, setData] = useState<PaymentData>(INITIAL_PAYMENT);
  const [filledFrom, setFilledFrom] = useState<StoredProperty | null>(null);
  // A stored record fills the section when it is given and whenever it changes.
  if (init_data && init_data !== filledFrom) {
    // Setting state during render makes React render again at once with the new values.
    // Remembering the object ends this: without it the condition would stay true and the renders
    // would repeat without end. A null init_data leaves the section as it is.
    setFilledFrom(init_data);
    // The current data is the base because a stored property without a currency keeps the one
    // already chosen.
    setData(paymentFromStored(data, init_data));
  }

  // Reported when first shown and after every change.
  const report = useEffectEvent((next: PaymentData) => onDataChange(next));
  // Depends on the data alone. The effect event calls the latest onDataChange, so a parent that
  // passes a new function on each render does not trigger another report. A percentage typed
  // without a yearly value of at least 1 returns the same object, so nothing is reported then.
  useEffect(() => {
    report(data);
  }, [data]);

  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render are both kept.
  const change = (patch: Partial<PaymentData>) => setData((current) => ({ ...current, ...patch }));
  // iOS pickers have no disabled state, so a locked picker also drops what it reports.
  const changeCurrency = (patch: Partial<PaymentData>) => {
    if (!data.lockCurrency) change(patch);
  };

  // Manual mode shows four amount inputs; percentage mode shows the yearly input and three rows
  // whose amounts are plain text. A stored percentage record opens with those amounts empty, and
  // each fills once its percentage is typed.
  return (
    <View style={sectionStyles.section} testID="paymentComponent">
      <View
        pointerEvents={data.lockCurrency ? 'none' : 'auto'}
        accessibilityState={{ disabled: data.lockCurrency }}
        testID="paymentComponent.currencyPickers"
      >
        <FieldLabel>Select Currency:</FieldLabel>
        <Dropdown
          value={data.currency}
          enabled={!data.lockCurrency}
          onChange={(value) => changeCurrency({ currency: value })}
          items={CURRENCY_CHOICES}
          accessibilityLabel="Select Currency:"
          testID="paymentComponent.currency"
        />
        <FieldLabel>Currency Mode:</FieldLabel>
        <Dropdown
          value={data.currency_mode}
          enabled={!data.lockCurrency}
          onChange={(value) => changeCurrency({ currency_mode: value })}
          items={CURRENCY_MODE_CHOICES}
          accessibilityLabel="Currency Mode:"
          testID="paymentComponent.currencyMode"
        />
      </View>
      <View style={sectionStyles.row}>
        {MODES.map(({ mode, label }) => (
          <ChoiceButton
            key={mode}
            label={label}
            chosen={data.selectedOption === mode}
            onPress={() => change({ selectedOption: mode })}
            outlineColour={theme.darkBlue}
            style={styles.mode}
            testID={`paymentComponent.mode.${mode}`}
          />
        ))}
      </View>
      {(data.selectedOption === 'manual' ? AMOUNT_FIELDS : AMOUNT_FIELDS.slice(0, 1)).map(
        ({ field, label, placeholder }) => (
          <View key={field}>
            <FieldLabel>{label}</FieldLabel>
            <CustomTextInput
              keyboardType="numeric"
              placeholder={placeholder}
              accessibilityLabel={label}
              value={data[field]}
              onChangeText={(text) => change({ [field]: text })}
              testID={`paymentComponent.${field}`}
            />
          </View>
        ),
      )}
      {data.selectedOption === 'percentage'
        ? PERCENT_ROWS.map((row) => (
            <View key={row.period} style={styles.percentRow}>
              <CustomText style={styles.percentLabel}>{row.label}</CustomText>
              <CustomTextInput
                keyboardType="numeric"
                placeholder="Enter %"
                accessibilityLabel={row.label}
                style={styles.percentInput}
                value={data[row.percent]}
                onChangeText={(text) =>
                  setData((current) => computePercentageValues(current, text, row.period))
                }
                testID={`paymentComponent.${row.percent}`}
              />
              <CustomText
                style={styles.computed}
                testID={`paymentComponent.${row.amount}.computed`}
              >
                {data[row.amount]}
              </CustomText>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The fixed widths line the percentage rows up in columns, and the computed amount takes the space
 * that is left.
 */
const styles = StyleSheet.create({
  mode: { flex: 1, minHeight: 40 },
  percentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  percentLabel: { width: 90, fontWeight: '600' },
  percentInput: { width: 90 },
  computed: { flex: 1, fontSize: 15 },
});
