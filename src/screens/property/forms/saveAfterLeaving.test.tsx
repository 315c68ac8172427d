/*
 * Each property form is driven through a save whose reply is held back, to check what a late reply
 * may still do to the screen. A fake service is put in before each test and restored after it,
 * while the case table supplies the route, parameters, filling steps and request path.
 * `openAndSubmit` renders the form, presses submit and returns a function that releases the reply,
 * so a test can leave the screen or switch the record in between. The checks after the release
 * look for dialogs, banners and route changes that should not be there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../../../shell/routes';
import {
  chooseAddress,
  choose,
  closeDialogs,
  OWNER,
  pickPictures,
  scriptPictures,
  type,
} from '../../../test/property/formKit';
import { holdNavigation, type HeldScreen } from '../../../test/property/holdNavigation';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { ESTATES_PATH } from '../estates/requests';
import { EditPropertyForm } from './EditPropertyForm';
import { PropertyForm } from './PropertyForm';
import {
  CREATE_PROPERTY_PATH,
  CREATE_UNIT_PATH,
  LOAD_FOR_UPDATE_PATH,
  UPDATE_PROPERTY_PATH,
} from './requests';
import { UnitForm } from './UnitForm';

// Jest hoists this call above the imports, so the forms already load with the mocked `pickImage`.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on(ESTATES_PATH, json({ success: true, estates: [] }));
  // `loadForUpdate` gives a record only when `success` holds and `data` is an object, so both are
  // needed here for the edit form to open.
  service.on(
    LOAD_FOR_UPDATE_PATH,
    json({
      success: true,
      data: { name: 'Manor Haven', description: 'Four bedrooms', value_per_year: '900000' },
    }),
  );
  scriptPictures();
});
afterEach(async () => {
  await closeDialogs();
  service.restore();
});

interface FormCase {
  route: RouteName;
  /**
   * A function, so every `openAndSubmit` call makes its own `Held` component and `held` handle and
   * no test navigates with another's.
   */
  screen: () => HeldScreen<{ navigate(name: 'Tenants'): void; setParams(params: never): void }>;
  params?: object;
  /** Parameters of another record of the same form; none for a form without parameters. */
  otherParams?: object;
  prefix: string;
  path: string;
  done: string;
  fill: () => Promise<void>;
}

const CASES: [string, FormCase][] = [
  [
    'the listing form',
    {
      route: 'ListProperty',
      screen: () => holdNavigation(PropertyForm),
      prefix: 'propertyForm',
      path: CREATE_PROPERTY_PATH,
      done: 'Upload completed!',
      fill: async () => {
        type('propertyForm.name', 'Manor Haven');
        choose('propertyForm.category', 'duplex');
        type('propertyForm.description', 'Four bedrooms');
        await pickPictures([1, 2, 3, 4]);
        await chooseAddress(service);
      },
    },
  ],
  [
    'the unit form',
    {
      route: 'ListUnit',
      screen: () => holdNavigation(UnitForm),
      params: { pr_id: 12, pr_name: 'Block A' },
      otherParams: { pr_id: 13, pr_name: 'Block B' },
      prefix: 'unitForm',
      path: CREATE_UNIT_PATH,
      done: 'Upload completed!',
      fill: async () => {
        type('unitForm.name', 'Flat 1');
        choose('unitForm.category', 'room');
        type('unitForm.description', 'Studio');
        type('paymentComponent.valuePerYear', '500000');
        await pickPictures([1, 2, 3, 4]);
      },
    },
  ],
  [
    'the edit form',
    {
      route: 'EditProperty',
      screen: () => holdNavigation(EditPropertyForm),
      params: { pr_id: 5, pr_name: 'Manor Haven', pr_type: 'property' },
      otherParams: { pr_id: 6, pr_name: 'Oak Court', pr_type: 'property' },
      prefix: 'editPropertyForm',
      path: UPDATE_PROPERTY_PATH,
      done: 'Update completed!',
      // No field is touched: the submit has to go out on the record that `beforeEach` serves from
      // LOAD_FOR_UPDATE_PATH.
      fill: async () => undefined,
    },
  ],
];

/**
 * One reply for each kind of outcome that `submit` can give: done, refused with words, and failed.
 */
const OLD_REPLIES: [string, FakeReply][] = [
  ['success', json({ success: true })],
  ['refusal', json({ success: false, messages: 'Name already taken' })],
  ['failure', new Error('network down')],
];

describe.each(CASES)('%s', (_, form) => {
  async function openAndSubmit(reply: FakeReply = json({ success: true })) {
    // Does nothing until the request is made; only then does the service call the reply function
    // below, which puts the real resolver here.
    let answer: () => void = () => undefined;
    service.once(
      form.path,
      () => new Promise<FakeReply>((resolve) => (answer = () => resolve(reply))),
    );
    const { Held, held } = form.screen();
    renderScreen({
      route: form.route,
      component: Held,
      params: form.params,
      user: OWNER,
      otherRoutes: ['Properties', 'Tenants'],
    } as Parameters<typeof renderScreen>[0]);
    await screen.findByTestId(`${form.prefix}.submit`, {}, { timeout: 5000 });
    await form.fill();
    fireEvent.press(screen.getByTestId(`${form.prefix}.submit`));
    // Makes sure the request is pending. Without it `answer` could still be the empty function,
    // and the checks for absent dialogs would pass with no reply having come.
    expect(service.sentTo(form.path)).toHaveLength(1);
    // The inner arrow reads `answer` when it is called, after the reassignment above; `act` lets
    // the state updates caused by the reply finish before the checks.
    return { answer: () => act(async () => answer()), held };
  }

  test('a save whose reply comes after the owner went elsewhere moves no one and opens nothing over the other screen', async () => {
    const { answer, held } = await openAndSubmit();
    await act(async () => held.navigation?.navigate('Tenants'));
    // The other screen has to be up before the reply is released, or the reply would still find
    // the form in front.
    expect(await screen.findByTestId('route:Tenants')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('route:Tenants')).toBeTruthy();
    expect(screen.queryByTestId('route:Properties')).toBeNull();
    expect(screen.queryByTestId('dialog.title')).toBeNull();
  });

  // The listing form has no `otherParams`, so this group is registered for the unit and edit forms
  // only: two forms with three replies each, six tests.
  const otherParams = form.otherParams;
  if (otherParams) {
    test.each(OLD_REPLIES)(
      "the old record's %s, coming after the parameters changed, shows nothing on the new one",
      async (_kind, reply) => {
        const { answer, held } = await openAndSubmit(reply);
        await act(async () => held.navigation?.setParams(otherParams as never));
        // The submit button is awaited again because the form may have to load the new record
        // before it shows one.
        await screen.findByTestId(`${form.prefix}.submit`, {}, { timeout: 5000 });
        await answer();
        expect(screen.queryByTestId('dialog.title')).toBeNull();
        expect(screen.queryByTestId(`${form.prefix}.failureBanner`)).toBeNull();
        expect(screen.queryByTestId('route:Properties')).toBeNull();
        // The new record's own save runs and reports as usual.
        await form.fill();
        // Queued after the old reply was released and worded differently from "Name already
        // taken", so a banner with "Try later" can only come from the second save.
        service.once(form.path, json({ success: false, messages: 'Try later' }));
        fireEvent.press(screen.getByTestId(`${form.prefix}.submit`));
        await waitFor(() =>
          expect(screen.getByTestId(`${form.prefix}.failureBanner`)).toHaveTextContent(/Try later/),
        );
        // The count includes the old record's request, so two means the second press sent exactly
        // one more.
        expect(service.sentTo(form.path)).toHaveLength(2);
      },
    );
  }
});
