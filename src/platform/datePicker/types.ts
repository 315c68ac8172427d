import type { ComponentType } from 'react';

/** "set" with the picked day, or "dismissed" when the picker closed without one. */
export type DatePickerEvent = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DatePickerProps {
  /** The day the picker opens at. */
  value: Date;
  onChange: (event: DatePickerEvent) => void;
  /** Names the picker for assistive technology, e.g. "Billing Start Date". */
  accessibilityLabel: string;
  testID?: string;
}

/** The platform's calendar picker for a single day, shown while it is on the screen. */
export interface DatePickerApi {
  DatePicker: ComponentType<DatePickerProps>;
}
