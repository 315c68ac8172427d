/*
 * Lists and creates a community's bills and serves its revenue and defaulter rows. Each route
 * first asks `isCommunity` whether the id belongs to a community manager, then works on the arrays
 * from `communityData`, which last as long as the store's current `data` object. `createBill`
 * pushes onto the same array that `listBills` filters, so a new bill shows up in the next listing.
 */
import { communityData, isCommunity, type BillRow } from '../gateData';
import { json, ok, refuse, type Route } from '../route';
import { formFields, queryValues } from '../validate';

export const BILLING_MESSAGES = {
  listed: 'Billing retrieved',
  unknownCommunity: 'Community not found',
  created: 'Billing created successfully',
  titleMissing: 'Please provide the bill title',
  amountInvalid: 'Please provide a valid amount',
  freqInvalid: 'Invalid bill recurrence',
  categoryInvalid: 'Invalid bill category',
  dateInvalid: 'Please provide valid dates',
} as const;

export const FREQUENCIES = ['weekly', 'monthly', 'annually', 'one-off'];
export const CATEGORIES = ['residential', 'commercial', 'all'];

/**
 * Plain decimals only: "12", "12.", "12.50" and ".5" pass, while "-3", "1e3" and "1,000" do not.
 */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // `Date.UTC` rolls impossible days over instead of failing, so the date is turned back into text
  // and compared: 2023-02-30 becomes 2023-03-02 and is refused. UTC keeps the local time zone from
  // shifting the day.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

const listBills: Route = {
  method: 'GET',
  path: 'includes/get_cm_billing_api.php',
  handle(ctx) {
    const { id } = queryValues(ctx.query, ['id']);
    if (!isCommunity(ctx.store, id)) return refuse(BILLING_MESSAGES.unknownCommunity);
    // Rows hold the community as a number and the query gives text, hence `String`. The id is
    // dropped from each bill in the reply.
    const managers = communityData(ctx.store)
      .bills.filter((bill) => String(bill.community_id) === id.trim())
      .map(({ community_id: _community, ...bill }) => bill);
    return ok(BILLING_MESSAGES.listed, { managers });
  },
};

const createBill: Route = {
  method: 'POST',
  path: 'includes/create_billing_api.php',
  handle(ctx) {
    const form = formFields(ctx.query, ctx.parts, {
      required: {
        community_id: 'text',
        amount: 'text',
        title: 'text',
        freq: 'text',
        start_date: 'text',
        due_date: 'text',
        category: 'text',
      },
    });
    const communityId = form.text('community_id').trim();
    if (!isCommunity(ctx.store, communityId)) return refuse(BILLING_MESSAGES.unknownCommunity);
    const title = form.text('title').trim();
    const amount = form.text('amount').trim();
    if (title === '') return refuse(BILLING_MESSAGES.titleMissing);
    // The pattern lets "0" and "0.00" through, so the value is tested as well.
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse(BILLING_MESSAGES.amountInvalid);
    if (!FREQUENCIES.includes(form.text('freq'))) return refuse(BILLING_MESSAGES.freqInvalid);
    if (!CATEGORIES.includes(form.text('category'))) {
      return refuse(BILLING_MESSAGES.categoryInvalid);
    }
    if (!isDay(form.text('start_date')) || !isDay(form.text('due_date'))) {
      return refuse(BILLING_MESSAGES.dateInvalid);
    }
    const bills = communityData(ctx.store).bills;
    // The id is one above the highest in the whole list, across communities, and never below 301:
    // an empty list gives 301, a highest id of 305 gives 306. The amount is stored as the trimmed
    // text.
    const bill: BillRow = {
      id: bills.reduce((max, row) => Math.max(max, row.id), 300) + 1,
      community_id: Number(communityId),
      title,
      amount,
      category: form.text('category'),
      frequency: form.text('freq'),
      start_date: form.text('start_date'),
      due_date: form.text('due_date'),
    };
    bills.push(bill);
    return ok(BILLING_MESSAGES.created, { id: bill.id });
  },
};

/** Keyed-list replies: one element holding the rows under their key. */
function ledger(path: string, key: 'revenue' | 'defaulters', replyKey: string): Route {
  return {
    method: 'GET',
    path,
    handle(ctx) {
      const { cm_id } = queryValues(ctx.query, ['cm_id']);
      if (!isCommunity(ctx.store, cm_id)) {
        // Even the refusal is a list of one element, so a client can read the first element in
        // either case.
        return json([{ messages: BILLING_MESSAGES.unknownCommunity }]);
      }
      const rows = (communityData(ctx.store)[key] as { community_id: number }[])
        .filter((row) => String(row.community_id) === cm_id.trim())
        .map(({ community_id: _community, ...row }) => row);
      return json([{ [replyKey]: rows }]);
    },
  };
}

export const billingRoutes: Route[] = [
  listBills,
  createBill,
  ledger('includes/fetch_cm_revenue_api.php', 'revenue', 'history'),
  ledger('includes/fetch_cm_defaulters_api.php', 'defaulters', 'defaulters'),
];
