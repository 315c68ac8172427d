/*
 * Works the unit listing screen through a fake service and checks its validation, the fields it
 * uploads and how it treats a refusal. A unit belongs to a property, so most tests open the screen
 * with a property id in the route, and others check what happens when the id is missing or
 * changes. Each test gets its own `service`, and an upload's reply has to be scripted before
 * Submit is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootParamList } from '../../../shell/routes';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { holdNavigation } from '../../../test/property/holdNavigation';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { CREATE_UNIT_PATH } from './requests';
import { UnitForm } from './UnitForm';
import {
  choose,
  closeDialogs,
  expectDialog,
  OWNER,
  pickPictures,
  scriptPictures,
  type,
} from '../../../test/property/formKit';

jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

let service: FakeService;

// No reply is scripted for opening the form, because this form asks the service for nothing when
// it opens.
beforeEach(() => {
  service = installFakeService();
  scriptPictures();
});
afterEach(async () => {
  await closeDialogs();
  service.restore();
});

/**
 * Leaving out `params` opens the form as if no property had been named.
 */
async function open(params?: RootParamList['ListUnit']) {
  renderScreen({
    route: 'ListUnit',
    component: UnitForm,
    params,
    user: OWNER,
    otherRoutes: ['Properties'],
  });
  await screen.findByTestId('unitForm', {}, { timeout: 5000 });
}

/** The validation dialog of a form with nothing filled in, after the messages `first`. */
const untouchedMessages = (first: string[]) =>
  [
    'Form validation failed:',
    ...first,
    'Unit Name is required.',
    'Category is required.',
    'Description is required.',
    'Please state your yearly rent amount.',
    'At least 4 images must be uploaded.',
  ].join('\n');

// The last column holds the messages expected ahead of the usual ones. An id of '0' is treated
// like a missing one, even as a string.
test.each([
  ['with its property', { pr_id: 12, pr_name: 'Block A' }, []],
  ['without a property id', undefined, ['Invalid property ID']],
  ['with a property id of 0', { pr_id: '0', pr_name: 'Block A' }, ['Invalid property ID']],
])('the untouched form opened %s shows its messages in order', async (_, params, first) => {
  await open(params);
  fireEvent.press(screen.getByTestId('unitForm.submit'));
  await expectDialog(untouchedMessages(first));
  // Looks at all requests, not only uploads, so it also shows that opening the form sends nothing.
  expect(service.sent).toEqual([]);
});

test('a filled unit is sent field by field; each fee kind goes to its own field; success shows the property list', async () => {
  service.on(CREATE_UNIT_PATH, json({ success: true }));
  await open({ pr_id: 12, pr_name: 'Block A' });
  type('unitForm.name', 'Flat 1');
  choose('unitForm.category', 'room');
  type('unitForm.description', 'Studio');
  // The emptied count is sent as '' here, unlike in the property form, where it becomes '0'. The
  // untouched toilet count goes out as '0'.
  type('unitForm.bathroom', '');
  type('unitForm.occupants', '2');
  type('propertyFeatures.title', 'Gym');
  // A status of spaces only is refused. The title typed before stays in place, so the next try
  // needs only a proper status.
  type('propertyFeatures.status', '  ');
  fireEvent.press(screen.getByTestId('propertyFeatures.add'));
  expect(screen.queryByTestId('propertyFeatures.entry.0')).toBeNull();
  type('propertyFeatures.status', 'new');
  fireEvent.press(screen.getByTestId('propertyFeatures.add'));
  // Pictures are numbered as they are picked: slot 6 gets PIC1 and slots 1, 2 and 3 get PIC2, PIC3
  // and PIC4. Sent by slot, they read 2, 3, 4, 1.
  await pickPictures([6, 1, 2, 3]);
  type('paymentComponent.valuePerYear', '500000');
  type('paymentComponent.valuePerDay', '2000');
  // No frequency is pressed for this fee, so it goes out as 'yearly' in other_fees. The recurrent
  // one below goes to one_off_fees as 'daily', and each list counts its ids from 1.
  type('otherFees.others.title', 'Service');
  type('otherFees.others.amount', '2000');
  fireEvent.press(screen.getByTestId('otherFees.others.add'));
  type('otherFees.recurrent.title', 'Caution');
  type('otherFees.recurrent.amount', '5000');
  fireEvent.press(screen.getByTestId('otherFees.recurrent.freq.Daily'));
  fireEvent.press(screen.getByTestId('otherFees.recurrent.add'));
  fireEvent.press(screen.getByTestId('unitForm.submit'));
  await expectDialog('Upload completed!', 'Unit data has been successfully uploaded');
  expect(await screen.findByTestId('route:Properties')).toBeTruthy();
  const [request] = service.sentTo(CREATE_UNIT_PATH);
  // Pins the names, values and order of all fields. The number 12 from the route is sent as the
  // text '12'.
  expect(request.fields).toEqual([
    ['property_id', '12'],
    ['name', 'Flat 1'],
    ['category', 'room'],
    ['category_others', ''],
    [
      'default_features',
      '[{"title":"Kitchen","status":false},{"title":"swimming pool","status":false},{"title":"security","status":false},{"title":"water","status":false}]',
    ],
    ['features', '[{"id":1,"title":"Gym","status":"new"}]'],
    ['other_fees', '[{"id":1,"fee_title":"Service","amount":"2000","freq":"yearly"}]'],
    ['one_off_fees', '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"daily"}]'],
    ['dimensions', '[]'],
    ['number_of_occupants', '2'],
    ['currency', 'NGN'],
    ['currency_mode', ''],
    ['discounts', 'null'],
    ['fee_mode', 'manual'],
    ['description', 'Studio'],
    ['bathroom', ''],
    ['toilet', '0'],
    ['value_per_day', '2000'],
    ['value_per_week', ''],
    ['value_per_month', ''],
    ['value_per_year', '500000'],
    // Slot order, whatever order they were picked in.
    [
      'images',
      JSON.stringify([1, 2, 3, 4].map((n) => `data:image/jpeg;base64,PIC${[2, 3, 4, 1][n - 1]}`)),
    ],
  ]);
});

test('a second press while the upload runs is dropped; a refusal keeps the form with its words', async () => {
  let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
  service.once(CREATE_UNIT_PATH, () => new Promise((resolve) => (answer = resolve)));
  await open({ pr_id: 12, pr_name: 'Block A' });
  type('unitForm.name', 'Flat 1');
  choose('unitForm.category', 'room');
  type('unitForm.description', 'Studio');
  await pickPictures([1, 2, 3, 4]);
  type('paymentComponent.valuePerYear', '500000');
  fireEvent.press(screen.getByTestId('unitForm.submit'));
  // The first upload is still held open here, so this press must not start another.
  fireEvent.press(screen.getByTestId('unitForm.submit'));
  expect(service.sentTo(CREATE_UNIT_PATH)).toHaveLength(1);
  // The refusal carries no message, so the form falls back on its own wording.
  answer(json({ success: false }));
  expect(await screen.findByText('The unit could not be created.')).toBeTruthy();
  expect(screen.getByTestId('unitForm.name').props.value).toBe('Flat 1');
});

test('what was typed for one property is gone once the route names another, and nothing of it is sent', async () => {
  // `Held` stands in for the screen and `held` gives access to its navigation, so the test can
  // change the route's parameters while the screen stays mounted.
  const { Held, held } = holdNavigation(UnitForm);
  renderScreen({
    route: 'ListUnit',
    component: Held,
    params: { pr_id: 12, pr_name: 'Block A' },
    user: OWNER,
  });
  await screen.findByTestId('unitForm', {}, { timeout: 5000 });
  type('unitForm.name', 'Flat 1');
  choose('unitForm.category', 'room');
  type('unitForm.description', 'Studio');
  type('paymentComponent.valuePerYear', '500000');
  await pickPictures([1, 2, 3, 4]);
  // Should no navigation have been caught, the `?.` skips the change and the checks for empty
  // fields below fail.
  await act(async () => held.navigation?.setParams({ pr_id: 13, pr_name: 'Block B' }));

  expect(screen.getByTestId('unitForm.name').props.value).toBe('');
  expect(screen.getByTestId('unitForm.description').props.value).toBe('');
  expect(screen.getByTestId('paymentComponent.valuePerYear').props.value).toBe('');
  fireEvent.press(screen.getByTestId('unitForm.submit'));
  // The picture message is among those expected, so the four pictures are gone too. No property
  // message comes first, because 13 is a valid id.
  await expectDialog(untouchedMessages([]));
  expect(service.sent).toEqual([]);
});

test('a half-typed unit is offered back after a restart', async () => {
  // Opened with a property, as in normal use, and the unit name is the field watched for the
  // draft.
  await expectDraftComesBack(() => open({ pr_id: 12, pr_name: 'Block A' }), 'unitForm.name');
});
