/*
 * Runs the record screens against a fake service and checks both what they show and what they
 * send. Most tests queue a reply, render the screen with a signed-in owner, wait for text and then
 * compare the recorded query or the route that a press opens. A shared table covers parameters
 * that change while a request is still open. The receipt and document pages are checked through
 * the props given to a mocked web view, since they load no list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteName } from '../../../shell/routes';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { withNavigation } from '../../../test/tenancy/withNavigation';
import { Doc } from './Doc';
import { DocsPage } from './DocsPage';
import { EarningsDashboard } from './EarningsDashboard';
import { HistoryPage } from './HistoryPage';
import { Receipt } from './Receipt';
import { ReceiptsPage } from './ReceiptsPage';

// The pages' props as the screens give them to the web view.
const mockPages: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock", so mockPages must keep its prefix. The array is touched only when
// WebView renders, by which time it exists.
jest.mock('../../../platform/webView', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockPages.push(props);
    // Nothing is drawn, so the tests on the web view look at the recorded props and not at the
    // screen.
    return null;
  },
}));

const OWNER = { user_id: 1001, account_type: 'owner' };
/**
 * Both page addresses expected in the last group begin with this root.
 */
const WEB = 'http://127.0.0.1:8181/';

let service: FakeService;
// Each test gets a new fake, so replies and recorded requests do not carry over; restore then
// undoes the installation.
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Builds the usual reply shape: a list whose first element holds the success flag next to the
 * data.
 */
const wrapped = (data: Record<string, unknown>) => json([{ success: true, ...data }]);

describe('rent history', () => {
  // Receipts is registered as another route so that a press has somewhere to land; the target then
  // shows its name and parameters as text.
  const open = () =>
    renderScreen({
      route: 'RentHistory',
      component: HistoryPage,
      params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
      user: OWNER,
      otherRoutes: ['Receipts'],
    });

  // The second row covers the fallbacks: an empty name, an amount that is no number and a period
  // without an end.
  test('a card per period, in order; its receipts open with the period and the tenant', async () => {
    service.on(
      'rental_history_api.php',
      wrapped({
        history: [
          {
            history_id: 901,
            pr_name: 'Palm Court',
            amount: '150000',
            duration: '1 year',
            duration_text: '2024-01-05 -> 2025-01-04',
            status: 'Rent Paid in full',
            tenancy_id: 501,
            type: 'property',
            pr_id: 2101,
          },
          {
            history_id: 902,
            pr_name: '',
            amount: 'x',
            duration: '',
            duration_text: '2024-06-01',
            status: 'Part',
          },
        ],
      }),
    );
    open();
    expect(await screen.findByText('Amount: NGN 150,000.00')).toBeTruthy();
    expect(screen.getByText('Duration: 1 year (Jan 5, 2024 - Jan 4, 2025)')).toBeTruthy();
    expect(screen.getByText('Unnamed Property')).toBeTruthy();
    // The two spaces after the colon are expected: the empty duration leaves the one after
    // "Duration:", and periodText begins with its own.
    expect(screen.getByText('Duration:  (Jun 1, 2024 - Unknown)')).toBeTruthy();
    // The query is compared as ordered pairs, so a change in the order of the fields fails too.
    // The numeric ids are sent as text.
    expect(service.sentTo('rental_history_api.php')[0].query).toEqual([
      ['tid', '1201'],
      ['user_id', '1001'],
    ]);
    // The ids were numbers in the row and are text in the route, and the name comes from this
    // screen's parameters.
    fireEvent.press(screen.getByTestId('historyPage.receipts.901'));
    expect(
      await screen.findByText(
        'route:Receipts {"pr_id":"2101","p_type":"property","tn_id":"501","tn_name":"Chidi Okafor"}',
      ),
    ).toBeTruthy();
  });

  // The first two replies can be read but give no rows, so they end in the empty note. The third
  // has status 200 and still counts as a failure, because its body cannot be parsed.
  test.each([
    ['no success', json([{ success: false }]), 'No history yet'],
    // An answer all the same: like one without success, not like a failed request.
    [
      'a record instead of a list',
      json({ success: true, history: [{ history_id: 901, pr_name: 'Palm Court' }] }),
      'No history yet',
    ],
    [
      'a page that is not JSON',
      { status: 200, body: '<html>' },
      'Error fetching history. Please check your internet connection and try again.',
    ],
  ])('%s: the screen shows the matching view', async (_, reply, text) => {
    service.on('rental_history_api.php', reply);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    // Also checks that the spinner's text has gone once the result is shown.
    expect(screen.queryByText('Fetching history')).toBeNull();
  });
});

describe('receipts', () => {
  // The rows differ in kind: one amount is text with its own sign and commas, the other a plain
  // number, and the second start date is no date.
  test('each receipt opens its own page, and the query keeps its order', async () => {
    service.on(
      'tenant_receipts_api.php',
      wrapped({
        receipts: [
          {
            history_id: 1,
            trx_id: 'A1',
            amount: '₦100,000',
            duration: '1 year',
            start_date: '2024-01-05',
            end_date: '2025-01-04',
            id: 801,
            type: 'property',
          },
          {
            history_id: 2,
            trx_id: 'A2',
            amount: 50000,
            duration: '1 year',
            start_date: 'soon',
            end_date: '2025-01-04',
            id: 802,
            type: 'property',
          },
        ],
      }),
    );
    renderScreen({
      route: 'Receipts',
      component: ReceiptsPage,
      params: { pr_id: 2101, p_type: 'property', tn_id: 501, tn_name: 'Chidi Okafor' },
      user: OWNER,
      otherRoutes: ['Receipt'],
    });
    expect(await screen.findByText('Amount: ₦100,000')).toBeTruthy();
    expect(screen.getByText('Duration: 1 year (soon - Jan 4, 2025)')).toBeTruthy();
    expect(service.sentTo('tenant_receipts_api.php')[0].query).toEqual([
      ['pr_type', 'property'],
      ['tn_id', '501'],
      ['pr_id', '2101'],
      ['user_id', '1001'],
    ]);
    // Presses the second card, whose id 802 differs from its history_id 2, so passing the wrong
    // field would show.
    fireEvent.press(screen.getByTestId('receiptsPage.view.802'));
    expect(
      await screen.findByText(
        'route:Receipt {"rc_id":"802","pr_type":"property","tn_name":"Chidi Okafor"}',
      ),
    ).toBeTruthy();
  });

  test('a failed request offers Retry, which loads the list', async () => {
    // The one-time error answers the first request, and the standing reply below answers the one
    // made by Retry.
    service.once('tenant_receipts_api.php', new Error('offline'));
    service.on('tenant_receipts_api.php', wrapped({ receipts: [] }));
    renderScreen({
      route: 'Receipts',
      component: ReceiptsPage,
      params: { pr_id: 1, p_type: 'unit', tn_id: 2, tn_name: 'X' },
      user: OWNER,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No history yet')).toBeTruthy();
    // Exactly two requests: the failed one and the retry.
    expect(service.sentTo('tenant_receipts_api.php')).toHaveLength(2);
  });
});

describe('issued documents', () => {
  // Row 61 has doc_id 0 and both papers, row 62 has doc_id 12 and empty papers, so each card must
  // lack the buttons of the other.
  test('the agreement entry and an issued letter, each with its buttons', async () => {
    service.on(
      'documents_api.php',
      wrapped({
        docs: [
          {
            documents_id: 61,
            doc_id: 0,
            doc_name: 'x',
            trx_id: 'none',
            status: 'x',
            terms: 't.pdf',
            agreement: 'a.pdf',
          },
          {
            documents_id: 62,
            doc_id: 12,
            doc_name: 'Notice to Quit',
            trx_id: 'T1',
            status: 'Delivered',
            terms: '',
            agreement: '',
          },
        ],
      }),
    );
    renderScreen({
      route: 'DocHistory',
      component: DocsPage,
      params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
      user: OWNER,
      otherRoutes: ['Doc'],
    });
    const agreement = await screen.findByTestId('docsPage.card.61');
    expect(within(agreement).getByText('Agreement / Terms')).toBeTruthy();
    // The row does carry a trx_id and a status; they must stay hidden because nothing was issued.
    expect(within(agreement).queryByText(/Doc ID:/)).toBeNull();
    expect(within(agreement).queryByText('View Document')).toBeNull();
    expect(within(agreement).getByText('View Terms')).toBeTruthy();
    expect(within(agreement).getByText('View Agreement')).toBeTruthy();
    const letter = screen.getByTestId('docsPage.card.62');
    expect(within(letter).getByText('Doc ID:12 Transaction ID: T1')).toBeTruthy();
    // An empty terms field counts as not set, so no button is drawn for it.
    expect(within(letter).queryByText('View Terms')).toBeNull();
    expect(service.sentTo('documents_api.php')[0].query).toEqual([
      ['tid', '1201'],
      ['user_id', '1001'],
    ]);
    // Opens Doc with doc_id 12, not with the documents_id 62 that names the card.
    fireEvent.press(within(letter).getByText('View Document'));
    expect(await screen.findByText('route:Doc {"doc_id":"12"}')).toBeTruthy();
  });
});

describe('earnings', () => {
  const open = () =>
    renderScreen({ route: 'PORevenue', component: EarningsDashboard, user: OWNER });

  // The total of 99 is far from the sum of the two payments, so the test would fail if the screen
  // added them up.
  test('the total as the service gives it and each payment, commas read through', async () => {
    service.on(
      'user_revenue_api.php',
      wrapped({
        total: 99,
        earnings: [
          { transaction_id: 'T1', rent_fee: '1,250,000', tenancy_id: 501, date_sent: '2024-03-01' },
          { transaction_id: 'T2', rent_fee: 150000.75, tenancy_id: 502, date_sent: 'today' },
        ],
      }),
    );
    open();
    expect(await screen.findByText('1,250,000')).toBeTruthy();
    expect(within(screen.getByTestId('earnings.total')).getByText('99')).toBeTruthy();
    // The fraction of 150000.75 is dropped, not rounded up to 150,001.
    expect(within(screen.getByTestId('earnings.card.T2')).getByText('150,000')).toBeTruthy();
    expect(screen.getByText('today')).toBeTruthy();
    // This request names the user owner_id, where the other lists send user_id.
    expect(service.sentTo('user_revenue_api.php')[0].query).toEqual([['owner_id', '1001']]);
  });

  // The reply carries a total of 5 on purpose: without success it must be ignored and the box show
  // 0.
  test('no success shows the total 0 and no cards', async () => {
    service.on('user_revenue_api.php', json([{ success: false, total: 5 }]));
    open();
    expect(await screen.findByText('Total Earnings')).toBeTruthy();
    expect(within(screen.getByTestId('earnings.total')).getByText('0')).toBeTruthy();
    // The pattern matches the test id of any payment card, whatever its transaction id.
    expect(screen.queryByTestId(/^earnings\.card\./)).toBeNull();
  });
});

describe('other parameters on the open screen', () => {
  // A link to the same route changes the parameters in place: the list loads for the new ones and
  // the reply for the old ones, even when it comes last, never shows.
  test.each([
    {
      name: 'rent history',
      route: 'RentHistory',
      component: HistoryPage,
      path: 'rental_history_api.php',
      params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
      next: { tt_id: 1202, tt_name: 'Ngozi Adeyemi' },
      query: [
        ['tid', '1202'],
        ['user_id', '1001'],
      ],
      // Puts the label into a field that the card displays, so the old and new replies can be told
      // apart on screen.
      reply: (label: string) => wrapped({ history: [{ history_id: 1, pr_name: label }] }),
      shown: (label: string) => label,
    },
    {
      name: 'receipts',
      route: 'Receipts',
      component: ReceiptsPage,
      path: 'tenant_receipts_api.php',
      params: { pr_id: 2101, p_type: 'property', tn_id: 501, tn_name: 'Chidi Okafor' },
      next: { pr_id: 3101, p_type: 'unit', tn_id: 502, tn_name: 'Chidi Okafor' },
      query: [
        ['pr_type', 'unit'],
        ['tn_id', '502'],
        ['pr_id', '3101'],
        ['user_id', '1001'],
      ],
      reply: (label: string) => wrapped({ receipts: [{ history_id: 1, trx_id: label }] }),
      // The receipt card prints the label after a prefix, so the expected text needs the same
      // prefix to match in full.
      shown: (label: string) => `Transaction ID: ${label}`,
    },
    {
      name: 'issued documents',
      route: 'DocHistory',
      component: DocsPage,
      path: 'documents_api.php',
      params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
      next: { tt_id: 1202, tt_name: 'Ngozi Adeyemi' },
      query: [
        ['tid', '1202'],
        ['user_id', '1001'],
      ],
      // doc_id is above zero because only an issued document shows its doc_name as the title.
      reply: (label: string) =>
        wrapped({ docs: [{ documents_id: 1, doc_id: 12, doc_name: label, status: 'x' }] }),
      shown: (label: string) => label,
    },
  ])('$name', async ({ route, component, path, params, next, query, reply, shown }) => {
    // Holds the resolver of each request in the order sent, so the test decides when and in what
    // order the replies arrive.
    const held: ((reply: FakeReply) => void)[] = [];
    service.on(path, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    // Wraps the screen to expose its navigation object, which lets the test change the parameters
    // without leaving the screen.
    const probe = withNavigation(component as never);
    renderScreen({
      route: route as RouteName,
      component: probe.component,
      params,
      user: OWNER,
    } as never);
    // The first request must be under way before the parameters change, or there would be no old
    // reply to arrive late.
    await waitFor(() => expect(held).toHaveLength(1));

    act(() => probe.handle.current?.setParams(next as never));
    await waitFor(() => expect(held).toHaveLength(2));
    // The second request must carry the new parameters, not those the screen was opened with.
    expect(service.sentTo(path)[1].query).toEqual(query);
    // The new reply is delivered first and the old one last. In the opposite order the new rows
    // would simply replace the old ones, and a late reply would go untested.
    await act(async () => held[1](reply('New one')));
    await act(async () => held[0](reply('Old one')));

    expect(await screen.findByText(shown('New one'))).toBeTruthy();
    expect(screen.queryByText(shown('Old one'))).toBeNull();
    // The late reply must not set off a third request.
    expect(service.sentTo(path)).toHaveLength(2);
  });
});

describe('service pages', () => {
  // Each row gives a screen, its parameters, the web view's test id and the full address expected.
  // The receipt's tn_name is absent from its address.
  test.each([
    [
      'Receipt',
      Receipt,
      { rc_id: 802, pr_type: 'property', tn_name: 'X' },
      'receipt.page',
      `${WEB}receipt?type=property&id=802`,
    ],
    ['Doc', Doc, { doc_id: 12 }, 'doc.page', `${WEB}view-doc-api?doc_id=12`],
  ] as const)(
    '%s shows its page with the print toolbar hidden',
    async (route, component, params, id, address) => {
      // The array outlives a single test, so without this the wait below could pass on props left
      // by the previous row.
      mockPages.length = 0;
      renderScreen({ route, component, params, user: OWNER } as never);
      await waitFor(() => expect(mockPages.length).toBeGreaterThan(0));
      // Takes the latest render, as a screen may render more than once.
      const page = mockPages[mockPages.length - 1];
      // A partial match: further props such as the title are not compared.
      expect(page).toMatchObject({ source: { uri: address }, testID: id });
      expect(page.injectedStyle).toContain('.toolbar.hidden-print');
      expect(page.injectedStyle).toContain('display: none');
      // The screen only hands an address to the web view and sends no request to the service
      // itself.
      expect(service.sent).toHaveLength(0);
    },
  );
});
