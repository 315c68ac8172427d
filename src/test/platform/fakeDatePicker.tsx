// Test double of the date picker: the test picks a day with pickDay or closes it with dismiss.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerEvent, DatePickerProps } from '../../platform/datePicker/types';

type Shown = { value: Date; onChange: (event: DatePickerEvent) => void };
const picker: { shown: Shown | null } = { shown: null };

export function DatePicker({ value, onChange, testID }: DatePickerProps) {
  useEffect(() => {
    picker.shown = { value, onChange };
    return () => {
      picker.shown = null;
    };
  });
  return <View testID={testID} />;
}

function shown() {
  if (!picker.shown) throw new Error('No date picker is on screen');
  return picker.shown;
}

/** The day the picker opened at. */
export const openedAt = () => shown().value;

export function pickDay(year: number, month: number, day: number) {
  shown().onChange({ type: 'set', date: new Date(year, month - 1, day) });
}

export function dismiss() {
  shown().onChange({ type: 'dismissed' });
}
