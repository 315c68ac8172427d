/*
 * Drives the draft hook through a form on a stack navigator, with the auth provider and dialog
 * host around it, and checks what leaving asks, what the device keeps and what is offered back.
 * `open` mounts the form over Home; tests then type, press or dispatch through `navigation`, and
 * read storage with `stored`. `navigation`, `slowSend` and AsyncStorage are shared at module
 * level: storage is cleared before each test, and `holdSend` has to run before the slow send is
 * pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AuthProvider } from '../auth/AuthProvider';
import { DialogHost } from '../platform/dialog/DialogHost';
import { asRecord } from '../service/reply';
import { sendAppToBackground } from '../test/draftKit';
import { authHandle, SignIn } from '../test/renderScreen';
import { DraftBanner, DRAFT_NOTICE } from '../ui/DraftBanner';
import { draftKey } from './drafts';
import { DISCARD_MESSAGE, DISCARD_TITLE, DRAFT_PAUSE_MS, useDraft } from './useDraft';

type Params = { Home: undefined; Note: { id: string } };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets a test dispatch from outside the components. It works only while a container is mounted, so
 * after `open`.
 */
const navigation = createNavigationContainerRef<Params>();

interface Note {
  text: string;
}
const EMPTY: Note = { text: '' };
/**
 * A value without a string `text`, such as `{ body: 3 }`, reads as null, which makes the hook
 * remove the entry and offer nothing.
 */
const readNote = (stored: unknown): Note | null => {
  const text = asRecord(stored)?.text;
  return typeof text === 'string' ? { text } : null;
};

// The reply of a send that the test answers when it likes.
let slowSend: { promise: Promise<boolean>; answer: (taken: boolean) => void };
/**
 * A promise runs its executor at once, so `answer` is already the real resolver when it goes into
 * `slowSend`; the empty function only gives the variable a first value.
 */
function holdSend() {
  let answer: (taken: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  slowSend = { promise, answer };
}

// A form of one field, on a screen opened over "Home".
function NoteScreen({ route }: { route: { params: { id: string } } }) {
  const [text, setText] = useState('');
  // The key follows the route, so `setParams` moves this same mounted form to another record while
  // its text state stays.
  const draft = useDraft({
    formKey: `note:${route.params.id}`,
    value: { text },
    pristine: EMPTY,
    read: readNote,
    fill: (note) => setText(note.text),
  });
  return (
    <View testID="noteForm">
      <DraftBanner draft={draft} testID="noteForm.draft" />
      <TextInput testID="noteForm.text" value={text} onChangeText={setText} />
      <Pressable
        testID="noteForm.send"
        onPress={() => {
          // `sent` goes first: it clears the changed mark at once, before any new render, so a
          // removal in the same press would not bring up the question.
          draft.sent();
          navigation.navigate('Home');
        }}
      />
      <Pressable
        testID="noteForm.sendSlowly"
        onPress={() =>
          void draft.sending(
            () => slowSend.promise,
            (taken) => taken,
          )()
        }
      />
    </View>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

const USER = { user_id: 7, account_type: 'owner' };
const OTHER_USER = { user_id: 8, account_type: 'owner' };

/**
 * The initial state puts Note above Home, so a pop has a screen to return to. Resolves once the
 * form is on screen.
 */
async function open(id = '1', user: Record<string, unknown> = USER) {
  render(
    <>
      <AuthProvider>
        <SignIn user={user}>
          <NavigationContainer
            ref={navigation}
            initialState={{ routes: [{ name: 'Home' }, { name: 'Note', params: { id } }] }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Note" component={NoteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SignIn>
      </AuthProvider>
      <DialogHost />
    </>,
  );
  await screen.findByTestId('noteForm');
}

/**
 * Unmounting loses the React state but leaves AsyncStorage alone, which is what a restart does to
 * a draft.
 */
async function reopen(id = '1', user: Record<string, unknown> = USER) {
  screen.unmount();
  await open(id, user);
}

/**
 * Reads the raw text under the same key the hook writes, so by default user 7's draft of `note:1`;
 * null means nothing is kept.
 */
const stored = (id = '1', userId = USER.user_id) =>
  AsyncStorage.getItem(draftKey(String(userId), `note:${id}`));

async function typeNote(text: string) {
  fireEvent.changeText(screen.getByTestId('noteForm.text'), text);
}

/**
 * Waits 100 ms beyond the pause (600 + 100 = 700), inside `act` so that state changes made
 * meanwhile are rendered.
 */
async function waitForWrite() {
  await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_PAUSE_MS + 100)));
}

async function pressDialogButton(text: string) {
  fireEvent.press(await screen.findByRole('button', { name: text }));
}

/**
 * Functions rather than actions, so each dispatch gets a new one: the changed-form test leaves
 * twice.
 */
const LEAVINGS: [string, () => NavigationAction][] = [
  ['the header or Android back', () => StackActions.pop()],
  ['a navigation elsewhere', () => StackActions.popTo('Home')],
  ['the swipe back', () => ({ type: 'POP', payload: { count: 1 } })],
];

// A draft left by an earlier test would be offered to the next one, and the hook writes nothing
// while an offer stands.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('leaving the form', () => {
  test.each(LEAVINGS)('an untouched form left by %s goes at once', async (_, leave) => {
    await open();
    act(() => navigation.dispatch(leave()));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByText(DISCARD_TITLE)).toBeNull();
  });

  test.each(LEAVINGS)('a changed form left by %s asks first', async (_, leave) => {
    await open();
    await typeNote('half a listing');
    act(() => navigation.dispatch(leave()));
    expect(await screen.findByText(DISCARD_TITLE)).toBeTruthy();
    expect(screen.getByText(DISCARD_MESSAGE)).toBeTruthy();
    await pressDialogButton('Keep editing');
    expect(screen.getByTestId('noteForm.text').props.value).toBe('half a listing');
    expect(screen.queryByTestId('home')).toBeNull();

    act(() => navigation.dispatch(leave()));
    await pressDialogButton('Discard');
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Outlasts the typing timer: a write still pending after "Discard" would put the draft back
    // and fail the next check.
    await waitForWrite();
    expect(await stored()).toBeNull();
  });

  test('a form sent with success leaves at once and keeps no draft', async () => {
    await open();
    await typeNote('sent text');
    await waitForWrite();
    // Shows the draft was really written, so the null at the end means it was removed.
    expect(await stored()).not.toBeNull();
    fireEvent.press(screen.getByTestId('noteForm.send'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByText(DISCARD_TITLE)).toBeNull();
    expect(await stored()).toBeNull();
  });

  // The press keeps the `sending` of the render for `note:1`. When the answer comes the form shows
  // `note:2`, so a taken send removes the first key and leaves the second record marked as
  // changed.
  test.each([
    ['taken', true],
    ['not taken', false],
  ])(
    'a send %s after the route named another record settles only the record it was for',
    async (_, taken) => {
      holdSend();
      await open('1');
      await typeNote('first note');
      await waitForWrite();
      fireEvent.press(screen.getByTestId('noteForm.sendSlowly'));
      act(() => navigation.setParams({ id: '2' }));
      await typeNote('second note');
      await waitForWrite();
      await act(async () => slowSend.answer(taken));

      // A send that was not taken never settles, so the first draft stays as written before the
      // press.
      expect(await stored('1')).toBe(taken ? null : JSON.stringify({ text: 'first note' }));
      expect(await stored('2')).toBe(JSON.stringify({ text: 'second note' }));
      // The record shown is still unsent: leaving it asks.
      act(() => navigation.dispatch(StackActions.pop()));
      expect(await screen.findByText(DISCARD_TITLE)).toBeTruthy();
    },
  );

  test('typing back to the untouched form asks nothing and keeps nothing', async () => {
    await open();
    await typeNote('x');
    // The `x` has to reach the device first: only a key this screen wrote is removed when the form
    // is untouched again.
    await waitForWrite();
    await typeNote('');
    await waitForWrite();
    expect(await stored()).toBeNull();
    act(() => navigation.dispatch(StackActions.pop()));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});

describe('the draft on the device', () => {
  test('is written only after a pause in typing', async () => {
    await open();
    await typeNote('draft');
    // Read right after typing, well inside the 600 ms pause.
    expect(await stored()).toBeNull();
    await waitForWrite();
    expect(JSON.parse((await stored()) ?? 'null')).toEqual({ text: 'draft' });
  });

  test('is written at once when the app goes to the background', async () => {
    await open();
    await typeNote('going away');
    // No wait comes before the read below, so the text can only be there through the write made on
    // leaving the active state.
    sendAppToBackground();
    expect(JSON.parse((await stored()) ?? 'null')).toEqual({ text: 'going away' });
  });

  test('comes back after a restart as an offer, and "Restore draft" fills the form', async () => {
    await open();
    await typeNote('before the crash');
    await waitForWrite();
    await reopen();
    expect(await screen.findByText(DRAFT_NOTICE)).toBeTruthy();
    // Never filled unasked.
    expect(screen.getByTestId('noteForm.text').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Restore draft' }));
    expect(screen.getByTestId('noteForm.text').props.value).toBe('before the crash');
    expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
  });

  test('"Discard draft" drops it for good', async () => {
    await AsyncStorage.setItem(draftKey('7', 'note:1'), JSON.stringify({ text: 'old' }));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Discard draft' }));
    expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
    expect(await stored()).toBeNull();
    await reopen();
    // Gives the read made on opening time to finish; checked sooner, the notice would be missing
    // in any case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
  });

  test.each([
    ['another record', '2', USER],
    ['another person', '1', OTHER_USER],
  ])('is not offered to %s', async (_, id, user) => {
    // Stored before `open`, because the hook reads the device when the form opens for its key.
    // Record 2 and user 8 each lead to a different key from this one.
    await AsyncStorage.setItem(draftKey('7', 'note:1'), JSON.stringify({ text: 'mine' }));
    await open(id, user);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
  });

  // The first fails to parse and the second is refused by `readNote`; the third reads well but
  // equals the untouched form, so there is nothing to offer.
  test.each([
    ['not JSON', '{'],
    ['of another shape', JSON.stringify({ body: 3 })],
    ['the untouched form', JSON.stringify(EMPTY)],
  ])('is not offered when it is %s', async (_, text) => {
    await AsyncStorage.setItem(draftKey('7', 'note:1'), text);
    await open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
  });

  test('is removed at sign-out, with every other draft, and nothing else', async () => {
    await open();
    await typeNote('private');
    await waitForWrite();
    // Belongs to user 8, who is not signed in here: sign-out has to clear drafts by kind and not
    // just the current person's.
    await AsyncStorage.setItem(draftKey('8', 'note:3'), JSON.stringify({ text: 'another' }));
    await AsyncStorage.setItem('other', 'kept');
    await act(async () => {
      await authHandle.current?.logout();
    });
    // Polled, so the test does not rely on the removal being over when `logout` resolves.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['other']));
  });
});
