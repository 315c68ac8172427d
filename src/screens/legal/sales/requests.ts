/*
 * Fetches a user's document sales and turns the reply into rows of plain text.
 */
import { buildQuery } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { isSet, recordsOf, textOf } from '../../../service/reply';
import { statusReply, type Refused } from '../statusReply';
import type { Sale } from './salesRules';

const SALES_PATH = 'doc_buys_api.php';

export type SalesOutcome = Outcome<{ sales: Sale[] }, Refused, { error: Error }>;

/**
 * Failures pass through unchanged, and an unset status becomes a refusal with the service's
 * message. Amounts stay text here, so one that is not a number does not fail the fetch.
 */
export async function fetchFeeData(userId: string): Promise<SalesOutcome> {
  const answer = await statusReply(buildQuery(SALES_PATH, [['user_id', userId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  if (!isSet(reply.status)) return { kind: 'refused', message: textOf(reply.message) };
  return {
    kind: 'done',
    sales: recordsOf(reply.fee_docs).map((record) => ({
      title: textOf(record.title),
      date: textOf(record.date),
      tranx_id: textOf(record.tranx_id),
      amount: textOf(record.amount),
      status: textOf(record.status),
    })),
  };
}
