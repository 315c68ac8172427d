import { useEffect, useRef } from 'react';

import { isoDay, parseIsoDay } from '../../ui/formatDate';
import { theme } from '../../ui/theme';
import type { DatePickerApi, DatePickerProps } from './types';

export type { DatePickerEvent, DatePickerProps } from './types';

// The browser's own date field, opened where the screen shows its picker; leaving it without a
// day counts as a dismissal, as closing the phone's calendar does.
function WebDatePicker({ value, onChange, accessibilityLabel, testID }: DatePickerProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const settled = useRef(false);
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Only allowed right after a user gesture; the field stays open for typing.
    }
  }, []);

  const settle = (text: string) => {
    if (settled.current) return;
    const date = parseIsoDay(text);
    // Typing the year digit by digit passes through years like 0002 before 2027.
    if (!date || date.getFullYear() < 1000) return;
    settled.current = true;
    onChange({ type: 'set', date });
  };

  return (
    <input
      ref={inputRef}
      type="date"
      defaultValue={isoDay(value)}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onChange={(event) => settle(event.currentTarget.value)}
      onBlur={(event) => {
        if (settled.current) return;
        if (event.currentTarget.value !== isoDay(value)) settle(event.currentTarget.value);
        if (!settled.current) {
          settled.current = true;
          onChange({ type: 'dismissed' });
        }
      }}
      style={{
        fontSize: 16,
        padding: 8,
        margin: 10,
        border: `1px solid ${theme.border}`,
        borderRadius: 5,
      }}
    />
  );
}

export const { DatePicker } = { DatePicker: WebDatePicker } satisfies DatePickerApi;
