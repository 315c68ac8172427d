/*
 * Renders the property listing screen against a fake service and checks what the person sees and
 * which fields each upload carries. `open` brings the form to the point where its estates request
 * has settled; the tests then work it through test ids, as a person would by pressing and typing.
 * Replies must be scripted before the action that asks for them, and the shared `service` is made
 * anew for each test, so requests counted in one test never include those of another.
 * `fillWholeProperty` is the common start of the upload tests, and the values it types reappear in
 * their expectations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { ESTATES_PATH } from '../estates/requests';
import { CREATE_PROPERTY_PATH } from './requests';
import { PropertyForm } from './PropertyForm';
import {
  AUTOCOMPLETE,
  chooseAddress,
  choose,
  closeDialogs,
  DETAILS,
  expectDialog,
  IKEJA_PLACE,
  OWNER,
  pickPictures,
  scriptPictures,
  type,
} from '../../../test/property/formKit';
import { holdTwoPicks, PICK_ORDERS } from '../../../test/property/twoPicks';

// Jest lifts this call above the imports, so the form loads with a picker that opens nothing and
// returns undefined until it is given an answer.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
  // The default answer for tests that script no other. Its second estate has no id, so the
  // dropdown meets an incomplete entry beside a usable one.
  service.on(
    ESTATES_PATH,
    json({ success: true, estates: [{ id: 7, name: 'Palm Grove' }, { name: 'no id' }] }),
  );
  scriptPictures();
});
// Dialogs are closed first, while the fake service is still in place; restoring comes last.
afterEach(async () => {
  await closeDialogs();
  service.restore();
});

/**
 * Two waits, because the form appears before its estates have arrived. Without the second one a
 * test could reach for the estates picker or its banner while only the loading mark is there.
 * 'Properties' is registered as a further route because a successful upload goes there.
 */
async function open(user: Record<string, unknown> = OWNER) {
  renderScreen({
    route: 'ListProperty',
    component: PropertyForm,
    user,
    otherRoutes: ['Properties'],
  });
  // The first render gets 5 seconds, more than the library's default of one second.
  await screen.findByTestId('propertyForm', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('estatesDropdown.loading')).toBeNull());
}

/**
 * One entry for each create request, in the order sent, so the length of this list is also the
 * number of uploads made.
 */
const sentFields = () => service.sentTo(CREATE_PROPERTY_PATH).map((request) => request.fields);
/**
 * Gives the first value under the name, or undefined when the field was not sent; a missing field
 * therefore never passes for one sent as ''.
 */
const field = (fields: [string, string][], name: string) =>
  fields.find(([key]) => key === name)?.[1];

describe('validation', () => {
  test('the untouched form shows its messages in order and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    await expectDialog(
      [
        'Form validation failed:',
        'Property Name is required.',
        'Category is required.',
        'Full address is required when a property is not within an estate.',
        'Description is required.',
        'At least 4 images must be uploaded.',
      ].join('\n'),
    );
    // The whole list of messages stands in the dialog's title, so there is no separate message
    // element.
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    expect(sentFields()).toEqual([]);
    // This request comes from opening the form, and its 1001 is the id of OWNER, the user `open`
    // takes by default.
    expect(service.sentTo(ESTATES_PATH)[0].query).toEqual([['user_id', '1001']]);
  });

  test('within an estate the street fields replace the address box, and street name and number are required', async () => {
    await open();
    // The picker works with strings, so the estate sent as the number 7 is chosen as '7'. That
    // makes PropertyLocation swap the address box for the street rows.
    choose('estatesDropdown.picker', '7');
    expect(screen.queryByTestId('propertyForm.addressBox')).toBeNull();
    type('propertyForm.name', 'Manor');
    // 'others' satisfies the category rule but brings its own: the dialog now asks for Category
    // Others instead of Category.
    choose('propertyForm.category', 'others');
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    await expectDialog(
      [
        'Form validation failed:',
        "Category Others is required when the category is 'others'.",
        'Street Name is required for the selected estate.',
        'Street Number is required for the selected estate.',
        'Description is required.',
        'At least 4 images must be uploaded.',
      ].join('\n'),
    );
    await closeDialogs();
    // '0' means no estate. The address box returns with its placeholder text, since no place has
    // been picked yet.
    choose('estatesDropdown.picker', '0');
    expect(screen.getByTestId('propertyForm.addressBox')).toHaveTextContent('Property Address');
  });
});

describe('listing a property let as a whole', () => {
  // Leaves the form complete but not submitted. Several tests compare against these exact values,
  // so a change here has to be carried into their expectations.
  async function fillWholeProperty() {
    await open();
    // The spaces around the name are part of the case: the upload is expected to carry them
    // untrimmed.
    type('propertyForm.name', ' Manor Haven ');
    choose('propertyForm.category', 'duplex');
    // This must come before the dimensions, counts, features and fees below, since PropertyForm
    // draws those sections only once the answer is 'no'.
    fireEvent.press(screen.getByTestId('propertyForm.hasUnits.no'));
    type('propertyForm.description', '4 bedroom');
    type('propertyDimensions.unitTitle', 'Bedroom 1');
    type('propertyDimensions.dim', '20ft by 40ft');
    fireEvent.press(screen.getByTestId('propertyDimensions.add'));
    // The emptied bathroom count is expected in the upload as '0', whereas the toilet count goes
    // out as typed.
    type('propertyForm.bathroom', '');
    type('propertyForm.toilet', '3');
    // Slot 4 stays empty. The upload closes the gap and sends the four pictures as one list
    // without a hole.
    await pickPictures([1, 2, 3, 5]);
    await chooseAddress(service);
    fireEvent.press(screen.getByTestId('propertyRules.rule.solar'));
    type('propertyRules.title', 'No parties');
    fireEvent.press(screen.getByTestId('propertyRules.add'));
    fireEvent.press(screen.getByTestId('propertyFeatures.feature.kitchen'));
    // The upload does not carry this pick: the currency expected there is GH₵|GHS, matching the
    // address's country, Ghana.
    choose('paymentComponent.currency', '$|USD');
    type('paymentComponent.valuePerYear', '1200000');
    fireEvent.press(screen.getByTestId('paymentComponent.mode.percentage'));
    // 1200000 a year is 100000 a month, and 10 percent on top gives the 110000 shown. Only the
    // percentage is sent: value_per_month goes out as '10', with fee_mode 'percentage' telling how
    // to read it.
    type('paymentComponent.percentMonthly', '10');
    expect(screen.getByTestId('paymentComponent.valuePerMonth.computed')).toHaveTextContent(
      '110000',
    );
    type('otherFees.recurrent.title', 'Caution');
    type('otherFees.recurrent.amount', '5000');
    // The frequency is pressed as 'Monthly' but stored and sent in lower case. Fees added in this
    // group travel in the field one_off_fees.
    fireEvent.press(screen.getByTestId('otherFees.recurrent.freq.Monthly'));
    fireEvent.press(screen.getByTestId('otherFees.recurrent.add'));
  }

  test('every field is sent in order; success shows its dialog and the property list', async () => {
    // The number 1 counts as success here just as true does in the other tests.
    service.on(CREATE_PROPERTY_PATH, json({ success: 1 }));
    await fillWholeProperty();
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    await expectDialog('Upload completed!', 'Property data has been successfully uploaded');
    expect(await screen.findByTestId('route:Properties')).toBeTruthy();
    // Comparing the full list pins the number of uploads, the order of the fields and how empty
    // values are written: '[]' for features, '{}' for other_fees, 'null' for rules and discounts,
    // and '' for untouched text. A new or moved field has to be entered here at its place.
    expect(sentFields()).toEqual([
      [
        ['user_id', '1001'],
        ['estate_id', '0'],
        ['name', ' Manor Haven '],
        ['category', 'duplex'],
        ['category_others', ''],
        ['has_unit', 'no'],
        ['bathroom', '0'],
        ['security', ''],
        ['toilet', '3'],
        [
          'default_features',
          '[{"title":"Kitchen","status":true},{"title":"swimming pool","status":false},{"title":"security","status":false},{"title":"water","status":false}]',
        ],
        ['features', '[]'],
        ['other_fees', '{}'],
        ['one_off_fees', '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"monthly"}]'],
        ['rules', 'null'],
        ['default_rules', '{"electrical":false,"structural":false,"solar":true,"plumbing":false}'],
        ['usage', '[{"id":1,"title":"No parties","selected":false}]'],
        ['number_of_occupants', '1'],
        ['currency', 'GH₵|GHS'],
        ['currency_mode', ''],
        ['discounts', 'null'],
        ['country', 'Ghana'],
        ['region', 'Lagos'],
        ['city', 'Ikeja'],
        ['address', 'Allen Avenue, Ikeja'],
        ['fee_mode', 'percentage'],
        ['street_name', ''],
        ['street_number', ''],
        ['block_number', ''],
        ['description', '4 bedroom'],
        ['dimensions', '[{"id":1,"unit_title":"Bedroom 1","dim":"20ft by 40ft"}]'],
        ['value_per_day', ''],
        ['value_per_week', ''],
        ['value_per_month', '10'],
        ['value_per_year', '1200000'],
        ['images', JSON.stringify([1, 2, 3, 4].map((n) => `data:image/jpeg;base64,PIC${n}`))],
      ],
    ]);
    // The details lookup is made with the id of the suggestion picked, not with its text.
    expect(service.sentTo(DETAILS)[0].query[0]).toEqual(['placeid', 'ikeja']);
  });

  test('a second press while the upload runs sends nothing more; a failure shows its banner and Retry sends again', async () => {
    // Starts as a function that does nothing, so it can be called before the reply below has put
    // the real resolver in its place.
    let answer: (reply: FakeReply) => void = () => undefined;
    // The three replies are used up in turn: the first hangs until `answer` is called, the second
    // fails as a lost connection, the third succeeds.
    service.once(CREATE_PROPERTY_PATH, () => new Promise((resolve) => (answer = resolve)));
    service.once(CREATE_PROPERTY_PATH, new Error('offline'));
    service.once(CREATE_PROPERTY_PATH, json({ success: true }));
    await fillWholeProperty();
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    // Pressed with no wait in between, while the first upload is still unanswered. The form has to
    // block it at once, not only after a later render.
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    expect(sentFields()).toHaveLength(1);
    // `act` lets the state changes that follow the reply finish before the banner is looked for.
    // The banner repeats the service's own words.
    await act(async () => answer(json({ success: false, messages: 'Duplicate property name' })));
    expect(await screen.findByTestId('propertyForm.failureBanner.message')).toHaveTextContent(
      'Duplicate property name',
    );
    // Retry takes the second reply. With no answer from the service to quote, the form shows its
    // own text about the connection.
    fireEvent.press(screen.getByTestId('propertyForm.retry'));
    expect(
      await screen.findByText('Error uploading property, please check your internet and retry.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    await expectDialog('Upload completed!');
    // Three uploads: the first press, Retry and the last Submit. The dropped second press adds
    // none.
    expect(sentFields()).toHaveLength(3);
  });

  test('fees and payment hidden by "Yes" and shown by "No" again: the fees shown are the fees sent', async () => {
    service.on(CREATE_PROPERTY_PATH, json({ success: true }));
    await fillWholeProperty();
    // PropertyForm takes the fees section off the screen for 'yes', so whatever that section keeps
    // only in its own state is lost, while what the form holds survives.
    fireEvent.press(screen.getByTestId('propertyForm.hasUnits.yes'));
    expect(screen.queryByTestId('otherFees.recurrent')).toBeNull();
    fireEvent.press(screen.getByTestId('propertyForm.hasUnits.no'));
    // The fee added before the switch is still listed, and the same record is expected in the
    // upload further down.
    expect(screen.getByTestId('otherFees.recurrent.fee.0')).toHaveTextContent(
      '[delete]Caution - 5000 - monthly',
    );
    // The payment section starts again from its initial record.
    expect(screen.getByTestId('paymentComponent.valuePerYear').props.value).toBe('');
    // The yearly value has to be typed again. No percentage is chosen this time, so the earlier
    // '10' must not linger: fee_mode is 'manual' and value_per_month is empty.
    type('paymentComponent.valuePerYear', '900000');
    fireEvent.press(screen.getByTestId('propertyForm.submit'));
    await expectDialog('Upload completed!');
    const [fields] = sentFields();
    expect(field(fields, 'one_off_fees')).toBe(
      '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"monthly"}]',
    );
    expect(field(fields, 'fee_mode')).toBe('manual');
    expect(field(fields, 'value_per_month')).toBe('');
  });

  test('"Yes" then "No" again keeps the pictures picked and the dimensions added', async () => {
    await fillWholeProperty();
    fireEvent.press(screen.getByTestId('propertyForm.hasUnits.yes'));
    expect(screen.queryByTestId('propertyDimensions')).toBeNull();
    fireEvent.press(screen.getByTestId('propertyForm.hasUnits.no'));
    // The same slots that `fillWholeProperty` filled, so a picture that moved to slot 4 would fail
    // the check.
    for (const slot of [1, 2, 3, 5]) {
      expect(screen.getByTestId(`imageBox.slot.${slot}.picture`)).toBeTruthy();
    }
    // Anchored only at the end, which leaves open what the entry shows before the title, such as
    // its delete control.
    expect(screen.getByTestId('propertyDimensions.entry.0')).toHaveTextContent(
      /Bedroom 1 \| 20ft by 40ft$/,
    );
  });
});

describe('the address search', () => {
  test('a place with a position is applied, whatever its coordinates look like', async () => {
    await open();
    // The coordinates are strings here instead of numbers, and the place must still be applied.
    const place = { ...IKEJA_PLACE.result, geometry: { location: { lat: '6.6', lng: '3.35' } } };
    service.on(DETAILS, json({ status: 'OK', result: place }));
    service.on(AUTOCOMPLETE, json({ predictions: [{ place_id: 'ikeja', description: 'Ikeja' }] }));
    fireEvent.press(screen.getByTestId('propertyForm.addressBox'));
    type('addressSearch.place.input', 'Ike');
    // Suggestions arrive only after a request, so the text is waited for, up to 3 seconds.
    fireEvent.press(await screen.findByText('Ikeja', {}, { timeout: 3000 }));
    await waitFor(() =>
      expect(screen.getByTestId('propertyForm.addressBox')).toHaveTextContent(
        'Ikeja, Lagos, Ghana',
      ),
    );
  });

  // Each row is a details reply that gives no usable place. The row holding `body` is sent raw,
  // because wrapping it as JSON would make it readable again.
  test.each([
    ['a status other than OK', { status: 'ZERO_RESULTS' }],
    ['no position', { status: 'OK', result: { address_components: [] } }],
    ['not JSON', { body: '<html>' }],
  ])('a place lookup with %s changes nothing and the sheet stays open', async (_, reply) => {
    await open();
    service.on(`${DETAILS}`, 'body' in reply ? { body: reply.body } : json(reply));
    service.on(
      `${require('../../../service/config').maps_base_url}maps/api/place/autocomplete/json`,
      json({ predictions: [{ place_id: 'x', description: 'Nowhere Road' }] }),
    );
    fireEvent.press(screen.getByTestId('propertyForm.addressBox'));
    type('addressSearch.place.input', 'Now');
    fireEvent.press(await screen.findByText('Nowhere Road', {}, { timeout: 3000 }));
    // Makes sure the lookup was really made; otherwise an unchanged form would prove nothing.
    await waitFor(() => expect(service.sentTo(DETAILS)).toHaveLength(1));
    expect(screen.getByTestId('addressSearch')).toBeTruthy();
    // The sheet did not close by itself, so it is closed by hand before the box is read, which
    // still shows its placeholder.
    fireEvent.press(screen.getByTestId('addressSearch.close'));
    expect(screen.getByTestId('propertyForm.addressBox')).toHaveTextContent('Property Address');
  });
});

describe('two picks in a row', () => {
  // Lies in another country than the Ikeja place, so a mix of the two picks would show in the
  // country and currency as well. The locality becomes the city, the first administrative level
  // the region.
  const SANDTON_PLACE = {
    status: 'OK',
    result: {
      geometry: { location: { lat: -26.1, lng: 28.05 } },
      address_components: [
        { long_name: 'Sandton', types: ['locality'] },
        { long_name: 'Gauteng', types: ['administrative_area_level_1'] },
        { long_name: 'South Africa', types: ['country'] },
      ],
    },
  };

  // Each row's order is handed to `answer`, which releases the two held lookups. The expectations
  // are the same for every row: the last pick wins, whichever reply comes in last.
  test.each(PICK_ORDERS)(
    '%s: the form ends with the last pick, its country and currency',
    async (_, order) => {
      await open();
      type('propertyForm.name', 'Sunset Court');
      choose('propertyForm.category', 'duplex');
      type('propertyForm.description', '6 flats');
      await pickPictures([1, 2, 3, 4]);
      // From here on the details replies are held back, and the returned function lets them go.
      const answer = holdTwoPicks(
        service,
        { place_id: 'ikeja', description: 'Allen Avenue, Ikeja' },
        { place_id: 'sandton', description: 'Rivonia Road, Sandton' },
      );
      fireEvent.press(screen.getByTestId('propertyForm.addressBox'));
      type('addressSearch.place.input', 'Road');
      fireEvent.press(await screen.findByText('Allen Avenue, Ikeja', {}, { timeout: 3000 }));
      // The sheet stays open while the details load: the person searches again.
      type('addressSearch.place.input', 'Rivonia');
      fireEvent.press(await screen.findByText('Rivonia Road, Sandton', {}, { timeout: 3000 }));
      // Both lookups must be under way before either is answered; otherwise the picks would simply
      // follow one another and no late reply could overwrite the newer one.
      await waitFor(() => expect(service.sentTo(DETAILS)).toHaveLength(2));
      await answer(order, { first: IKEJA_PLACE, second: SANDTON_PLACE });

      expect(screen.getByTestId('propertyForm.addressBox')).toHaveTextContent(
        'Sandton, Gauteng, South Africa',
      );
      service.on(CREATE_PROPERTY_PATH, json({ success: true }));
      fireEvent.press(screen.getByTestId('propertyForm.submit'));
      await expectDialog('Upload completed!');
      const [fields] = sentFields();
      // The address is the text of the suggestion, while city, region and country come from the
      // details reply. R|ZAR follows from South Africa.
      expect(
        ['currency', 'country', 'region', 'city', 'address'].map((name) => field(fields, name)),
      ).toEqual(['R|ZAR', 'South Africa', 'Gauteng', 'Sandton', 'Rivonia Road, Sandton']);
    },
  );
});

describe('estates', () => {
  // Three forms of an unset id. `open` still gets through its second wait, because no loading mark
  // remains when nothing is fetched.
  test.each([0, '', null])(
    'a user id of %p is not set: no estates are asked for and Submit says so first',
    async (user_id) => {
      await open({ ...OWNER, user_id });
      fireEvent.press(screen.getByTestId('propertyForm.submit'));
      // The \s stands for the line breaks between messages. The end is left open, since the other
      // validation messages follow.
      expect(await screen.findByTestId('dialog.title')).toHaveTextContent(
        /^Form validation failed:\sInvalid user ID\sProperty Name is required\./,
      );
      expect(service.sentTo(ESTATES_PATH)).toEqual([]);
    },
  );

  test.each([
    ['no estates', json({ success: false }), 'No Estates found.'],
    [
      'a failed request',
      new Error('offline'),
      'Error fetching estates. Please check your internet connection and try again.',
    ],
  ])('%s: the banner, no picker, and the address stays required', async (_, reply, text) => {
    // Replaces the reply set before each test, and has to do so before `open`, because the estates
    // are fetched as the form opens.
    service.on(ESTATES_PATH, reply);
    await open();
    expect(screen.getByTestId('estatesDropdown.message.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('estatesDropdown.picker')).toBeNull();
    // With no picker there is no way to choose an estate, so the form stays on the address branch.
    expect(screen.getByTestId('propertyForm.addressBox')).toBeTruthy();
  });

  test('after a failure Retry fetches again and shows the picker', async () => {
    // Covers only the first request; Retry then falls back to the estates set up before each test.
    service.once(ESTATES_PATH, new Error('offline'));
    await open();
    fireEvent.press(screen.getByTestId('estatesDropdown.retry'));
    expect(await screen.findByTestId('estatesDropdown.picker')).toBeTruthy();
    expect(service.sentTo(ESTATES_PATH)).toHaveLength(2);
  });
});

test('a half-typed listing is offered back after a restart', async () => {
  // Wrapped in a function so that the helper can open the form when it needs to, with the default
  // user.
  await expectDraftComesBack(() => open(), 'propertyForm.description');
});
