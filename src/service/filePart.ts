import type { FilePart } from './filePartTypes';

// React Native's FormData takes a {uri, name, type} object for a file.
export async function toFormValue(file: FilePart): Promise<string | Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
