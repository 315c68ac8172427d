/*
 * Checks that a screen's render error stays inside its boundary and that both ways out of the
 * failure view work. The first test goes through the whole App, with a profile that throws on
 * demand, to show that the header and update prompt live on. The second uses a small two-screen
 * stack, where a press breaks the upper screen. Each test declares the console error it expects
 * before it causes the failure, because React reports caught errors there too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsoleError } from '../test/errorGuard';
import { App } from './App';
import type { RootParamList, ScreenProps } from './routes';
import { withScreenBoundary } from './ScreenBoundary';

// Which screens throw while rendering, and how often each has been mounted.
const failing = new Set<string>();
/**
 * Counted in an effect, which runs only after a render has been committed, so a mount that throws
 * adds nothing.
 */
const mounts: Record<string, number> = {};

jest.mock('../screens/account/signIn/Auth', () => ({
  Auth: require('../test/account/fakeAccountScreens').FakeAuth,
}));
// Jest lifts this call above the imports, so the factory requires what it needs and reads the
// shared records only when the profile renders.
jest.mock('../screens/account/profile/UserProfile', () => {
  const { useEffect } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    UserProfile: () => {
      useEffect(() => {
        mockMounts.profile = (mockMounts.profile ?? 0) + 1;
      }, []);
      if (mockFailing.has('profile')) throw new Error('profile could not render');
      return <MockText>fake profile</MockText>;
    },
  };
});
/**
 * Jest lets a lifted factory refer to outer variables only if their names start with "mock"; these
 * are second names for the same objects.
 */
const mockFailing = failing;
const mockMounts = mounts;

let log: jest.SpyInstance;
beforeEach(() => {
  failing.clear();
  // Emptied in place, because mockMounts points to this very object and would miss a replacement.
  for (const key of Object.keys(mounts)) delete mounts[key];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to render', () => {
  test('shows the plain view under a working header and prompt; Try again mounts it afresh', async () => {
    // Version 1.0.3 is newer than the client's, which brings up the prompt that must keep working
    // beside the failed screen.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify({ version: '1.0.3' })));
    // React reports the error that the boundary caught on the console as well.
    expectConsoleError(/profile could not render/);
    failing.add('profile');
    render(<App />);
    fireEvent.press(await screen.findByText('fake sign-in'));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('screenBoundary')).toBeOnTheScreen();
    expect(screen.getByTestId('homeHeader')).toBeOnTheScreen();
    expect(await screen.findByText('New Version Available')).toBeOnTheScreen();
    // On the profile home itself there is no way "back" to it: Try again is the way.
    expect(screen.queryByTestId('screenBoundary.home')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error showing screen:',
      expect.objectContaining({ message: 'profile could not render' }),
      expect.any(String),
    );

    // The cause has to go before the press, or the fresh mount would throw again and bring the
    // failure view back.
    failing.delete('profile');
    await act(async () => {
      fireEvent.press(screen.getByTestId('screenBoundary.retry'));
    });
    expect(await screen.findByText('fake profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenBoundary')).toBeNull();
    // The failed renders never reached the effect, so the one count is the mount made by "Try
    // again".
    expect(mounts.profile).toBe(1);
  });
});

describe('withScreenBoundary', () => {
  const Stack = createNativeStackNavigator<RootParamList>();

  function Home({ navigation }: ScreenProps<'Profile'>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Properties')}>
        <Text>open properties</Text>
      </Pressable>
    );
  }

  /** Counts its presses; the "break" press makes its next render throw. */
  function Breakable() {
    const [presses, setPresses] = useState(0);
    const [broken, setBroken] = useState(false);
    // Thrown after both state hooks have run, and for as long as this mount's state lasts; only a
    // new mount starts unbroken.
    if (broken) throw new Error('broken on purpose');
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
          <Text>{`pressed ${presses}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
          <Text>break</Text>
        </Pressable>
      </>
    );
  }

  // Wrapped outside renderStack, since each call makes a new component type and React would drop
  // the state of the old one.
  const BoundedHome = withScreenBoundary(Home);
  const BoundedBreakable = withScreenBoundary(Breakable);

  function renderStack() {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={BoundedHome} />
          <Stack.Screen name="Properties" component={BoundedBreakable} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('Try again mounts the screen afresh; Back to Profile opens the profile home', async () => {
    expectConsoleError(/broken on purpose/);
    renderStack();
    fireEvent.press(await screen.findByText('open properties'));
    fireEvent.press(await screen.findByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('break'));
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByTestId('screenBoundary.retry'));
    });
    // The count was 1 before the break, so 0 shows that the state was discarded and not just
    // rendered again.
    expect(screen.getByText('pressed 0')).toBeOnTheScreen();

    await act(async () => {
      // Broken a second time to bring back the failure view, now for its other button. It is
      // offered because this route is not Profile and the stack has a Profile route.
      fireEvent.press(screen.getByText('break'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('screenBoundary.home'));
    });
    expect(screen.getByText('open properties')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
