/** @jest-environment node */
import { sandboxForTests } from './testClient';

/**
 * One client serves the whole file. Each test only sends GET requests through it, and none relies
 * on what another test did.
 */
const client = sandboxForTests({ reset: false });

type Json = Record<string, unknown>;
/**
 * The tests read the outcome from `status` in the JSON body. Values come back as `unknown`, which
 * is why deeper fields are cast again where they are used.
 */
const body = async (path: string, pairs: [string, string][]) =>
  (await client.get(path, pairs)).body as Json;

describe('geocoding stand-in', () => {
  // These positions are near a place, not on it: 9.05,7.49 must give the Wuse place, which the
  // details test puts at 9.0765,7.4986. An exact lookup would fail here.
  test.each([
    ['6.4300,3.4200', 'sandbox-place-lagos-victoria-island'],
    ['9.05,7.49', 'sandbox-place-abuja-wuse'],
    ['4.80,7.00', 'sandbox-place-port-harcourt-gra'],
    ['6.47,3.95', 'sandbox-place-lagos-ibeju-lekki'],
  ])('%s resolves to the nearest place', async (latlng, placeId) => {
    const reply = await body('maps/api/geocode/json', [
      ['latlng', latlng],
      ['key', 'test-key'],
    ]);
    expect(reply.status).toBe('OK');
    expect((reply.results as Json[])[0]).toMatchObject({ place_id: placeId });
    // Only the type is checked, so the wording of an address can change without breaking this
    // test.
    expect(typeof (reply.results as Json[])[0].formatted_address).toBe('string');
  });

  test('a missing key is denied, a bad position is invalid', async () => {
    // The position is well formed here, so the denial can only come from the absent key.
    expect(await body('maps/api/geocode/json', [['latlng', '6.4,3.4']])).toMatchObject({
      status: 'REQUEST_DENIED',
      results: [],
    });
    expect(
      await body('maps/api/geocode/json', [
        ['latlng', 'lagos'],
        ['key', 'k'],
      ]),
    ).toMatchObject({ status: 'INVALID_REQUEST' });
  });
});

describe('place details stand-in', () => {
  const details = (placeid: string, key = 'test-key') =>
    body('maps/api/place/details/json', [
      ['placeid', placeid],
      ['key', key],
    ]);

  test('a known place has its position and address parts', async () => {
    const reply = await details('sandbox-place-abuja-wuse');
    expect(reply.status).toBe('OK');
    expect(reply.result).toMatchObject({
      place_id: 'sandbox-place-abuja-wuse',
      geometry: { location: { lat: 9.0765, lng: 7.4986 } },
    });
    const types = ((reply.result as Json).address_components as Json[]).flatMap(
      (component) => component.types as string[],
    );
    expect(types).toEqual(
      expect.arrayContaining(['country', 'administrative_area_level_1', 'locality']),
    );
  });

  test('one place has no locality component', async () => {
    const reply = await details('sandbox-place-lagos-ibeju-lekki');
    const components = (reply.result as Json).address_components as Json[];
    // The country check that follows keeps this one honest, since an empty component list would
    // also have no locality.
    expect(components.some((component) => (component.types as string[]).includes('locality'))).toBe(
      false,
    );
    expect(components.some((component) => (component.types as string[]).includes('country'))).toBe(
      true,
    );
  });

  test('an unknown id is NOT_FOUND and an empty key is denied', async () => {
    expect(await details('nowhere')).toEqual({ status: 'NOT_FOUND' });
    // A known id is used so that the empty key is the one thing wrong with the request.
    expect((await details('sandbox-place-abuja-wuse', '')).status).toBe('REQUEST_DENIED');
  });
});

describe('place suggestions stand-in', () => {
  const suggest = (input: string) =>
    body('maps/api/place/autocomplete/json', [
      ['input', input],
      ['key', 'test-key'],
      ['language', 'en'],
      ['fields', 'formatted_address'],
    ]);

  test('suggestions are filtered by the input, case aside', async () => {
    const reply = await suggest('LAGOS');
    expect(reply.status).toBe('OK');
    const descriptions = (reply.predictions as Json[]).map((p) => String(p.description));
    // The count is needed because `every` is true for an empty list, so the next check alone would
    // pass with no suggestions.
    expect(descriptions).toHaveLength(3);
    expect(descriptions.every((text) => text.includes('Lagos'))).toBe(true);
    // The input is in lower case, stops inside a word and matches in the middle of the
    // description, which starts with "Aba Road".
    expect((await suggest('port harc')).predictions).toEqual([
      {
        description: 'Aba Road, GRA Phase 2, Port Harcourt 500272, Rivers, Nigeria',
        place_id: 'sandbox-place-port-harcourt-gra',
      },
    ]);
  });

  test('no match gives ZERO_RESULTS', async () => {
    expect(await suggest('Kaduna')).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });
});
