// Two address picks in a row whose place details the test answers in the order it names.
import { act } from '@testing-library/react-native';

import { heldReply } from '../community/heldReply';
import { json, type FakeService } from '../fakeService';
import { AUTOCOMPLETE, DETAILS } from './formKit';

type Pick = 'first' | 'second';

/**
 * The const assertion keeps the literal names, so each order can be passed as readonly Pick[] to
 * the function holdTwoPicks returns.
 */
export const PICK_ORDERS = [
  ['the first pick answers last', ['second', 'first']],
  ['the answers come in order', ['first', 'second']],
] as const;

interface Suggestion {
  place_id: string;
  description: string;
}

export function holdTwoPicks(service: FakeService, first: Suggestion, second: Suggestion) {
  service.on(AUTOCOMPLETE, json({ predictions: [first, second] }));
  const held = { first: heldReply(), second: heldReply() };
  service.once(DETAILS, held.first.reply);
  service.once(DETAILS, held.second.reply);
  return async (order: readonly Pick[], places: Record<Pick, unknown>) => {
    // Each release is awaited inside act before the next, so one answer's updates are flushed
    // before the other comes. With ['second', 'first'], the second pick's details land first.
    for (const pick of order) await act(async () => held[pick].release(json(places[pick])));
  };
}
