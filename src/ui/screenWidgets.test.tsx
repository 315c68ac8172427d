import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loaded, loadFailed, useLoad, type LoadOutcome } from '../screenData/useLoad';
import { Button } from './Button';
import { ListState } from './ListState';
import { RetryBanner } from './RetryBanner';

describe('Button', () => {
  it.each([
    ['ready', {}, true, { disabled: false, busy: false }],
    ['busy', { busy: true }, false, { busy: true }],
    ['disabled', { disabled: true }, false, { disabled: true, busy: false }],
  ])('%s: presses reach it only when ready, and its state is said', (_, props, pressed, state) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} testID="b" {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  it.each([
    ['beside its label by default', {}, true],
    ['in place of its label when asked', { busyInPlace: true }, false],
  ])('busy, the spinner shows %s; the name stays the label', (_, props, labelShown) => {
    render(<Button label="Save" onPress={jest.fn()} testID="b" busy {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(within(button).getByLabelText('Loading')).toBeTruthy();
    expect(within(button).queryByText('Save') !== null).toBe(labelShown);
  });

  it('an in-place button shows its label again once not busy', () => {
    const view = render(<Button label="Save" onPress={jest.fn()} testID="b" busy busyInPlace />);
    view.rerender(<Button label="Save" onPress={jest.fn()} testID="b" busyInPlace />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

function Rows({ answer }: { answer: () => Promise<LoadOutcome<string[]>> }) {
  const load = useLoad(['rows'], answer);
  return (
    <ListState
      load={load}
      testID="rows"
      isEmpty={(rows) => rows.length === 0}
      empty={<Text>No rows</Text>}
    >
      {(rows) => <Text>{rows.join(',')}</Text>}
    </ListState>
  );
}

describe('ListState', () => {
  it('shows the spinner, then the rows', async () => {
    render(<Rows answer={async () => loaded(['a', 'b'])} />);
    expect(screen.getByTestId('rows.loading')).toBeTruthy();
    expect(await screen.findByText('a,b')).toBeTruthy();
    expect(screen.queryByTestId('rows.loading')).toBeNull();
  });

  it('shows the empty notice for an empty list', async () => {
    render(<Rows answer={async () => loaded([])} />);
    expect(await screen.findByText('No rows')).toBeTruthy();
  });

  it('shows the failure with Retry, and Retry loads again', async () => {
    const answers = [loadFailed('Could not load the rows.'), loaded(['c'])];
    const answer = jest.fn(async () => answers.shift()!);
    render(<Rows answer={answer} />);
    expect(await screen.findByText('Could not load the rows.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('c')).toBeTruthy();
    expect(answer).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load the rows.')).toBeNull();
  });
});

describe('RetryBanner', () => {
  it.each([
    ['its own id', {}, 'failure.retry'],
    ['the id its screen gives it', { retryTestID: 'form.retry' }, 'form.retry'],
  ])('the Retry button carries %s', (_, props, id) => {
    const onRetry = jest.fn();
    render(<RetryBanner message="Failed." onRetry={onRetry} testID="failure" {...props} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
