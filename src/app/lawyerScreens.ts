// A property lawyer's screens: the library, the document editor and the sales record.
export { LegalDocumentEditor } from '../screens/legal/LegalDocumentEditor';
export { LegalFeeSales } from '../screens/legal/LegalFeeSales';
export { LegalLibraryPage } from '../screens/legal/LegalLibraryPage';
