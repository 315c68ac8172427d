/*
 * Checks that the linking options turn addresses into navigation states and back as the route
 * table would, and that links of the client's scheme open the right screens on a phone. The
 * address tests call the linking functions directly and compare them with the library's own
 * functions. The phone tests mount a real container whose navigator depends on `signedIn`, and
 * feed it links through a mocked `Linking`. A link reaches the listener, passes the filter in the
 * linking options, and is either opened at once or kept until the signed-in stack is mounted.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import appConfig from '../../app.config';
import { addressOfLink, linking, takeKeptAddress } from './linking';
import type { RootParamList } from './routes';
import { useOpenStartRoute } from './startRoute';

// The sign-in form's addresses are answered without reading the route table; every answer must
// be the one the table gives.
const config = linking.config;
/**
 * `LinkingOptions` declares both functions as optional, hence the `!`; the linking object sets
 * them.
 */
const fromPath = linking.getStateFromPath!;
const toPath = linking.getPathFromState!;

describe('addresses and navigation states', () => {
  // The empty address, "/" and exactly "/login" are answered without the table. "/login?" and
  // "/login?a=1" are not equal to "/login", so they go through it, as the remaining addresses do.
  test.each([
    '/',
    '',
    '/login',
    '/login?',
    '/login?a=1',
    '/?a=1',
    '/Properties',
    '/CommunityAdmin?acronym=PWHA',
    '/x',
  ])('%s gives the state the route table gives', (address) => {
    expect(fromPath(address, config)).toEqual(getStateFromPath(address, config));
  });

  // Only the first state takes the direct answer: one route, named Login, with neither params nor
  // nested state. The last shows why params matter, since the direct "/login" would lose `a=1`.
  test.each([
    ['the sign-in form', { routes: [{ name: 'Login' }] }],
    ['the profile home', { routes: [{ name: 'Profile' }] }],
    ['a screen above it', { index: 1, routes: [{ name: 'Profile' }, { name: 'Properties' }] }],
    ['the sign-in form with parameters', { routes: [{ name: 'Login', params: { a: '1' } }] }],
  ])('%s gives the address the route table gives', (_what, state) => {
    expect(toPath(state, config)).toBe(getPathFromState(state, config));
  });

  test('the sign-in form is at /login', () => {
    expect(toPath({ routes: [{ name: 'Login' }] }, config)).toBe('/login');
    expect(fromPath('/login', config)).toEqual({ routes: [{ name: 'Login', path: '/login' }] });
  });
});

describe('links of the client scheme on a phone', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  const ref = createNavigationContainerRef<RootParamList>();

  // Prints the route name, so a test can wait for a screen by its text.
  function Shown({ route }: { route: { name: string } }) {
    return <Text>{`screen ${route.name}`}</Text>;
  }
  // Profile comes first and is therefore the initial route. A screen that a test expects to open
  // by link has to be in this list.
  function SignedIn() {
    useOpenStartRoute();
    return (
      <Stack.Navigator>
        {(['Profile', 'Properties', 'CommunityAdmin', 'RentHistory'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    );
  }
  // The auth gate of Navigation: "Login" alone while signed out.
  function Client({ signedIn }: { signedIn: boolean }) {
    return (
      <NavigationContainer ref={ref} linking={linking}>
        {signedIn ? (
          <SignedIn />
        ) : (
          <Stack.Navigator>
            <Stack.Screen name="Login" component={Shown} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    );
  }

  // Does nothing until a rendered container subscribes to links; from then on it delivers a URL to
  // that container's listener.
  let sendLink: (url: string) => void = () => undefined;
  beforeEach(() => {
    // The kept address is module state and would otherwise carry over from one test into the next.
    takeKeptAddress();
    // Null means that no link started the client; tests of a starting link override this.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      // The listener can change navigation state, so it runs inside `act`.
      sendLink = (url) => act(() => listener({ url }));
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Missing params become {}, so the comparisons need not tell undefined from an empty object.
  // Before the container has a state the result is an empty list.
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params: params ?? {} }));

  test('the scheme is the one the app configuration registers with the phone', () => {
    expect(linking.prefixes).toEqual([`${appConfig.scheme}://`]);
  });

  // The scheme is matched without regard to case and all slashes after it collapse into one: of
  // the third link "//CommunityAdmin?acronym=PWHA" remains, which becomes
  // "/CommunityAdmin?acronym=PWHA". The "exp+" link only contains the scheme further in, so it
  // gives null.
  test.each([
    ['orlavex-operator://Properties', '/Properties'],
    ['orlavex-operator:///Properties', '/Properties'],
    ['Orlavex-Operator://CommunityAdmin?acronym=PWHA', '/CommunityAdmin?acronym=PWHA'],
    ['orlavex-operator://', '/'],
    ['exp+orlavex-operator://expo-development-client/?url=x', null],
    ['https://example.test/Properties', null],
  ])('%s stands for the address %p', (url, address) => {
    expect(addressOfLink(url)).toBe(address);
  });

  // The expected route is computed from the web address, so phone and web cannot drift apart. In
  // the last case `tt_name` decodes to "Ada & Bo", while `tt_id` stays the string "7" because the
  // table sets no parser for it.
  test.each([
    ['orlavex-operator://Properties', '/Properties'],
    ['orlavex-operator://CommunityAdmin?acronym=PWHA', '/CommunityAdmin?acronym=PWHA'],
    [
      'orlavex-operator://RentHistory?tt_id=7&tt_name=Ada%20%26%20Bo',
      '/RentHistory?tt_id=7&tt_name=Ada%20%26%20Bo',
    ],
  ])('signed in, %s opens what %s opens on web', async (url, address) => {
    render(<Client signedIn />);
    // Waiting for the profile home first makes the link arrive at a mounted stack rather than
    // start the client.
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    sendLink(url);
    const web = getStateFromPath(address, config)!.routes[0];
    expect(await screen.findByText(`screen ${web.name}`)).toBeTruthy();
    expect(stack()).toEqual([
      { name: 'Profile', params: {} },
      { name: web.name, params: web.params ?? {} },
    ]);
  });

  test('a link that starts the client while signed out shows the sign-in screen, then its screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orlavex-operator://Properties');
    const { rerender } = render(<Client signedIn={false} />);
    expect(await screen.findByText('screen Login')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Login', params: {} }]);
    // The same container stays mounted and only the navigator inside it changes, as at sign-in.
    rerender(<Client signedIn />);
    expect(await screen.findByText('screen Properties')).toBeTruthy();
    // Above the profile home, so that Back leads there, as after a reload on web.
    expect(stack()).toEqual([
      { name: 'Profile', params: {} },
      { name: 'Properties', params: {} },
    ]);
  });

  test('while signed out the last link of the scheme is the one opened after sign-in', async () => {
    // The spy has no replacement implementation: errors are still printed, and the calls are
    // counted for the last expectation.
    const error = jest.spyOn(console, 'error');
    const { rerender } = render(<Client signedIn={false} />);
    expect(await screen.findByText('screen Login')).toBeTruthy();
    sendLink('orlavex-operator://Properties');
    sendLink('orlavex-operator://CommunityAdmin?acronym=PWHA');
    // A link of another scheme gives no address, so the one kept from the link before it must
    // survive.
    sendLink('exp+orlavex-operator://expo-development-client/?url=x');
    expect(screen.getByText('screen Login')).toBeTruthy();
    rerender(<Client signedIn />);
    expect(await screen.findByText('screen CommunityAdmin')).toBeTruthy();
    expect(stack()).toEqual([
      { name: 'Profile', params: {} },
      { name: 'CommunityAdmin', params: { acronym: 'PWHA' } },
    ]);
    // No navigator was handed a screen it does not hold.
    expect(error).not.toHaveBeenCalled();
  });

  // None of these may add a screen: the first names the signed-out route, the second the profile
  // home itself, and the third matches no route.
  test.each([
    'orlavex-operator://login',
    'orlavex-operator://profile',
    'orlavex-operator://NoSuchScreen',
  ])('signed out, %s leaves the profile home as the first signed-in screen', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const { rerender } = render(<Client signedIn={false} />);
    expect(await screen.findByText('screen Login')).toBeTruthy();
    rerender(<Client signedIn />);
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Profile', params: {} }]);
  });
});
