import { buildQuery } from './http';
import { web_url } from './config';

// Addresses of stored files and service pages.

// File names are joined as the service gives them, so the prefix can be taken off again.
export const docsAddress = (fileName: string) => `${web_url}docs/${fileName}`;
export const propertyImageAddress = (fileName: string) => `${web_url}property_images/${fileName}`;
export const PROPERTY_IMAGES_PREFIX = `${web_url}property_images/`;
export const previewDocAddress = (id: string | number) =>
  `${web_url}${buildQuery('preview-doc-app', [['id', id]])}`;
export const receiptAddress = (type: string, id: string | number) =>
  `${web_url}${buildQuery('receipt', [
    ['type', type],
    ['id', id],
  ])}`;
export const viewDocAddress = (docId: string | number) =>
  `${web_url}${buildQuery('view-doc-api', [['doc_id', docId]])}`;
export const appStoresAddress = () => `${web_url}app-stores`;

/** The service pages' print toolbar has no use inside the app: a style hides it. */
export const HIDE_PRINT_TOOLBAR = '.toolbar.hidden-print { display: none !important; }';
