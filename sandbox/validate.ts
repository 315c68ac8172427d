/*
 * Checks that a request's query or multipart body carries exactly the expected keys, throwing
 * BadRequest at the first mismatch. Both entry points hand their key names to one shared check.
 * Query values then come back as a plain record, while form parts are also matched against their
 * declared kinds and wrapped in a Form for reading by name.
 */
import { isFilePart, type FilePart, type Part, type QueryPairs } from './body';

/** A request the service refuses as malformed; answered with status 400. */
export class BadRequest extends Error {
  constructor(detail: string) {
    super(`Bad request: ${detail}`);
  }
}

/**
 * Returns the name whose repeat comes earliest, so [a, b, b, a] gives b.
 */
function firstDuplicate(names: string[]): string | undefined {
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) return name;
    seen.add(name);
  }
  return undefined;
}

/**
 * Reports one problem at a time, in the order missing, unexpected, duplicate: with only `a`
 * required, [a, a, x] is refused for x, not for the repeated a.
 */
function checkKeys(sent: string[], required: readonly string[], optional: readonly string[]) {
  const missing = required.find((key) => !sent.includes(key));
  if (missing !== undefined) throw new BadRequest(`missing key ${missing}`);
  const allowed = new Set([...required, ...optional]);
  const extra = sent.find((key) => !allowed.has(key));
  if (extra !== undefined) throw new BadRequest(`unexpected key ${extra}`);
  const duplicate = firstDuplicate(sent);
  if (duplicate !== undefined) throw new BadRequest(`duplicate key ${duplicate}`);
}

/** The values of exactly these query keys; any other key, or a missing one, is refused. */
export function queryValues<K extends string>(
  query: QueryPairs,
  keys: readonly K[],
): Record<K, string> {
  checkKeys(
    query.map(([key]) => key),
    keys,
    [],
  );
  const values = {} as Record<K, string>;
  // checkKeys has already ensured that each key occurs once, so the fallback only satisfies the
  // type; a key sent without a value still counts as present.
  for (const key of keys) values[key] = query.find(([name]) => name === key)?.[1] ?? '';
  return values;
}

export type FieldKind = 'text' | 'file' | 'text-or-file';

export interface FormSpec {
  required: Record<string, FieldKind>;
  optional?: Record<string, FieldKind>;
}

export class Form {
  constructor(private readonly parts: Part[]) {}

  /**
   * Lets a caller test for an optional field first, since the getters below throw when the name is
   * absent.
   */
  has(name: string): boolean {
    return this.parts.some((part) => part.name === name);
  }

  part(name: string): Part {
    const found = this.parts.find((part) => part.name === name);
    if (!found) throw new BadRequest(`missing key ${name}`);
    return found;
  }

  text(name: string): string {
    const found = this.part(name);
    if (isFilePart(found)) throw new BadRequest(`key ${name} must be text`);
    return found.value;
  }

  file(name: string): FilePart {
    const found = this.part(name);
    if (!isFilePart(found)) throw new BadRequest(`key ${name} must be a file`);
    return found;
  }
}

/**
 * A multipart body holding exactly the fields of the shape, each of its kind, and no query.
 * `parts` is null when the body was not multipart.
 */
export function formFields(query: QueryPairs, parts: Part[] | null, shape: FormSpec): Form {
  if (parts === null) throw new BadRequest('expected multipart/form-data');
  if (query.length > 0) throw new BadRequest(`unexpected key ${query[0][0]}`);
  const optional = shape.optional ?? {};
  checkKeys(
    parts.map((part) => part.name),
    Object.keys(shape.required),
    Object.keys(optional),
  );
  // Required kinds are spread last, so they win if a name appears in both lists.
  const kinds: Record<string, FieldKind> = { ...optional, ...shape.required };
  for (const part of parts) {
    // A 'text-or-file' field matches neither test below, so either form passes.
    const kind = kinds[part.name];
    if (kind === 'text' && isFilePart(part)) throw new BadRequest(`key ${part.name} must be text`);
    if (kind === 'file' && !isFilePart(part)) {
      throw new BadRequest(`key ${part.name} must be a file`);
    }
  }
  return new Form(parts);
}
