// A property lawyer's screens: the library, the document editor and the sales record.
export { LegalDocumentEditor } from '../screens/legal/editor/LegalDocumentEditor';
export { LegalFeeSales } from '../screens/legal/sales/LegalFeeSales';
export { LegalLibraryPage } from '../screens/legal/library/LegalLibraryPage';
