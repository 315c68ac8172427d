// Shared steps of the property form screen tests.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogQueue } from '../../platform/dialog/dialogQueue';
import { pickImage } from '../../platform/imagePicker';
import { maps_base_url } from '../../service/config';
import type { FakeService } from '../fakeService';
import { json } from '../fakeService';

export const OWNER = {
  user_id: 1001,
  account_type: 'owner',
  firstName: 'Ada',
  login: 'owner@x.test',
};
export const AUTOCOMPLETE = `${maps_base_url}maps/api/place/autocomplete/json`;
export const DETAILS = `${maps_base_url}maps/api/place/details/json`;

/**
 * chooseAddress waits for "Ikeja, Lagos, Ghana", which is the three long_name values in this
 * order, so a change here needs the same change there.
 */
export const IKEJA_PLACE = {
  status: 'OK',
  result: {
    geometry: { location: { lat: 6.6, lng: 3.35 } },
    address_components: [
      { long_name: 'Ikeja', types: ['locality', 'political'] },
      { long_name: 'Lagos', types: ['administrative_area_level_1'] },
      { long_name: 'Ghana', types: ['country'] },
    ],
  },
};

/**
 * jest.mocked only changes the type: pickImage must already be a jest mock when scriptPictures
 * runs, or mockReset does not exist.
 */
const picker = jest.mocked(pickImage);
let pictureCount = 0;

/** Each pick hands over a new picture's Base64. */
export function scriptPictures() {
  pictureCount = 0;
  // The reset also drops recorded calls and queued one-time results, so the next pick starts again
  // at PIC1.
  picker.mockReset();
  picker.mockImplementation(async () => {
    // Counted before use: the first pick gives p1.jpg with PIC1 and the second p2.jpg with PIC2,
    // so a test can tell which picture went where.
    pictureCount += 1;
    return {
      uri: `file:///p${pictureCount}.jpg`,
      width: 800,
      height: 800,
      mimeType: 'image/jpeg',
      size: 120_000,
      base64: `PIC${pictureCount}`,
    };
  });
}

export async function pickPictures(slots: number[]) {
  for (const slot of slots) {
    fireEvent.press(screen.getByTestId(`imageBox.slot.${slot}`));
    // Waiting for the picture before the next press keeps the numbering in the order of the slots:
    // after scriptPictures, [3, 1] puts PIC1 in slot 3 and PIC2 in slot 1.
    await screen.findByTestId(`imageBox.slot.${slot}.picture`);
  }
}

export function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function expectDialog(title: string, message?: string) {
  // With exact, the whole text must match, not just a part of it.
  expect(await screen.findByTestId('dialog.title')).toHaveTextContent(title, { exact: true });
  if (message !== undefined) {
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(message, { exact: true });
  }
}

export async function closeDialogs() {
  // Clearing inside act flushes the updates it causes before the test goes on.
  await act(async () => dialogQueue.clear());
}

/** Chooses the address through the search sheet (the suggestion field waits for typing to pause). */
export async function chooseAddress(service: FakeService, description = 'Allen Avenue, Ikeja') {
  service.on(AUTOCOMPLETE, json({ predictions: [{ place_id: 'ikeja', description }] }));
  service.on(DETAILS, json(IKEJA_PLACE));
  fireEvent.press(screen.getByTestId('propertyForm.addressBox'));
  type('addressSearch.place.input', 'Allen');
  // The longer timeout leaves room for the typing pause on top of the reply; the library's default
  // is one second.
  fireEvent.press(await screen.findByText(description, {}, { timeout: 3000 }));
  // The place details arrive after the press, so the helper returns only when the address box
  // shows them.
  await waitFor(() =>
    expect(screen.getByTestId('propertyForm.addressBox')).toHaveTextContent('Ikeja, Lagos, Ghana'),
  );
}

export const fieldsOf = (service: FakeService, path: string) =>
  service.sentTo(path).map((r) => r.fields);
