/*
 * Asks Google's place and geocoding services for data and reads the parts the app needs from their
 * replies. Each request builds its address from the configured base and key, fetches JSON and
 * turns the result into an Outcome, so callers branch on its kind. The address and position
 * readers work on the place record that fetchPlaceDetails returns, and treat it as unchecked data.
 */
import { maps_api_key, maps_base_url } from './config';
import { buildQuery, getJsonAt } from './http';
import type { Outcome } from './outcome';
import { asList, asRecord, textOf, type JsonRecord } from './reply';

/** A Google place record, kept as received. */
export type PlaceRecord = JsonRecord;

export interface AddressParts {
  country: string;
  state: string;
  city: string;
}

export interface GeocodeHit {
  formatted_address: string;
  place_id: string;
}

/** The place record for an id; a refusal or failure is logged. */
export async function fetchPlaceDetails(placeId: string): Promise<Outcome<{ place: PlaceRecord }>> {
  const url = `${maps_base_url}${buildQuery('maps/api/place/details/json', [
    ['placeid', placeId],
    ['key', maps_api_key],
  ])}`;
  const result = await getJsonAt(url);
  // ok is false only when no JSON came back: network, timeout or an unreadable body. An HTTP error
  // status with a JSON body goes on to the checks below.
  if (!result.ok) {
    // Logs the message and not the url, whose query carries the key.
    console.log('Error fetching place details:', result.error.message);
    return { kind: 'failed' };
  }
  const reply = asRecord(result.data);
  const place = asRecord(reply?.result);
  // Both are needed: an OK without a result object is refused too, and is logged as OK.
  if (reply?.status !== 'OK' || !place) {
    console.log('Error fetching place details:', textOf(reply?.status) || 'no result');
    return { kind: 'refused' };
  }
  return { kind: 'done', place };
}

/** The position of a place, or null when the record has none. */
export function placeLocation(place: PlaceRecord): { lat: number; lng: number } | null {
  const location = asRecord(asRecord(place.geometry)?.location);
  const lat = location?.lat;
  const lng = location?.lng;
  // Numbers only, so a latitude of '6' gives null, while 0 is a valid coordinate and is kept.
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

function firstWithType(components: unknown[], type: string): string {
  for (const entry of components) {
    const component = asRecord(entry);
    // Stops at the first match even if its long_name is missing, which then reads as the empty
    // text.
    if (component && asList(component.types).includes(type)) return textOf(component.long_name);
  }
  return '';
}

export function placeAddressParts(place: PlaceRecord): AddressParts {
  const components = asList(place.address_components);
  return {
    country: firstWithType(components, 'country'),
    state: firstWithType(components, 'administrative_area_level_1'),
    city: firstWithType(components, 'locality'),
  };
}

/** The first address at a position; a refusal or failure is logged. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<Outcome<{ hit: GeocodeHit }>> {
  const url = `${maps_base_url}${buildQuery('maps/api/geocode/json', [
    ['latlng', `${latitude},${longitude}`],
    ['key', maps_api_key],
  ])}`;
  const result = await getJsonAt(url);
  if (!result.ok) {
    console.log('Error reverse geocoding:', result.error.message);
    return { kind: 'failed' };
  }
  // The first result decides, not the status: an empty or missing list gives undefined here, which
  // asRecord turns into null.
  const first = asRecord(asList(asRecord(result.data)?.results)[0]);
  if (!first) {
    console.log('Error reverse geocoding:', textOf(asRecord(result.data)?.status) || 'no result');
    return { kind: 'refused' };
  }
  // Either key may be missing; the caller uses what is there.
  const hit = {
    formatted_address: textOf(first.formatted_address),
    place_id: textOf(first.place_id),
  };
  return { kind: 'done', hit };
}

export interface PlaceSuggestion {
  place_id: string;
  description: string;
}

/** Places suggestions for a typed address; a failure is logged. */
export async function fetchPlaceSuggestions(
  input: string,
): Promise<Outcome<{ suggestions: PlaceSuggestion[] }>> {
  const url = `${maps_base_url}${buildQuery('maps/api/place/autocomplete/json', [
    ['input', input],
    ['key', maps_api_key],
    ['language', 'en'],
    ['fields', 'formatted_address'],
  ])}`;
  const result = await getJsonAt(url);
  if (!result.ok) {
    console.log('Error fetching place suggestions:', result.error.message);
    return { kind: 'failed' };
  }
  const suggestions: PlaceSuggestion[] = [];
  // A reply with no predictions list runs this loop zero times and ends as done with no
  // suggestions.
  for (const entry of asList(asRecord(result.data)?.predictions)) {
    const prediction = asRecord(entry);
    const description = textOf(prediction?.description);
    // An entry without a description is dropped, as there would be nothing to show; one without a
    // place_id is kept with an empty id.
    if (description) suggestions.push({ place_id: textOf(prediction?.place_id), description });
  }
  return { kind: 'done', suggestions };
}
