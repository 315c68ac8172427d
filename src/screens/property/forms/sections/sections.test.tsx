/*
 * Renders the payment, picture, fee and rules sections one at a time and checks what each shows
 * and what it hands to its callback. Elements are found by test id, and most checks read the last
 * callback call, since a section may report more than once. The picture picker is mocked, so a
 * test queues the next answers first and then presses a slot to use them up in order. The dialog
 * queue is shared by the whole module, which is why the test that reads a dialog empties it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../../platform/dialog/DialogHost';
import { dialogQueue } from '../../../../platform/dialog/dialogQueue';
import { pickImage } from '../../../../platform/imagePicker';
import { ImageBox } from './ImageBox';
import { OtherFeeComponent } from './OtherFeeComponent';
import { PaymentComponent } from './PaymentComponent';
import { PropertyRules } from './PropertyRules';
import { DEFAULT_RULES } from './defaults';

// Jest lifts this call above the imports, so ImageBox receives the mocked pickImage as well.
jest.mock('../../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const picker = jest.mocked(pickImage);

test('with the yearly value empty, a typed percentage is not taken and no amount appears', () => {
  const onDataChange = jest.fn();
  render(<PaymentComponent onDataChange={onDataChange} />);
  fireEvent.press(screen.getByTestId('paymentComponent.mode.percentage'));
  // computePercentageValues reads an empty yearly value as 0 and returns its data unchanged for
  // anything below 1. With a yearly value of 1200, the same 5 would give 1200 * 1.05 / 12 = 105 a
  // month.
  fireEvent.changeText(screen.getByTestId('paymentComponent.percentMonthly'), '5');
  expect(screen.getByTestId('paymentComponent.percentMonthly').props.value).toBe('');
  expect(screen.getByTestId('paymentComponent.valuePerMonth.computed')).toHaveTextContent('');
  // The switch to percentage mode is still reported; only the typed row is refused.
  expect(onDataChange).toHaveBeenLastCalledWith(
    expect.objectContaining({
      selectedOption: 'percentage',
      percentMonthly: '',
      valuePerMonth: '',
    }),
  );
});

test('a stored record with currency_status "fixed" locks both currency pickers: choices are dropped', () => {
  const onDataChange = jest.fn();
  render(
    <PaymentComponent
      init_data={{ currency: '$|USD', currency_status: 'fixed' }}
      onDataChange={onDataChange}
    />,
  );
  // paymentFromStored locks for every status other than "flexy", so "fixed" must hold back the
  // currency and the mode alike. Both events are sent before the check, and the last report has to
  // carry the stored values still.
  fireEvent(screen.getByTestId('paymentComponent.currency'), 'valueChange', 'R|ZAR');
  fireEvent(screen.getByTestId('paymentComponent.currencyMode'), 'valueChange', 'flexy');
  expect(onDataChange).toHaveBeenLastCalledWith(
    expect.objectContaining({ currency: '$|USD', currency_mode: 'fixed', lockCurrency: true }),
  );
});

describe('ImageBox', () => {
  test.each([
    ['a cancelled pick', () => picker.mockResolvedValueOnce(null)],
    ['a failed pick', () => picker.mockRejectedValueOnce(new Error('no library'))],
    [
      'a pick without Base64',
      () =>
        picker.mockResolvedValueOnce({
          uri: 'f',
          width: 1,
          height: 1,
          mimeType: 'image/jpeg',
          size: 1,
        }),
    ],
  ])('%s changes nothing and reports nothing', async (_, script) => {
    // The answer is queued when the case runs, not when the table is built, so each case gets its
    // own answer even if it runs alone.
    script();
    const onUpdateImages = jest.fn();
    render(<ImageBox onUpdateImages={onUpdateImages} />);
    // The async act lets the picker's promise settle and its state updates land before the checks
    // below; without it they could pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('imageBox.slot.3')));
    expect(screen.queryByTestId('imageBox.slot.3.picture')).toBeNull();
    expect(onUpdateImages).not.toHaveBeenCalled();
    // The heading is still there, so a rejected pick did not take the section down.
    expect(screen.getByText('Upload Property Pictures')).toBeTruthy();
  });

  test('a pick asks for a compressed square picture with its Base64 and replaces a filled slot', async () => {
    // The first press takes AAA and the second BBB, both on slot 2, so the second pick meets a
    // filled slot.
    picker
      .mockResolvedValueOnce({
        uri: 'a',
        width: 800,
        height: 800,
        mimeType: 'image/jpeg',
        size: 120_000,
        base64: 'AAA',
      })
      .mockResolvedValueOnce({
        uri: 'b',
        width: 800,
        height: 800,
        mimeType: 'image/jpeg',
        size: 120_000,
        base64: 'BBB',
      });
    const onUpdateImages = jest.fn();
    render(<ImageBox onUpdateImages={onUpdateImages} />);
    await act(async () => fireEvent.press(screen.getByTestId('imageBox.slot.2')));
    await act(async () => fireEvent.press(screen.getByTestId('imageBox.slot.2')));
    expect(picker).toHaveBeenCalledWith({
      source: 'library',
      crop: { width: 800, height: 800 },
      quality: 0.7,
      base64: true,
    });
    // The map keeps the slot's number while the list holds filled entries only: slot 2 alone gives
    // the key img2 but a list of one. Test ids count from 1, as the map's keys do.
    expect(onUpdateImages).toHaveBeenLastCalledWith({ img2: 'data:image/jpeg;base64,BBB' }, [
      'data:image/jpeg;base64,BBB',
    ]);
  });

  test('a picture over 1 MB is named in a dialog and leaves the slot as it was', async () => {
    // The queue outlives a render, so a dialog left by an earlier test could be shown here
    // instead.
    dialogQueue.clear();
    const big = { uri: 'a', width: 800, height: 800, mimeType: 'image/jpeg' as const };
    // The first picture fills the slot and the second goes over the limit. Sizes are told in
    // millions of bytes: 1,300,000 reads as 1.3 MB, where 1,048,576 bytes to the MB would give
    // 1.2.
    picker
      .mockResolvedValueOnce({ ...big, size: 120_000, base64: 'AAA' })
      .mockResolvedValueOnce({ ...big, size: 1_300_000, base64: 'BBB' });
    const onUpdateImages = jest.fn();
    render(
      <>
        <ImageBox onUpdateImages={onUpdateImages} />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('imageBox.slot.2')));
    // Forgets the report of the first picture, so the "not called" check below speaks only of the
    // second.
    onUpdateImages.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('imageBox.slot.2')));
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Picture too large');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'This picture is 1.3 MB, more than the 1 MB that can be uploaded. Please choose a smaller picture.',
      { exact: true },
    );
    // Nothing is reported and the slot still shows AAA, so the form and the screen agree after the
    // refusal.
    expect(onUpdateImages).not.toHaveBeenCalled();
    expect(screen.getByTestId('imageBox.slot.2.picture').props.source).toEqual([
      { uri: 'data:image/jpeg;base64,AAA' },
    ]);
  });

  test('a stored pictures text that does not decode leaves the slots empty', () => {
    const onUpdateImages = jest.fn();
    render(
      <ImageBox
        intent="edit"
        init_data={{ pictures: 'not json' }}
        onUpdateImages={onUpdateImages}
      />,
    );
    // storedPictureSlots gives null for text that is not JSON, which differs from a decoded record
    // without pictures: that one gives a full row of empty slots.
    expect(screen.queryByTestId('imageBox.slot.1.picture')).toBeNull();
    expect(onUpdateImages).not.toHaveBeenCalled();
  });
});

describe('OtherFeeComponent', () => {
  test('a stored "{}" reads as no fees; fees can then be added, deleted and cleared', () => {
    const onFeesChange = jest.fn();
    render(
      <OtherFeeComponent
        fee_type="others"
        init_data={{ other_fees: '{}' }}
        onFeesChange={onFeesChange}
      />,
    );
    expect(screen.getByText('Other Fees (optional)')).toBeTruthy();
    expect(screen.getByText('No fees added yet')).toBeTruthy();
    // A stored text that decodes is reported even when it holds no fees, unlike the undecodable
    // text in the next test.
    expect(onFeesChange).toHaveBeenLastCalledWith([], 'others');
    for (const title of ['Service', 'Water']) {
      fireEvent.changeText(screen.getByTestId('otherFees.others.title'), title);
      fireEvent.changeText(screen.getByTestId('otherFees.others.amount'), '100');
      // Weekly is pressed on every pass because adding a fee puts the choice back to Yearly.
      fireEvent.press(screen.getByTestId('otherFees.others.freq.Weekly'));
      fireEvent.press(screen.getByTestId('otherFees.others.add'));
    }
    // The frequency goes back to Yearly after each fee.
    expect(screen.getByTestId('otherFees.others.freq.Yearly')).toBeChecked();
    // Deleting the first fee leaves Water with id 2: fees keep their ids here, whereas removeEntry
    // numbers its list afresh.
    fireEvent.press(screen.getByTestId('otherFees.others.fee.0.delete'));
    expect(onFeesChange).toHaveBeenLastCalledWith(
      [{ id: 2, fee_title: 'Water', amount: '100', freq: 'weekly' }],
      'others',
    );
    fireEvent.press(screen.getByTestId('otherFees.others.clear'));
    expect(onFeesChange).toHaveBeenLastCalledWith([], 'others');
  });

  // The "recurrent" section reads one_off_fees. The other field holds a list that decodes, so the
  // empty section also shows that it was not read by mistake.
  test('a stored fee text that does not decode changes nothing', () => {
    const onFeesChange = jest.fn();
    render(
      <OtherFeeComponent
        fee_type="recurrent"
        init_data={{ other_fees: '[{"id":1}]', one_off_fees: '[oops' }}
        onFeesChange={onFeesChange}
      />,
    );
    expect(screen.getByText('Non-Recurrent Fees (optional)')).toBeTruthy();
    expect(screen.getByText('No fees added yet')).toBeTruthy();
    expect(onFeesChange).not.toHaveBeenCalled();
  });
});

test('PropertyRules: a term of blanks is not added; a term is trimmed; a rule tap inverts it', () => {
  const onRulesChange = jest.fn();
  render(<PropertyRules rules={DEFAULT_RULES} customRules={[]} onRulesChange={onRulesChange} />);
  // Blanks trim to the empty text, and trimmedTexts answers null when a required text is empty.
  fireEvent.changeText(screen.getByTestId('propertyRules.title'), '   ');
  fireEvent.press(screen.getByTestId('propertyRules.add'));
  expect(onRulesChange).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('propertyRules.title'), '  No pets ');
  fireEvent.press(screen.getByTestId('propertyRules.add'));
  // The default rules are reported along with the terms, unchanged, and the first term gets id 1.
  expect(onRulesChange).toHaveBeenLastCalledWith(DEFAULT_RULES, [
    { id: 1, title: 'No pets', selected: false },
  ]);
  expect(screen.getByTestId('propertyRules.title').props.value).toBe('');
  fireEvent.press(screen.getByTestId('propertyRules.rule.plumbing'));
  // Reads the last call's first argument, the rules, at index 3; toMatchObject leaves the entry's
  // other fields unchecked.
  expect(onRulesChange.mock.calls.at(-1)?.[0][3]).toMatchObject({
    tag: 'plumbing',
    selected: true,
  });
});
