import { screen, within } from '@testing-library/react-native';

/**
 * A busy button that shows only its indicator: still found by its label's name, busy, with the
 * spinner drawn and the label's text gone.
 */
export function expectIndicatorInPlaceOfLabel(testID: string, label: string) {
  const button = screen.getByTestId(testID);
  expect(button).toBeBusy();
  expect(button.props.accessibilityLabel).toBe(label);
  expect(within(button).getByLabelText('Loading')).toBeTruthy();
  expect(within(button).queryByText(label)).toBeNull();
}
