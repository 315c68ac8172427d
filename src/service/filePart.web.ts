import type { ToFormValue } from './filePartTypes';

// Browsers need the bytes: use the picked File when there is one, else read the object or data URI.
export const toFormValue = (async (file) => {
  if (file.blob) return file.blob;
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}) satisfies ToFormValue;
