/*
 * Renders the library screen against a fake service and checks what the reader sees together with
 * the exact queries sent. The library and the publish changes use the same path, so the tests tell
 * them apart by query and count them together: one request for the opening, a second for a change,
 * a third for the reload after it. Replies must be registered before the action that asks for
 * them. A `once` reply is used up before the standing `on` reply, whichever was registered first.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../../shell/routes';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { LegalLibraryPage } from './LegalLibraryPage';
import { LIBRARY_FAILED, STATUS_FAILED } from './libraryRules';
import { savedDocuments } from '../savedDocuments';

const LAWYER = { user_id: 1004, account_type: 'lawyer' };
const LIBRARY = 'legal-docs-api.php';

/**
 * The three documents cover the status cases: published, draft and empty. The body of 301 holds
 * `R&amp;amp;D`, escaped twice, so that decoding more than once would show up in the preview test.
 */
const documents = [
  {
    id: 301,
    title: 'Tenancy Agreement',
    category: 'Contract',
    status: 'published',
    date_created: '2026-10-02 09:15:00',
    body: '&lt;h2&gt;Tenancy&lt;/h2&gt;&lt;p&gt;R&amp;amp;D &amp; more&lt;/p&gt;',
  },
  {
    id: 302,
    title: 'Notice to Quit',
    category: 'Letter',
    status: 'draft',
    date_created: '2026-10-20 14:40:00',
    body: '',
  },
  { id: 303, title: 'Rent Notice', category: 'Letter', status: '', date_created: '', body: '' },
];
const rates = { letters_notices_fee: '5000', contracts_agreement_fee: '10', reissuance_fee: '5' };
const found = (docs: unknown[] = documents) =>
  json({ status: true, legal_docs: docs, rates, lawyer_info: { name: 'N' } });

let service: FakeService;
// The dialog queue is shared by the whole module, so a dialog left by one test would otherwise
// still be there for the next.
beforeEach(() => {
  service = installFakeService();
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * Holds the navigation object outside the component, so that a test can go back or navigate
 * without a button on the page.
 */
const held: { navigation: ScreenProps<'Legals'>['navigation'] | null } = { navigation: null };
function Library(props: ScreenProps<'Legals'>) {
  // There is no dependency list, so the effect runs after every render and `held` follows the
  // latest navigation object.
  useEffect(() => {
    held.navigation = props.navigation;
  });
  return <LegalLibraryPage {...props} />;
}

/**
 * The editor is registered only as a named route; the tests recognise it by a
 * `route:LegalDocumentEditor` text carrying its parameters.
 */
function open() {
  return renderScreen({
    route: 'Legals',
    component: Library,
    params: { acronym: 'X' },
    user: LAWYER,
    otherRoutes: ['LegalDocumentEditor'],
  });
}

/**
 * Scopes a query to one card, because labels repeat: both 301 and 303 show "Unpublish", and an
 * unscoped `getByText` throws on two matches.
 */
const card = (id: number) => within(screen.getByTestId(`legalLibraryPage.document.${id}`));

test('opens with the rates and one card per document, each with its publish action', async () => {
  service.on(LIBRARY, found());
  open();
  await screen.findByText('Tenancy Agreement');
  // The user's id is the number 1004 but goes out as text, and opening sends exactly one request.
  expect(service.sentTo(LIBRARY).map((request) => request.query)).toEqual([[['user_id', '1004']]]);

  const shownRates = within(screen.getByTestId('legalLibraryPage.rates'));
  for (const text of [
    'Letters & Notices Fee',
    '5000',
    '10%',
    '5%',
    'All fees capped at NGN 500,000',
  ]) {
    // The contract and reissuance fees gain a percent sign ("10" becomes "10%"), while the letters
    // fee stays a plain 5000.
    expect(shownRates.getByText(text)).toBeTruthy();
  }
  expect(card(301).getByText('Status: Published')).toBeTruthy();
  expect(card(301).getByText('Date Created: 2026-10-02 09:15:00')).toBeTruthy();
  expect(card(301).getByText('Unpublish')).toBeTruthy();
  expect(card(302).getByText('Publish')).toBeTruthy();
  // An empty status leaves nothing after the label, yet the action is "Unpublish", since only
  // `draft` can be published.
  expect(card(303).getByText('Status: ')).toBeTruthy();
  expect(card(303).getByText('Unpublish')).toBeTruthy();
  expect(screen.queryByTestId('legalLibraryPage.loading')).toBeNull();
});

test('the search narrows the cards and counts them; the cross empties it', async () => {
  service.on(LIBRARY, found());
  open();
  await screen.findByText('Tenancy Agreement');
  fireEvent.changeText(screen.getByTestId('legalLibraryPage.search'), 'NOTICE');
  // "NOTICE" matches "Notice to Quit" and "Rent Notice" whatever the case, which gives 2; "quit"
  // below leaves one and checks the singular.
  expect(screen.getByTestId('legalLibraryPage.count').props.children).toBe('2 matching results');
  expect(screen.queryByText('Tenancy Agreement')).toBeNull();
  fireEvent.changeText(screen.getByTestId('legalLibraryPage.search'), 'quit');
  expect(screen.getByText('1 matching result')).toBeTruthy();
  fireEvent.press(screen.getByTestId('legalLibraryPage.clearSearch'));
  expect(screen.queryByTestId('legalLibraryPage.count')).toBeNull();
  expect(screen.getByText('Tenancy Agreement')).toBeTruthy();
});

describe('publishing', () => {
  test.each([
    [302, 'Publish', 'published'],
    [301, 'Unpublish', 'mute'],
    [303, 'Unpublish', 'mute'],
  ])('document %d: %s sends intent %s, then the library again', async (id, label, intent) => {
    // One handler answers both kinds of request: a query that starts with `doc_id` is a change,
    // anything else asks for the library.
    service.on(LIBRARY, (request) =>
      request.query[0][0] === 'doc_id' ? json({ status: true }) : found(),
    );
    open();
    await screen.findByText('Tenancy Agreement');
    fireEvent.press(card(id).getByText(label));
    // Three requests are the opening load, the change and the reload that follows a successful
    // change.
    await waitFor(() => expect(service.sentTo(LIBRARY)).toHaveLength(3));
    expect(service.sentTo(LIBRARY).map((request) => request.query)).toEqual([
      [['user_id', '1004']],
      [
        ['doc_id', String(id)],
        ['intent', intent],
      ],
      [['user_id', '1004']],
    ]);
  });

  test.each([
    [
      'refused',
      json({ status: false, message: 'Add your signature first' }),
      'Add your signature first',
    ],
    ['failed', new Error('offline'), STATUS_FAILED],
    ['not JSON', { body: '<html>oops</html>', status: 500 }, STATUS_FAILED],
  ] as const)('a %s change shows the dialog and fetches nothing', async (_what, reply, text) => {
    service.on(LIBRARY, found());
    open();
    await screen.findByText('Tenancy Agreement');
    // Registered only after the library has arrived; any earlier, the opening load would take this
    // reply instead of the change.
    service.once(LIBRARY, reply);
    fireEvent.press(card(302).getByText('Publish'));
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(text);
    // Still two, the load and the change: a change that did not succeed must not trigger a reload,
    // and the list stays as it was.
    expect(service.sentTo(LIBRARY)).toHaveLength(2);
    expect(screen.getByText('Tenancy Agreement')).toBeTruthy();
  });

  test.each([
    ['a list', json([])],
    ['a reply without a message', json({ status: false })],
  ])('a change answered with %s is a refusal: the Error dialog without text', async (_w, reply) => {
    service.on(LIBRARY, found());
    open();
    await screen.findByText('Tenancy Agreement');
    // Neither reply has a set `status` or a message, so the outcome is a refusal with empty text
    // and the dialog shows its title alone.
    service.once(LIBRARY, reply);
    fireEvent.press(card(302).getByText('Publish'));
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    expect(service.sentTo(LIBRARY)).toHaveLength(2);
  });

  test('a second press while the change runs is dropped', async () => {
    service.on(LIBRARY, found());
    open();
    await screen.findByText('Tenancy Agreement');
    // The real resolver is put here when the request is made; until then this does nothing. It
    // lets the test hold the change open for as long as it needs.
    let answer: (reply: FakeReply) => void = () => undefined;
    service.once(LIBRARY, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // Both presses in one frame, before the button shows that it is busy.
    const publish = screen.getByTestId('legalLibraryPage.document.302.publish');
    // One `act` keeps React from rendering between the presses, so the second has to be stopped by
    // something other than the button's busy look.
    act(() => {
      fireEvent.press(publish);
      fireEvent.press(publish);
    });
    await waitFor(() => expect(service.sentTo(LIBRARY)).toHaveLength(2));
    expect(screen.getByTestId('legalLibraryPage.document.302.publish')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // Releasing the held reply lets the change finish; the third request is its reload, which
    // proves that no second change was waiting.
    await act(async () => answer(json({ status: true })));
    await waitFor(() => expect(service.sentTo(LIBRARY)).toHaveLength(3));
  });
});

describe('a library that does not come', () => {
  test.each([
    ['without status', json({ status: false }), 'No legal documents found.'],
    ['a network failure', new Error('offline'), LIBRARY_FAILED],
    ['a page that is not JSON', { body: '<html>', status: 502 }, LIBRARY_FAILED],
    // JSON that is not an object is a reply, one without `status`; only no reply or no JSON fails.
    ['a list instead of an object', json([]), 'No legal documents found.'],
    ['a JSON null', json(null), 'No legal documents found.'],
  ] as const)(
    '%s shows the error view; Retry brings the library back',
    async (_what, reply, text) => {
      // The opening load takes the one-time reply, which leaves the standing one for Retry.
      service.once(LIBRARY, reply);
      service.on(LIBRARY, found());
      open();
      expect(await screen.findByTestId('legalLibraryPage.banner.message')).toHaveTextContent(text);
      expect(screen.queryByTestId('legalLibraryPage.list')).toBeNull();
      fireEvent.press(screen.getByTestId('legalLibraryPage.banner.retry'));
      expect(await screen.findByText('Tenancy Agreement')).toBeTruthy();
      expect(screen.queryByTestId('legalLibraryPage.error')).toBeNull();
    },
  );

  test('a failed pull hides the documents already shown until one succeeds', async () => {
    // The first reply serves the opening and the second the pull, so the failure arrives while
    // documents are on screen.
    service.once(LIBRARY, found());
    service.once(LIBRARY, new Error('offline'));
    open();
    await screen.findByText('Tenancy Agreement');
    const list = screen.getByTestId('legalLibraryPage.list');
    // Calls the handler on the list's refresh control directly, in place of a real pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('legalLibraryPage.error');
    expect(screen.queryByText('Tenancy Agreement')).toBeNull();
  });

  test('an empty library says so', async () => {
    service.on(LIBRARY, found([]));
    open();
    expect(await screen.findByText('No documents in your library yet')).toBeTruthy();
  });
});

test('Preview shows the decoded body in the reading page; Close hides it', async () => {
  service.on(LIBRARY, found());
  open();
  await screen.findByText('Tenancy Agreement');
  fireEvent.press(card(301).getByText('Preview'));
  const page = await screen.findByTestId('legalLibraryPage.preview.page');
  // Decoded once, `R&amp;amp;D` becomes `R&amp;D`, which a page displays as R&D; a second pass
  // would have left a bare `&` in the markup.
  expect(page).toHaveTextContent(/<body><h2>Tenancy<\/h2><p>R&amp;D & more<\/p><\/body>/);
  fireEvent.press(screen.getByTestId('legalLibraryPage.preview.close'));
  await waitFor(() => expect(screen.queryByTestId('legalLibraryPage.preview.page')).toBeNull());
});

describe('the editor', () => {
  test('opens for a new document and for an existing one', async () => {
    service.on(LIBRARY, found());
    open();
    await screen.findByText('Tenancy Agreement');
    fireEvent.press(card(302).getByText('View/Edit'));
    // The id is the number 302 in the reply and the text "302" in the route, because the fields
    // are turned into text when the reply is read.
    expect(await screen.findByText('route:LegalDocumentEditor {"docId":"302"}')).toBeTruthy();
    act(() => held.navigation?.goBack());
    fireEvent.press(await screen.findByText('Create New Document'));
    expect(await screen.findByText('route:LegalDocumentEditor null')).toBeTruthy();
  });

  test('coming back after a save fetches the library again; coming back without one does not', async () => {
    service.on(LIBRARY, found());
    open();
    await screen.findByText('Tenancy Agreement');
    act(() => held.navigation?.navigate('LegalDocumentEditor'));
    await screen.findByTestId('route:LegalDocumentEditor');
    act(() => held.navigation?.goBack());
    await screen.findByText('Tenancy Agreement');
    // Regaining focus alone does not reload: the number of saves is the same as when the list was
    // asked for.
    expect(service.sentTo(LIBRARY)).toHaveLength(1);

    act(() => held.navigation?.navigate('LegalDocumentEditor'));
    await screen.findByTestId('route:LegalDocumentEditor');
    // The new reply must be in place before going back, since the return itself starts the
    // request.
    service.on(LIBRARY, found([{ ...documents[0], title: 'Tenancy Agreement (revised)' }]));
    // Changes the save count, as a save would, so the count noted at the last load no longer
    // matches when the page gets focus.
    savedDocuments.markSaved();
    act(() => held.navigation?.goBack());
    expect(await screen.findByText('Tenancy Agreement (revised)')).toBeTruthy();
    expect(service.sentTo(LIBRARY)).toHaveLength(2);
  });
});
