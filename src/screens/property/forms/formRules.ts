/*
 * Turns what the property, unit and edit forms hold into two results: a list of messages naming
 * what is missing, and the ordered name and value pairs that are posted. The message functions
 * collect each failing check instead of stopping at the first, so an empty list means the record
 * passed. The field builders repeat none of those checks and serialise an incomplete record as it
 * stands, so the messages have to be looked at first. Both halves share isWithinEstate, which
 * keeps the address rule and the estate id that is sent in agreement.
 */
import type { FormFields } from '../../../service/http';
import { isSet, textOf } from '../../../service/reply';
import { rentFields } from './sections/paymentRules';
import type {
  CustomFeature,
  DefaultEntry,
  Dimension,
  FeeItem,
  PaymentData,
  SlotMap,
  UsageTerm,
} from './sections/types';

/**
 * The values are what is sent as the category. The value 'others' is also compared literally in
 * categoryMessages, so renaming it here alone would switch off the check on the free text.
 */
export const CATEGORIES = [
  { label: 'Block of Flat', value: 'block-of-flat' },
  { label: 'Bungalow', value: 'bungalow' },
  { label: 'Duplex', value: 'duplex' },
  { label: 'Mansion', value: 'mansion' },
  { label: 'Open space / Warehouse', value: 'warehouse' },
  { label: 'Self-contained / Single / Studio Room', value: 'room' },
  { label: 'Undeveloped land', value: 'land' },
  { label: 'Other (Pls specify below)', value: 'others' },
] as const;

export const VALIDATION_TITLE = 'Form validation failed:';

/**
 * Trims for the test alone; the field builders send the text with its spaces.
 */
const blank = (text: string) => text.trim() === '';

/** Set and a number above 0 (ids come as numbers or numeric texts). */
export function isPositiveId(value: unknown): boolean {
  // A text such as "12abc" converts to NaN, and NaN > 0 is false, so it is rejected along with 0
  // and negative ids.
  return isSet(value) && Number(textOf(value)) > 0;
}

/** An estate's id means within that estate; -1, "" (Select Estate) and 0 (Not in Estate) do not. */
export function isWithinEstate(estate: string | number): boolean {
  // Number('') is 0 and a text that is no number gives NaN, so both fail the comparison; "7" and 7
  // both pass.
  return Number(estate) >= 1;
}

/** The whole number a stored text begins with, or the fallback when it begins with none. */
export function wholeNumberFrom(value: unknown, fallback: string): string {
  // parseInt stops at the first character that does not fit: "3 rooms" gives "3" and "2.9" gives
  // "2", while "about 3" gives NaN and so the fallback.
  const number = parseInt(textOf(value), 10);
  return Number.isFinite(number) ? String(number) : fallback;
}

/**
 * A state shorter than two characters counts as not chosen yet and gives the placeholder.
 * Otherwise the parts are joined from the smallest area to the largest.
 */
export function addressBoxText(lga: string, state: string, country: string): string {
  return state.length >= 2 ? [lga, state, country].join(', ') : 'Property Address';
}

/** The fees as sent: "{}" until the section reported a list. */
export const feesText = (fees: readonly FeeItem[] | null) =>
  fees === null ? '{}' : JSON.stringify(fees);

/**
 * Empty slots do not count: ['a', '', 'b', ' '] holds 2 images.
 */
const countImages = (images: readonly string[]) => images.filter((image) => !blank(image)).length;

/**
 * The property form's values, with counts such as bathroom and toilet held as texts too. In
 * propertyFields state is sent as 'region' and lga as 'city'.
 */
export interface PropertyRecord {
  name: string;
  category: string;
  categoryOthers: string;
  hasUnits: 'yes' | 'no';
  description: string;
  address: string;
  country: string;
  state: string;
  lga: string;
  currency: string;
  street_name: string;
  street_number: string;
  block_number: string;
  bathroom: string;
  toilet: string;
  occupants: string;
  security: string;
}

/**
 * Gives at most one message, since a blank category cannot also equal 'others'. The property and
 * unit checks share it so that both word the rule alike.
 */
function categoryMessages(record: { category: string; categoryOthers: string }): string[] {
  const messages: string[] = [];
  if (blank(record.category)) messages.push('Category is required.');
  if (record.category === 'others' && blank(record.categoryOthers)) {
    messages.push("Category Others is required when the category is 'others'.");
  }
  return messages;
}

/**
 * A payment section that has reported nothing (null) counts the same as a blank yearly amount.
 * This tests presence, not whether the text is a number.
 */
const yearlyRentMissing = (payment: PaymentData | null) => blank(payment?.valuePerYear ?? '');

const IMAGES_MESSAGE = 'At least 4 images must be uploaded.';
const YEARLY_MESSAGE = 'Please state your yearly rent amount.';

/**
 * Messages come out in the order of the checks below, so moving a check also moves its line in
 * what the user reads.
 */
export function propertyMessages(
  userId: unknown,
  record: PropertyRecord,
  estate: string | number,
  payment: PaymentData | null,
  images: readonly string[],
): string[] {
  const messages: string[] = [];
  if (!isPositiveId(userId)) messages.push('Invalid user ID');
  if (blank(record.name)) messages.push('Property Name is required.');
  messages.push(...categoryMessages(record));
  // The estate decides which address is needed: with estate "7" the street name and number are
  // required and the full address is not looked at; with 0, "" or -1 it is the other way round.
  if (isWithinEstate(estate)) {
    if (blank(record.street_name))
      messages.push('Street Name is required for the selected estate.');
    if (blank(record.street_number)) {
      messages.push('Street Number is required for the selected estate.');
    }
  } else if (blank(record.address)) {
    messages.push('Full address is required when a property is not within an estate.');
  }
  if (blank(record.description)) messages.push('Description is required.');
  // A property with units may leave its own rent out; unitMessages asks for the yearly rent of
  // each unit instead.
  if (record.hasUnits === 'no' && yearlyRentMissing(payment)) messages.push(YEARLY_MESSAGE);
  // Counts filled entries rather than the array's length, so six slots with three pictures still
  // fail.
  if (countImages(images) < 4) messages.push(IMAGES_MESSAGE);
  return messages;
}

export interface UnitRecord {
  name: string;
  category: string;
  categoryOthers: string;
  description: string;
  bathroom: string;
  toilet: string;
  occupants: string;
}

/**
 * Differs from propertyMessages in two ways: the yearly rent is required without condition, and
 * there is no address check because a unit record carries no address.
 */
export function unitMessages(
  propertyId: unknown,
  record: UnitRecord,
  payment: PaymentData | null,
  images: readonly string[],
): string[] {
  const messages: string[] = [];
  if (!isPositiveId(propertyId)) messages.push('Invalid property ID');
  if (blank(record.name)) messages.push('Unit Name is required.');
  messages.push(...categoryMessages(record));
  if (blank(record.description)) messages.push('Description is required.');
  if (yearlyRentMissing(payment)) messages.push(YEARLY_MESSAGE);
  if (countImages(images) < 4) messages.push(IMAGES_MESSAGE);
  return messages;
}

export interface EditRecord {
  name: string;
  bathroom: string;
  toilet: string;
  occupants: string;
  description: string;
}

/**
 * Takes no images and no category, so an edit can be saved without meeting the four-picture rule
 * of the create forms.
 */
export function editMessages(
  propertyId: unknown,
  record: EditRecord,
  payment: PaymentData | null,
): string[] {
  const messages: string[] = [];
  if (!isPositiveId(propertyId)) messages.push('Invalid property ID');
  if (blank(record.name)) messages.push('Property Name is required.');
  if (blank(record.description)) messages.push('Description is required.');
  if (yearlyRentMissing(payment)) messages.push(YEARLY_MESSAGE);
  return messages;
}

/** What the shared sections reported to a create form. */
export interface SectionValues {
  features: readonly DefaultEntry[];
  customFeatures: readonly CustomFeature[];
  dimensions: readonly Dimension[];
  /**
   * Null means no list was reported and [] means an empty one was. feesText keeps them apart,
   * sending "{}" for the first and "[]" for the second.
   */
  otherFees: readonly FeeItem[] | null;
  oneOffFees: readonly FeeItem[] | null;
  payment: PaymentData | null;
  images: readonly string[];
}

/**
 * Sends the title and the selected flag, renamed to status; other properties of an entry are left
 * out.
 */
const defaultFeaturesText = (features: readonly DefaultEntry[]) =>
  JSON.stringify(features.map((feature) => ({ title: feature.title, status: feature.selected })));

/**
 * An untouched count goes out as "0" instead of an empty text.
 */
const orZero = (text: string) => (text === '' ? '0' : text);

/**
 * Builds the pairs for a new property, with lists and objects packed as JSON texts. An estate that
 * does not count as one is sent as '0', and one that does is normalised through Number, so "07"
 * becomes "7". The rules are turned into an object keyed by tag, for example {"pets":true}; if two
 * rules shared a tag, the later one would win.
 */
export function propertyFields(
  userId: unknown,
  record: PropertyRecord,
  estate: string | number,
  rules: readonly DefaultEntry[],
  usage: readonly UsageTerm[],
  sections: SectionValues,
): FormFields {
  // Payment may still be null here, so rentFields has to cope with that and supply each rent text
  // used below.
  const rent = rentFields(sections.payment);
  return [
    ['user_id', textOf(userId)],
    ['estate_id', isWithinEstate(estate) ? String(Number(estate)) : '0'],
    ['name', record.name],
    ['category', record.category],
    ['category_others', record.categoryOthers],
    ['has_unit', record.hasUnits],
    ['bathroom', orZero(record.bathroom)],
    ['security', ''],
    ['toilet', orZero(record.toilet)],
    ['default_features', defaultFeaturesText(sections.features)],
    ['features', JSON.stringify(sections.customFeatures)],
    ['other_fees', feesText(sections.otherFees)],
    ['one_off_fees', feesText(sections.oneOffFees)],
    ['rules', 'null'],
    [
      'default_rules',
      JSON.stringify(Object.fromEntries(rules.map((rule) => [rule.tag, rule.selected]))),
    ],
    ['usage', JSON.stringify(usage)],
    ['number_of_occupants', record.occupants],
    ['currency', record.currency],
    ['currency_mode', rent.currency_mode],
    ['discounts', 'null'],
    ['country', record.country],
    ['region', record.state],
    ['city', record.lga],
    ['address', record.address],
    ['fee_mode', rent.fee_mode],
    ['street_name', record.street_name],
    ['street_number', record.street_number],
    ['block_number', record.block_number],
    ['description', record.description],
    ['dimensions', JSON.stringify(sections.dimensions)],
    ['value_per_day', rent.value_per_day],
    ['value_per_week', rent.value_per_week],
    ['value_per_month', rent.value_per_month],
    ['value_per_year', rent.value_per_year],
    ['images', JSON.stringify(sections.images)],
  ];
}

export function unitFields(
  propertyId: unknown,
  record: UnitRecord,
  sections: SectionValues,
): FormFields {
  const rent = rentFields(sections.payment);
  return [
    ['property_id', textOf(propertyId)],
    ['name', record.name],
    ['category', record.category],
    ['category_others', record.categoryOthers],
    ['default_features', defaultFeaturesText(sections.features)],
    ['features', JSON.stringify(sections.customFeatures)],
    ['other_fees', feesText(sections.otherFees)],
    ['one_off_fees', feesText(sections.oneOffFees)],
    ['dimensions', JSON.stringify(sections.dimensions)],
    ['number_of_occupants', record.occupants],
    ['currency', sections.payment?.currency ?? ''],
    ['currency_mode', rent.currency_mode],
    ['discounts', 'null'],
    ['fee_mode', rent.fee_mode],
    ['description', record.description],
    ['bathroom', record.bathroom],
    ['toilet', record.toilet],
    ['value_per_day', rent.value_per_day],
    ['value_per_week', rent.value_per_week],
    ['value_per_month', rent.value_per_month],
    ['value_per_year', rent.value_per_year],
    ['images', JSON.stringify(sections.images)],
  ];
}

/**
 * Sends no category, features or dimensions, so an edit carries no new value for them. The
 * pictures travel in two fields: 'images' holds the image list and 'init_pictures' the slot
 * arrangement, both as JSON.
 */
export function editFields(
  propertyId: unknown,
  propertyType: unknown,
  record: EditRecord,
  otherFees: readonly FeeItem[] | null,
  oneOffFees: readonly FeeItem[] | null,
  payment: PaymentData | null,
  images: readonly string[],
  slots: SlotMap | readonly string[],
): FormFields {
  const rent = rentFields(payment);
  return [
    ['pr_id', textOf(propertyId)],
    ['pr_type', textOf(propertyType)],
    ['name', record.name],
    ['bathroom', record.bathroom],
    ['toilet', record.toilet],
    ['other_fees', feesText(otherFees)],
    ['one_off_fees', feesText(oneOffFees)],
    ['number_of_occupants', record.occupants],
    ['currency', payment?.currency ?? ''],
    ['currency_mode', rent.currency_mode],
    ['fee_mode', rent.fee_mode],
    ['description', record.description],
    ['value_per_day', rent.value_per_day],
    ['value_per_week', rent.value_per_week],
    ['value_per_month', rent.value_per_month],
    ['value_per_year', rent.value_per_year],
    ['images', JSON.stringify(images)],
    ['init_pictures', JSON.stringify(slots)],
  ];
}
