import { buildQuery, serviceGet, servicePostForm, type FormFields } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isExactlyTrue, textOf, type JsonRecord } from '../../../service/reply';

// Requests of the property forms. Each gives an outcome the forms branch on; no form reads a
// raw reply.

export const CREATE_PROPERTY_PATH = 'includes/create_property_api.php';
export const CREATE_UNIT_PATH = 'includes/create_unit_api.php';
export const LOAD_FOR_UPDATE_PATH = 'init_property_update_api.php';
export const UPDATE_PROPERTY_PATH = 'includes/update_property_api.php';

export type SubmitOutcome = Outcome<Worded, Worded>;

const succeeded = (value: unknown) => isExactlyTrue(value) || value === 1;

/** Words of a reply that is plain text; a page of markup or a long body says nothing to show. */
export function plainReplyWords(body: string | undefined): string {
  const words = (body ?? '').trim();
  return words.length > 0 && words.length <= 300 && !words.startsWith('<') ? words : '';
}

async function submit(path: string, fields: FormFields, plainText = false): Promise<SubmitOutcome> {
  const result = await servicePostForm(path, fields);
  if (!result.ok) {
    console.log(`Error posting ${path}:`, result.error.message);
    // The update answers in plain text: a reply came, so it is not a network failure.
    if (plainText && result.reason === 'not-json') {
      return { kind: 'refused', messages: plainReplyWords(result.body) };
    }
    return { kind: 'failed' };
  }
  const reply = asRecord(result.data);
  const messages = textOf(reply?.messages);
  return succeeded(reply?.success) ? { kind: 'done', messages } : { kind: 'refused', messages };
}

export const createProperty = (fields: FormFields) => submit(CREATE_PROPERTY_PATH, fields);
export const createUnit = (fields: FormFields) => submit(CREATE_UNIT_PATH, fields);
export const updateProperty = (fields: FormFields) => submit(UPDATE_PROPERTY_PATH, fields, true);

export type LoadOutcome = Outcome<{ record: JsonRecord }>;

/** The stored record of a property or unit, for the edit form. */
export async function loadForUpdate(type: string, id: string): Promise<LoadOutcome> {
  const result = await serviceGet(
    buildQuery(LOAD_FOR_UPDATE_PATH, [
      ['ptype', type],
      ['pid', id],
    ]),
  );
  if (!result.ok) {
    console.log('Error loading the property:', result.error.message);
    return { kind: 'failed' };
  }
  const reply = asRecord(result.data);
  const record = asRecord(reply?.data);
  return succeeded(reply?.success) && record ? { kind: 'done', record } : { kind: 'refused' };
}
