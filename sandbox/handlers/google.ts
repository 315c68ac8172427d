/*
 * Imitates three Google Maps web service calls from a fixed list of places, with no network
 * access. googleRoute wraps each handler in the key check, so a handler runs only once a key was
 * sent; it then reads its query and builds the reply from PLACES. The calls link up through
 * place_id: geocode and autocomplete give one out, and details turns it back into a full place.
 * The outcome is told by the `status` field of the JSON body.
 */
import type { QueryPairs } from '../body';
import { json, type HandlerContext, type Reply, type Route } from '../route';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  address_components: AddressComponent[];
}

function component(long_name: string, short_name: string, ...types: string[]): AddressComponent {
  return { long_name, short_name, types };
}

/**
 * This object and LAGOS are shared by several places, so changing one at run time would change
 * each address that uses it.
 */
const NIGERIA = component('Nigeria', 'NG', 'country', 'political');
const LAGOS = component('Lagos', 'LA', 'administrative_area_level_1', 'political');

/**
 * Order matters a little: autocomplete lists its matches in this order, and nearest prefers the
 * earlier place on a tie. Each place_id must be unique, because details takes the first match.
 */
export const PLACES: Place[] = [
  {
    place_id: 'sandbox-place-lagos-victoria-island',
    name: 'Adeola Odeku Street',
    formatted_address: 'Adeola Odeku Street, Victoria Island, Lagos 106104, Nigeria',
    lat: 6.4281,
    lng: 3.4219,
    address_components: [
      component('Adeola Odeku Street', 'Adeola Odeku St', 'route'),
      component('Victoria Island', 'Victoria Island', 'sublocality', 'political'),
      component('Lagos', 'Lagos', 'locality', 'political'),
      LAGOS,
      NIGERIA,
      component('106104', '106104', 'postal_code'),
    ],
  },
  {
    place_id: 'sandbox-place-lagos-ikeja',
    name: 'Allen Avenue',
    formatted_address: 'Allen Avenue, Ikeja, Lagos 101233, Nigeria',
    lat: 6.6018,
    lng: 3.3515,
    address_components: [
      component('Allen Avenue', 'Allen Ave', 'route'),
      component('Ikeja', 'Ikeja', 'locality', 'political'),
      LAGOS,
      NIGERIA,
    ],
  },
  {
    // No "locality" component: the city part of such an address stays empty.
    place_id: 'sandbox-place-lagos-ibeju-lekki',
    name: 'Lekki-Epe Expressway',
    formatted_address: 'Lekki-Epe Expressway, Ibeju-Lekki, Lagos, Nigeria',
    lat: 6.4698,
    lng: 3.9,
    address_components: [
      component('Lekki-Epe Expressway', 'Lekki-Epe Expy', 'route'),
      component('Ibeju-Lekki', 'Ibeju-Lekki', 'administrative_area_level_2', 'political'),
      LAGOS,
      NIGERIA,
    ],
  },
  {
    place_id: 'sandbox-place-abuja-wuse',
    name: 'Aminu Kano Crescent',
    formatted_address:
      'Aminu Kano Crescent, Wuse 2, Abuja 904101, Federal Capital Territory, Nigeria',
    lat: 9.0765,
    lng: 7.4986,
    address_components: [
      component('Aminu Kano Crescent', 'Aminu Kano Cres', 'route'),
      component('Wuse 2', 'Wuse 2', 'sublocality', 'political'),
      component('Abuja', 'Abuja', 'locality', 'political'),
      component('Federal Capital Territory', 'FC', 'administrative_area_level_1', 'political'),
      NIGERIA,
    ],
  },
  {
    place_id: 'sandbox-place-port-harcourt-gra',
    name: 'Aba Road',
    formatted_address: 'Aba Road, GRA Phase 2, Port Harcourt 500272, Rivers, Nigeria',
    lat: 4.8156,
    lng: 7.0498,
    address_components: [
      component('Aba Road', 'Aba Rd', 'route'),
      component('GRA Phase 2', 'GRA Phase 2', 'sublocality', 'political'),
      component('Port Harcourt', 'Port Harcourt', 'locality', 'political'),
      component('Rivers', 'RI', 'administrative_area_level_1', 'political'),
      NIGERIA,
    ],
  },
];

/**
 * With a repeated key the first pair wins. An absent key gives undefined, while a key sent without
 * text can give an empty string, so callers treat both as missing.
 */
function value(query: QueryPairs, key: string): string | undefined {
  return query.find(([name]) => name === key)?.[1];
}

/** Google answers a missing key with REQUEST_DENIED and HTTP 200; other keys it ignores. */
function googleRoute(
  path: string,
  empty: Record<string, unknown>,
  handle: (ctx: HandlerContext) => Reply,
): Route {
  return {
    method: 'GET',
    path,
    handle(ctx) {
      // An empty key counts as missing too, since an empty string is falsy.
      if (!value(ctx.query, 'key')) {
        // `empty` holds the result field the caller expects even on a refusal, such as an empty
        // `predictions` list. It is spread first so that it cannot replace the status.
        return json({
          ...empty,
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
        });
      }
      return handle(ctx);
    },
  };
}

function geometry(place: Place) {
  return { location: { lat: place.lat, lng: place.lng } };
}

/**
 * Compares squared degrees; the root is not needed to find the smallest. For 6.5,3.4 Victoria
 * Island scores about 0.006 and Ikeja about 0.013, so Victoria Island is chosen.
 */
function nearest(lat: number, lng: number): Place {
  // Flat distance is enough to tell a few cities apart.
  const distance = (place: Place) => (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
  // The strict comparison keeps the earlier place on a tie. There is no start value, so an empty
  // PLACES would make reduce throw.
  return PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

const geocode = googleRoute('maps/api/geocode/json', { results: [] }, (ctx) => {
  // Takes two plain decimals with optional minus signs and spaces, as in "6.43, 3.42". Forms such
  // as "6.,3" or "+6,3" do not match and are answered as an invalid request.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(
    value(ctx.query, 'latlng') ?? '',
  );
  if (!match) return json({ status: 'INVALID_REQUEST', results: [] });
  // There is no distance limit: a point far from the listed cities still resolves to the closest
  // one.
  const place = nearest(Number(match[1]), Number(match[2]));
  return json({
    status: 'OK',
    results: [
      {
        formatted_address: place.formatted_address,
        place_id: place.place_id,
        geometry: geometry(place),
        address_components: place.address_components,
      },
    ],
  });
});

/**
 * The query parameter is `placeid`, but the reply spells it `place_id`. Refusals carry no `result`
 * field, hence the empty object.
 */
const details = googleRoute('maps/api/place/details/json', {}, (ctx) => {
  const placeId = value(ctx.query, 'placeid');
  if (!placeId) return json({ status: 'INVALID_REQUEST' });
  const place = PLACES.find((entry) => entry.place_id === placeId);
  // An id that was sent but is not listed gets its own status, apart from the missing id above.
  if (!place) return json({ status: 'NOT_FOUND' });
  return json({
    status: 'OK',
    result: {
      place_id: place.place_id,
      formatted_address: place.formatted_address,
      name: place.name,
      geometry: geometry(place),
      address_components: place.address_components,
    },
  });
});

const autocomplete = googleRoute('maps/api/place/autocomplete/json', { predictions: [] }, (ctx) => {
  const input = (value(ctx.query, 'input') ?? '').trim().toLowerCase();
  if (input === '') return json({ status: 'INVALID_REQUEST', predictions: [] });
  // Matches a piece of text anywhere in the full address, not just at its start: "lagos" finds
  // three places, "wuse" one, and "nigeria" all five.
  const predictions = PLACES.filter((place) =>
    place.formatted_address.toLowerCase().includes(input),
  ).map((place) => ({ description: place.formatted_address, place_id: place.place_id }));
  return json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
});

export const googleRoutes: Route[] = [geocode, details, autocomplete];
