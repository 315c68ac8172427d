/*
 * Checks that each of the three legal screens sends a single request when it opens, even under
 * strict mode. Every case pairs a screen with its path, a minimal reply and a text that appears
 * once the screen has opened.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';

import type { RouteName } from '../../shell/routes';
import { installFakeService, json, type FakeService } from '../../test/fakeService';
import { screenElement } from '../../test/renderScreen';
import { LegalDocumentEditor } from './editor/LegalDocumentEditor';
import { LegalLibraryPage } from './library/LegalLibraryPage';
import { LegalFeeSales } from './sales/LegalFeeSales';

const LAWYER = { user_id: 1004, account_type: 'lawyer' };

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const doc = { id: 301, title: 'Tenancy Agreement', category: 'Contract', status: 'draft' };
/**
 * `ComponentType<never>` lets screens with different props share one table.
 */
const cases: [RouteName, ComponentType<never>, object, string, unknown, string][] = [
  [
    'Legals',
    LegalLibraryPage,
    { acronym: 'X' },
    'legal-docs-api.php',
    { status: true, legal_docs: [doc] },
    'Tenancy Agreement',
  ],
  [
    'LegalDocumentEditor',
    LegalDocumentEditor,
    { docId: 302 },
    'fetch-doc-api.php',
    { status: true, document: { title: 'Notice to Quit', category: 'Letter', body: '' } },
    'Save',
  ],
  [
    'LegalSales',
    LegalFeeSales,
    { acronym: 'X' },
    'doc_buys_api.php',
    { status: true, fee_docs: [] },
    'Total Amount: ₦0.00',
  ],
];

test.each(cases)(
  '%s sends its request once on opening, in strict mode too',
  async (route, component, params, path, reply, shown) => {
    service.on(path, json(reply));
    // In development, strict mode runs mount effects twice, so a load started from an effect
    // without a guard would be sent twice here.
    render(<StrictMode>{screenElement({ route, component, params, user: LAWYER })}</StrictMode>);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Compares all requests sent, so an extra one to another path fails as well.
    expect(service.sent.map((request) => request.path)).toEqual([path]);
  },
);
