/*
 * Renders the sales screen against a fake service and checks what a user sees for good, empty,
 * partly readable and failed replies. Each test first queues a reply for the sales path, then
 * opens the screen and waits with a `findBy` query, because the fetch settles after the first
 * render. The fake is installed afresh before each test and restored after it, so replies and
 * recorded requests do not carry over. The two sample sales at the top give the figures that the
 * tests expect.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { LegalFeeSales } from './LegalFeeSales';
import { SALES_FAILED } from './salesRules';

const SALES = 'doc_buys_api.php';
const sales = [
  {
    title: 'Tenancy Agreement',
    date: '2026-11-03',
    tranx_id: 'TRX-20261103-0001',
    amount: '15,000',
    status: 'paid',
  },
  {
    title: 'Rent Increase Notice',
    date: '2026-11-18',
    tranx_id: 'TRX-20261118-0042',
    amount: '1,250.50',
    status: 'paid',
  },
];
/**
 * Builds a reply with `status` set. The list is typed `unknown` so that a test can also send
 * something that is not a list.
 */
const found = (feeDocs: unknown = sales) => json({ status: true, fee_docs: feeDocs });

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const open = () =>
  renderScreen({
    route: 'LegalSales',
    component: LegalFeeSales,
    params: { acronym: '' },
    user: { user_id: 1004, account_type: 'lawyer' },
  });

const total = () => screen.getByTestId('legalFeeSales.total');

test('shows the total of every sale and one card per sale in the order of the reply', async () => {
  service.on(SALES, found());
  open();
  // 15,000 + 1,250.50 = 16250.50: the separators are dropped before adding, and the total is
  // printed without any.
  expect(await screen.findByText('Total Amount: ₦16250.50')).toBeTruthy();
  // The numeric user id goes out as text, in exactly one request; a second fetch on opening would
  // fail this line.
  expect(service.sentTo(SALES).map((request) => request.query)).toEqual([[['user_id', '1004']]]);
  const first = within(screen.getByTestId('legalFeeSales.sale.0'));
  for (const line of [
    'Tenancy Agreement',
    'Date: 2026-11-03',
    'Transaction ID: TRX-20261103-0001',
    'Amount: ₦15,000',
    'Status: paid',
  ]) {
    expect(first.getByText(line)).toBeTruthy();
  }
  expect(
    within(screen.getByTestId('legalFeeSales.sale.1')).getByText('Amount: ₦1,250.50'),
  ).toBeTruthy();
  expect(screen.queryByTestId('legalFeeSales.loading')).toBeNull();
});

test('the search finds a sale by its transaction id; the total still covers all sales', async () => {
  service.on(SALES, found());
  open();
  await screen.findByText('Total Amount: ₦16250.50');
  // `0042` occurs only in the second sale's transaction id and in neither title, so a match proves
  // that the id is searched too.
  fireEvent.changeText(screen.getByTestId('legalFeeSales.search'), '0042');
  expect(screen.getByText('Rent Increase Notice')).toBeTruthy();
  expect(screen.queryByText('Tenancy Agreement')).toBeNull();
  expect(total()).toHaveTextContent('Total Amount: ₦16250.50');
});

test.each([
  ['no sales', found([]), 'Total Amount: ₦0.00', null],
  ['a list that is not a list', found('none'), 'Total Amount: ₦0.00', null],
  [
    'an amount that is not a number',
    found([...sales, { ...sales[0], tranx_id: 'TRX-3', amount: 'pending' }]),
    'Total Amount: ₦16250.50',
    '1 sale has an amount that is not a number; it is not counted in the total.',
  ],
] as const)('%s', async (_what, reply, line, note) => {
  service.on(SALES, reply);
  open();
  expect(await screen.findByTestId('legalFeeSales.total')).toHaveTextContent(line);
  // The rows without a note are also the rows without sales, so they expect the empty-list message
  // as well. The third row keeps its two readable sales and counts `pending` as one unreadable
  // amount.
  if (note === null) {
    expect(screen.queryByTestId('legalFeeSales.unreadable')).toBeNull();
    expect(screen.getByText('No documents sold yet')).toBeTruthy();
  } else expect(screen.getByTestId('legalFeeSales.unreadable')).toHaveTextContent(note);
});

test.each([
  ['a network failure', new Error('offline'), SALES_FAILED],
  ['a page that is not JSON', { body: '<html>', status: 500 }, SALES_FAILED],
  ['a refusal', json({ status: false, message: 'User not found' }), 'User not found'],
  ['a refusal without a message', json({ status: false }), 'No document sales could be found.'],
  ['a list instead of an object', json([]), 'No document sales could be found.'],
] as const)(
  '%s shows no total but the failure, and Retry fetches again',
  async (_what, reply, text) => {
    // The first request gets the failing reply and the next one the good list, so the total can
    // appear only after Retry has fetched again.
    service.once(SALES, reply);
    service.on(SALES, found());
    open();
    expect(await screen.findByTestId('legalFeeSales.banner.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('legalFeeSales.total')).toBeNull();
    // A failed fetch says nothing about how many sales there are, so the empty-list message must
    // stay away.
    expect(screen.queryByText('No documents sold yet')).toBeNull();
    fireEvent.press(screen.getByTestId('legalFeeSales.banner.retry'));
    expect(await screen.findByText('Total Amount: ₦16250.50')).toBeTruthy();
    expect(screen.queryByTestId('legalFeeSales.banner')).toBeNull();
  },
);
