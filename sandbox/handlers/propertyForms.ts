/*
 * Answers the requests of the property and unit forms: creating a record, loading it for editing,
 * saving the edit, and serving the pictures. A form is first flattened to plain texts and then
 * checked in two ways. A malformed value throws BadRequest, while something the user can correct
 * comes back through refuse with a text from MESSAGES. Pictures are saved and the record written
 * only after these checks have passed, so a refused form leaves nothing behind. The edit view
 * hands out the stored picture names, and the update accepts those same names back beside new
 * image data.
 */
import { json, ok, refuse, type HandlerContext, type Reply, type Route } from '../route';
import {
  addRecord,
  getRecord,
  updateRecord,
  type PropertyFormRecord,
  type RecordKind,
} from '../propertyStore';
import type { Store } from '../store';
import { decodeBase64Image } from '../uploads';
import { BadRequest, formFields, queryValues, type Form, type FormSpec } from '../validate';
import { serveStoredFile } from './files';

/**
 * The 4 in imagesMissing repeats the limit tested in both create handlers, so the three must
 * change together.
 */
export const MESSAGES = {
  created: 'Property created successfully',
  unitCreated: 'Unit created successfully',
  updated: 'Property updated successfully',
  loaded: 'Property data retrieved',
  userUnknown: 'User not found',
  notOwner: 'Only property owners can list properties',
  propertyUnknown: 'Property not found',
  noSubUnits: 'This property has no rentable sub-units',
  nameMissing: 'Please provide a name',
  categoryInvalid: 'Please choose a valid category',
  categoryOthersMissing: 'Please specify the category',
  addressMissing: 'Please provide the property address',
  streetMissing: 'Please provide the street name and number within the estate',
  descriptionMissing: 'Please provide a description',
  yearlyMissing: 'Please provide the yearly rent',
  imagesMissing: 'Please upload at least 4 pictures',
  imageInvalid: 'Only JPG or PNG pictures are accepted',
  pictureUnknown: 'A picture does not belong to this property',
} as const;

/**
 * The entry "others" is special: checkCategory then also wants category_others filled in.
 */
const CATEGORIES = [
  'block-of-flat',
  'bungalow',
  'duplex',
  'mansion',
  'warehouse',
  'room',
  'land',
  'others',
];
/**
 * Matched against the whole text, so "₦|NGN" and "NGN" both pass but "₦" alone does not.
 */
const CURRENCIES = ['₦|NGN', '$|USD', 'GH₵|GHS', 'R|ZAR', 'NGN', 'USD', 'GHS', 'ZAR'];
const FREQUENCIES = ['yearly', 'monthly', 'weekly', 'daily'];
// Texts a client produces by mistake when it sends a value it never had.
const MISTAKES = /\b(NaN|undefined)\b|\[object Object\]/;

/**
 * Fields that textsOf leaves out of the search for mistaken texts.
 */
const PICTURE_FIELDS = new Set(['images', 'init_pictures']);

const text = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, 'text' as const]));

/**
 * textsOf walks these names, so a field missing from this list never reaches the handler or the
 * stored record.
 */
const PROPERTY_FIELDS: FormSpec = {
  required: text(
    'user_id',
    'estate_id',
    'name',
    'category',
    'category_others',
    'has_unit',
    'bathroom',
    'security',
    'toilet',
    'default_features',
    'features',
    'other_fees',
    'one_off_fees',
    'rules',
    'default_rules',
    'usage',
    'number_of_occupants',
    'currency',
    'currency_mode',
    'discounts',
    'country',
    'region',
    'city',
    'address',
    'fee_mode',
    'street_name',
    'street_number',
    'block_number',
    'description',
    'dimensions',
    'value_per_day',
    'value_per_week',
    'value_per_month',
    'value_per_year',
    'images',
  ),
};

const UNIT_FIELDS: FormSpec = {
  required: text(
    'property_id',
    'name',
    'category',
    'category_others',
    'default_features',
    'features',
    'other_fees',
    'one_off_fees',
    'dimensions',
    'number_of_occupants',
    'currency',
    'currency_mode',
    'discounts',
    'fee_mode',
    'description',
    'bathroom',
    'toilet',
    'value_per_day',
    'value_per_week',
    'value_per_month',
    'value_per_year',
    'images',
  ),
};

/**
 * Category, features and discounts are not among these fields, so an update passes no value for
 * them and checkFeatures is not run.
 */
const UPDATE_FIELDS: FormSpec = {
  required: text(
    'pr_id',
    'pr_type',
    'name',
    'bathroom',
    'toilet',
    'other_fees',
    'one_off_fees',
    'number_of_occupants',
    'currency',
    'currency_mode',
    'fee_mode',
    'description',
    'value_per_day',
    'value_per_week',
    'value_per_month',
    'value_per_year',
    'images',
    'init_pictures',
  ),
};

/** Every text field of the form, refusing the texts of values a client never had. */
function textsOf(form: Form, shape: FormSpec): Record<string, string> {
  // The pattern looks for whole words: "12 undefined" is refused, "undefinedness" is not. JSON
  // fields are searched as raw text, so a mistake nested deep in a list is caught here too.
  const values: Record<string, string> = {};
  for (const name of Object.keys(shape.required)) {
    const value = form.text(name);
    // Picture data is Base64, which may hold such letters by chance.
    if (!PICTURE_FIELDS.has(name) && MISTAKES.test(value))
      throw new BadRequest(`key ${name} holds ${JSON.stringify(value)}`);
    values[name] = value;
  }
  return values;
}

/**
 * Turns a syntax error into a BadRequest that names the key. The result is unknown because valid
 * JSON may still be null or a bare number, so each caller has to check the shape itself.
 */
function parseJson(name: string, value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new BadRequest(`key ${name} must be JSON`);
  }
}

/**
 * typeof gives "object" for null and for arrays as well, hence the two further tests.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty list passes, as there is no entry to fail. isObject runs before check, so the callbacks
 * can read fields without guarding against null.
 */
function listOf(name: string, value: string, check: (entry: Record<string, unknown>) => boolean) {
  const parsed = parseJson(name, value);
  if (!Array.isArray(parsed) || !parsed.every((entry) => isObject(entry) && check(entry))) {
    throw new BadRequest(`key ${name} must be a JSON list of entries`);
  }
  return parsed as Record<string, unknown>[];
}

const isText = (value: unknown) => typeof value === 'string';
/**
 * Takes JSON numbers from 1 upwards: 3 passes, while 0, 2.5 and the text "3" fail.
 */
const isWhole = (value: unknown) => Number.isInteger(value) && Number(value) > 0;

function checkFees(name: string, value: string) {
  // "{}" is what a form sends for fees never given.
  if (
    isObject(parseJson(name, value)) &&
    Object.keys(parseJson(name, value) as object).length === 0
  )
    return;
  // The amount has to be a JSON text here: "5000" passes and the bare number 5000 is refused.
  listOf(
    name,
    value,
    (fee) =>
      isWhole(fee.id) &&
      isText(fee.fee_title) &&
      isText(fee.amount) &&
      FREQUENCIES.includes(String(fee.freq)),
  );
}

/**
 * Allows zero but no sign or fraction: "0" and " 3 " pass, "-1" and "2.5" throw. allowEmpty covers
 * only the truly empty text; a lone space is trimmed to nothing and fails the pattern. The value
 * itself is not changed, so it is stored as sent.
 */
function checkCount(name: string, value: string, allowEmpty: boolean) {
  if (value === '' && allowEmpty) return;
  if (!/^\d+$/.test(value.trim())) throw new BadRequest(`key ${name} must be a whole number`);
}

/**
 * An empty amount means not given. Otherwise Number must yield a finite value, so "1500.50" passes
 * while "1,500" becomes NaN and throws.
 */
function checkAmount(name: string, value: string) {
  if (value !== '' && !Number.isFinite(Number(value)))
    throw new BadRequest(`key ${name} must be a number`);
}

/** Rent fields; `required` when the record carries its own rent. */
function checkRent(values: Record<string, string>, required: boolean): string | null {
  const mode = values.fee_mode;
  const currencyMode = values.currency_mode;
  if (!['', 'fixed', 'flexy'].includes(currencyMode)) throw new BadRequest('unknown currency_mode');
  // The currency and the amounts are checked even when no rent is required, because the record
  // stores them either way.
  if (!CURRENCIES.includes(values.currency)) throw new BadRequest('unknown currency');
  for (const name of ['value_per_day', 'value_per_week', 'value_per_month', 'value_per_year']) {
    checkAmount(name, values[name]);
  }
  // A property let through its units may leave fee_mode empty; once a mode is given, it must be a
  // known one.
  if (!required && mode === '') return null;
  if (!['manual', 'percentage'].includes(mode)) throw new BadRequest('unknown fee_mode');
  // Number("") is 0, so an empty yearly value and "0" both end in this refusal. Text that is no
  // number has already thrown in checkAmount.
  if (required && !(Number(values.value_per_year) > 0)) return MESSAGES.yearlyMissing;
  return null;
}

/**
 * Returns the first problem found, or null when there is none, which lets the callers chain it
 * with ??.
 */
function checkCategory(values: Record<string, string>): string | null {
  if (values.name.trim() === '') return MESSAGES.nameMissing;
  if (!CATEGORIES.includes(values.category)) return MESSAGES.categoryInvalid;
  if (values.category === 'others' && values.category_others.trim() === '') {
    return MESSAGES.categoryOthersMissing;
  }
  return null;
}

function checkFeatures(values: Record<string, string>) {
  listOf(
    'default_features',
    values.default_features,
    (f) => isText(f.title) && typeof f.status === 'boolean',
  );
  listOf('features', values.features, (f) => isWhole(f.id) && isText(f.title) && isText(f.status));
  listOf(
    'dimensions',
    values.dimensions,
    (d) => isWhole(d.id) && isText(d.unit_title) && isText(d.dim),
  );
  checkFees('other_fees', values.other_fees);
  checkFees('one_off_fees', values.one_off_fees);
  // The form's value is the four-letter text "null", not a null value. A form whose field list has
  // no discounts passes as undefined.
  if (values.discounts !== undefined && values.discounts !== 'null')
    throw new BadRequest('discounts must be null');
}

/** The new pictures, stored; a refusal text when one is not a picture. */
function storePictures(store: Store, ownerId: number, uris: readonly string[]): string[] | string {
  // Everything is decoded before anything is saved, so one bad picture among five leaves no stray
  // files from the other four.
  const decoded = uris.map((uri) => decodeBase64Image(uri));
  if (decoded.some((file) => !file.ok)) return MESSAGES.imageInvalid;
  // The result keeps the order of uris, which updateProperty relies on to put new pictures back in
  // their slots. The empty text is never reached after the test above; it is there because some()
  // does not narrow the type.
  return decoded.map((file) =>
    file.ok
      ? store.saveUpload('property', ownerId, file.type.extension, {
          data: file.data,
          mimeType: file.type.mimeType,
        })
      : '',
  );
}

/**
 * Checks only that the value is a list of texts. Whether each one is a picture is decided later,
 * in storePictures.
 */
function imageList(value: string): string[] {
  const parsed = parseJson('images', value);
  if (!Array.isArray(parsed) || !parsed.every(isText))
    throw new BadRequest('key images must be a JSON list of texts');
  return parsed as string[];
}

/** The keys the forms read back, in the service's own naming. */
function storedFields(values: Record<string, string>): Record<string, string> {
  // Picture data is taken out here because the record keeps its pictures in a separate list. Two
  // keys change name on the way, and editView reads them under the new names. An empty
  // currency_mode is stored as "fixed".
  const {
    number_of_occupants,
    currency_mode,
    images: _images,
    init_pictures: _slots,
    ...rest
  } = values;
  return {
    ...rest,
    max_occupants: number_of_occupants,
    currency_status: currency_mode === '' ? 'fixed' : currency_mode,
  };
}

const createProperty: Route = {
  method: 'POST',
  path: 'includes/create_property_api.php',
  handle(ctx) {
    const values = textsOf(formFields(ctx.query, ctx.parts, PROPERTY_FIELDS), PROPERTY_FIELDS);
    const account = ctx.store.findById(values.user_id);
    if (!account) return refuse(MESSAGES.userUnknown);
    if (account.user.account_type !== 'owner') return refuse(MESSAGES.notOwner);
    // Digits only, so the comparison with zero below cannot meet NaN or a negative number.
    if (!/^\d+$/.test(values.estate_id)) throw new BadRequest('estate_id must be a whole number');
    if (!['yes', 'no'].includes(values.has_unit))
      throw new BadRequest('has_unit must be yes or no');
    if (values.rules !== 'null') throw new BadRequest('rules must be null');
    checkCount('bathroom', values.bathroom, false);
    checkCount('toilet', values.toilet, false);
    checkCount('number_of_occupants', values.number_of_occupants, true);
    checkFeatures(values);
    const rules = parseJson('default_rules', values.default_rules);
    if (!isObject(rules) || !Object.values(rules).every((v) => typeof v === 'boolean')) {
      throw new BadRequest('default_rules must map tags to true or false');
    }
    listOf('usage', values.usage, (u) => isWhole(u.id) && isText(u.title));
    // An estate_id of 0 means the property stands alone and needs a full address; any higher id
    // needs a street name and number instead.
    const withinEstate = Number(values.estate_id) > 0;
    // Each step gives null to pass, so ?? stops at the first refusal and the user sees one message
    // at a time. checkRent comes last and may also throw, so a bad currency shows up only once the
    // earlier fields are right. Its own rent is required only when the property has no units.
    const refusal =
      checkCategory(values) ??
      (withinEstate
        ? values.street_name.trim() === '' || values.street_number.trim() === ''
          ? MESSAGES.streetMissing
          : null
        : values.address.trim() === ''
          ? MESSAGES.addressMissing
          : null) ??
      (values.description.trim() === '' ? MESSAGES.descriptionMissing : null) ??
      checkRent(values, values.has_unit === 'no');
    if (refusal) return refuse(refusal);
    const images = imageList(values.images);
    if (images.length < 4) return refuse(MESSAGES.imagesMissing);
    const pictures = storePictures(ctx.store, account.user.user_id, images);
    if (typeof pictures === 'string') return refuse(pictures);
    // has_units is the key createUnit looks at before it lets a unit be added, so the form's
    // has_unit must be copied to it.
    const record = addRecord(ctx.store, {
      kind: 'property',
      owner_id: account.user.user_id,
      property_id: null,
      fields: { ...storedFields(values), has_units: values.has_unit },
      pictures,
    });
    return ok(MESSAGES.created, { property_id: record.id });
  },
};

const createUnit: Route = {
  method: 'POST',
  path: 'includes/create_unit_api.php',
  handle(ctx) {
    const values = textsOf(formFields(ctx.query, ctx.parts, UNIT_FIELDS), UNIT_FIELDS);
    // The unit form carries no user, so the owner of the new unit and of its pictures is taken
    // from this property.
    const property = getRecord(ctx.store, 'property', values.property_id);
    if (!property) return refuse(MESSAGES.propertyUnknown);
    if (property.fields.has_units !== 'yes') return refuse(MESSAGES.noSubUnits);
    // Unlike a property, a unit may leave its bathroom and toilet counts empty.
    checkCount('bathroom', values.bathroom, true);
    checkCount('toilet', values.toilet, true);
    checkCount('number_of_occupants', values.number_of_occupants, true);
    checkFeatures(values);
    // A unit carries its own rent in every case, so checkRent is called with required set to true.
    const refusal =
      checkCategory(values) ??
      (values.description.trim() === '' ? MESSAGES.descriptionMissing : null) ??
      checkRent(values, true);
    if (refusal) return refuse(refusal);
    const images = imageList(values.images);
    if (images.length < 4) return refuse(MESSAGES.imagesMissing);
    const pictures = storePictures(ctx.store, property.owner_id, images);
    if (typeof pictures === 'string') return refuse(pictures);
    const record = addRecord(ctx.store, {
      kind: 'unit',
      owner_id: property.owner_id,
      property_id: property.id,
      fields: storedFields(values),
      pictures,
    });
    return ok(MESSAGES.unitCreated, { unit_id: record.id });
  },
};

/**
 * Narrows the client's text to a RecordKind, so that getRecord and updateRecord receive no other
 * value.
 */
const kindOf = (value: string): RecordKind => {
  if (value !== 'property' && value !== 'unit') throw new BadRequest(`unknown type ${value}`);
  return value;
};

/** What the edit form reads of a stored record. */
function editView(record: PropertyFormRecord): Record<string, unknown> {
  // Pictures go out as JSON text inside the JSON reply, so a client has to parse them a second
  // time. The fees are stored as the JSON text of the form and are passed on as they are.
  const f = record.fields;
  return {
    id: record.id,
    name: f.name,
    bathroom: f.bathroom,
    toilet: f.toilet,
    max_occupants: f.max_occupants,
    description: f.description,
    pictures: JSON.stringify(record.pictures),
    currency: f.currency,
    currency_status: f.currency_status,
    fee_mode: f.fee_mode,
    value_per_day: f.value_per_day,
    value_per_week: f.value_per_week,
    value_per_month: f.value_per_month,
    value_per_year: f.value_per_year,
    other_fees: f.other_fees,
    one_off_fees: f.one_off_fees,
  };
}

const loadForUpdate: Route = {
  method: 'GET',
  path: 'init_property_update_api.php',
  handle(ctx: HandlerContext): Reply {
    const { ptype, pid } = queryValues(ctx.query, ['ptype', 'pid']);
    const record = getRecord(ctx.store, kindOf(ptype), pid);
    if (!record) return refuse(MESSAGES.propertyUnknown);
    return json({ success: true, messages: MESSAGES.loaded, data: editView(record) });
  },
};

/**
 * One digit from 1 to 6 and nothing after it, so img0 and img10 fail. This caps a record at six
 * pictures on update and guarantees that slice(3) yields a number for sorting.
 */
const SLOT = /^img[1-6]$/;

const updateProperty: Route = {
  method: 'POST',
  path: 'includes/update_property_api.php',
  handle(ctx) {
    const values = textsOf(formFields(ctx.query, ctx.parts, UPDATE_FIELDS), UPDATE_FIELDS);
    const kind = kindOf(values.pr_type);
    const record = getRecord(ctx.store, kind, values.pr_id);
    if (!record) return refuse(MESSAGES.propertyUnknown);
    checkCount('bathroom', values.bathroom, true);
    checkCount('toilet', values.toilet, true);
    checkCount('number_of_occupants', values.number_of_occupants, true);
    checkFees('other_fees', values.other_fees);
    checkFees('one_off_fees', values.one_off_fees);
    // Only the shape of this field is checked; the pictures that are kept come from init_pictures.
    imageList(values.images);
    const slots = parseJson('init_pictures', values.init_pictures);
    if (
      !isObject(slots) ||
      !Object.entries(slots).every(([key, value]) => SLOT.test(key) && isText(value))
    ) {
      throw new BadRequest('init_pictures must map img1 to img6 to pictures');
    }
    const refusal =
      (values.name.trim() === '' ? MESSAGES.nameMissing : null) ??
      (values.description.trim() === '' ? MESSAGES.descriptionMissing : null) ??
      checkRent(values, true);
    if (refusal) return refuse(refusal);
    // The arrangement is the slot order; a slot holds a picture of this record or a new one.
    const ordered = Object.entries(slots as Record<string, string>)
      .sort(([a], [b]) => Number(a.slice(3)) - Number(b.slice(3)))
      .map(([, value]) => value);
    const fresh = ordered.filter((entry) => entry.startsWith('data:'));
    // An entry that is not new image data must already belong to this record. The test comes
    // before storePictures so that a refusal saves no files.
    if (ordered.some((entry) => !entry.startsWith('data:') && !record.pictures.includes(entry))) {
      return refuse(MESSAGES.pictureUnknown);
    }
    const stored = storePictures(ctx.store, record.owner_id, fresh);
    if (typeof stored === 'string') return refuse(stored);
    // Walks through the stored names in step with the new entries. With img1 "a.jpg", img2 new and
    // img3 new, fresh holds two entries, stored holds s0 and s1, and pictures becomes a.jpg, s0,
    // s1. Both passes must use the same "data:" test, or the names would shift.
    let next = 0;
    const pictures = ordered.map((entry) => (entry.startsWith('data:') ? stored[next++] : entry));
    // The id and type only address the record, so they stay out of its fields.
    const { pr_id: _id, pr_type: _type, ...rest } = values;
    // The list holds just what the slots named, so a picture the client left out is not in it.
    updateRecord(ctx.store, kind, record.id, { fields: storedFields(rest), pictures });
    return ok(MESSAGES.updated);
  },
};

/**
 * A prefix route: what follows "property_images/" is the file asked for, looked up in a folder
 * beside docsDir or among the store's uploads.
 */
const propertyImages: Route = {
  method: 'GET',
  path: 'property_images/',
  prefix: true,
  handle: (ctx) =>
    serveStoredFile(
      `${ctx.docsDir}/../property_images`,
      ctx.path.slice('property_images/'.length),
      ctx.store.uploads,
    ),
};

/**
 * The handlers are not exported one by one, so a new route has to be added to this list to be
 * reachable.
 */
export const propertyFormRoutes: Route[] = [
  createProperty,
  createUnit,
  loadForUpdate,
  updateProperty,
  propertyImages,
];
