/*
 * Checks that the preview screen hands its web view the right page address and a script that hides
 * the page's print toolbar. Both tests read the props of the web view instead of loading a page.
 */
import { screen } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../test/fakeService';
import { renderScreen } from '../../test/renderScreen';
import { PreviewDoc } from './PreviewDoc';
import { OWNER } from './testFixtures';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

test('loads the service preview page of the document and hides its print toolbar', async () => {
  renderScreen({
    route: 'PreviewDoc',
    component: PreviewDoc,
    params: { doc_id: 4001 },
    user: OWNER,
  });
  const page = await screen.findByTestId('previewDoc.page');
  expect(page.props.source).toEqual({ uri: 'http://127.0.0.1:8181/preview-doc-app?id=4001' });
  // The style rule must appear as a quoted string literal, since it is placed inside JavaScript
  // source.
  expect(page.props.injectedJavaScript).toContain(
    JSON.stringify('.toolbar.hidden-print{display:none !important;}'),
  );
  expect(page.props.injectedJavaScript).toContain('document.head.appendChild');
  // The page is loaded by the web view itself: the screen sends no request of its own.
  expect(service.sent).toHaveLength(0);
});

test('an id that would leave the page is encoded into its query', async () => {
  renderScreen({
    route: 'PreviewDoc',
    component: PreviewDoc,
    params: { doc_id: '1&x=../../evil' },
    user: OWNER,
  });
  const page = await screen.findByTestId('previewDoc.page');
  // Encoded, `&` becomes `%26`, `=` becomes `%3D` and `/` becomes `%2F`, so the whole text stays
  // the value of `id` and adds no second parameter or path step.
  expect(page.props.source).toEqual({
    uri: 'http://127.0.0.1:8181/preview-doc-app?id=1%26x%3D..%2F..%2Fevil',
  });
});
