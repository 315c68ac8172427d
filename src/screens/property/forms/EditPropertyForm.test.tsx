/*
 * Runs the edit form as a rendered screen against a fake service and checks both what the user
 * sees and the exact requests sent. Each test registers replies by path, opens the form, acts on
 * it through test ids and then reads back the recorded requests. The fake service is shared
 * through one variable that is set up before each test and restored after it. The cases cover
 * filling from a stored record, sending updates, failed loads and saves, a change of property on a
 * mounted form, and a draft that returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootParamList } from '../../../shell/routes';
import { PROPERTY_IMAGES_PREFIX } from '../../../service/addresses';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { holdNavigation } from '../../../test/property/holdNavigation';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { LOAD_FOR_UPDATE_PATH, UPDATE_PROPERTY_PATH } from './requests';
import { EditPropertyForm } from './EditPropertyForm';
import {
  choose,
  closeDialogs,
  expectDialog,
  OWNER,
  scriptPictures,
  type,
} from '../../../test/property/formKit';

// A bare mock returns undefined, so a test that picks a picture depends on the setup done in
// beforeEach.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

let service: FakeService;

/**
 * The values are uneven on purpose for the parsing: a text that starts with a number, a plain
 * number, a text with no number, and pictures and fees held as JSON text. Tests that need another
 * case spread this record and replace one key.
 */
const STORED = {
  name: 'Manor Haven',
  bathroom: '2 baths',
  toilet: 3,
  max_occupants: 'many',
  description: 'Four bedrooms',
  pictures: '{"img1":"a.jpg","img2":"b.jpg","img3":"c.jpg"}',
  currency: '$|USD',
  currency_status: 'fixed',
  fee_mode: 'percentage',
  value_per_day: '1',
  value_per_week: '2',
  value_per_month: '3',
  value_per_year: '1200000',
  other_fees: '',
  one_off_fees: '[{"id":4,"fee_title":"Legal","amount":"50000","freq":"yearly"}]',
};

const PARAMS: RootParamList['EditProperty'] = {
  pr_id: 5,
  pr_name: 'Manor Haven',
  pr_type: 'property',
};

beforeEach(() => {
  service = installFakeService();
  scriptPictures();
});
afterEach(async () => {
  // Dialogs are closed first, so one left open by a test is not found by the next.
  await closeDialogs();
  service.restore();
});

async function open(
  stored: Record<string, unknown> = STORED,
  params: RootParamList['EditProperty'] = PARAMS,
) {
  // The reply has to be registered before rendering, because the form asks for its record as it
  // mounts.
  service.on(LOAD_FOR_UPDATE_PATH, json({ success: 1, data: stored }));
  renderScreen({
    route: 'EditProperty',
    component: EditPropertyForm,
    params,
    user: OWNER,
    otherRoutes: ['Properties'],
  });
  // The name field exists only once the record has loaded, so finding it means the form is filled.
  // The wait is longer than the library's default of one second.
  await screen.findByTestId('editPropertyForm.name', {}, { timeout: 5000 });
}

/**
 * Gives undefined for a field that was not sent, so a missing field fails the comparison instead
 * of throwing.
 */
const field = (fields: [string, string][], name: string) =>
  fields.find(([key]) => key === name)?.[1];

test('loads by type then id and fills the form and its sections from the stored record', async () => {
  await open();
  // Comparing whole pairs in an array fixes their order too: ptype comes before pid, and the
  // numeric id 5 arrives as text.
  expect(service.sentTo(LOAD_FOR_UPDATE_PATH)[0].query).toEqual([
    ['ptype', 'property'],
    ['pid', '5'],
  ]);
  expect(screen.getByTestId('editPropertyForm.name').props.value).toBe('Manor Haven');
  // The leading number is kept, so "2 baths" becomes "2", while the number 3 below becomes the
  // text "3".
  expect(screen.getByTestId('editPropertyForm.bathroom').props.value).toBe('2');
  expect(screen.getByTestId('editPropertyForm.toilet').props.value).toBe('3');
  // A stored value that begins with no number shows the form's own starting value.
  expect(screen.getByTestId('editPropertyForm.occupants').props.value).toBe('1');
  expect(screen.getByText('Upload or Click Arrow to Rearrange Images')).toBeTruthy();
  // The stored fee_mode is "percentage", so value_per_month is shown in the percentage input.
  expect(screen.getByTestId('paymentComponent.percentMonthly').props.value).toBe('3');
  expect(screen.getByTestId('paymentComponent.valuePerMonth.computed')).toHaveTextContent('');
  // One-off fees are kept though the record has no other fees.
  expect(screen.getByTestId('otherFees.recurrent.fee.0')).toHaveTextContent(
    '[delete]Legal - 50000 - yearly',
  );
  // The stored record already has a description, so the form does not ask for one.
  expect(screen.queryByTestId('editPropertyForm.description')).toBeNull();
  // The first slot has nothing before it and the sixth nothing after it, so each lacks the arrow
  // in that direction.
  expect(screen.queryByTestId('imageBox.slot.1.back')).toBeNull();
  expect(screen.queryByTestId('imageBox.slot.6.forward')).toBeNull();
});

test.each([
  ['fixed', '$|USD', 'fixed'],
  ['flexy', 'R|ZAR', 'flexy'],
])(
  'currency_status %p: choosing a currency and mode sends %p and %p',
  async (status, currency, mode) => {
    service.on(UPDATE_PROPERTY_PATH, json({ success: true }));
    await open({ ...STORED, currency_status: status });
    // Both rows make the same two choices, and only the stored status differs. With "fixed" the
    // choices do not reach the request, which still carries "$|USD" and "fixed"; with "flexy" it
    // carries "R|ZAR" and "flexy".
    choose('paymentComponent.currency', 'R|ZAR');
    choose('paymentComponent.currencyMode', 'flexy');
    fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
    await expectDialog('Update completed!');
    const [request] = service.sentTo(UPDATE_PROPERTY_PATH);
    expect([field(request.fields, 'currency'), field(request.fields, 'currency_mode')]).toEqual([
      currency,
      mode,
    ]);
  },
);

test('untouched, the update sends the stored pictures: full addresses as images, file names as slots', async () => {
  service.on(
    UPDATE_PROPERTY_PATH,
    json({ success: true, messages: 'Property updated successfully' }),
  );
  await open();
  fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
  await expectDialog('Update completed!', 'Property updated successfully');
  expect(await screen.findByTestId('route:Properties')).toBeTruthy();
  const [request] = service.sentTo(UPDATE_PROPERTY_PATH);
  // The whole list is compared, so an added, dropped or reordered field fails here. It also pins
  // the conversions: empty other_fees goes out as "{}", and the occupants text "many" as "1".
  expect(request.fields).toEqual([
    ['pr_id', '5'],
    ['pr_type', 'property'],
    ['name', 'Manor Haven'],
    ['bathroom', '2'],
    ['toilet', '3'],
    ['other_fees', '{}'],
    ['one_off_fees', '[{"id":4,"fee_title":"Legal","amount":"50000","freq":"yearly"}]'],
    ['number_of_occupants', '1'],
    ['currency', '$|USD'],
    ['currency_mode', 'fixed'],
    ['fee_mode', 'percentage'],
    ['description', 'Four bedrooms'],
    ['value_per_day', '1'],
    ['value_per_week', '2'],
    ['value_per_month', '3'],
    ['value_per_year', '1200000'],
    [
      'images',
      JSON.stringify(['a.jpg', 'b.jpg', 'c.jpg'].map((name) => `${PROPERTY_IMAGES_PREFIX}${name}`)),
    ],
    ['init_pictures', '{"img1":"a.jpg","img2":"b.jpg","img3":"c.jpg"}'],
  ]);
});

test('moving slot 3 back and picking into slot 5: slots in the new order, images only the new picture', async () => {
  service.on(UPDATE_PROPERTY_PATH, json({ success: true }));
  await open();
  // The slots start as a, b, c. Moving the third back swaps it with the second and gives a, c, b.
  fireEvent.press(screen.getByTestId('imageBox.slot.3.back'));
  // Slot 4 is left empty, so the expected slots jump from img3 to img5.
  fireEvent.press(screen.getByTestId('imageBox.slot.5'));
  // The picked picture arrives asynchronously; submitting before it shows could send the slots
  // without it.
  await screen.findByTestId('imageBox.slot.5.picture');
  fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
  // The reply has no messages, so the form's own text appears here.
  await expectDialog('Update completed!', 'Property data has been successfully updated');
  const [request] = service.sentTo(UPDATE_PROPERTY_PATH);
  expect(field(request.fields, 'init_pictures')).toBe(
    '{"img1":"a.jpg","img2":"c.jpg","img3":"b.jpg","img5":"data:image/jpeg;base64,PIC1"}',
  );
  // With a new picture present, the stored ones travel only as file names in init_pictures, unlike
  // the untouched case above, where images lists their full addresses.
  expect(field(request.fields, 'images')).toBe('["data:image/jpeg;base64,PIC1"]');
});

test('a stored record without a description shows the field, so the record can be saved', async () => {
  service.on(UPDATE_PROPERTY_PATH, json({ success: true }));
  // A single space counts as no description, so the field is shown and the first submit is stopped
  // by validation.
  await open({ ...STORED, description: ' ' });
  fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
  await expectDialog('Form validation failed:\nDescription is required.');
  await closeDialogs();
  type('editPropertyForm.description', 'Four bedrooms, two baths');
  fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
  await expectDialog('Update completed!');
  // The blocked attempt sent nothing, so the first recorded request is the one made after the
  // correction.
  expect(field(service.sentTo(UPDATE_PROPERTY_PATH)[0].fields, 'description')).toBe(
    'Four bedrooms, two baths',
  );
});

test.each([
  [
    'a refusal with words',
    json({ success: false, messages: 'Name already used' }),
    'Name already used',
  ],
  ['a refusal without words', json('saved?'), 'The changes could not be saved.'],
  // The update answers in plain text: its words show, not a network error.
  ['a plain-text reply', { body: 'Price change needs approval' }, 'Price change needs approval'],
  ['an HTML page', { status: 500, body: '<html>oops</html>' }, 'The changes could not be saved.'],
  [
    'no reply',
    new Error('offline'),
    'Error updating property, please check your internet and retry.',
  ],
])(
  '%s keeps the form open with its text; a second press meanwhile is dropped',
  async (_, reply, text) => {
    // Holds the function that releases the reply. The empty starting function only stands in until
    // the request handler runs and replaces it.
    let answer: () => void = () => undefined;
    service.once(
      UPDATE_PROPERTY_PATH,
      () => new Promise((resolve) => (answer = () => resolve(reply))),
    );
    await open();
    fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
    // The first request is still waiting for its reply, so this press lands while the form is busy
    // and must not send a second one.
    fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
    expect(service.sentTo(UPDATE_PROPERTY_PATH)).toHaveLength(1);
    // The reply is released inside act so that the state updates it causes are applied before the
    // checks.
    await act(async () => answer());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('editPropertyForm.name')).toBeTruthy();
    expect(screen.queryByTestId('route:Properties')).toBeNull();
  },
);

// Only some success values are accepted: the text "true" is turned down even though data comes
// with it, whereas 1 in open() and a real true in the retry below both load the record.
test.each([
  ['a refusal', json({ success: false, data: STORED })],
  ['a success without data', json({ success: true })],
  ['a success of "true"', json({ success: 'true', data: STORED })],
  ['no reply', new Error('offline')],
])('%s to the load shows "No property found"; Retry loads again', async (_, reply) => {
  // The one-time reply serves the first load, and the standing reply below it serves the load
  // started by Retry.
  service.once(LOAD_FOR_UPDATE_PATH, reply);
  service.on(LOAD_FOR_UPDATE_PATH, json({ success: true, data: STORED }));
  renderScreen({ route: 'EditProperty', component: EditPropertyForm, params: PARAMS, user: OWNER });
  expect(await screen.findByText('No property found', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('editPropertyForm.retryLoad'));
  await waitFor(() =>
    expect(screen.getByTestId('editPropertyForm.name').props.value).toBe('Manor Haven'),
  );
});

describe('another property on the mounted form', () => {
  // Leaves out the fees, counts and currency that STORED has, so anything left over from the first
  // record would show. Its pictures are a plain array, which the form is expected to send back as
  // an img1 entry.
  const OAK = {
    name: 'Oak Court',
    description: 'Two rooms',
    pictures: '["o.jpg"]',
    value_per_year: '500000',
  };

  test.each([
    ['the reply for the first one comes last', false],
    ['the first one had filled the form', true],
  ])(
    '%s: the new record fills the whole form and Submit sends it under the new id',
    async (_, firstShown) => {
      // Holds the pending replies by property id, so each case can choose the order in which they
      // arrive.
      const answers = new Map<string, (reply: FakeReply) => void>();
      service.on(
        LOAD_FOR_UPDATE_PATH,
        (request) => new Promise<FakeReply>((resolve) => answers.set(request.query[1][1], resolve)),
      );
      service.on(UPDATE_PROPERTY_PATH, json({ success: true }));
      // Gives the test a hold on the screen's navigation, which it needs to change the params
      // without mounting the form again.
      const { Held, held } = holdNavigation(EditPropertyForm);
      renderScreen({
        route: 'EditProperty',
        component: Held,
        params: PARAMS,
        user: OWNER,
        otherRoutes: ['Properties'],
      });
      const answer = async (id: string) => {
        // The request has to be out before it can be answered; otherwise there would be no
        // resolver under this id and the optional call would do nothing.
        await waitFor(() => expect(answers.has(id)).toBe(true));
        await act(async () =>
          answers.get(id)?.(json({ success: 1, data: id === '5' ? STORED : OAK })),
        );
      };
      await waitFor(() => expect(answers.has('5')).toBe(true));
      if (firstShown) {
        await answer('5');
        expect(await screen.findByTestId('otherFees.recurrent.fee.0')).toBeTruthy();
      }
      // Changes id and type together, as the later checks expect both in the load and in the
      // update.
      await act(async () =>
        held.navigation?.setParams({ pr_id: 6, pr_name: 'Oak Court', pr_type: 'unit' }),
      );
      await answer('6');
      // The late reply for property 5 arrives after 6 has filled the form and must not overwrite
      // it.
      if (!firstShown) await answer('5');

      expect(screen.getByTestId('editPropertyForm.name').props.value).toBe('Oak Court');
      // The first record had a one-off fee and three pictures, the second has no fee and one
      // picture, so these two checks catch leftovers.
      expect(screen.queryByTestId('otherFees.recurrent.fee.0')).toBeNull();
      expect(screen.queryByTestId('imageBox.slot.2.picture')).toBeNull();
      fireEvent.press(screen.getByTestId('editPropertyForm.submit'));
      // The wording follows the new type, "unit", and not the type the form was opened with.
      await expectDialog('Update completed!', 'Unit data has been successfully updated');
      const [request] = service.sentTo(UPDATE_PROPERTY_PATH);
      // Images is left out of this comparison; init_pictures still shows which picture was sent.
      // Fields the record lacks go out as the form's starting values, such as "0" for the counts
      // and "1" for the occupants.
      expect(request.fields.filter(([key]) => key !== 'images')).toEqual([
        ['pr_id', '6'],
        ['pr_type', 'unit'],
        ['name', 'Oak Court'],
        ['bathroom', '0'],
        ['toilet', '0'],
        ['other_fees', '{}'],
        ['one_off_fees', '{}'],
        ['number_of_occupants', '1'],
        ['currency', 'NGN'],
        ['currency_mode', 'fixed'],
        ['fee_mode', 'manual'],
        ['description', 'Two rooms'],
        ['value_per_day', ''],
        ['value_per_week', ''],
        ['value_per_month', ''],
        ['value_per_year', '500000'],
        ['init_pictures', '{"img1":"o.jpg"}'],
      ]);
      // Exactly one load per property is expected, each with its own type.
      expect(service.sentTo(LOAD_FOR_UPDATE_PATH).map((r) => r.query)).toEqual([
        [
          ['ptype', 'property'],
          ['pid', '5'],
        ],
        [
          ['ptype', 'unit'],
          ['pid', '6'],
        ],
      ]);
    },
  );
});

test('half-typed changes are offered back after a restart, over the stored record', async () => {
  await expectDraftComesBack(() => open(), 'editPropertyForm.name');
});
