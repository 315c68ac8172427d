// The same field on every platform: a text input over the Places suggestion endpoint.
import { PlaceSearchField } from './PlaceSearchField';
import type { PlaceSearchApi } from './types';

export const api = { PlaceSearchField } satisfies PlaceSearchApi;
export { PlaceSearchField };
