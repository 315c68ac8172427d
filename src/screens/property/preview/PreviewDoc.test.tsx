import { screen } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { OWNER } from '../../../test/property/fixtures';
import { PreviewDoc } from './PreviewDoc';

// The web view as a plain view, so the test reads the props the screen gives it.
jest.mock('../../../platform/webView', () => {
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => <View {...props} /> };
});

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
  expect(page.props.injectedStyle).toBe('.toolbar.hidden-print { display: none !important; }');
  expect(page.props.title).toBe('Document preview');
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
  expect(page.props.source).toEqual({
    uri: 'http://127.0.0.1:8181/preview-doc-app?id=1%26x%3D..%2F..%2Fevil',
  });
});
