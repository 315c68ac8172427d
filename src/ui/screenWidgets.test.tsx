/*
 * These tests render the shared buttons, banners and list states and check them mostly as a user
 * of assistive technology meets them: by role, name and announced state. The `ListState` tests run
 * the real `useLoad` on stubbed answers, so a press on Retry or Reload goes through the hook,
 * takes the next answer and comes back as a new state of the list. Where answers stand in an
 * array, each load shifts one off, so their order is the order of the loads and there must be one
 * for each load a test causes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { loaded, loadFailed, useLoad, type LoadOutcome } from '../screenData/useLoad';
import { Button, IconButton, TextButton } from './Button';
import { ChoiceButton } from './ChoiceButton';
import { ListState, type ListParts } from './ListState';
import { RetryBanner } from './RetryBanner';
import { bannerLook } from './theme';

describe('Button', () => {
  // The third column says whether a press gets through, the fourth which accessibility state is
  // announced. A busy button blocks presses just as a disabled one does.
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
    // Compares only the keys a row names, so the busy row leaves open what `disabled` says.
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  it.each([
    ['beside its label by default', {}, true],
    ['in place of its label when asked', { busyInPlace: true }, false],
  ])('busy, the spinner shows %s; the name stays the label', (_, props, labelShown) => {
    render(<Button label="Save" onPress={jest.fn()} testID="b" busy {...props} />);
    // Finding the button by this name is itself a check: with `busyInPlace` the text "Save" is
    // gone, yet the button must still be called that.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(within(button).getByLabelText('Loading')).toBeTruthy();
    expect(within(button).queryByText('Save') !== null).toBe(labelShown);
  });

  // `busyInPlace` stays set in the second render, so it is the end of `busy` alone that brings the
  // label back.
  it('an in-place button shows its label again once not busy', () => {
    const view = render(<Button label="Save" onPress={jest.fn()} testID="b" busy busyInPlace />);
    view.rerender(<Button label="Save" onPress={jest.fn()} testID="b" busyInPlace />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

/**
 * Joins a `ListState` to a real load of `answer`. The Reload text starts another load without the
 * banner's Retry button, which lets a test reload while rows are shown and no failure is.
 */
function Rows({
  answer,
  emptyOnFailure,
}: {
  answer: () => Promise<LoadOutcome<string[]>>;
  emptyOnFailure?: boolean;
}) {
  const load = useLoad(['rows'], answer);
  return (
    <>
      <Text onPress={() => void load.reload()}>Reload</Text>
      <ListState
        load={load}
        testID="rows"
        isEmpty={(rows) => rows.length === 0}
        empty={<Text>No rows</Text>}
        emptyOnFailure={emptyOnFailure}
      >
        {(rows) => <Text>{rows.join(',')}</Text>}
      </ListState>
    </>
  );
}

describe('ListState', () => {
  it('shows the spinner, then the rows', async () => {
    render(<Rows answer={async () => loaded(['a', 'b'])} />);
    // Read synchronously after the render, before the answer can settle. After an `await` the
    // spinner could already be gone.
    expect(screen.getByTestId('rows.loading')).toBeTruthy();
    expect(await screen.findByText('a,b')).toBeTruthy();
    expect(screen.queryByTestId('rows.loading')).toBeNull();
  });

  it('shows the empty notice for an empty list', async () => {
    render(<Rows answer={async () => loaded([])} />);
    expect(await screen.findByText('No rows')).toBeTruthy();
  });

  it('shows the failure with Retry, and Retry loads again', async () => {
    // The first load takes the failure and Retry takes the rows. A third load would find the array
    // empty, and the call count below rules it out.
    const answers = [loadFailed('Could not load the rows.'), loaded(['c'])];
    const answer = jest.fn(async () => answers.shift()!);
    render(<Rows answer={answer} />);
    expect(await screen.findByText('Could not load the rows.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('c')).toBeTruthy();
    expect(answer).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load the rows.')).toBeNull();
  });

  // Both rows load "a" and then fail to reload. `emptyOnFailure` decides what stands under the
  // failure: false leaves "a", true puts "No rows" in its place.
  it.each([
    ['keeps the last rows under it', false, 'a'],
    ['shows the empty notice instead, when asked', true, 'No rows'],
  ])('a failed reload %s', async (_, emptyOnFailure, shown) => {
    const answers = [loaded(['a']), loadFailed('Could not load the rows.')];
    render(<Rows answer={async () => answers.shift()!} emptyOnFailure={emptyOnFailure} />);
    expect(await screen.findByText('a')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reload')));
    expect(screen.getByText('Could not load the rows.')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The two outcomes exclude each other: where "a" is kept the notice must be absent, and where
    // the notice shows "a" must be.
    expect(screen.queryByText(shown === 'a' ? 'No rows' : 'a')).toBeNull();
  });

  it.each([
    ['nothing was loaded before', [loadFailed('Could not load the rows.')]],
    ['the rows kept are none', [loaded([]), loadFailed('Could not load the rows.')]],
  ])('a failure shows the empty notice under its banner where %s', async (_, answers) => {
    // The first answer goes to the load on mount and each further one needs a reload: one answer
    // gives 0 reloads, two give 1.
    const reloads = answers.length - 1;
    render(<Rows answer={async () => answers.shift()!} />);
    if (reloads > 0) {
      // Waits for the empty list to arrive first, so that the reload fails on top of loaded data
      // and not during the first load.
      await screen.findByText('No rows');
      await act(async () => fireEvent.press(screen.getByText('Reload')));
    }
    expect(await screen.findByText('Could not load the rows.')).toBeTruthy();
    expect(screen.getByText('No rows')).toBeTruthy();
  });

  // The id given in `failure` is used as it stands, in place of one derived from the list's
  // `testID`. The loading text has to go once the load has failed.
  it('names what it fetches while loading, and the failure keeps the ids its screen gives', async () => {
    const answer = jest.fn(async (): Promise<LoadOutcome<string[]>> => loadFailed('No history.'));
    function History() {
      const load = useLoad(['history'], answer);
      return (
        <ListState
          load={load}
          testID="history"
          loadingText="Fetching history"
          failure={{ testID: 'history.failure', testIDOn: 'banner' }}
        >
          {(rows: string[]) => <Text>{rows.join(',')}</Text>}
        </ListState>
      );
    }
    render(<History />);
    expect(
      within(screen.getByTestId('history.loading')).getByText('Fetching history'),
    ).toBeTruthy();
    expect(await screen.findByTestId('history.failure')).toHaveTextContent(/No history\./);
    expect(screen.queryByText('Fetching history')).toBeNull();
  });

  // A list that leaves its failures to the screen (`failure={null}`) and whose spinner has no
  // label of its own. It counts one row or none as empty, so that its notice, a function of the
  // rows, can be tried with data in hand.
  function Tenants({ answers }: { answers: LoadOutcome<string[]>[] }) {
    const load = useLoad(['tenants'], async () => answers.shift()!);
    return (
      <>
        <Text onPress={() => void load.reload()}>Reload</Text>
        <ListState
          load={load}
          testID="tenants"
          loadingText="Fetching tenants"
          spinnerLabel={null}
          failure={null}
          isEmpty={(rows) => rows.length <= 1}
          empty={(rows) => <Text>{rows.length === 0 ? 'No tenants' : `Only ${rows[0]}`}</Text>}
        >
          {(rows) => <Text>{rows.join(',')}</Text>}
        </ListState>
      </>
    );
  }

  it('leaves the failure to a screen that says it elsewhere, keeping the rows under it', async () => {
    render(<Tenants answers={[loaded(['a', 'b']), loadFailed('Could not load.')]} />);
    // The text "Fetching tenants" already says what is happening, so with `spinnerLabel={null}` no
    // second "Loading" may be read out beside it.
    expect(within(screen.getByTestId('tenants.loading')).queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('a,b')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reload')));
    // The reload has failed by now, and the rows are still there with neither a message nor a
    // Retry button.
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByText('Could not load.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Both cases pass `isEmpty`, which accepts up to one row. Length 0 gives "No tenants", and ["a"]
  // has length 1 and gives "Only a", which shows that the notice receives the loaded rows.
  it.each([
    [[], 'No tenants'],
    [['a'], 'Only a'],
  ])('an empty notice drawn from the data: %j shows "%s"', async (rows, text) => {
    render(<Tenants answers={[loaded(rows)]} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('ListState for a list the service may refuse', () => {
  // A refusal travels as data: the load itself succeeds, and `refused` says that there is nothing
  // to show. That keeps it apart from a load that failed.
  interface Estates {
    rows: string[];
    refused: boolean;
  }
  const REFUSED: Estates = { rows: [], refused: true };
  // Without `onRetry` the `failure` prop is undefined, and Retry loads again. With it, Retry calls
  // the given function instead. `refused` turns the data into the banner's text, or null when
  // there is no refusal.
  function EstateRows({
    answer,
    onRetry,
  }: {
    answer: () => Promise<Estates>;
    onRetry?: () => void;
  }) {
    const load = useLoad(['estates'], async () => loaded(await answer()));
    return (
      <ListState
        load={load}
        testID="estates"
        busy={load.busy}
        failure={onRetry && { onRetry }}
        refused={(shown) => (shown.refused ? 'No Estates found.' : null)}
      >
        {(shown) => <Text>{shown.rows.join(',')}</Text>}
      </ListState>
    );
  }

  it('says a refusal as information with Retry; a retry shows the spinner under it', async () => {
    // Becomes the `resolve` of the second answer's promise as soon as the mock is set up below.
    // The second load then stays pending until the test calls it, which holds the retry open long
    // enough to look at it.
    let answerLater: (estates: Estates) => void = () => undefined;
    const answer = jest
      .fn<Promise<Estates>, []>()
      .mockResolvedValueOnce(REFUSED)
      .mockReturnValueOnce(new Promise((resolve) => (answerLater = resolve)));
    render(<EstateRows answer={answer} />);
    const banner = await screen.findByTestId('estates.failed.banner');
    expect(banner).toHaveTextContent(/No Estates found\./);
    // The colour tells a refusal from a failure: the banner must have the look of information.
    expect(banner).toHaveStyle({ backgroundColor: bannerLook('info').background });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // While the retry is pending, the spinner and the earlier refusal show together. Both must go
    // once the new answer has arrived.
    expect(screen.getByTestId('estates.loading')).toBeTruthy();
    expect(screen.getByText('No Estates found.')).toBeTruthy();
    await act(async () => answerLater({ rows: ['Parkview'], refused: false }));
    expect(screen.getByText('Parkview')).toBeTruthy();
    expect(screen.queryByText('No Estates found.')).toBeNull();
    expect(screen.queryByTestId('estates.loading')).toBeNull();
  });

  it('gives a scroller that stays in every state its banner, spinner and empty notice to place', async () => {
    // Places the parts in two separate containers, so the checks can tell where each one landed
    // and not merely that it was drawn somewhere.
    const frame = ({ banner, spinner, empty }: ListParts) => (
      <>
        <View testID="header">
          {banner}
          {spinner}
        </View>
        <View testID="slot">{empty}</View>
      </>
    );
    // Passes no children: what this list shows comes from `frame`, which is used during loading
    // and after the refusal alike.
    function Scroller() {
      const load = useLoad(['units'], async () => loaded(REFUSED));
      return (
        <ListState
          load={load}
          testID="units"
          refused={(shown) => (shown.refused ? 'No units found.' : null)}
          empty={<Text>No units yet</Text>}
          frame={frame}
        />
      );
    }
    render(<Scroller />);
    expect(within(screen.getByTestId('header')).getByTestId('units.loading')).toBeTruthy();
    // After the load the same header holds the banner instead of the spinner, while the slot shows
    // the empty notice, so a refusal and the notice can stand together.
    expect(await within(screen.getByTestId('header')).findByText('No units found.')).toBeTruthy();
    expect(within(screen.getByTestId('slot')).getByText('No units yet')).toBeTruthy();
    expect(screen.queryByTestId('units.loading')).toBeNull();
  });

  it("a screen's own retry takes the place of loading again", async () => {
    const onRetry = jest.fn();
    const answer = jest.fn(async () => REFUSED);
    render(<EstateRows answer={answer} onRetry={onRetry} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still the one load of the first render: the press went to `onRetry` and did not load as
    // well.
    expect(answer).toHaveBeenCalledTimes(1);
  });
});

describe('button presets', () => {
  it('a toggle says whether what it opens is shown', () => {
    const onPress = jest.fn();
    const view = render(
      <TextButton label="Show menu" onPress={onPress} expanded={false} testID="t" />,
    );
    const toggle = screen.getByRole('button', { name: 'Show menu' });
    // An exact comparison, unlike the partial ones for `Button`: a `disabled` or `busy` with a
    // value would make it fail.
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(toggle);
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<TextButton label="Hide menu" onPress={onPress} expanded testID="t" />);
    expect(screen.getByRole('button', { name: 'Hide menu' }).props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  it('a text link reads out its own name where the text alone says little', () => {
    render(<TextButton label="<" accessibilityLabel="Move picture 2 back" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Move picture 2 back' })).toHaveTextContent('<');
    // This link was given no `expanded`, so it must not announce one. A false here would present
    // it as a toggle that is closed.
    expect(screen.getByRole('button').props.accessibilityState?.expanded).toBeUndefined();
  });

  it('an icon button is named by its label and pressed like any button', () => {
    const onPress = jest.fn();
    render(<IconButton icon={<Text>x</Text>} label="Close" onPress={onPress} testID="close" />);
    // Found by "Close" although the icon draws the text "x": the label names the button, not what
    // the icon contains.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both `checked` and `selected` have to follow `chosen`, for true and false alike, so the choice
  // can be known without seeing its colour.
  it.each([true, false])('a choice chosen=%s says so, not by colour alone', (chosen) => {
    render(<ChoiceButton label="Commercial" chosen={chosen} onPress={jest.fn()} testID="c" />);
    const choice = screen.getByRole('radio', { name: 'Commercial' });
    expect(choice.props.accessibilityState).toMatchObject({ checked: chosen, selected: chosen });
  });
});

describe('RetryBanner', () => {
  // Without `retryTestID` the button's id is the banner's own with ".retry" added: "failure" gives
  // "failure.retry". A given id replaces it whole.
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
