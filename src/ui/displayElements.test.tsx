/*
 * Checks the small display helpers at two levels: plain functions are compared with tables of
 * inputs and exact results, while components are rendered and judged by their text, labels and
 * flattened styles. The colours are written out as literals, so a change to the palette fails here
 * until the tables agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bannerLook } from './theme';
import { capitalise } from './capitalise';
import { CustomText } from './CustomText';
import { Alert } from './Alert';

describe('capitalise', () => {
  // Only the first character may change: "pending REVIEW" keeps its capitals, and an empty text or
  // a leading digit comes back as it was.
  test.each([
    ['monthly', 'Monthly'],
    ['', ''],
    ['3 bedrooms', '3 bedrooms'],
    ['pending REVIEW', 'Pending REVIEW'],
    ['éclair', 'Éclair'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalise(text)).toBe(expected);
  });
});

describe('banner colours', () => {
  // "danger" must look like "error", and an unknown type such as "anything" falls back to the
  // "info" colours.
  test.each([
    ['success', '#d4edda', '#155724', 'check'],
    ['error', '#f8d7da', '#721c24', 'warning'],
    ['danger', '#f8d7da', '#721c24', 'warning'],
    ['info', '#d1ecf1', '#0c5460', 'warning'],
    ['anything', '#d1ecf1', '#0c5460', 'warning'],
  ])('%s has background %s and text %s', (type, background, text, icon) => {
    expect(bannerLook(type)).toEqual({ background, text, icon });
  });

  test('the banner shows its message and a close control only when given a close action', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Alert type="error" message="Invalid Login Credentials" />);
    expect(screen.getByText('Invalid Login Credentials')).toBeTruthy();
    // The query form returns null for a missing control, where getByLabelText would throw.
    expect(screen.queryByLabelText('Close message')).toBeNull();
    rerender(<Alert type="error" message="Invalid Login Credentials" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close message'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('alertBanner').props.style).backgroundColor).toBe(
      '#f8d7da',
    );
  });
});

test('CustomText is black unless its style says otherwise', () => {
  render(
    <>
      <CustomText>plain</CustomText>
      <CustomText style={{ color: 'red' }}>red</CustomText>
    </>,
  );
  // Flattening merges nested styles with later entries winning, so this reads the colour that
  // takes effect.
  expect(StyleSheet.flatten(screen.getByText('plain').props.style).color).toBe('#000');
  expect(StyleSheet.flatten(screen.getByText('red').props.style).color).toBe('red');
});
