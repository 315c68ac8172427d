import type { ToFormValue } from './filePartTypes';

// React Native's FormData takes a {uri, name, type} object for a file.
export const toFormValue = (async (file) =>
  ({ uri: file.uri, name: file.name, type: file.type }) as unknown as Blob) satisfies ToFormValue;
