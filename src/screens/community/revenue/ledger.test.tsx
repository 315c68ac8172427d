/*
 * Runs the Revenue and Defaulters screens against a fake service and checks what is shown and
 * which requests go out. Each test queues its replies before it opens the screen, because the
 * first load starts by itself. Where a test is about timing, it holds a reply back and releases it
 * by hand. The cases cover totals, empty lists, failures with retry, a dropped second refresh and
 * a change of community.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { heldReply } from '../../../test/community/heldReply';
import { withParamsHandle } from '../../../test/community/paramsHandle';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { Defaulters } from './Defaulters';
import { Revenue } from './Revenue';

/**
 * Written out here and not imported, so a changed path in the code makes these tests fail.
 */
const REVENUE = 'includes/fetch_cm_revenue_api.php';
const DEFAULTERS = 'includes/fetch_cm_defaulters_api.php';
const MANAGER = { user_id: 1008, account_type: 'community_manager' };
const COMMUNITY = {
  acronym: 'PWHA',
  cm_id: 1008,
  cm_name: 'Petroleum Workers Housing Association',
};
const FAILED = 'Error fetching bill history please check your internet and retry.';

/**
 * `amount` is left open because the service may send a number or a numeric text, and both must add
 * up.
 */
const payment = (bill_id: number, amount: unknown) => ({
  bill_id,
  title: `Bill ${bill_id}`,
  firstName: 'Ngozi',
  lastName: 'Okafor',
  transaction_id: `TRX-${bill_id}`,
  date_paid: '2026-12-01 09:14:22',
  amount,
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// Takes the fake away after each test, so queued replies and recorded requests do not leak into
// the next one.
afterEach(() => service.restore());

function openRevenue(params: object = { params: COMMUNITY }) {
  renderScreen({
    route: 'Revenue',
    component: Revenue,
    params: params as never,
    user: MANAGER,
    otherRoutes: ['Defaulters'],
  });
}

describe('Revenue', () => {
  test('the total keeps fractions that the rows drop', async () => {
    // One amount is a number and one a text: 10.5 + 20.25 = 30.75. The rows show 10 and 20, so a
    // total built from the row texts would give 30 and fail.
    service.on(REVENUE, json([{ history: [payment(1, 10.5), payment(2, '20.25')] }]));
    openRevenue();
    expect(await screen.findByTestId('revenue.total')).toHaveTextContent('N 30.75');
    const rows = screen.getAllByTestId('revenue.row');
    expect(within(rows[0]).getByText('N 10')).toBeTruthy();
    expect(within(rows[1]).getByText('N 20')).toBeTruthy();
    expect(within(rows[0]).getByText('Ngozi Okafor')).toBeTruthy();
    // The number 1008 arrives as text, since it travels in the query.
    expect(service.sentTo(REVENUE)[0].query).toEqual([['cm_id', '1008']]);
  });

  test('an empty history shows the empty view with the bar, a total of 0 and Refresh', async () => {
    service.on(REVENUE, json([{ history: [] }]));
    openRevenue();
    expect(await screen.findByText('No billHistory added yet')).toBeTruthy();
    expect(screen.getByText(' View Defaulters')).toBeTruthy();
    expect(screen.getByTestId('revenue.total')).toHaveTextContent('N 0');
    expect(screen.getByText(' Refresh')).toBeTruthy();
  });

  // Each of these replies lacks a usable list in its own way, and on a first load they all end in
  // the same banner.
  test.each([
    ['a network failure', new Error('offline')],
    ['an HTML page', { status: 500, body: '<html/>' }],
    ['an object', json({ history: [] })],
    ['an empty list', json([])],
    ['a first element without history', json([{ messages: 'Community not found' }])],
    ['history that is not a list', json([{ history: 'none' }])],
  ])('first load with %s: the banner and Retry, no spinner for good', async (_name, reply) => {
    // The `once` reply answers the first load; the `on` reply is left for the retry.
    service.once(REVENUE, reply);
    service.on(REVENUE, json([{ history: [payment(1, 5)] }]));
    openRevenue();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // Checked after the banner has appeared, so the first load is known to be over.
    expect(screen.queryByTestId('revenue.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('revenue.banner.retry'));
    expect(await screen.findByTestId('revenue.total')).toHaveTextContent('N 5');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('a failed refresh keeps the list and the total; a reply without a list changes nothing', async () => {
    // The three replies are used in this order: first load, failed refresh, refresh without a
    // list.
    service.once(REVENUE, json([{ history: [payment(1, 1500)] }]));
    service.once(REVENUE, new Error('offline'));
    service.once(REVENUE, json([{}]));
    openRevenue();
    expect(await screen.findByTestId('revenue.total')).toHaveTextContent('N 1,500');
    fireEvent.press(screen.getByText(' Refresh'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('revenue.total')).toHaveTextContent('N 1,500');
    // This reply brings no new text to wait for, so act lets the request finish before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByText(' Refresh')));
    // The banner goes although no list came, and the one row from the first load is still there.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getAllByTestId('revenue.row')).toHaveLength(1);
  });

  test('a Refresh while the request runs is dropped', async () => {
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    service.once(REVENUE, json([{ history: [] }]));
    // The refresh stays unanswered until `answer` is called, so the second press falls within the
    // running request.
    service.on(REVENUE, () => new Promise((resolve) => (answer = resolve)));
    openRevenue();
    fireEvent.press(await screen.findByText(' Refresh'));
    fireEvent.press(screen.getByText(' Refresh'));
    await act(async () => answer(json([{ history: [] }])));
    // One request for the first load and one for the first press; a third would mean the second
    // press got through.
    expect(service.sentTo(REVENUE)).toHaveLength(2);
  });

  test('another community in place shows its own payments, whenever the first reply lands', async () => {
    const first = heldReply();
    service.once(REVENUE, first.reply);
    service.once(REVENUE, json([{ history: [payment(7, 700)] }]));
    const { Handled, handle } = withParamsHandle<'Revenue'>(Revenue);
    renderScreen({
      route: 'Revenue',
      component: Handled,
      params: { params: COMMUNITY },
      user: MANAGER,
    });
    // The first request must be out before the community changes, or there would be no late reply
    // to test.
    await waitFor(() => expect(service.sentTo(REVENUE)).toHaveLength(1));

    const other = { acronym: 'GRA', cm_id: 2002, cm_name: 'Garden Residents Association' };
    act(() => handle.setParams({ params: other }));
    expect(await screen.findByText('Bill 7')).toBeTruthy();
    // The old reply lands last, with two rows adding up to 300. If it were taken, both the row
    // count and the total of 700 would be wrong.
    await act(async () => first.release(json([{ history: [payment(1, 100), payment(2, 200)] }])));

    expect(screen.getAllByTestId('revenue.row')).toHaveLength(1);
    expect(screen.getByTestId('revenue.total')).toHaveTextContent('N 700');
    expect(service.sentTo(REVENUE).map((request) => request.query)).toEqual([
      [['cm_id', '1008']],
      [['cm_id', '2002']],
    ]);
  });

  test('without cm_id nothing is sent and no spinner turns', async () => {
    openRevenue({ params: { acronym: 'PWHA' } });
    expect(await screen.findByTestId('revenue.noCommunity')).toBeTruthy();
    expect(screen.queryByTestId('revenue.loading')).toBeNull();
    // `sent` holds the requests to all paths, so this rules out any call and not just the one for
    // revenue.
    expect(service.sent).toEqual([]);
  });

  test('View Defaulters hands the same parameter set on under data', async () => {
    service.on(REVENUE, json([{ history: [] }]));
    openRevenue();
    fireEvent.press(await screen.findByText(' View Defaulters'));
    // The other route shows its name and parameters as text, which makes the move from `params` to
    // `data` visible.
    expect(await screen.findByTestId('route:Defaulters')).toHaveTextContent(
      `route:Defaulters ${JSON.stringify({ data: COMMUNITY })}`,
    );
  });
});

describe('Defaulters', () => {
  test('rows, total and the request with the community of the nested data', async () => {
    service.on(
      DEFAULTERS,
      json([
        {
          defaulters: [
            { defaulter_id: 1, name: 'Musa Danjuma', phone: '0803', amount: '50001.5' },
            { defaulter_id: 2, name: 'Grace Etim', phone: '0807', amount: 7500 },
          ],
        },
      ]),
    );
    renderScreen({
      route: 'Defaulters',
      component: Defaulters,
      params: { data: COMMUNITY },
      user: MANAGER,
    });
    // The text '50001.5' and the number 7500 add up to 57,501.5.
    expect(await screen.findByTestId('defaulters.total')).toHaveTextContent('N 57,501.5');
    // The fraction is cut off and not rounded: rounding 50001.5 would show 50,002.
    expect(within(screen.getAllByTestId('defaulters.row')[0]).getByText('N 50,001')).toBeTruthy();
    expect(screen.queryByText(' View Defaulters')).toBeNull();
    expect(service.sentTo(DEFAULTERS)[0].query).toEqual([['cm_id', '1008']]);
  });

  test('empty and failed', async () => {
    // An error status counts as a failed load, just as a lost connection does.
    service.once(DEFAULTERS, { status: 404, body: 'Not found' });
    service.on(DEFAULTERS, json([{ defaulters: [] }]));
    renderScreen({
      route: 'Defaulters',
      component: Defaulters,
      params: { data: COMMUNITY },
      user: MANAGER,
    });
    // The wording differs from the one on Revenue, which shows that each screen passes its own
    // failure text.
    expect(
      await screen.findByText('Error fetching defaulters please check your internet and retry.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('defaulters.banner.retry'));
    expect(await screen.findByText('No defaulters added yet')).toBeTruthy();
  });
});
