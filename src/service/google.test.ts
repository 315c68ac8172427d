/*
 * Tests the place readers on hand-made records and the Google requests against a mocked fetch. The
 * request tests go through the real query building and reply parsing, so they check both the
 * address sent and the outcome returned. Console output is silenced by a spy that also lets the
 * tests check what was logged.
 */
import { fetchPlaceDetails, placeAddressParts, placeLocation, reverseGeocode } from './google';

/**
 * Holds two localities, Lagos before Ikeja, so a reader that took the last match would give the
 * wrong city.
 */
const lekki = {
  address_components: [
    { long_name: 'Lekki', types: ['sublocality', 'political'] },
    { long_name: 'Lagos', types: ['locality', 'political'] },
    { long_name: 'Lagos State', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Nigeria', types: ['country', 'political'] },
    { long_name: 'Ikeja', types: ['locality'] },
  ],
  geometry: { location: { lat: 6.45, lng: 3.47 } },
};

describe('placeAddressParts', () => {
  test('takes the first component of each kind', () => {
    expect(placeAddressParts(lekki)).toEqual({
      country: 'Nigeria',
      state: 'Lagos State',
      city: 'Lagos',
    });
  });

  test('a place without a locality gives an empty city and still the country and state', () => {
    // Drops both Lagos and Ikeja. Lekki stays but is only a sublocality, which must not stand in
    // for the city.
    const place = {
      address_components: lekki.address_components.filter((c) => !c.types.includes('locality')),
    };
    expect(placeAddressParts(place)).toEqual({
      country: 'Nigeria',
      state: 'Lagos State',
      city: '',
    });
  });

  test('malformed records give empty parts', () => {
    // A null entry is skipped, and types given as a bare string counts as an empty list, so
    // 'country' does not match.
    expect(placeAddressParts({ address_components: [null, { types: 'country' }] })).toEqual({
      country: '',
      state: '',
      city: '',
    });
    // Fails on two counts: lat is text, which is not converted, and lng is absent.
    expect(placeLocation({ geometry: { location: { lat: '6' } } })).toBeNull();
    expect(placeLocation(lekki)).toEqual({ lat: 6.45, lng: 3.47 });
  });
});

describe('Google requests', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a new Response for each call, because a body can be read only once.
  const answer = (body: unknown) =>
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body))));

  test('fetchPlaceDetails sends placeid then key and gives the result when the status is OK', async () => {
    const fetchMock = answer({ status: 'OK', result: lekki });
    await expect(fetchPlaceDetails('abc 1')).resolves.toEqual({ kind: 'done', place: lekki });
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://maps.googleapis.com/maps/api/place/details/json?placeid=abc%201&key=',
    );
  });

  // An answer with a status other than OK is a refusal; a rejected fetch never yields a reply and
  // is a failure. Both log under the same label.
  test.each([
    ['another status', () => answer({ status: 'NOT_FOUND' }), 'refused'],
    [
      'a network failure',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline')),
      'failed',
    ],
  ])('fetchPlaceDetails gives nothing for %s and logs it', async (_name, arrange, kind) => {
    arrange();
    await expect(fetchPlaceDetails('x')).resolves.toEqual({ kind });
    expect(log).toHaveBeenCalledWith('Error fetching place details:', expect.any(String));
  });

  test('reverseGeocode reads the first result', async () => {
    const fetchMock = answer({
      status: 'OK',
      results: [
        { formatted_address: '1 Adeola Odeku St, Lagos', place_id: 'p1' },
        { formatted_address: 'other', place_id: 'p2' },
      ],
    });
    await expect(reverseGeocode(6.43, 3.42)).resolves.toEqual({
      kind: 'done',
      hit: { formatted_address: '1 Adeola Odeku St, Lagos', place_id: 'p1' },
    });
    // The comma between the coordinates is encoded as %2C, like any other reserved character in a
    // value.
    expect(fetchMock.mock.calls[0][0]).toContain('maps/api/geocode/json?latlng=6.43%2C3.42&key=');
    // Spying on fetch again replaces the earlier answer, so the next call sees this one.
    answer({ status: 'ZERO_RESULTS', results: [] });
    await expect(reverseGeocode(0, 0)).resolves.toEqual({ kind: 'refused' });
    // A result without a place_id still counts as done, with the empty text in its place.
    answer({ status: 'OK', results: [{ formatted_address: 'Wuse, Abuja' }] });
    await expect(reverseGeocode(9, 7)).resolves.toEqual({
      kind: 'done',
      hit: { formatted_address: 'Wuse, Abuja', place_id: '' },
    });
  });
});
