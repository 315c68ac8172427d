import type { ComponentType } from 'react';

import type { PlaceSuggestion } from '../../service/google';

export type { PlaceSuggestion };

export interface PlaceSearchFieldProps {
  placeholder: string;
  /** A chosen suggestion; its place_id may be empty when the service gave none. */
  onSelect(suggestion: PlaceSuggestion): void;
  autoFocus?: boolean;
  testID?: string;
}

export interface PlaceSearchApi {
  PlaceSearchField: ComponentType<PlaceSearchFieldProps>;
}
