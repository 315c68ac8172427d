import { Picker } from '@react-native-picker/picker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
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
  init_data?: StoredProperty | null;
  onDataChange(data: PaymentData): void;
}

type AmountField = 'valuePerYear' | 'valuePerMonth' | 'valuePerWeek' | 'valuePerDay';

const AMOUNT_FIELDS: { field: AmountField; label: string; placeholder: string }[] = [
  { field: 'valuePerYear', label: 'Value per year', placeholder: 'Value per Year' },
  { field: 'valuePerMonth', label: 'Value per month', placeholder: 'Value per Month' },
  { field: 'valuePerWeek', label: 'Value per week', placeholder: 'Value per Week' },
  { field: 'valuePerDay', label: 'Value per day', placeholder: 'Value per Day' },
];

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
  const [data, setData] = useState<PaymentData>(INITIAL_PAYMENT);
  const [filledFrom, setFilledFrom] = useState<StoredProperty | null>(null);
  // A stored record fills the section when it is given and whenever it changes.
  if (init_data && init_data !== filledFrom) {
    setFilledFrom(init_data);
    setData(paymentFromStored(data, init_data));
  }

  // Reported when first shown and after every change.
  const report = useEffectEvent((next: PaymentData) => onDataChange(next));
  useEffect(() => {
    report(data);
  }, [data]);

  const change = (patch: Partial<PaymentData>) => setData((current) => ({ ...current, ...patch }));
  // iOS pickers have no disabled state, so a locked picker also drops what it reports.
  const changeCurrency = (patch: Partial<PaymentData>) => {
    if (!data.lockCurrency) change(patch);
  };

  return (
    <View style={sectionStyles.section} testID="paymentComponent">
      <View
        pointerEvents={data.lockCurrency ? 'none' : 'auto'}
        accessibilityState={{ disabled: data.lockCurrency }}
        testID="paymentComponent.currencyPickers"
      >
        <FieldLabel>Select Currency:</FieldLabel>
        <Picker
          selectedValue={data.currency}
          enabled={!data.lockCurrency}
          onValueChange={(value) => changeCurrency({ currency: String(value) })}
          style={styles.picker}
          accessibilityLabel="Select Currency:"
          testID="paymentComponent.currency"
        >
          {CURRENCY_CHOICES.map((choice) => (
            <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </Picker>
        <FieldLabel>Currency Mode:</FieldLabel>
        <Picker
          selectedValue={data.currency_mode}
          enabled={!data.lockCurrency}
          onValueChange={(value) => changeCurrency({ currency_mode: String(value) })}
          style={styles.picker}
          accessibilityLabel="Currency Mode:"
          testID="paymentComponent.currencyMode"
        >
          {CURRENCY_MODE_CHOICES.map((choice) => (
            <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </Picker>
      </View>
      <View style={sectionStyles.row}>
        {MODES.map(({ mode, label }) => {
          const chosen = data.selectedOption === mode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              testID={`paymentComponent.mode.${mode}`}
              onPress={() => change({ selectedOption: mode })}
              style={[styles.mode, chosen && styles.modeChosen]}
            >
              <CustomText style={[styles.modeText, chosen && styles.modeTextChosen]}>
                {label}
              </CustomText>
            </Pressable>
          );
        })}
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

const styles = StyleSheet.create({
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
    paddingHorizontal: 8,
    fontSize: 16,
  },
  mode: {
    flex: 1,
    minHeight: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeChosen: { backgroundColor: theme.darkBlue },
  modeText: { color: theme.darkBlue, fontWeight: 'bold' },
  modeTextChosen: { color: theme.white },
  percentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  percentLabel: { width: 90, fontWeight: '600' },
  percentInput: { width: 90 },
  computed: { flex: 1, fontSize: 15 },
});
