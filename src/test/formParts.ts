interface NativePart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

export type SentPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; name: string; type: string } };

/** The parts of a native FormData body, in the order they were appended. */
export function formParts(body: unknown): SentPart[] {
  const parts = (body as { getParts(): NativePart[] }).getParts();
  return parts.map((part) =>
    part.uri !== undefined
      ? {
          name: part.fieldName,
          file: { uri: part.uri, name: part.name ?? '', type: part.type ?? '' },
        }
      : { name: part.fieldName, value: part.string ?? '' },
  );
}
