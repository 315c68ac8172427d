import { asList, asRecord, textOf } from '../../../../service/reply';
import type { FeeItem } from './types';

export function nextFeeId(list: readonly FeeItem[]): number {
  return list.reduce((max, fee) => Math.max(max, fee.id), 0) + 1;
}

/** The list with the fee appended, or null when title, amount or frequency is empty (untrimmed). */
export function addFee(
  list: readonly FeeItem[],
  title: string,
  amount: string,
  frequency: string,
): FeeItem[] | null {
  if (title === '' || amount === '' || frequency === '') return null;
  return [
    ...list,
    { id: nextFeeId(list), fee_title: title, amount, freq: frequency.toLowerCase() },
  ];
}

export function removeFee(list: readonly FeeItem[], index: number): FeeItem[] {
  return list.filter((_, at) => at !== index);
}

function feeFrom(entry: unknown, at: number): FeeItem | null {
  const record = asRecord(entry);
  if (!record) return null;
  const id = Number(record.id);
  return {
    id: Number.isInteger(id) && id > 0 ? id : at + 1,
    fee_title: textOf(record.fee_title),
    amount: textOf(record.amount),
    freq: textOf(record.freq),
  };
}

/**
 * A stored fee text as a list. An object (the "{}" sent for fees never given) reads as no fees;
 * a text that is not JSON, or JSON of another kind, gives null so the section stays as it was.
 */
export function decodeFees(text: unknown): FeeItem[] | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (Array.isArray(value)) {
    return asList(value)
      .map(feeFrom)
      .filter((fee): fee is FeeItem => fee !== null);
  }
  return asRecord(value) ? [] : null;
}
