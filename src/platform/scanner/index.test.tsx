/*
 * Tests the native view with expo-camera replaced by a mock. Its hook returns one shared
 * permission object, which the tests change in place to play a grant or a refusal, so each test
 * depends on the values set before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ScannerView } from './ScannerCamera';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
const mockPermission = { granted: false, canAskAgain: true };
const mockRequestPermission = jest.fn(async () => undefined);
beforeEach(() => mockRequestPermission.mockClear());

jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    // The settings are put on a plain View so that a test can read back the barcode types.
    CameraView: (props: { barcodeScannerSettings: unknown }) => (
      <View testID="camera" {...{ settings: props.barcodeScannerSettings }} />
    ),
    useCameraPermissions: () => [mockPermission, mockRequestPermission],
  };
});

describe('native scanner view', () => {
  test('asks for the camera once, then reads QR codes and barcodes', async () => {
    const view = render(<ScannerView onScanned={jest.fn()} testID="scanner" />);
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Starting the camera…')).toBeTruthy();
    // The mocked hook returns this same object, so the change takes effect at the rerender below.
    Object.assign(mockPermission, { granted: true, canAskAgain: true });
    view.rerender(<ScannerView onScanned={jest.fn()} testID="scanner" />);
    const settings = screen.getByTestId('camera').props.settings as { barcodeTypes: string[] };
    expect(settings.barcodeTypes).toEqual(expect.arrayContaining(['qr', 'code128', 'ean13']));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    // The answered prompt settles inside act.
    await act(async () => undefined);
  });

  test('a refusal at the prompt says so instead of waiting', async () => {
    // The mocked request resolves without granting anything, so the refusal appears only once the
    // view notes that it has asked; hence the awaited findByTestId.
    Object.assign(mockPermission, { granted: false, canAskAgain: true });
    render(<ScannerView onScanned={jest.fn()} testID="scanner" />);
    expect(await screen.findByTestId('scanner.refused')).toHaveTextContent(
      /Camera access was refused/,
    );
  });

  test('a refusal that cannot be asked again says so', () => {
    // No prompt is possible here, so the message is there on the first render and needs no
    // waiting.
    Object.assign(mockPermission, { granted: false, canAskAgain: false });
    render(<ScannerView onScanned={jest.fn()} testID="scanner" />);
    expect(screen.getByTestId('scanner.refused')).toHaveTextContent(/Camera access was refused/);
  });
});
