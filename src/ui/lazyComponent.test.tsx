/*
 * These tests drive components whose code is fetched on demand through a fake loader that counts
 * its calls and rejects until a test sets `network.up`. A rejected load reaches the render that
 * waited for it, the boundary around shows the failure, and a retry renders the component again,
 * which starts the next load. That retry comes from a press, from the device going back online or
 * from a timer, and the load counts show that none of them loads more than it should. Tests set
 * `network.up` before triggering a retry, because the loader reads it at the moment it is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ScreenBoundary } from '../shell/ScreenBoundary';
import { setDeviceOffline } from '../test/platform/fakeNetwork';
import { expectConsoleError } from '../test/errorGuard';
import { iconFamily } from './iconFamily';
import { lazyComponent, lazyFacility } from './lazyComponent';
import { LoadFailureBoundary } from './LoadFailureBoundary';

/**
 * Has to match the message that `codeBehindNetwork` rejects with. It serves both the expected
 * console errors and the check on a rejected preload.
 */
const LOAD_FAILED = /Loading module .* failed/;

/** Code behind a network that can go down: every load is counted, and fails while it is down. */
function codeBehindNetwork<P>(component: ComponentType<P>) {
  // Shared with the test by reference: changing `up` affects later calls of `load` only, and a
  // load that has already failed stays failed.
  const network = { up: false, loads: 0 };
  const load = () => {
    network.loads += 1;
    return network.up
      ? Promise.resolve(component)
      : Promise.reject(new Error('Loading module /_expo/static/js/web/screens.js failed.'));
  };
  return { network, load };
}

function Screen() {
  return <Text>the screen</Text>;
}

// Keeps the boundaries' log lines out of the test output, and makes `console.log` a mock whose
// calls some tests check.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code fails to load while it is drawn', () => {
  // Each call makes its own lazy component. What has loaded or failed is remembered per component,
  // so one shared between tests would carry a result from one to the next.
  function renderScreen() {
    const { network, load } = codeBehindNetwork(Screen);
    const Lazy = lazyComponent(load);
    render(
      <ScreenBoundary>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy />
        </Suspense>
      </ScreenBoundary>,
    );
    return network;
  }

  // The async `act` lets the load started by the press settle and its result be drawn, so callers
  // can check the load count straight after.
  const tryAgain = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('screenBoundary.retry'));
    });
  };

  test('shows the failure after one load; once the network is back, one "Try again" brings it', async () => {
    expectConsoleError(LOAD_FAILED);
    const network = renderScreen();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // React draws a part that threw once more before it shows the boundary: no second load.
    expect(network.loads).toBe(1);

    network.up = true;
    await tryAgain();
    expect(await screen.findByText('the screen')).toBeOnTheScreen();
    expect(network.loads).toBe(2);
  });

  // The last column is the number of loads after the device has gone offline and come back: the
  // failed one plus one automatic load makes 2, while a failure met online stays at 1.
  test.each([
    ['offline: it loads again by itself once the network is back', true, 2],
    ['online: it waits for "Try again"', false, 1],
  ])('a load that failed while the device was %s', async (_, offline, loadsAfter) => {
    expectConsoleError(LOAD_FAILED);
    // Set before rendering, so that the load fails while the device is already in this state.
    setDeviceOffline(offline);
    const network = renderScreen();
    await screen.findByText('Something went wrong');
    network.up = true;
    // The offline row is offline already, so this changes something only in the online row. Both
    // rows then see the same return to online.
    await act(async () => setDeviceOffline(true));
    await act(async () => setDeviceOffline(false));
    expect(network.loads).toBe(loadsAfter);
    if (offline) expect(await screen.findByText('the screen')).toBeOnTheScreen();
    else expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // One return is one more load, not one per return.
    await act(async () => setDeviceOffline(true));
    await act(async () => setDeviceOffline(false));
    expect(network.loads).toBe(loadsAfter);
  });

  test('each "Try again" while the network is still down loads once more, and fails again', async () => {
    expectConsoleError(LOAD_FAILED);
    const network = renderScreen();
    await screen.findByText('Something went wrong');
    // The first render made load 1, so these two presses make loads 2 and 3, and the press after
    // the network is up makes load 4.
    for (const loads of [2, 3]) {
      await tryAgain();
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      expect(network.loads).toBe(loads);
    }
    network.up = true;
    await tryAgain();
    expect(await screen.findByText('the screen')).toBeOnTheScreen();
    expect(network.loads).toBe(4);
  });
});

// No render waits for this preload, so its failure is not kept for a boundary to show. The first
// render therefore finds nothing pending and starts load 2 itself, without a "Try again".
test('a failed load of idle time leaves nothing behind: the first render loads again', async () => {
  const { network, load } = codeBehindNetwork(Screen);
  const Lazy = lazyComponent(load);
  await expect(Lazy.preload()).rejects.toThrow(LOAD_FAILED);
  network.up = true;
  render(
    <ScreenBoundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy />
      </Suspense>
    </ScreenBoundary>,
  );
  expect(await screen.findByText('the screen')).toBeOnTheScreen();
  expect(network.loads).toBe(2);
});

test('parts that wait for the same code share one load, and loaded code draws without waiting', async () => {
  const { network, load } = codeBehindNetwork(Screen);
  network.up = true;
  const Lazy = lazyComponent(load);
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy />
        <Lazy />
      </Suspense>
    </View>,
  );
  expect(await screen.findAllByText('the screen')).toHaveLength(2);
  expect(network.loads).toBe(1);

  // Unmounting drops the tree but not the loaded code, which belongs to `Lazy` itself. The second
  // render can thus draw it synchronously.
  screen.unmount();
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy />
      </Suspense>
    </View>,
  );
  // In the first frame, without the loading view.
  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(await Lazy.preload()).toBe(Screen);
  expect(network.loads).toBe(1);
});

describe('parts that nobody asks for try again by themselves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock and lets promises settle inside `act`. With 0 the clock stands still and
  // only work already due is finished, such as a load that is about to fail.
  const pass = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** A prompt that tries again by itself, its code behind the network. */
  function renderPrompt() {
    const { network, load } = codeBehindNetwork(() => <Text>the prompt</Text>);
    const Prompt = lazyComponent(load);
    render(
      <LoadFailureBoundary logText="Error loading the prompt:" retryAfterMs={5000}>
        <Suspense fallback={null}>
          <Prompt />
        </Suspense>
      </LoadFailureBoundary>,
    );
    return network;
  }

  test('a prompt: after 5 s, then doubling, until the network is back', async () => {
    expectConsoleError(LOAD_FAILED);
    const network = renderPrompt();
    await pass(0);
    expect(screen.toJSON()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error loading the prompt:', expect.any(Error));
    // Loads after 5, 10 (at 15 s) and 20 s (at 35 s).
    const loadsAt: [number, number][] = [
      [4999, 1],
      [1, 2],
      [9999, 2],
      [1, 3],
    ];
    // The steps add up: 4999 + 1 reaches 5 s and load 2, then 9999 + 1 reaches 15 s and load 3.
    // Checking 1 ms before each retry shows that it does not come early.
    for (const [ms, loads] of loadsAt) {
      await pass(ms);
      expect(network.loads).toBe(loads);
    }
    network.up = true;
    await pass(20_000);
    expect(screen.getByText('the prompt')).toBeOnTheScreen();
    expect(network.loads).toBe(4);
  });

  test('a prompt whose code failed offline loads at once when the network is back, and only once', async () => {
    expectConsoleError(LOAD_FAILED);
    setDeviceOffline(true);
    const network = renderPrompt();
    await pass(0);
    expect(network.loads).toBe(1);
    network.up = true;
    // No time passes on the clock between the failure and this return, so load 2 can only come
    // from the network change and not from the 5 s timer.
    await act(async () => setDeviceOffline(false));
    await pass(0);
    expect(screen.getByText('the prompt')).toBeOnTheScreen();
    expect(network.loads).toBe(2);
    // The timer of the failure is gone with it: nothing loads again.
    await act(async () => setDeviceOffline(true));
    await act(async () => setDeviceOffline(false));
    await pass(60_000);
    expect(network.loads).toBe(2);
  });

  test('icons: empty boxes of their size, drawn once the glyphs load, all from one load', async () => {
    expectConsoleError(LOAD_FAILED);
    const { network, load } = codeBehindNetwork(({ name }: { name: string }) => (
      <Text>{`glyph:${name}`}</Text>
    ));
    const { FamilyIcon } = iconFamily<string>(load);
    render(
      <View>
        <FamilyIcon name="home" size={20} />
        <FamilyIcon name="user" />
      </View>,
    );
    // Icons are hidden from assistive technology: the control around carries the label.
    const glyphs = () =>
      screen.queryAllByText(/glyph:/, { includeHiddenElements: true }).map((t) => t.props.children);
    // Lets the first load fail. Both icons then draw no glyph, having shared that one load.
    await pass(0);
    expect(glyphs()).toEqual([]);
    expect(network.loads).toBe(1);
    network.up = true;
    // Both icons are drawn again within these 5 s, yet the count rises by one only, from 1 to 2.
    await pass(5000);
    expect(glyphs()).toEqual(['glyph:home', 'glyph:user']);
    expect(network.loads).toBe(2);
  });
});

/** A form with a title field and an editor facility whose code is behind the network. */
function renderEditorForm() {
  const { network, load } = codeBehindNetwork(({ testID }: { testID: string }) => (
    <Text testID={testID}>the editor</Text>
  ));
  const Editor = lazyFacility(load);
  // The title lives in this component's state. If the editor's failure took the whole form down,
  // the title would come back as an empty text, which is what the later checks on its value would
  // catch.
  function Form() {
    const [title, setTitle] = useState('');
    return (
      <View>
        <TextInput testID="title" value={title} onChangeText={setTitle} />
        <Editor testID="editor" />
      </View>
    );
  }
  render(<Form />);
  // Typed while the editor's load is still unsettled, so the text is there before the failure
  // shows.
  fireEvent.changeText(screen.getByTestId('title'), 'Lease agreement');
  return network;
}

// The notice takes its id from the facility's own `testID`: "editor" gives "editor.loadFailed",
// and its button adds ".retry".
test('a facility that fails to load shows "Try again" in its place; the form around keeps its text', async () => {
  expectConsoleError(LOAD_FAILED);
  const network = renderEditorForm();
  expect(await screen.findByTestId('editor.loadFailed')).toHaveTextContent(/Something went wrong/);
  expect(console.log).toHaveBeenCalledWith('Error loading a facility:', expect.any(Error));

  network.up = true;
  await act(async () => {
    fireEvent.press(screen.getByTestId('editor.loadFailed.retry'));
  });
  expect(await screen.findByText('the editor')).toBeOnTheScreen();
  expect(screen.getByTestId('title').props.value).toBe('Lease agreement');
  expect(network.loads).toBe(2);
});

// Nothing is pressed here: the return to online alone brings the editor, with one load beyond the
// failed one.
test('a facility whose code failed offline shows itself once the network is back, keeping the form', async () => {
  expectConsoleError(LOAD_FAILED);
  setDeviceOffline(true);
  const network = renderEditorForm();
  expect(await screen.findByTestId('editor.loadFailed')).toBeOnTheScreen();
  network.up = true;
  await act(async () => setDeviceOffline(false));
  expect(await screen.findByText('the editor')).toBeOnTheScreen();
  expect(screen.getByTestId('title').props.value).toBe('Lease agreement');
  expect(network.loads).toBe(2);
});
