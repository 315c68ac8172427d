/*
 * Renders the whole App over fake account screens and a spied fetch, and checks three things from
 * the outside: the version check at start-up, the offline notice and the switch between signed-out
 * and signed-in screens. A test sets the fetch reply, and the network state where it matters,
 * before it renders, because the app acts on both as it starts. Checks that something does not
 * happen first wait in real time, so that a late request or prompt has the chance to show itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AccessibilityInfo } from 'react-native';

import { openInBrowser } from '../platform/browser';
import { setDeviceOffline } from '../test/platform/fakeNetwork';
import { App } from './App';

// Stand-ins for the two account screens, so these tests see only the shell's own behaviour.
jest.mock('../screens/account/signIn/Auth', () => ({
  Auth: require('../test/account/fakeAccountScreens').FakeAuth,
}));
jest.mock('../screens/account/profile/UserProfile', () => ({
  UserProfile: require('../test/account/fakeAccountScreens').FakeProfile,
}));

/**
 * Builds a new Response for every call, since a body can be read only once. The spy is returned so
 * that a test can count the requests and look at their arguments.
 */
function serviceVersion(version: unknown) {
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ version }))));
}

describe('start-up', () => {
  // Kept in a variable because the failed-request test asserts on what was logged.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts the real fetch and console.log back, so that no reply or call count carries over into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  test('sends one version request, even in strict mode', async () => {
    const fetchMock = serviceVersion('1.0.2');
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    await screen.findByText('fake sign-in');
    // Sent once the first screen has painted; strict mode's second effect run adds none.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // waitFor returns at the first request, so a duplicate sent a little later would be missed
    // without this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://127.0.0.1:8181/includes/api_check_version.php?app_type=operator',
    );
  });

  // Against client version 1.0.2 these are an equal version, one that differs only in the ignored
  // fourth piece, a reply with no version string, and an older one (0 is below 1 at the first
  // piece).
  test.each([['1.0.2'], ['1.0.2.1'], [null], ['0.9.9']])(
    'service version %p shows no prompt',
    async (version) => {
      const fetchMock = serviceVersion(version);
      render(<App />);
      await screen.findByText('fake sign-in');
      // The check runs after the first paint: wait for its reply, then give a prompt time to load.
      await waitFor(() => expect(fetchMock).toHaveBeenCalled());
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('updatePrompt')).toBeNull();
    },
  );

  // 1.0.10 guards the numeric comparison: its third piece is 10, above 2, while compared as text
  // "1.0.10" would sort before "1.0.2".
  test.each([['1.0.3'], ['1.0.10']])(
    'service version %s shows the prompt naming it',
    async (version) => {
      serviceVersion(version);
      render(<App />);
      expect(await screen.findByText('New Version Available')).toBeTruthy();
      expect(
        screen.getByText(
          `A new version (v${version}) is now available. Please update to get the latest features and improvements.`,
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Update Now'));
      expect(openInBrowser).toHaveBeenCalledWith('http://127.0.0.1:8181/app-stores');
      // The prompt must outlive the press, since opening the stores page does not update the
      // client.
      expect(screen.getByTestId('updatePrompt')).toBeTruthy();
    },
  );

  test('a failed version request is logged and the client works normally', async () => {
    // The request itself succeeds with status 200; the failure comes from a body that is not JSON.
    jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(new Response('<html/>')));
    render(<App />);
    // The log line marks the end of the failed check, so the absence of a prompt is tested only
    // after that point.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error checking version:', expect.any(Error)),
    );
    expect(screen.queryByTestId('updatePrompt')).toBeNull();
    expect(screen.getByText('fake sign-in')).toBeTruthy();
  });
});

describe('offline notice', () => {
  const OFFLINE = 'You are offline. Changes cannot be sent until the connection is back.';
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows above the screen while offline, announced once each time it appears', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    serviceVersion('1.0.2');
    // Set before the render, so the notice is expected from the start and its first announcement
    // is counted too.
    setDeviceOffline(true);
    render(<App />);
    await screen.findByText('fake sign-in');
    const notice = screen.getByTestId('offlineNotice');
    expect(notice).toHaveTextContent(OFFLINE);
    expect(notice.props.accessibilityRole).toBe('alert');
    // Above the screen: before the navigator's content in the page's order.
    const order = screen.root.findAll((node) => typeof node.type === 'string');
    // Only host elements have a string type, and findAll lists them in tree order, so a smaller
    // index means earlier on the page.
    expect(order.indexOf(notice)).toBeLessThan(order.indexOf(screen.getByText('fake sign-in')));
    // Comparing the whole call list proves both the text and that there was just one announcement.
    expect(announce.mock.calls).toEqual([[OFFLINE]]);
    act(() => setDeviceOffline(false));
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
    act(() => setDeviceOffline(true));
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
    // One announcement for each of the two offline spells; coming back online adds none.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('the version check that failed offline is not sent again when the network is back', async () => {
    // Rejects with a TypeError, as fetch does when the network cannot be reached.
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    setDeviceOffline(true);
    render(<App />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Lets the rejection be handled while still offline, so that the return of the network comes
    // after the failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => setDeviceOffline(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('auth gate', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same version as the client's, so no update prompt appears over the screens under test.
    serviceVersion('1.0.2');
  });
  afterEach(() => jest.restoreAllMocks());

  test('signing in shows Profile; signing out from a deeper screen shows Login alone', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('fake sign-in'));
    expect(await screen.findByText('fake profile')).toBeTruthy();
    expect(screen.queryByText('fake sign-in')).toBeNull();

    fireEvent.press(screen.getByText('open properties'));
    expect(await screen.findByText('My Properties')).toBeTruthy();

    // The profile is still mounted under the pushed screen; sign out from there.
    fireEvent.press(screen.getByText('fake logout', { includeHiddenElements: true }));
    expect(await screen.findByText('fake sign-in')).toBeTruthy();
    // Hidden elements are included to prove that the signed-in screens are unmounted, not just
    // covered by the sign-in form.
    expect(screen.queryByText('fake profile', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('My Properties', { includeHiddenElements: true })).toBeNull();
  });

  test('a refreshed user record keeps the shown screen as it was', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('fake sign-in'));
    // The count lives in the fake profile's state, so it works as a mount detector: a fresh mount
    // would show "pressed 0" again.
    fireEvent.press(await screen.findByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // The record changes under the stack; its screens must not be mounted afresh.
    await act(async () => {
      fireEvent.press(screen.getByText('fake refresh'));
    });
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
