/*
 * Queries the Google Maps web service for place details, the address at a position and suggestions
 * for typed text, and cuts the untyped JSON down to small records. Each request joins the
 * configured base with buildQuery's output and awaits getJsonAt, which resolves to a result
 * instead of rejecting, so a failed request becomes a log line and null. The readers of position
 * and address parts make no request; they work on a record such as fetchPlaceDetails returns.
 */
import { maps_api_key, maps_base_url } from './config';
import { buildQuery, getJsonAt } from './http';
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

/** The place record for an id, or null (logged) on any failure. */
export async function fetchPlaceDetails(placeId: string): Promise<PlaceRecord | null> {
  const url = `${maps_base_url}${buildQuery('maps/api/place/details/json', [
    ['placeid', placeId],
    ['key', maps_api_key],
  ])}`;
  const result = await getJsonAt(url);
  if (!result.ok) {
    console.log('Error fetching place details:', result.error.message);
    return null;
  }
  const reply = asRecord(result.data);
  const place = asRecord(reply?.result);
  // An ok result only means that the body parsed as JSON, even under an HTTP error status, so the
  // reply's own status field has to be checked too.
  if (reply?.status !== 'OK' || !place) {
    console.log('Error fetching place details:', textOf(reply?.status) || 'no result');
    return null;
  }
  return place;
}

/** The position of a place, or null when the record has none. */
export function placeLocation(place: PlaceRecord): { lat: number; lng: number } | null {
  const location = asRecord(asRecord(place.geometry)?.location);
  const lat = location?.lat;
  const lng = location?.lng;
  // Testing the type rather than truthiness keeps 0 as a valid coordinate; a number sent as text,
  // such as '6', gives null.
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/**
 * The first component listing the type wins, even if its long_name is not text, which then reads
 * as empty.
 */
function firstWithType(components: unknown[], type: string): string {
  for (const entry of components) {
    const component = asRecord(entry);
    if (component && asList(component.types).includes(type)) return textOf(component.long_name);
  }
  return '';
}

/**
 * Parts are looked up separately, so a missing one leaves the others intact. Only a locality fills
 * the city; a sublocality is not used in its place.
 */
export function placeAddressParts(place: PlaceRecord): AddressParts {
  const components = asList(place.address_components);
  return {
    country: firstWithType(components, 'country'),
    state: firstWithType(components, 'administrative_area_level_1'),
    city: firstWithType(components, 'locality'),
  };
}

/** The first address at a position, or null (logged) on any failure. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodeHit | null> {
  const url = `${maps_base_url}${buildQuery('maps/api/geocode/json', [
    ['latlng', `${latitude},${longitude}`],
    ['key', maps_api_key],
  ])}`;
  const result = await getJsonAt(url);
  if (!result.ok) {
    console.log('Error reverse geocoding:', result.error.message);
    return null;
  }
  // With no results, index 0 is undefined and asRecord makes it null, which leads to the logged
  // branch below.
  const first = asRecord(asList(asRecord(result.data)?.results)[0]);
  if (!first) {
    console.log('Error reverse geocoding:', textOf(asRecord(result.data)?.status) || 'no result');
    return null;
  }
  // Either key may be missing; the caller uses what is there.
  return { formatted_address: textOf(first.formatted_address), place_id: textOf(first.place_id) };
}

export interface PlaceSuggestion {
  place_id: string;
  description: string;
}

/** Places suggestions for a typed address, or null (logged) on any failure. */
export async function fetchPlaceSuggestions(input: string): Promise<PlaceSuggestion[] | null> {
  const url = `${maps_base_url}${buildQuery('maps/api/place/autocomplete/json', [
    ['input', input],
    ['key', maps_api_key],
    ['language', 'en'],
    ['fields', 'formatted_address'],
  ])}`;
  const result = await getJsonAt(url);
  if (!result.ok) {
    console.log('Error fetching place suggestions:', result.error.message);
    return null;
  }
  const suggestions: PlaceSuggestion[] = [];
  for (const entry of asList(asRecord(result.data)?.predictions)) {
    const prediction = asRecord(entry);
    const description = textOf(prediction?.description);
    // An entry without a description is dropped, while one without an id is kept with an empty
    // place_id.
    if (description) suggestions.push({ place_id: textOf(prediction?.place_id), description });
  }
  return suggestions;
}
