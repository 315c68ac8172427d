/*
 * Shows the community date picker for a single day and narrows its events to the two the app
 * knows, a picked day or a dismissal.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerApi, DatePickerProps } from './types';

export type { DatePickerEvent, DatePickerProps } from './types';

function NativeDatePicker({ value, onChange, accessibilityLabel, testID }: DatePickerProps) {
  const handle = (event: DateTimePickerEvent, date?: Date) => {
    // The library passes the date as optional, so a "set" without one is treated as a dismissal.
    if (event.type === 'set' && date) onChange({ type: 'set', date });
    else onChange({ type: 'dismissed' });
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      // A calendar: Android's dialog, iOS's inline month view.
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      onChange={handle}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const { DatePicker } = { DatePicker: NativeDatePicker } satisfies DatePickerApi;
