/*
 * Checks each address as web_url plus an exact relative part, with query values percent-encoded
 * and file names left as given.
 */
import * as addresses from './addresses';

const BASE = 'http://127.0.0.1:8181/';

test.each([
  [addresses.docsAddress('passport_7.jpg'), 'docs/passport_7.jpg'],
  [addresses.propertyImageAddress('front view.jpg'), 'property_images/front view.jpg'],
  [addresses.previewDocAddress(12), 'preview-doc-app?id=12'],
  [addresses.receiptAddress('unit', 'r&1'), 'receipt?type=unit&id=r%261'],
  [addresses.viewDocAddress(5), 'view-doc-api?doc_id=5'],
  [addresses.appStoresAddress(), 'app-stores'],
])('%s is web_url followed by %s', (address, relative) => {
  expect(address).toBe(BASE + relative);
});

// Holds only while the name is joined unencoded; otherwise the space would come back as %20.
test('a picture address gives back the bare file name when the prefix is removed', () => {
  const address = addresses.propertyImageAddress('front view.jpg');
  expect(address.slice(addresses.PROPERTY_IMAGES_PREFIX.length)).toBe('front view.jpg');
});
