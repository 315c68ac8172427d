/*
 * Drives the mounted legal document editor against a fake service and checks what the person sees,
 * which requests go out and with which fields. A test queues replies, opens the screen through a
 * shared helper, waits for the load, then types, presses Save or changes the route. Success is
 * read from the Legals route appearing, failure from the banner. Races are staged with replies
 * that are held until the test releases them, so the document or the screen can change while a
 * request is under way. The saved-document counter outlives a test, so it is compared with a value
 * taken beforehand.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootParamList, ScreenProps } from '../../../shell/routes';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { HOSTILE_BODIES } from '../../../test/richText/hostileBodies';
import { savedDocuments } from '../savedDocuments';
import { PLACEHOLDER_GROUPS } from './editorRules';
import { LegalDocumentEditor } from './LegalDocumentEditor';

/**
 * The id is a number here but is expected as the text '1004' in the saved form.
 */
const LAWYER = { user_id: 1004, account_type: 'lawyer' };
const FETCH = 'fetch-doc-api.php';
const SAVE = 'create_update_doc_api.php';

/**
 * The category is Letter, not the Contract a new document starts with, so a form that wrongly kept
 * its default would show up in the assertions.
 */
const stored = { title: 'Notice to Quit', category: 'Letter', body: '<h2>Notice</h2><p>Go.</p>' };
const foundDoc = (document: Record<string, unknown> = stored) => json({ status: true, document });

let service: FakeService;
// A new fake for each test starts its request log and queued replies afresh, which the exact
// request counts below depend on.
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Holds the navigation object of the mounted editor, so a test can change the route's params or
 * leave the screen from outside React.
 */
const held: { navigation: ScreenProps<'LegalDocumentEditor'>['navigation'] | null } = {
  navigation: null,
};
function Editor(props: ScreenProps<'LegalDocumentEditor'>) {
  // There is no dependency list, so the effect runs after every render and a newly mounted editor
  // replaces the object left by the previous test.
  useEffect(() => {
    held.navigation = props.navigation;
  });
  return <LegalDocumentEditor {...props} />;
}

/**
 * The other two routes are where a save leads and where a person may wander off to; the tests
 * recognise them by their `route:` test ids.
 */
function open(params: RootParamList['LegalDocumentEditor']) {
  return renderScreen({
    route: 'LegalDocumentEditor',
    component: Editor,
    params,
    user: LAWYER,
    otherRoutes: ['Legals', 'LegalSales'],
  });
}

/** A reply that comes when the test says. */
function heldReply() {
  // Does nothing until the service has called `reply`, which puts the promise's resolver here. A
  // test must therefore wait for the request to be sent before it answers, or the answer is lost
  // and the request hangs.
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = () => new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply, answer: (value: FakeReply) => act(async () => answer(value)) };
}

const saveButton = () => screen.getByTestId('legalDocumentEditor.save');
/**
 * The body takes changeText and shows its HTML in `value`, so both fields can be typed into and
 * read in the same way.
 */
const field = (name: 'title' | 'body') => screen.getByTestId(`legalDocumentEditor.${name}`);
// Held back (disabled) before the document has loaded, busy while a save runs.
const isHeld = () => {
  const state = saveButton().props.accessibilityState;
  return state?.disabled === true || state?.busy === true;
};

describe('a new document', () => {
  // All five forms come out of docIdOf as null, which means a new document: the load is skipped
  // and the save writes '0' as the id.
  test.each([[undefined], [{}], [{ docId: 0 }], [{ docId: '' }], [{ docId: '0' }]])(
    'with params %j: nothing is fetched and the save sends doc_id 0 with the typed fields',
    async (params) => {
      service.on(SAVE, json({ status: true, message: 'Document created' }));
      // Taken before the screen opens, because earlier tests may already have raised the counter.
      const before = savedDocuments.count();
      open(params as RootParamList['LegalDocumentEditor']);
      await screen.findByText('Save');
      expect(screen.getByTestId('legalDocumentEditor.category').props.selectedIndex).toBe(0);
      fireEvent.changeText(field('title'), 'Lease & Licence');
      fireEvent.changeText(field('body'), '<p><b>Bold</b></p><h1>Head</h1><ol><li>one</li></ol>');
      fireEvent.press(saveButton());
      expect(await screen.findByTestId('route:Legals')).toBeTruthy();
      expect(service.sentTo(FETCH)).toHaveLength(0);
      // Comparing the whole list pins three things at once: one save was sent, its fields are in
      // this order, and the ampersand and tags in the typed text arrive unchanged.
      expect(service.sentTo(SAVE).map((request) => request.fields)).toEqual([
        [
          ['user_id', '1004'],
          ['doc_id', '0'],
          ['title', 'Lease & Licence'],
          ['category', 'Contract'],
          ['body', '<p><b>Bold</b></p><h1>Head</h1><ol><li>one</li></ol>'],
        ],
      ]);
      expect(service.sentTo(SAVE)[0].method).toBe('POST');
      expect(savedDocuments.count()).toBe(before + 1);
    },
  );

  // The form does no checking of its own. Title and body go out blank, the category keeps its
  // default, and the refusal's message becomes the banner text.
  test('empty fields are sent as they are: the service decides', async () => {
    service.on(SAVE, json({ status: false, message: 'Please enter a document title' }));
    open(undefined);
    fireEvent.press(await screen.findByText('Save'));
    expect(await screen.findByText('Please enter a document title')).toBeTruthy();
    expect(service.sentTo(SAVE)[0].fields.map(([, value]) => value)).toEqual([
      '1004',
      '0',
      '',
      'Contract',
      '',
    ]);
  });
});

describe('an existing document', () => {
  // A null pick leaves the picker alone. Lease is not one of the two standard choices, yet it has
  // to go back unchanged, or merely opening and saving a document would recategorise it.
  test.each([
    ['a category outside the picker stays', 'Lease', null, 'Lease'],
    ['a known category stays', 'Letter', null, 'Letter'],
    ['a picked category replaces an unknown one', 'Lease', 'Contract', 'Contract'],
    ['a picked category replaces a known one', 'Contract', 'Letter', 'Letter'],
  ])('%s: stored %s, picked %s, sent %s', async (_what, category, picked, sentCategory) => {
    service.on(FETCH, foundDoc({ ...stored, category }));
    service.on(SAVE, json({ status: true }));
    open({ docId: 302 });
    // The fields are blank until the load ends, and Save does nothing before then, so the test
    // waits for the stored title first.
    await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
    expect(field('body').props.value).toBe('<h2>Notice</h2><p>Go.</p>');
    if (picked)
      fireEvent(screen.getByTestId('legalDocumentEditor.category'), 'onValueChange', picked);
    fireEvent.press(saveButton());
    await screen.findByTestId('route:Legals');
    // The number 302 from the route is sent as text, and the document is fetched once.
    expect(service.sentTo(FETCH).map((request) => request.query)).toEqual([[['id', '302']]]);
    expect(service.sentTo(SAVE)[0].fields).toEqual([
      ['user_id', '1004'],
      ['doc_id', '302'],
      ['title', 'Notice to Quit'],
      ['category', sentCategory],
      ['body', '<h2>Notice</h2><p>Go.</p>'],
    ]);
  });

  // A service message is shown when there is one; otherwise the fixed text stands in. The last row
  // has a true status but a string as its document, which counts as a failed load and not as an
  // empty document.
  test.each([
    ['a network failure', new Error('offline'), 'Error fetching document. Please try again.'],
    [
      'a page that is not JSON',
      { body: '<html>', status: 500 },
      'Error fetching document. Please try again.',
    ],
    ['a refusal', json({ status: false, message: 'Document not found' }), 'Document not found'],
    [
      'a refusal without a message',
      json({ status: false }),
      'Error fetching document. Please try again.',
    ],
    ['a list', json([]), 'Error fetching document. Please try again.'],
    [
      'a found reply without a document',
      json({ status: true, document: 'x' }),
      'Error fetching document. Please try again.',
    ],
  ] as const)(
    'after %s the save is held back until Retry has loaded the document',
    async (_what, reply, text) => {
      // The one-off reply answers the first fetch and the standing reply answers the retry.
      service.once(FETCH, reply);
      service.on(FETCH, foundDoc());
      service.on(SAVE, json({ status: true }));
      open({ docId: 302 });
      expect(await screen.findByTestId('legalDocumentEditor.banner.message')).toHaveTextContent(
        text,
      );
      // After a failed load nothing is running, so the label is back to Save, but the button stays
      // disabled because there is no loaded document. Saving now would overwrite document 302 with
      // blank fields.
      expect(isHeld()).toBe(true);
      expect(saveButton()).toHaveTextContent('Save');
      expect(service.sentTo(SAVE)).toHaveLength(0);

      // With no save failure present, Retry repeats the fetch. It does not send the form.
      fireEvent.press(screen.getByTestId('legalDocumentEditor.banner.retry'));
      await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
      expect(screen.queryByTestId('legalDocumentEditor.banner')).toBeNull();
      expect(isHeld()).toBe(false);
      fireEvent.press(saveButton());
      await screen.findByTestId('route:Legals');
      // Index 4 is the body, the last of the five fields sent.
      expect(service.sentTo(SAVE)[0].fields[4]).toEqual(['body', '<h2>Notice</h2><p>Go.</p>']);
    },
  );

  test('while the fetch runs the button reads Saving... and cannot save', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    service.once(FETCH, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    open({ docId: 302 });
    // One flag covers both a running fetch and a running save, so the button shows the saving
    // label during a load too.
    expect(await screen.findByText('Saving...')).toBeTruthy();
    expect(isHeld()).toBe(true);
    await act(async () => answer(foundDoc()));
    expect(await screen.findByText('Save')).toBeTruthy();
  });
});

describe('a save that does not go through', () => {
  // A refusal shows the service's message or a fixed text. A failure joins the error's own message
  // straight onto the fixed text with no space, hence "again.Network" in the expected string.
  test.each([
    [
      'refused with a message',
      json({ status: false, message: 'Title already used' }),
      'Title already used',
    ],
    ['refused without one', json({ status: 0 }), 'Failed to save document'],
    ['answered with a list', json([]), 'Failed to save document'],
    [
      'failed on the network',
      new Error('Network request failed'),
      'Error saving document. Please try again.Network request failed',
    ],
    [
      'answered with a page',
      { body: '<html>', status: 500 },
      'Error saving document. Please try again.Reply is not JSON (status 500)',
    ],
  ] as const)('%s keeps the form as typed and shows its text', async (_what, reply, text) => {
    // The first save gets the bad reply and the second, sent by Retry, succeeds.
    service.once(SAVE, reply);
    service.on(SAVE, json({ status: true }));
    open(undefined);
    fireEvent.changeText(await screen.findByTestId('legalDocumentEditor.title'), 'Draft');
    fireEvent.changeText(field('body'), '<p>kept</p>');
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('legalDocumentEditor.banner.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('route:Legals')).toBeNull();
    // The failure text is kept apart from the typed values, so showing the banner leaves the form
    // as it was and the button usable.
    expect(field('title').props.value).toBe('Draft');
    expect(field('body').props.value).toBe('<p>kept</p>');
    expect(isHeld()).toBe(false);
    // After a failed save, Retry sends the form again, which makes two saves in the log.
    fireEvent.press(screen.getByTestId('legalDocumentEditor.banner.retry'));
    await screen.findByTestId('route:Legals');
    expect(service.sentTo(SAVE)).toHaveLength(2);
  });

  test('the button is held while the save runs, and only one save is sent', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    service.once(SAVE, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    open(undefined);
    fireEvent.press(await screen.findByText('Save'));
    expect(await screen.findByText('Saving...')).toBeTruthy();
    expect(isHeld()).toBe(true);
    // Counted while the reply is outstanding and again after it, so a repeat triggered by the
    // reply itself would be noticed.
    expect(service.sentTo(SAVE)).toHaveLength(1);
    await act(async () => answer(json({ status: true })));
    await screen.findByTestId('route:Legals');
    expect(service.sentTo(SAVE)).toHaveLength(1);
  });
});

test('the guide starts hidden and lists every placeholder when shown', async () => {
  open(undefined);
  const toggle = await screen.findByTestId('legalDocumentEditor.guideToggle');
  expect(toggle).toHaveTextContent(
    'Guide for creating Documents on the Legal Library [click to show]',
  );
  expect(screen.queryByTestId('legalDocumentEditor.guide')).toBeNull();
  fireEvent.press(toggle);
  expect(toggle).toHaveTextContent(
    'Guide for creating Documents on the Legal Library [click to hide]',
  );
  expect(screen.getByText('Required syntax for personalizing documents:')).toBeTruthy();
  // The first item of a guide line is the placeholder's name. The fixed count of 22 makes adding
  // or dropping a placeholder a deliberate change here as well.
  const placeholders = PLACEHOLDER_GROUPS.flatMap(({ lines }) => lines.map(([name]) => name));
  expect(placeholders).toHaveLength(22);
  for (const group of PLACEHOLDER_GROUPS) expect(screen.getByText(group.group)).toBeTruthy();
  // A name may appear in more than one place in the guide, and getByText would throw on a second
  // match.
  for (const name of placeholders) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  fireEvent.press(toggle);
  expect(screen.queryByTestId('legalDocumentEditor.guide')).toBeNull();
});

// Changing the params keeps the same editor mounted, so state from document 302 could leak into
// 303 unless it is tied to the document's id.
describe('another document opened on the mounted editor', () => {
  const other = { title: 'Lease Renewal', category: 'Contract', body: '<p>Renewed.</p>' };

  // In the first order, 302 is loaded and typed over before the change, and that typing must not
  // follow to 303. In the second, the reply for 302 arrives when 303 is already showing and must
  // be ignored.
  test.each([
    ['the first reply comes before the change', false],
    ['the first reply comes after the second', true],
  ])('%s: the form shows the second and Save writes it under its own id', async (_what, late) => {
    const first = heldReply();
    service.once(FETCH, first.reply);
    service.on(FETCH, foundDoc(other));
    service.on(SAVE, json({ status: true }));
    open({ docId: 302 });
    // The held reply can be answered only once the request has reached the service.
    await waitFor(() => expect(service.sentTo(FETCH)).toHaveLength(1));
    if (!late) {
      await first.answer(foundDoc());
      await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
      fireEvent.changeText(field('title'), 'Typed over the first');
    }

    act(() => held.navigation?.setParams({ docId: 303 }));
    await waitFor(() => expect(field('title').props.value).toBe('Lease Renewal'));
    if (late) await first.answer(foundDoc());
    expect(field('title').props.value).toBe('Lease Renewal');
    expect(field('body').props.value).toBe('<p>Renewed.</p>');
    // Index 0 is Contract, the second document's category. The first one's Letter would give index
    // 1.
    expect(screen.getByTestId('legalDocumentEditor.category').props.selectedIndex).toBe(0);

    fireEvent.press(saveButton());
    await screen.findByTestId('route:Legals');
    expect(service.sentTo(FETCH).map((request) => request.query)).toEqual([
      [['id', '302']],
      [['id', '303']],
    ]);
    // The id and the fields must belong to the same document; 303 with the first title, or 302
    // with the second, would overwrite the wrong record.
    expect(service.sentTo(SAVE).map((request) => request.fields)).toEqual([
      [
        ['user_id', '1004'],
        ['doc_id', '303'],
        ['title', 'Lease Renewal'],
        ['category', 'Contract'],
        ['body', '<p>Renewed.</p>'],
      ],
    ]);
  });

  test('while the second loads, the first is not shown and cannot be saved under its id', async () => {
    service.once(FETCH, foundDoc());
    const second = heldReply();
    service.once(FETCH, second.reply);
    open({ docId: 302 });
    await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
    act(() => held.navigation?.setParams({ docId: 303 }));
    // Seeing the second request proves that the editor has moved to 303 before the blank fields
    // are checked.
    await waitFor(() => expect(service.sentTo(FETCH)).toHaveLength(2));
    expect(field('title').props.value).toBe('');
    expect(field('body').props.value).toBe('');
    expect(isHeld()).toBe(true);
    await second.answer(foundDoc(other));
    await waitFor(() => expect(field('title').props.value).toBe('Lease Renewal'));
    expect(isHeld()).toBe(false);
  });
});

describe('a save whose reply comes after the person left the editor', () => {
  // The last column says whether the saved-document counter should rise: by one for a saved reply,
  // not at all for a refused one.
  test.each([
    ['saved', json({ status: true }), true],
    ['refused', json({ status: false, message: 'Title already used' }), false],
  ] as const)('%s: the person stays where they went', async (_what, reply, counted) => {
    const save = heldReply();
    service.once(SAVE, save.reply);
    const before = savedDocuments.count();
    open(undefined);
    fireEvent.changeText(await screen.findByTestId('legalDocumentEditor.title'), 'Draft');
    fireEvent.press(saveButton());
    // The save must be under way before the person leaves, otherwise the late reply would have
    // nothing to resolve.
    await waitFor(() => expect(service.sentTo(SAVE)).toHaveLength(1));
    act(() => held.navigation?.navigate('LegalSales', { acronym: '' }));
    await screen.findByTestId('route:LegalSales');

    await save.answer(reply);
    expect(screen.getByTestId('route:LegalSales')).toBeTruthy();
    // A successful save normally goes to Legals. That step is skipped when the editor is no longer
    // in front, so the person is not pulled away from LegalSales.
    expect(screen.queryByTestId('route:Legals')).toBeNull();
    // The library still learns of a save, to fetch again when it shows.
    expect(savedDocuments.count()).toBe(before + (counted ? 1 : 0));
  });
});

describe("an old document's save whose reply comes once another document is open", () => {
  // The last column is how much the counter rises. Only the saved reply adds one, even though the
  // editor has moved on to another document.
  test.each([
    ['saved', json({ status: true }), 1],
    ['refused', json({ status: false, message: 'Title already used' }), 0],
    ['failed', new Error('offline'), 0],
  ] as const)(
    '%s: the editor stays on the new document with no banner',
    async (_what, reply, counted) => {
      const other = { title: 'Lease Renewal', category: 'Contract', body: '<p>Renewed.</p>' };
      // One-off replies are used in order: the first answers the fetch of 302, the second the
      // fetch of 303.
      service.once(FETCH, foundDoc());
      service.once(FETCH, foundDoc(other));
      const save = heldReply();
      service.once(SAVE, save.reply);
      const before = savedDocuments.count();
      open({ docId: 302 });
      await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
      fireEvent.press(saveButton());
      await waitFor(() => expect(service.sentTo(SAVE)).toHaveLength(1));
      act(() => held.navigation?.setParams({ docId: 303 }));
      await waitFor(() => expect(field('title').props.value).toBe('Lease Renewal'));
      // The save of 302 is still unanswered here, yet it must not hold the button for 303, because
      // a running save belongs to the document it was started for.
      expect(isHeld()).toBe(false);

      await save.answer(reply);
      expect(screen.queryByTestId('route:Legals')).toBeNull();
      expect(field('title').props.value).toBe('Lease Renewal');
      // A refusal or error from the old save is recorded against 302, so 303 shows no banner.
      expect(screen.queryByTestId('legalDocumentEditor.banner')).toBeNull();
      // The library still learns of a save, to fetch again when it shows.
      expect(savedDocuments.count()).toBe(before + counted);
    },
  );
});

describe('a stored body that would run or restyle something', () => {
  // Each row gives a name, the body as stored and the form expected after cleaning.
  test.each(HOSTILE_BODIES)(
    '%s reaches the editor inert, and a save keeps it so',
    async (_what, body, inert) => {
      service.on(FETCH, foundDoc({ ...stored, body }));
      service.on(SAVE, json({ status: true }));
      open({ docId: 302 });
      await waitFor(() => expect(field('title').props.value).toBe('Notice to Quit'));
      // Cleaning happens as the document is loaded, so the editing area is handed the inert HTML
      // and not the stored one.
      expect(field('body').props.value).toBe(inert);
      fireEvent.press(saveButton());
      await screen.findByTestId('route:Legals');
      expect(service.sentTo(SAVE)[0].fields[4]).toEqual(['body', inert]);
    },
  );
});

// One row covers a new document and the other a stored one, since their drafts are kept under
// different keys: `document:new` and `document:302`.
test.each([
  ['title', 'a new document', undefined],
  ['body', 'a stored document', { docId: 302 }],
])('a half-typed %s of %s is offered back after a restart', async (name, _, params) => {
  service.on(FETCH, foundDoc());
  await expectDraftComesBack(async () => {
    open(params);
    await screen.findByText('Save');
    // Until the document has loaded the draft has no key to be kept under, so typing must wait for
    // the button to be released.
    await waitFor(() => expect(isHeld()).toBe(false));
  }, `legalDocumentEditor.${name}`);
});
