/*
 * Drives the three property forms through scripted steps for the robustness cases. Each script
 * first submits or retries early, then fills the fields, submits and presses retry. The two
 * listing forms also pick four pictures through a spy on the image picker, which a later step
 * removes. What a step types or picks must have rendered before the next step relies on it, so the
 * order and the split of the steps matter.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { EditPropertyForm } from '../../../screens/property/forms/EditPropertyForm';
import { PropertyForm } from '../../../screens/property/forms/PropertyForm';
import { UnitForm } from '../../../screens/property/forms/UnitForm';
import * as imagePicker from '../../../platform/imagePicker';
import type { RobustnessCase } from '../types';

const OWNER = { user_id: 1001, account_type: 'owner', firstName: 'Ada', login: 'owner@x.test' };

// Steps press what is on screen and return quietly when a random reply left it elsewhere.
const press = (ui: RenderResult, testID: string) => {
  // The query returns null when the control is absent, and the press is then skipped instead of
  // failing the case.
  const found = ui.queryByTestId(testID);
  if (found) fireEvent.press(found);
};
const typeInto = (ui: RenderResult, testID: string, text: string) => {
  const found = ui.queryByTestId(testID);
  if (found) fireEvent.changeText(found, text);
};
const choose = (ui: RenderResult, testID: string, value: string) => {
  const found = ui.queryByTestId(testID);
  if (found) fireEvent(found, 'valueChange', value);
};
/**
 * Waits in real time inside act, so updates made meanwhile are flushed. Even settle(0) gives up
 * one timer turn, which lets promises that are already resolved run their callbacks.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const closeDialog = (ui: RenderResult) => press(ui, 'dialog.button.OK');

/**
 * Kept at module level because pickFour sets the spy in one step and restorePicker removes it in a
 * later one.
 */
let picker: jest.SpyInstance | null = null;

/** Four pictures picked through a stand-in picker, so Submit reaches its request. */
async function pickFour(ui: RenderResult) {
  // The spy replaces the export on the module object, which is why the picker is imported as a
  // namespace.
  picker = jest.spyOn(imagePicker, 'pickImage').mockImplementation(async () => ({
    uri: 'file:///p.jpg',
    width: 800,
    height: 800,
    mimeType: 'image/jpeg',
    size: 120_000,
    base64: '/9j/AAAA',
  }));
  for (const slot of [1, 2, 3, 4]) {
    press(ui, `imageBox.slot.${slot}`);
    // Lets the mocked pick resolve and its slot render before the next slot is pressed.
    await settle(0);
  }
}

function restorePicker() {
  // Does nothing when no spy is set, so it can be called again.
  picker?.mockRestore();
  picker = null;
}

export const cases: RobustnessCase[] = [
  {
    name: 'PropertyForm',
    route: 'ListProperty',
    component: PropertyForm,
    user: OWNER,
    steps: [
      (ui) => {
        // The form is still empty here, so this submits it with nothing filled in.
        press(ui, 'propertyForm.submit');
        closeDialog(ui);
      },
      async (ui) => {
        press(ui, 'estatesDropdown.retry');
        press(ui, 'propertyForm.addressBox');
        typeInto(ui, 'addressSearch.place.input', 'Allen');
        // The suggestions come only after a typing pause; without this wait there would be none to
        // press.
        await settle(400);
        press(ui, 'addressSearch.place.suggestion.0');
        await settle(0);
        // If choosing a suggestion already took this control away, the press does nothing;
        // otherwise it closes the sheet before the next step fills the form.
        press(ui, 'addressSearch.close');
      },
      async (ui) => {
        typeInto(ui, 'propertyForm.name', 'Manor Haven');
        choose(ui, 'propertyForm.category', 'duplex');
        typeInto(ui, 'propertyForm.description', 'Four bedrooms');
        press(ui, 'propertyForm.hasUnits.no');
        choose(ui, 'estatesDropdown.picker', '7');
      },
      // The rent section and the street fields show once the steps before have rendered.
      async (ui) => {
        typeInto(ui, 'paymentComponent.valuePerYear', '1200000');
        typeInto(ui, 'propertyForm.streetName', 'Palm Avenue');
        typeInto(ui, 'propertyForm.streetNumber', '3');
        await pickFour(ui);
      },
      // Pressed once the pictures are on screen: a press sees what the last render held.
      (ui) => {
        // The picks are over by now, so the real picker can come back before the submit.
        restorePicker();
        press(ui, 'propertyForm.submit');
        closeDialog(ui);
      },
      (ui) => {
        // Retry can be pressed only if the reply to the submit left it on screen.
        press(ui, 'propertyForm.retry');
        closeDialog(ui);
      },
    ],
  },
  {
    name: 'UnitForm',
    route: 'ListUnit',
    component: UnitForm,
    params: { pr_id: 12, pr_name: 'Block A' },
    user: OWNER,
    steps: [
      (ui) => {
        press(ui, 'unitForm.submit');
        closeDialog(ui);
      },
      async (ui) => {
        typeInto(ui, 'unitForm.name', 'Flat 1');
        choose(ui, 'unitForm.category', 'room');
        typeInto(ui, 'unitForm.description', 'Studio');
        typeInto(ui, 'paymentComponent.valuePerYear', '500000');
        // Picked last, so the four pictures have rendered by the time the next step submits.
        await pickFour(ui);
      },
      (ui) => {
        restorePicker();
        press(ui, 'unitForm.submit');
        closeDialog(ui);
      },
      (ui) => {
        press(ui, 'unitForm.retry');
        closeDialog(ui);
      },
    ],
  },
  {
    name: 'EditPropertyForm',
    route: 'EditProperty',
    component: EditPropertyForm,
    params: { pr_id: 5, pr_name: 'Manor Haven', pr_type: 'property' },
    user: OWNER,
    steps: [
      (ui) => press(ui, 'editPropertyForm.retryLoad'),
      (ui) => {
        typeInto(ui, 'editPropertyForm.name', 'Manor Haven II');
        typeInto(ui, 'editPropertyForm.description', 'Four bedrooms');
        typeInto(ui, 'paymentComponent.valuePerYear', '1200000');
        // This case never calls pickFour: it works with the pictures the form itself has loaded,
        // and the press is skipped if slot 2 shows no such control.
        press(ui, 'imageBox.slot.2.back');
        press(ui, 'editPropertyForm.submit');
        closeDialog(ui);
      },
      (ui) => {
        press(ui, 'editPropertyForm.retry');
        closeDialog(ui);
      },
    ],
  },
];
