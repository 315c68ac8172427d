/*
 * Drives the address field through its input with fake timers and a fake service, so the typing
 * delay and the order of replies are under the test's control. One test follows a request from
 * typing to choice; the other lets two replies arrive in the wrong order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { maps_base_url } from '../../service/config';
import { installFakeService, json, type FakeService } from '../../test/fakeService';
import { PlaceSearchField, SUGGESTION_DELAY_MS } from './PlaceSearchField';

const PATH = `${maps_base_url}maps/api/place/autocomplete/json`;
let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  service = installFakeService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('placeSearch.input'), text);
}

test('asks once the typing pauses, with the key, language and fields, and hands over the choice', async () => {
  service.on(
    PATH,
    json({
      predictions: [{ place_id: 'p1', description: 'Allen Avenue, Ikeja' }, { description: 7 }],
    }),
  );
  const onSelect = jest.fn();
  render(<PlaceSearchField placeholder="Your Property Address" onSelect={onSelect} />);
  // The next change falls inside the delay and cancels this one's timer, so only 'Allen' is asked
  // for.
  await type('Al');
  await type('Allen');
  await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
  expect(service.sent.map((r) => r.query)).toEqual([
    [
      ['input', 'Allen'],
      ['key', ''],
      ['language', 'en'],
      ['fields', 'formatted_address'],
    ],
  ]);
  fireEvent.press(await screen.findByText('Allen Avenue, Ikeja'));
  expect(onSelect).toHaveBeenCalledWith({ place_id: 'p1', description: 'Allen Avenue, Ikeja' });
  // A choice also closes the list.
  expect(screen.queryByTestId('placeSearch.suggestion.0')).toBeNull();
});

test('a reply for an older text is dropped', async () => {
  // Gets its real function when the first request is made, which lets the test hold that reply
  // back.
  let answerOld: (value: unknown) => void = () => undefined;
  service.once(
    PATH,
    () =>
      new Promise(
        (resolve) =>
          (answerOld = () =>
            resolve(json({ predictions: [{ place_id: 'o', description: 'Old place' }] }))),
      ),
  );
  service.once(PATH, json({ predictions: [{ place_id: 'n', description: 'New place' }] }));
  render(<PlaceSearchField placeholder="Address" onSelect={jest.fn()} />);
  await type('Lek');
  await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
  await type('Lekki');
  await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
  expect(await screen.findByText('New place')).toBeTruthy();
  // The reply for 'Lek' comes last, when the field already holds 'Lekki'. It must neither appear
  // nor clear the newer list.
  await act(async () => answerOld(null));
  expect(screen.queryByText('Old place')).toBeNull();
  expect(screen.getByText('New place')).toBeTruthy();
});
